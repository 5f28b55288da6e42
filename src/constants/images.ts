/**
 * Every built-in picture but the Hijaiyah area's (hijaiyahImages.ts), addressed by key path (e.g.
 * `ImagesPath.img.splash`).
 * The PNGs come from tools/art (`npm run art`). On phones Metro picks the @2x/@3x file for the
 * device; in a browser `atScreenDensity` points each at the WebP of the screen's scale.
 */
import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from '../services/platform/pictures';

/**
 * React Native's own type for an image's `source`, which covers the reference a `require` gives as
 * well as an object with a `uri`. Code that takes a `PictureSource` can thus be given a bundled
 * picture or one loaded from elsewhere.
 */
export type PictureSource = ImageSourcePropType;

/** `require` of an image is untyped; this gives each leaf of the tree the picture type. */
export type PictureTree<T> = {
  /**
   * The test is true only when `T[K]` is `any`: `1 & any` is `any`, which 0 extends, whereas 0
   * does not extend `1 &` a group of pictures, so a group is walked further down. A plainer test
   * such as `T[K] extends object` would not separate the two, because a conditional type applied
   * to `any` gives the union of both branches. For `visible` the type recurses; for `visible.hide`
   * it stops at `PictureSource`.
   */
  readonly [K in keyof T]: 0 extends 1 & T[K] ? PictureSource : PictureTree<T[K]>;
};

/**
 * Paths have to be literal strings for Metro to find the files while bundling. A file's suffix
 * does not tell its state: `-2` is the active picture of `star` but the nonactive one of
 * `largeStar` and `largeStarM`, so go by the key. An icon added here is not reachable by name
 * through `iconByName` until it is also listed in `ICON_NAMES`. The sponsors are keyed by number,
 * from 1 to 5.
 */
