/**
 * The Hijaiyah area's pictures (its Iqra lessons and its games), apart from ImagesPath: each
 * required picture is a module of the script that requires it, and only this area needs these.
 */
import { atScreenDensity } from '../services/platform/pictures';
import type { PictureTree } from './images';

/**
 * Each path is written out as a literal because Metro resolves require calls while bundling and
 * cannot follow a path built at run time; adding a picture means adding a line here. The branches
 * follow the area's two halves, iqra for lessons and play for games. Keys are not spelled alike
 * throughout: the marks are dammah and dammatain here but dhammah and dhammatain in MarkName, so a
 * MarkName cannot index these branches directly without a mapping. Both harokat and harakat occur
 * as well, so check the branch before using a key. Each mark under iqra.harakat holds a normal and
 * an active picture.
 */
const catalogue = {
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
};

/**
 * The raw catalogue stays private to this module, so screens get their pictures only after
 * atScreenDensity has handled them. That call runs once, when the module is first loaded, and by
 * then every require above has been evaluated, even if the importer uses a single picture;
 * importing this from code outside the Hijaiyah area would pull the whole set in there. The type
 * is derived from the catalogue itself, so a new entry needs no separate declaration.
 */
export const HijaiyahImages: PictureTree<typeof catalogue> = atScreenDensity(catalogue);
