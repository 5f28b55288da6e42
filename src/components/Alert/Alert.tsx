import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, hp, palette, wp, type Alfa } from '../../constants/theme';
import { Button } from '../Button';
import { PopUpFrame } from '../popups/PopUpFrame';
import { usePopUp, type PopUpHandle } from '../popups/usePopUp';
import { AppText } from '../text';

export interface AlertProps {
  title?: string;
  desc?: string;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  /** One button across the card instead of two. */
  isSingleBtn?: boolean;
  btnText?: string;
  onBtnPress?: () => void;
  leftBtnText?: string;
  /** Called on every press of the left button. */
  onLeftBtnPress?: () => void;
  rightBtnText?: string;
  onRightBtnPress?: () => void;
  /** Any value given (even true) makes the backdrop inert; left out, a backdrop tap closes. */
  canCloseWrapper?: boolean;
  /** What the system back action (Escape on the web) does while it is on top; a backdrop tap's when not given. */
  onEscape?: () => void;
  /** Controlled alternative to `toggleShow`. */
  visible?: boolean;
  testID?: string;
  ref?: Ref<PopUpHandle>;
}

/**
 * Dialog with a title, a text and one or two buttons. It never closes itself on a button: the
 * handler hides it with `toggleShow(false)`. The single and the right button act once per showing.
 */
export function Alert({
  title,
  desc,
  alfa,
  isSingleBtn,
  btnText,
  onBtnPress,
  leftBtnText,
  onLeftBtnPress,
  rightBtnText,
  onRightBtnPress,
  canCloseWrapper,
  onEscape,
  visible,
  testID = 'alert',
  ref,
}: AlertProps) {
  const popUp = usePopUp({ visible });
  useImperativeHandle(ref, () => ({ toggleShow: (flag: boolean) => popUp.toggleShow(flag) }), [
    popUp,
  ]);

  /** The once-per-showing buttons: the first press uses up the touch permission. */
  const once = (handler?: () => void) => () => {
    if (popUp.takeTouch()) handler?.();
  };

  const closeOnBackdrop =
    canCloseWrapper === undefined
      ? () => {
          if (popUp.takeTouch()) popUp.toggleShow(false);
        }
      : undefined;

  return (
    <PopUpFrame
      popUp={popUp}
      onBackdropPress={closeOnBackdrop}
      onEscape={onEscape ?? closeOnBackdrop}
      testID={testID}
    >
      {(title !== undefined || desc !== undefined) && (
        <View style={styles.textBox}>
          {title !== undefined && (
            <AppText alfa={alfa} sizes={TITLE_SIZES} style={styles.text}>
              {title}
            </AppText>
          )}
          {desc !== undefined && (
            <AppText alfa={alfa} sizes={DESC_SIZES} style={[styles.text, styles.desc]}>
              {desc}
            </AppText>
          )}
        </View>
      )}
      <View style={styles.buttons}>
        {isSingleBtn ? (
          <View style={styles.wide}>
            <Button
              testID={`${testID}.button`}
              color="darkOrange"
              alfa={alfa}
              disabled={!popUp.touchable}
              onPress={once(onBtnPress)}
            >
              {upper(btnText)}
            </Button>
          </View>
        ) : (
          <>
            <View style={styles.wide}>
              <Button
                testID={`${testID}.left`}
                color="darkOrange"
                alfa={alfa}
                onPress={onLeftBtnPress}
              >
                {upper(leftBtnText)}
              </Button>
            </View>
            <View style={styles.gap} />
            <View style={styles.wide}>
              <Button
                testID={`${testID}.right`}
                color="blue"
                alfa={alfa}
                disabled={!popUp.touchable}
                onPress={once(onRightBtnPress)}
              >
                {upper(rightBtnText)}
              </Button>
            </View>
          </>
        )}
      </View>
    </PopUpFrame>
  );
}

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

const TITLE_SIZES = { latin: 6.5, unit: 'width' as const };
const DESC_SIZES = { latin: 6.2, unit: 'width' as const };

const styles = StyleSheet.create({
  textBox: {
    backgroundColor: color('shadow', 'cream'),
    margin: wp(4),
    marginBottom: 0,
    borderRadius: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
  },
  text: {
    color: palette.primary.black,
    textAlign: 'center',
  },
  desc: {
    marginTop: hp(1),
  },
  buttons: {
    flexDirection: 'row',
    // The two buttons keep their places in every script (the alert's own order).
    direction: 'ltr',
    padding: wp(4),
  },
  wide: {
    flex: 1,
  },
  gap: {
    width: wp(3),
  },
});
