/*
 * Draws a fixed, untranslated message in the shared pop-up frame. One hook, given the caller's
 * `ref`, supplies the frame's phase and both close actions, so the component keeps no state of its
 * own.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { hp, palette, wp } from '../../constants/theme';
import { PopUpFrame } from './PopUpFrame';
import type { PopUpHandle } from './usePopUp';
import { AppText } from '../text';
import { PopUpHeading } from './PopUpHeading';
import { useClosablePopUp } from './useClosablePopUp';

/** The same in every language, so it is not looked up in the string tables. */
const COMING_SOON = 'Coming Soon';

export interface ComingSoonPopUpProps {
  /**
   * Prefix for the parts' ids too: the default gives `popup-coming-soon.close`, `.backdrop` and
   * `.card`.
   */
  testID?: string;
  ref?: Ref<PopUpHandle>;
}

/** A card that says the feature is not there yet. */
export function ComingSoonPopUp({ testID = 'popup-coming-soon', ref }: ComingSoonPopUpProps) {
  // Escape gets `closeByButton` explicitly, since the frame would otherwise fall back to the
  // backdrop's action.
  const { popUp, disabled, closeByButton, closeByBackdrop } = useClosablePopUp(ref);
  return (
    <PopUpFrame
      popUp={popUp}
      onBackdropPress={closeByBackdrop}
      onEscape={closeByButton}
      testID={testID}
    >
      <PopUpHeading
        alfa="Latin"
        onClose={closeByButton}
        disabled={disabled}
        testID={`${testID}.close`}
      />
      <AppText alfa="Latin" sizes={TEXT_SIZES} style={styles.text}>
        {COMING_SOON}
      </AppText>
    </PopUpFrame>
  );
}

/**
 * `as const` keeps `unit` the literal 'width' rather than widening it to string.
 */
const TEXT_SIZES = { latin: 8, unit: 'width' as const };

const styles = StyleSheet.create({
  text: {
    color: palette.ink.coral,
    textAlign: 'center',
    paddingHorizontal: wp(4),
    paddingBottom: hp(4),
  },
});
