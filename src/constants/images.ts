/**
 * Every built-in picture, addressed by key path (e.g. `ImagesPath.img.play.resultStart`).
 * The PNGs come from tools/art (`npm run art`); Metro picks the @2x/@3x file for the device.
 */
import type { ImageSourcePropType } from 'react-native';

export type PictureSource = ImageSourcePropType;

/** `require` of an image is untyped; this gives each leaf of the tree the picture type. */
type PictureTree<T> = {
  readonly [K in keyof T]: 0 extends 1 & T[K] ? PictureSource : PictureTree<T[K]>;
};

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
    iqra: {
      background: require('../assets/images/hijaiyah/hijaiyah-page-bg.png'),
      heading: require('../assets/images/hijaiyah/hijaiyah-iqra-heading.png'),
      hijaiyah1: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-hijaiyah1.png'),
      hijaiyah2: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-hijaiyah2.png'),
      harokat1: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-harokat1.png'),
      harokat2: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-harokat2.png'),
      tanwin1: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-tanwin1.png'),
      tanwin2: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-tanwin2.png'),
      paperSmall: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-paper-small.png'),
      paperPopup: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-paper-popup-bgdark.png'),
      paperSlide: require('../assets/images/hijaiyah/hijaiyah-iqra-opt-paper-slide.png'),
      headingHijaiyah1: require('../assets/images/hijaiyah/hijaiyah-iqra-heading-hijaiyah1.png'),
      headingHijaiyah2: require('../assets/images/hijaiyah/hijaiyah-iqra-heading-hijaiyah2.png'),
      headingHarakat1: require('../assets/images/hijaiyah/hijaiyah-iqra-heading-harakat1.png'),
      headingHarakat2: require('../assets/images/hijaiyah/hijaiyah-iqra-heading-harakat2.png'),
      headingTanwin1: require('../assets/images/hijaiyah/hijaiyah-iqra-heading-tanwin1.png'),
      headingTanwin2: require('../assets/images/hijaiyah/hijaiyah-iqra-heading-tanwin2.png'),
      mainAppIcon: require('../assets/images/hijaiyah/hijaiyah-opt-btn-mainapp.png'),
      homeIcon: require('../assets/images/hijaiyah/hijaiyah-opt-btn-home.png'),
      backIcon: require('../assets/images/hijaiyah/hijaiyah-opt-btn-back.png'),
      helpIcon: require('../assets/images/hijaiyah/hijaiyah-opt-btn-help.png'),
      arrowLeftIcon: require('../assets/images/hijaiyah/hijaiyah-opt-arrow-left.png'),
      arrowRightIcon: require('../assets/images/hijaiyah/hijaiyah-opt-arrow-right.png'),
      closeModalIcon: require('../assets/images/hijaiyah/hijaiyah-opt-popup-close.png'),
      harakat: {
        fathah: {
          normal: require('../assets/images/hijaiyah/hijaiyah-opt-harakat-fathah.png'),
          active: require('../assets/images/hijaiyah/hijaiyah-opt-harakat-fathah-active.png'),
        },
        fathatain: {
          normal: require('../assets/images/hijaiyah/hijaiyah-opt-tanwin-fathah.png'),
          active: require('../assets/images/hijaiyah/hijaiyah-opt-tanwin-fathah-active.png'),
        },
        kasrah: {
          normal: require('../assets/images/hijaiyah/hijaiyah-opt-harakat-kasrah.png'),
          active: require('../assets/images/hijaiyah/hijaiyah-opt-harakat-kasrah-active.png'),
        },
        kasratain: {
          normal: require('../assets/images/hijaiyah/hijaiyah-opt-tanwin-kasrah.png'),
          active: require('../assets/images/hijaiyah/hijaiyah-opt-tanwin-kasrah-active.png'),
        },
        dammah: {
          normal: require('../assets/images/hijaiyah/hijaiyah-opt-harakat-dammah.png'),
          active: require('../assets/images/hijaiyah/hijaiyah-opt-harakat-dammah-active.png'),
        },
        dammatain: {
          normal: require('../assets/images/hijaiyah/hijaiyah-opt-tanwin-dammah.png'),
          active: require('../assets/images/hijaiyah/hijaiyah-opt-tanwin-dammah-active.png'),
        },
      },
      helpImage: {
        hijaiyah: require('../assets/images/hijaiyah/hijaiyah-iqra-help-hijaiyah.png'),
        harakat: require('../assets/images/hijaiyah/hijaiyah-iqra-help-harakat.png'),
        fathah: require('../assets/images/hijaiyah/hijaiyah-iqra-help-harakat-fathah.png'),
        kasrah: require('../assets/images/hijaiyah/hijaiyah-iqra-help-harakat-kasrah.png'),
        dammah: require('../assets/images/hijaiyah/hijaiyah-iqra-help-harakat-dammah.png'),
        tanwin: require('../assets/images/hijaiyah/hijaiyah-iqra-help-tanwin.png'),
        fathatain: require('../assets/images/hijaiyah/hijaiyah-iqra-help-tanwin-fathah.png'),
        kasratain: require('../assets/images/hijaiyah/hijaiyah-iqra-help-tanwin-kasrah.png'),
        dammatain: require('../assets/images/hijaiyah/hijaiyah-iqra-help-tanwin-dammah.png'),
      },
    },
    play: {
      background: {
        hijaiyah: require('../assets/images/hijaiyah/hijaiyah-play-bg-hijaiyah.png'),
        harokat: require('../assets/images/hijaiyah/hijaiyah-play-bg-harokat.png'),
        tanwin: require('../assets/images/hijaiyah/hijaiyah-play-bg-tanwin.png'),
      },
      heading: require('../assets/images/hijaiyah/hijaiyah-play-heading.png'),
      paper: require('../assets/images/hijaiyah/hijaiyah-play-opt-paper.png'),
      paperBig: require('../assets/images/hijaiyah/hijaiyah-play-opt-paper-big.png'),
      topBoard: {
        guesshijaiyah1: require('../assets/images/hijaiyah/hijaiyah-play-topboard-guesshijaiyah1.png'),
        guesshijaiyah2: require('../assets/images/hijaiyah/hijaiyah-play-topboard-guesshijaiyah2.png'),
        guessharokat: require('../assets/images/hijaiyah/hijaiyah-play-topboard-guessharokat.png'),
        matchharokat: require('../assets/images/hijaiyah/hijaiyah-play-topboard-matchharokat.png'),
        guesstanwin: require('../assets/images/hijaiyah/hijaiyah-play-topboard-guesstanwin.png'),
        matchtanwin: require('../assets/images/hijaiyah/hijaiyah-play-topboard-matchtanwin.png'),
        reports: require('../assets/images/hijaiyah/hijaiyah-play-topboard-reports.png'),
      },
      nav: {
        timerIcon: require('../assets/images/hijaiyah/hijaiyah-play-timerorange.png'),
        trueIcon: require('../assets/images/hijaiyah/hijaiyah-play-trueicon.png'),
      },
      resultTopBoard: require('../assets/images/hijaiyah/hijaiyah-play-topboard-results.png'),
      resultJBoy: require('../assets/images/hijaiyah/hijaiyah-play-results-jboy.png'),
      resultStart: require('../assets/images/hijaiyah/hijaiyah-play-star.png'),
      resultStartEmpty: require('../assets/images/hijaiyah/hijaiyah-play-star-empty.png'),
      helpButton: require('../assets/images/hijaiyah/hijaiyah-play-opt-help-ok.png'),
      helpImage: {
        hijaiyah1: require('../assets/images/hijaiyah/hijaiyah-play-help-guesshijaiyah1.png'),
        hijaiyah2: require('../assets/images/hijaiyah/hijaiyah-play-help-guesshijaiyah2.png'),
        harakat1: require('../assets/images/hijaiyah/hijaiyah-play-help-guessharokat.png'),
        harakat2: require('../assets/images/hijaiyah/hijaiyah-play-help-matchharokat.png'),
        tanwin1: require('../assets/images/hijaiyah/hijaiyah-play-help-guessharokat.png'),
        tanwin2: require('../assets/images/hijaiyah/hijaiyah-play-help-matchtanwin.png'),
      },
      bubbleIcon: require('../assets/images/hijaiyah/hijaiyah-play-bubble.png'),
      trueChoice: require('../assets/images/hijaiyah/hijaiyah-play-icon-true.png'),
      falseChoice: require('../assets/images/hijaiyah/hijaiyah-play-icon-false.png'),
      soundIcon: require('../assets/images/hijaiyah/hijaiyah-play-opt-btn-sound.png'),
      jBoy: {
        answer: require('../assets/images/hijaiyah/hijaiyah-play-jboy.png'),
        answerTrue: require('../assets/images/hijaiyah/hijaiyah-play-jboy-answertrue.png'),
        answerFalse: require('../assets/images/hijaiyah/hijaiyah-play-jboy-answerfalse.png'),
      },
      jBoyMatch: {
        answer: require('../assets/images/hijaiyah/hijaiyah-play-match-jboy.png'),
        answerTrue: require('../assets/images/hijaiyah/hijaiyah-play-match-jboy-answertrue.png'),
        answerFalse: require('../assets/images/hijaiyah/hijaiyah-play-match-jboy-answerfalse.png'),
      },
      harakatMatch: {
        fathah: require('../assets/images/hijaiyah/hijaiyah-opt-paper-harokat-fatah.png'),
        kasrah: require('../assets/images/hijaiyah/hijaiyah-opt-paper-harokat-kasrah.png'),
        dammah: require('../assets/images/hijaiyah/hijaiyah-opt-paper-harokat-dammah.png'),
        fathatain: require('../assets/images/hijaiyah/hijaiyah-opt-paper-tanwin-fatah.png'),
        kasratain: require('../assets/images/hijaiyah/hijaiyah-opt-paper-tanwin-kasrah.png'),
        dammatain: require('../assets/images/hijaiyah/hijaiyah-opt-paper-tanwin-dammah.png'),
      },
      itemIcon: {
        hijaiyah1: require('../assets/images/hijaiyah/hijaiyah-play-opt-guesshijaiyah1.png'),
        hijaiyah2: require('../assets/images/hijaiyah/hijaiyah-play-opt-guesshijaiyah2.png'),
        harokat1: require('../assets/images/hijaiyah/hijaiyah-play-opt-guessharokat.png'),
        harokat2: require('../assets/images/hijaiyah/hijaiyah-play-opt-matchharokat.png'),
        tanwin1: require('../assets/images/hijaiyah/hijaiyah-play-opt-guesstanwin.png'),
        tanwin2: require('../assets/images/hijaiyah/hijaiyah-play-opt-matchtanwin.png'),
      },
      navIcon: {
        gamelist: require('../assets/images/hijaiyah/hijaiyah-play-results-gamelist.png'),
        report: require('../assets/images/hijaiyah/hijaiyah-play-results-report.png'),
        restart: require('../assets/images/hijaiyah/hijaiyah-play-results-restart.png'),
      },
      storyBoard: {
        ghjy1: require('../assets/images/hijaiyah/hijaiyah-play-report-thumb-ghjy1.png'),
        ghjy2: require('../assets/images/hijaiyah/hijaiyah-play-report-thumb-ghjy2.png'),
        ghrk: require('../assets/images/hijaiyah/hijaiyah-play-report-thumb-ghrk.png'),
        gtwn: require('../assets/images/hijaiyah/hijaiyah-play-report-thumb-gtwn.png'),
        mhrk: require('../assets/images/hijaiyah/hijaiyah-play-report-thumb-mhrk.png'),
        mtwn: require('../assets/images/hijaiyah/hijaiyah-play-report-thumb-mtwn.png'),
      },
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

export const ImagesPath: PictureTree<typeof catalogue> = catalogue;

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

export type IconName = (typeof ICON_NAMES)[number];

function isIconName(name: string): name is IconName {
  return (ICON_NAMES as readonly string[]).includes(name);
}

/** The icon a Header was given by name; unknown names (and groups such as `star`) give nothing. */
export function iconByName(name: string): PictureSource | undefined {
  return isIconName(name) ? ImagesPath.icon[name] : undefined;
}