const catalogue = {
  icon: {
    check: require('../assets/images/icons/icon-check.png'),
    wrong: require('../assets/images/icons/icon-wrong.png'),
    close: require('../assets/images/icons/icon-close.png'),
    visible: {
      hide: require('../assets/images/icons/icon-hide.png'),
      show: require('../assets/images/icons/icon-show.png'),
    },
    playVideo: require('../assets/images/icons/icon-play-video.png'),
    camera: require('../assets/images/icons/icon-camera.png'),
    search: require('../assets/images/icons/icon-search.png'),
    right: require('../assets/images/icons/icon-right.png'),
    left: require('../assets/images/icons/icon-left.png'),
    back: require('../assets/images/icons/icon-back.png'),
    backRed: require('../assets/images/icons/icon-back-red.png'),
    download: require('../assets/images/icons/icon-download.png'),
    practice: require('../assets/images/icons/icon-practice.png'),
    favorite: require('../assets/images/icons/icon-favorite.png'),
    star: {
      nonactive: require('../assets/images/icons/icon-star.png'),
      active: require('../assets/images/icons/icon-star-2.png'),
    },
    largeStar: {
      nonactive: require('../assets/images/icons/icon-largeStar-2.png'),
      active: require('../assets/images/icons/icon-largeStar.png'),
    },
    largeStarM: {
      nonactive: require('../assets/images/icons/icon-largeStarM-2.png'),
      active: require('../assets/images/icons/icon-largeStarM.png'),
    },
    lamp: {
      life: require('../assets/images/icons/icon-lamp-life.png'),
      death: require('../assets/images/icons/icon-lamp-death.png'),
    },
    answer: {
      wrongCircle: require('../assets/images/icons/icon-wrong-2.png'),
      correctCircle: require('../assets/images/icons/icon-correct.png'),
      wrong: require('../assets/images/icons/icon-wrong-answer.png'),
      correct: require('../assets/images/icons/icon-correct-answer.png'),
    },
    edit: require('../assets/images/icons/edit.png'),
    /** The Quran reader's controls. */
    quran: {
      numberAyah: require('../assets/images/icons/icon-number-ayah.png'),
      backward: require('../assets/images/icons/icon-backward.png'),
      forward: require('../assets/images/icons/icon-forward.png'),
      play: require('../assets/images/icons/icon-play.png'),
      pause: require('../assets/images/icons/icon-pause.png'),
      prev: require('../assets/images/icons/icon-prev.png'),
      next: require('../assets/images/icons/icon-next.png'),
      sound: require('../assets/images/icons/icon-sound.png'),
      repeat: require('../assets/images/icons/icon-repeat.png'),
      yourTurn: require('../assets/images/icons/icon-your-turn.png'),
    },
  },
  img: {
    splash: require('../assets/images/img-splash.png'),
    logo: require('../assets/images/img-logo.png'),
    logo2: require('../assets/images/img-logo-2.png'),
    competition: require('../assets/images/img-competition.png'),
    videoThumbnail: require('../assets/images/img-video-thumbnail.png'),
    questionMark: require('../assets/images/img-question-mark.png'),
    /** Stands in for the photo of a child who has none. */
    avatar: require('../assets/images/img-avatar.png'),
    homeMenu: {
      learn: require('../assets/images/img-learn.png'),
      practice: require('../assets/images/img-practice.png'),
      quran: require('../assets/images/img-read-quran.png'),
      hijaiyah: require('../assets/images/img-hijaiyah.png'),
    },
    hijaiyah: {
      background: require('../assets/images/hijaiyah/hijaiyah-home-bg.png'),
      logo: require('../assets/images/hijaiyah/hijaiyah-nurvela.png'),
      heading: require('../assets/images/hijaiyah/hijaiyah-home-heading.png'),
      iqra: require('../assets/images/hijaiyah/hijaiyah-home-opt-iqra.png'),
      play: require('../assets/images/hijaiyah/hijaiyah-home-opt-play.png'),
      jboy: require('../assets/images/hijaiyah/hijaiyah-home-jboy.png'),
      jgirl: require('../assets/images/hijaiyah/hijaiyah-home-jgirl.png'),
    },
    sponsor: {
      1: require('../assets/images/img-sponsor-1.png'),
      2: require('../assets/images/img-sponsor-2.png'),
      3: require('../assets/images/img-sponsor-3.png'),
      4: require('../assets/images/img-sponsor-4.png'),
      5: require('../assets/images/img-sponsor-5.png'),
    },
  },
};

export const ImagesPath: PictureTree<typeof catalogue> = atScreenDensity(catalogue);

/** Keys of `ImagesPath.icon` that stand for one picture, the names the Header accepts. */
export const ICON_NAMES = [
  'check',
  'wrong',
  'close',
  'playVideo',
  'camera',
  'search',
  'right',
  'left',
  'back',
  'backRed',
  'download',
  'practice',
  'favorite',
  'edit',
] as const;

/**
 * Derived from the list, so the type and the run-time check in `isIconName` cannot drift apart.
 * This depends on the `as const` there; without it the type would widen to `string`.
 */
export type IconName = (typeof ICON_NAMES)[number];

/**
 * The compiler takes the `name is IconName` result on trust, so the body has to test exactly the
 * names the type is made from. The match is exact and case-sensitive: `back` passes, `Back` does
 * not.
 */
function isIconName(name: string): name is IconName {
  // The cast widens the list to plain strings, because `includes` on the literal tuple would
  // accept only an `IconName`, which is the very thing being tested.
  return (ICON_NAMES as readonly string[]).includes(name);
}

/** The icon a Header was given by name; unknown names (and groups such as `star`) give nothing. */
export function iconByName(name: string): PictureSource | undefined {
  // The name is checked against the list before the lookup, not looked up directly. `back` gives
  // its picture; `star` is a key of `icon` but holds a group, and `toString` would be found on the
  // object's prototype, yet neither is listed, so both give undefined. The narrowing also makes
  // the compiler reject a listed name that `ImagesPath.icon` lacks.
  return isIconName(name) ? ImagesPath.icon[name] : undefined;
}
