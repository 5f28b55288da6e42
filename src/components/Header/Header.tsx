import { Animated } from '../animation/Animated';
import { Image } from '../Picture';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { APP_NAME } from '../../constants/config';
import { ImagesPath, iconByName } from '../../constants/images';
import { color, hp, palette, touchArea, wp, type Alfa } from '../../constants/theme';
import { bounceIn, useEffectAnimation } from '../animation';
import { AppText, useScript } from '../text';
import { ChildPhoto } from '../ChildPhoto';
import { iconLabel, useKitTable } from '../a11yLabels';
import { useClickLock } from '../../hooks/useClickLock';

const LOCK_MS = 300;
const BOUNCE_MS = 300;
/** Border of the photo button, in device units. */
const PHOTO_BORDER = 3;

/** The fields of the profile record the header reads. */
export interface HeaderUser {
  profile_img?: string | null;
}

export interface HeaderProps {
  /** Key of an `ImagesPath.icon` entry, or "none"; without it the small logo is shown. */
  leftBtn?: string;
  /** Key of an `ImagesPath.icon` entry, or "none"; without it the user's photo is shown. */
  rightBtn?: string;
  title?: string;
  /** Smaller buttons and title, for pop-ups and overlays. */
  isSmall?: boolean;
  /** Smaller title only. */
  isTextSmall?: boolean;
  titleColor?: ColorValue;
  /** Latin or Jawi title, arrows turned for Jawi; the interface's script when not given. */
  alfa?: Alfa;
  /** The signed-in user's profile, for the photo. */
  userdata?: HeaderUser | null;
  leftBtnPress?: () => void;
  rightBtnPress?: () => void;
  /** Screen-reader names of the two buttons, in the current language. */
  leftBtnLabel?: string;
  rightBtnLabel?: string;
}

type Side = 'left' | 'right';

/** Title row: left button, title, right button in widths 1 : 3 : 1. */
export function Header({
  leftBtn,
  rightBtn,
  title,
  isSmall,
  isTextSmall,
  titleColor,
  alfa,
  userdata,
  leftBtnPress,
  rightBtnPress,
  leftBtnLabel,
  rightBtnLabel,
}: HeaderProps) {
  const table = useKitTable();
  const mirrored = useScript(alfa) === 'Jawi';
  // One lock for both sides: a press on either blocks the other too.
  const lock = useClickLock(LOCK_MS);
  const leftBounce = useEffectAnimation(bounceIn, BOUNCE_MS);
  const rightBounce = useEffectAnimation(bounceIn, BOUNCE_MS);

  const press = useCallback(
    (side: Side) => {
      if (!lock.press()) return;
      (side === 'left' ? leftBounce : rightBounce).play();
      (side === 'left' ? leftBtnPress : rightBtnPress)?.();
    },
    [lock, leftBounce, rightBounce, leftBtnPress, rightBtnPress],
  );

  const buttonSize = isSmall ? wp(9.5) : hp(6);
  const buttonBox = { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 };
  const small = isSmall || isTextSmall;

  const renderLeft = () => {
    if (leftBtn === 'none') return null;
    if (leftBtn === undefined) {
      // Without a title the logo is the screen's heading, read as the app's name.
      return (
        <View accessibilityRole={title ? undefined : 'header'} aria-level={title ? undefined : 1}>
          <Image
            testID="header-logo"
            source={ImagesPath.img.logo2}
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel={APP_NAME}
            accessibilityIgnoresInvertColors
          />
        </View>
      );
    }
    return (
      <IconButton
        side="left"
        name={leftBtn}
        label={leftBtnLabel}
        mirrored={mirrored}
        box={buttonBox}
        bounce={leftBounce.style}
        onPress={press}
      />
    );
  };

  const renderRight = () => {
    if (rightBtn === 'none') return null;
    if (rightBtn !== undefined) {
      return (
        <IconButton
          side="right"
          name={rightBtn}
          label={rightBtnLabel}
          mirrored={mirrored}
          box={buttonBox}
          bounce={rightBounce.style}
          onPress={press}
        />
      );
    }
    return (
      <Animated.View style={rightBounce.style}>
        <Pressable
          testID="header-right"
          accessibilityRole="button"
          accessibilityLabel={rightBtnLabel ?? table.kitA11y.profile}
          onPress={() => press('right')}
          style={touchArea(buttonSize)}
        >
          <View style={[styles.photoButton, buttonBox]}>
            <ChildPhoto
              profileImg={userdata?.profile_img}
              testIDPrefix="header"
              style={[styles.fill, { borderRadius: buttonSize / 2 }]}
            />
          </View>
        </Pressable>
      </Animated.View>
    );
  };

  // A side that shows nothing gives its room to the title: both sides shrink to what the other
  // holds, so the title stays centred and a long one is not cut beside an empty side.
  const leftEmpty = leftBtn === 'none';
  const rightEmpty = rightBtn === 'none';
  const held = leftBtn === undefined ? LOGO_WIDTH : leftEmpty && rightEmpty ? 0 : buttonSize;
  const side = leftEmpty || rightEmpty ? { width: held } : styles.sideShare;
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.sideLeft, side]}>{renderLeft()}</View>
      <View style={styles.middle}>
        {/* A heading with nothing in it would still be announced. */}
        <AppText
          accessibilityRole={title ? 'header' : undefined}
          alfa={alfa}
          sizes={small ? SMALL_TITLE : TITLE}
          // A small title (a quiz's lesson) may wrap once rather than lose its end.
          numberOfLines={isTextSmall ? 2 : 1}
          ellipsizeMode="tail"
          style={[styles.title, titleColor !== undefined && { color: titleColor }]}
        >
          {title ?? ''}
        </AppText>
      </View>
      <View style={[styles.side, styles.sideRight, side]}>{renderRight()}</View>
    </View>
  );
}

