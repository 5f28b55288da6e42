/*
 * Holds the Malay-in-Jawi table as one constant object, with no state and nothing run at load
 * beyond building it. The registry in index.ts imports this module when the code "lang15" is first
 * loaded and then keeps the object in `Languages`. The header's entries are spread in first, so a
 * key written later in the literal would win over a header key of the same name. Texts in arrays
 * are picked by position, so their order has to match the same arrays in ms.ts. Entries with
 * values in them are small functions that put their arguments into a sentence.
 */
import { JAWI_HEADER } from './headers';
import { jawiDigits as d } from './digits';
import type { StringTable } from './types';

/**
 * Malay texts in Jawi script, in the modern standard spelling (ڤ p, ڠ ng, چ c, ڬ g, ۏ v, ڽ ny).
 * Numbers are written in Arabic-Indic digits (`number`, and every builder through `d`), as the
 * content titles are; "OTP" stays in Latin letters because that is how the code arrives by e-mail. Sounds are written with Jawi letters ("ا", "اي", "او").
 */
export const jawi: StringTable = {
  ...JAWI_HEADER,
  number: d,

  auth: {
    alert: {
      desc: 'كود OTP تله دهنتر ك اي-ميل اندا',
      btn: 'توتوڤ',
    },
    tabs: ['لوڬ ماسوق', 'دفتر'],
    button: ['لوڤا كات لالوان؟', 'لوڬ ماسوق', 'دفتر', 'هنتر', 'صحكن', 'توكر'],
    title: ['لوڤا كات لالوان', 'ڤڠصحن', 'توكر كات لالوان', 'ماسوقكن كود OTP اندا'],
    // Labels are noun phrases because the forms put them into the messages below.
    textInput: {
      username: 'نام ڤڠڬونا',
      password: 'كات لالوان',
      repassword: 'ڤڠصحن كات لالوان',
      email: 'اي-ميل',
      otpCode: 'كود OTP',
    },
    error: {
      // The second parameter is accepted but not used, so a call with a count and one without give
      // the same sentence. The name opens the message and is put in unchanged.
      require: (name: string, _count?: number) => `${name} مستي دايسي`,
      // The name is taken but left out, so the text states only the lower limit. A count of 8 is
      // written ٨.
      min: (_name: string, count: number) => `سكورڠ-كورڠڽ ${d(count)} اكسارا`,
      max: (_name: string, count: number) => `سلبيه-لبيهڽ ${d(count)} اكسارا`,
      // The accepted characters are spelled out by hand: letters, digits, space and . _ - '. If
      // the rule for user names changes, this text has to change with it, here and in ms.ts. The
      // double quotes let the apostrophe stand without an escape.
      username: () => "هاڽ حروف، اڠك، جارق دان . _ - '",
      validEmail: () => 'فورمت اي-ميل تيدق بتول',
      // Only one label is passed, so the message says that this field differs without naming the
      // field it was compared with.
      sameValue: (name: string) => `${name} تيدق سام`,
      incorrect: (name: string) => `${name} تيدق بتول`,
      network: () => 'ڬاڬل مڽمبوڠ ك اينترنيت',
      taken: (name: string) => `${name} اين تله دڬوناكن`,
      notFound: (name: string) => `${name} تيدق دجومڤاي`,
      server: () => 'معاف، اد سسواتو يڠ تيدق كنا',
      tooMany: () => 'ترلالو باڽق چوباٴن: سيلا توڠڬو ببراڤ مينيت، كمودين چوبا لاڬي',
    },
  },

  // Spoken names of the kit's controls and marks, for screen readers.
  kitA11y: {
    close: 'توتوڤ',
    back: 'كمبالي',
    right: 'ستروسڽ',
    left: 'سبلومڽ',
    profile: 'ڤروفيل دان تتڤن',
    backdrop: 'توتوڤ تتيڠكڤ',
    search: 'چاري',
    searchText: 'تيكس چارين',
    show: 'تونجوق كات لالوان',
    hide: 'سمبوڽي كات لالوان',
    check: 'بتول',
    wrong: 'ساله',
    comingSoon: 'اكن داتڠ',
    playVideo: 'ماٴينكن ۏيديو',
    download: 'موات تورون',
    favorite: 'كڬمرن',
    // The maximum of 3 is part of the text, not an argument. The count is not limited here: 2
    // reads "٢ out of ٣", and 5 would read "٥ out of ٣".
    stars: (count: number) => `${d(count)} درڤد ٣ بينتڠ`,
    /** A tile's label with its count line, e.g. "Favourites, 3 Video". */
    tile: (label: string, count: string) => `${label}, ${count}`,
  },
  home: {
    button: ['تونتون ۏيديو!', 'بلاجر', 'كويز', 'باچ القرءان', 'هجائية'],
  },

  homeA11y: {
    back: 'كمبالي',
    close: 'توتوڤ',
    changePhoto: 'توكر فوتو',
    editName: 'توكر نام ڤنوه',
  },

  video: {
    box: 'ڤماٴين ۏيديو',
    offline: 'ۏيديو تيدق داڤت دمواتكن. سيلا سمق سمبوڠن اينترنيت اندا.',
    refused: 'ۏيديو اين تيدق داڤت دماٴينكن.',
  },

  setPopUp: {
    title: ['تتڤن', 'بهاس'],
    button: ['سونتيڠ ڤروفيل', 'تنتڠ كامي', 'ڤمباڠون', 'ڤڽوكوڠ كامي', 'سوكوڠ كامي', 'لوڬ كلوار'],
  },

  langPopUp: 'ڤيليه بهاس',

  editProfile: {
    title: 'سونتيڠ ڤروفيل',
    subTitle: ['نام ڤڠڬونا', 'اي-ميل'],
    popUpTitle: ['نام ڤنوه', 'توكر كات لالوان'],
    fullName: 'نام ڤنوه',
    password: 'كات لالوان',
    textInput: {
      firstName: 'نام ڤرتام',
      lastName: 'نام اخير',
      newPassword: 'كات لالوان بهارو',
      confirmPassword: 'ڤڠصحن كات لالوان',
    },
    submitBtn: 'سلساي',
  },

  changeImgPopUp: {
    title: 'ڤيليهن',
    button: ['امبيل ڬمبر', 'ڤيليه درڤد ڬالري'],
  },

  learn: {
    title: 'ستروسڽ',
    button: ['تونتون ۏيديو!', 'موات تورون', 'كڬمرن', 'كويز'],
  },

  learnA11y: {
    loading: 'ممواتكن',
    // Only the star count goes through `d`. Digits that are already in the title stay as they
    // arrive, because the title is put in untouched.
    lessonStars: (title: string, stars: number) => `${title}، ${d(stars)} درڤد ٣ بينتڠ`,
    video: 'ۏيديو ڤلاجرن',
    // The amount arrives as a string, so rounding and the number of decimals are settled by the
    // caller. Only the amount is passed to `d`; the unit stays in Latin letters.
    received: (megabytes: string) => `${d(megabytes)} MB`,
    /** A level or subject list that arrived with nothing in it. */
    empty: 'بلوم اد كندوڠن',
  },

  practice: {
    button: ['هنتر', 'ستروسڽ', 'چوبا لاڬي', 'سلساي'],
    error: 'جواڤنڽ لبيه درڤد ساتو',
    // Jawi quizzes letter their answers alif, ba, jim, dal.
    // Numerals, not letters: the answers beside them are often letters themselves.
    options: ['١.', '٢.', '٣.', '٤.'],
    alert: [
      { title: 'كويز بلوم اد!', desc: 'سوبجيك اين بلوم اد كويز' },
      {
        title: 'امرن!',
        desc: 'جواڤن اندا تيدق اكن دسيمڤن. اداكه اندا ڤستي ماهو كلوار؟',
      },
      { title: 'ۏيديو بلوم اد!', desc: 'سوبجيك اين بلوم اد ۏيديو' },
      { title: 'ايوه چوبا لاڬي!', desc: 'ڤلواڠ اونتوق منجواب سوده هابيس' },
    ],
    result: {
      // True picks the "do not give up" title and false the congratulation. No score is looked at
      // here: the caller decides what counts as a bad result.
      title: (badFlag: boolean) => (badFlag ? 'جاڠن برڤوتوس اسا!' : 'تهنيه!'),
      // Both arguments are numbers, so swapping them would still compile and give a wrong
      // sentence. The order is right answers, then total: 7 and 10 read "٧ out of ١٠".
      content: (right: number, total: number) =>
        `اندا منجواب بتول ${d(right)} درڤد ${d(total)} سوالن`,
    },
  },

  practiceA11y: {
    // Both states are put into words, so an answer that is not chosen says so instead of staying
    // silent.
    answer: (label: string, chosen: boolean) => `${label}، ${chosen ? 'دڤيليه' : 'تيدق دڤيليه'}`,
    // The position is written as given, with nothing added. A caller holding an index from 0 has
    // to add 1 for the first picture to be called ١.
    picture: (position: number) => `ڬمبر ${d(position)}`,
    right: 'جواڤن بتول',
    wrong: 'جواڤن ساله',
    // The position comes first and the total second, the same order as in `result.content`.
    counter: (position: number, total: number) => `سوالن ${d(position)} درڤد ${d(total)}`,
    // The same sentence stands in `kitA11y.stars` and `playA11y.stars`; a change of wording
    // belongs in all three.
    stars: (stars: number) => `${d(stars)} درڤد ٣ بينتڠ`,
  },

  hijaiyahPlay: {
    alert: [
      {
        title: 'امرن!',
        desc: 'مركه اندا تيدق اكن دسيمڤن. اداكه اندا ڤستي ماهو كلوار؟',
        cancleBtn: 'تيدق',
        confirmBtn: 'يا',
      },
    ],
  },

  surah: {
    tabs: ['سورة ڤنوه', 'ايكوت ڤركاتاٴن'],
    alert: {
      title: 'امرن!',
      desc: 'اوديو اكن برهنتي. اداكه اندا ڤستي ماهو كلوار؟',
      btn: ['يا', 'تيدق'],
    },
  },

  quranA11y: {
    searchIcon: 'چاري',
    searchField: 'نام سورة',
    back: 'كمبالي ك سناراي سورة',
    // Only the verse number is converted. The translation follows the full stop as it arrives, in
    // whatever language and digits it has.
    verse: (aya: number, translation: string) => `ايات ${d(aya)}. ${translation}`,
    // The word's number goes through `d`, while `trans` and `gloss` are put in unchanged.
    wordGroup: (word: number, trans: string, gloss: string) =>
      `ڤركاتاٴن ${d(word)}: ${trans}, ${gloss}`,
    play: 'ماٴينكن باچاٴن',
    pause: 'هنتيكن باچاٴن',
    previousVerse: 'ايات سبلومڽ',
    nextVerse: 'ايات ستروسڽ',
    previousWord: 'ڤركاتاٴن سبلومڽ',
    nextWord: 'ڤركاتاٴن ستروسڽ',
    hearWord: 'دڠر ڤركاتاٴن اين',
    credit: 'تيكس القرءان، ترجمهن ايڠڬريس دان اندونيسيا: quran-json (CC BY 4.0)',
  },

  listen: {
    open: 'اولڠن دان جيده',
    close: 'توتوڤ',
    title: 'دڠر دان اولڠ',
    repeatTitle: 'ماٴينكن ستياڤ ساتو',
    repeat: ['سكالي', '٣ كالي', '٥ كالي', 'سهيڠڬ دهنتيكن'],
    gapTitle: 'ماس اونتوق ممباچ',
    gap: ['تيادا', 'سام ڤنجڠ', 'دوا كالي ڤنجڠ'],
    rangeTitle: 'ايات',
    rangeHint: 'تكن لام ڤد ايات اونتوق منندا يڠ ڤرتام، كمودين يڠ تراخير',
    rangeFirst: (aya: number) => `دري ايات ${d(aya)}`,
    rangeLast: (aya: number) => `هيڠڬ ايات ${d(aya)}`,
    // The ends are written in the order given and are not compared: a range of one verse reads
    // "٥–٥", and reversed ends would stay reversed.
    rangeShown: (first: number, last: number) => `ايات ${d(first)}–${d(last)}`,
    // Takes the first verse alone, for the state in which the range has a start but no end yet;
    // the second half asks for the last one.
    rangePending: (first: number) => `دري ايات ${d(first)}: تندا يڠ تراخير`,
    clearRange: 'سلوروه سورة',
    markAction: 'تندا اونتوق جولت',
    inRange: 'دالم جولت',
    yourTurn: 'ڬيليرن كامو!',
    // Zero has no wording of its own and would read "٠ لاڬي".
    left: (count: number) => `${d(count)} لاڬي`,
    untilStopped: 'براولڠ سهيڠڬ دهنتيكن',
  },

  other: ['ڤيليه تاهڤ', 'چاري تاهڤ', 'ڤيليه سورة', 'چاري سورة', 'چاري سوبجيك'],

  iqra: {
    help: {
      hijaiyah:
        'هجائية اياله حروف عرب، حروف القرءان. اد ٢٨ حروف يڠ دتوليس دري كانن ك كيري دان برسمبوڠ-سمبوڠ.',
      harakat: [
        'حركة (باريس) اياله تندا كچيل د اتس\nاتاو د باوه حروف يڠ ممبري بوڽي.',
        'فتحة اياله باريس اتس.\nبوڽيڽ "ا".',
        'كسرة اياله باريس باوه.\nبوڽيڽ "اي".',
        'ضمة اياله باريس دڤن.\nبوڽيڽ "او".',
      ],
      tanwin: [
        'تنوين اياله باريس دوا\nد هوجوڠ ڤركاتاٴن.\nتنوين منمبه بوڽي "ن"،\nسڤرتي نون ماتي،\nسلڤس باريسڽ.',
        'فتحتين بربوڽي "ان".',
        'كسرتين بربوڽي "اين".',
        'ضمتين بربوڽي "اون".',
      ],
    },
  },

  iqraA11y: {
    backToApp: 'كمبالي ك اڤليكاسي',
    iqra: 'اقرأ',
    play: 'برماٴين',
    backToCorner: 'سودوت هجائية',
    lessons: [
      'حروف هجائية ساتو دمي ساتو',
      'سموا حروف هجائية',
      'باريس ساتو حروف دمي ساتو',
      'باريس ڤد سموا حروف',
      'تنوين ساتو حروف دمي ساتو',
      'تنوين ڤد سموا حروف',
    ],
    back: 'كمبالي',
    help: 'بنتوان',
    previous: 'حروف سبلومڽ',
    next: 'حروف ستروسڽ',
    ok: 'اوكي',
    harakat: ['فتحة', 'كسرة', 'ضمة'],
    tanwin: ['فتحتين', 'كسرتين', 'ضمتين'],
  },

  play: {
    score: 'مركه',
    highScore: 'مركه ترتيڠڬي',
    help: {
      hijaiyah1: 'ڤيليه حروف هجائية د باوه\nيڠ سام دڠن حروف د اتس.',
      hijaiyah2: 'ڤيليه حروف هجائية يڠ سام\nدڠن بوڽي يڠ اندا دڠر.',
      harokat1: 'ڤيليه حركة يڠ بتول\nمڠيكوت بوڽي يڠ اندا دڠر.',
      harokat2: 'ڤيليه هجائية دان حركة\nيڠ بتول مڠيكوت بوڽي\nيڠ اندا دڠر.',
      tanwin1: 'ڤيليه تنوين يڠ بتول\nمڠيكوت بوڽي يڠ اندا دڠر.',
      tanwin2: 'ڤيليه هجائية دان تنوين\nيڠ بتول مڠيكوت بوڽي\nيڠ اندا دڠر.',
    },
  },

  playA11y: {
    home: 'كمبالي ك سودوت هجائية',
    report: 'مركه ترتيڠڬي',
    back: 'كلوار دري ڤرماٴينن',
    help: 'چارا برماٴين',
    ok: 'اوكي',
    close: 'توتوڤ',
    restart: 'ماٴين سمولا',
    gamelist: 'سناراي ڤرماٴينن',
    sound: 'دڠر سكالي لاڬي',
    // The test is on truthiness, so an empty name gives the "not chosen yet" text just as a
    // missing one does. Both texts end with the same prompt to hear the sound again.
    slot: (name?: string) =>
      name ? `حروفمو، ${name}: دڠر سكالي لاڬي` : 'حروفمو، بلوم دڤيليه: دڠر سكالي لاڬي',
    games: {
      hijaiyah1: 'ڤرماٴينن: چاري هجائية يڠ سام',
      hijaiyah2: 'ڤرماٴينن: چاري هجائية يڠ اندا دڠر',
      harokat1: 'ڤرماٴينن: تيك حركة',
      harokat2: 'ڤرماٴينن: ڤادنكن هجائية دان حركة',
      tanwin1: 'ڤرماٴينن: تيك تنوين',
      tanwin2: 'ڤرماٴينن: ڤادنكن هجائية دان تنوين',
    },
    letter: (name: string) => `حروف ${name}`,
    marks: {
      fathah: 'فتحة',
      kasrah: 'كسرة',
      dhammah: 'ضمة',
      fathatain: 'فتحتين',
      kasratain: 'كسرتين',
      dhammatain: 'ضمتين',
    },
    // The seconds are not split into minutes, so 90 reads ٩٠. The unit word is Malay "saat"
    // (second), as in ms.ts.
    time: (seconds: number) => `تيڠڬل ${d(seconds)} ساعت`,
    // The number comes before the noun, and the noun keeps one form for any count.
    score: (points: number) => `${d(points)} مركه`,
    stars: (stars: number) => `${d(stars)} درڤد ٣ بينتڠ`,
    right: 'بتول!',
    wrong: 'چوبا لاڬي',
  },

  errorNetwork: {
    title: 'امرن!',
    btn: 'موات سمولا',
    desc: 'ڬاڬل مڽمبوڠ ك اينترنيت.\nسيلا سمق سمبوڠن اندا.',
  },

  darjahName: ['تاديكا', 'تاهون ١', 'تاهون ٢', 'تاهون ٣', 'تاهون ٤', 'تاهون ٥', 'تاهون ٦'],

  downloadVideo: {
    addToFav: {
      title: 'تمبه ك كڬمرن',
      btn: 'توتوڤ',
      desc: 'برجاي دتمبه ك سناراي كڬمرن',
    },
    alredyAddToFav: {
      title: 'بواڠ درڤد كڬمرن!',
      btn: 'توتوڤ',
      desc: 'ۏيديو تله دبواڠ درڤد سناراي كڬمرن',
    },
    downloading: {
      title: 'سدڠ مموات تورون',
      btn: 'بطل',
    },
    downloadExist: {
      title: 'امرن!',
      btn: 'اوكي',
      desc: 'اندا سوده مموات تورون ۏيديو اين',
    },
  },

  progress: {
    open: 'كماجوان',
  },
  pageDescription:
    'نورۏيلا مڠاجر كانق٢ لڠكه ڤرتام اسلام دان ممباچ بهاس عرب: ڤلاجرن دڠن ۏيديو دان كويز، حروف هجائية دان ڤرمايننڽ.',
};