interface IconButtonProps {
  side: Side;
  /** Key of the `ImagesPath.icon` entry to show. */
  name: string;
  label?: string;
  /** Right to left (Jawi): arrows point the other way. */
  mirrored: boolean;
  box: { width: number; height: number; borderRadius: number };
  bounce: ReturnType<typeof useEffectAnimation>['style'];
  onPress: (side: Side) => void;
}

/** Icons that point along the line of reading, drawn mirrored right to left. */
const ARROWS = new Set(['back', 'backRed']);

function IconButton({ side, name, label, mirrored, box, bounce, onPress }: IconButtonProps) {
  const table = useKitTable();
  return (
    <Animated.View style={bounce}>
      <Pressable
        testID={`header-${side}`}
        accessibilityRole="button"
        accessibilityLabel={label ?? iconLabel(table, name)}
        onPress={() => onPress(side)}
        style={touchArea(box.width)}
      >
        <View style={[styles.iconButton, box]}>
          <Image
            source={iconByName(name)}
            contentFit="contain"
            style={[styles.fill, mirrored && ARROWS.has(name) && styles.mirrored]}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const LOGO_WIDTH = wp(16);
const TITLE = { latin: 3.33 };
// About three quarters of the normal title on a phone, so long subject and quiz titles fit.
const SMALL_TITLE = { latin: 5.2, unit: 'width' as const };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  side: {
    justifyContent: 'center',
  },
  sideShare: {
    flex: 1,
  },
  sideLeft: {
    alignItems: 'flex-start',
  },
  sideRight: {
    alignItems: 'flex-end',
  },
  middle: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.primary.black,
    textAlign: 'center',
  },
  logo: {
    width: LOGO_WIDTH,
    height: hp(6),
  },
  iconButton: {
    overflow: 'hidden',
  },
  photoButton: {
    overflow: 'hidden',
    backgroundColor: color('base', 'cream'),
    borderWidth: PHOTO_BORDER,
    borderColor: color('shadow', 'cream'),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
