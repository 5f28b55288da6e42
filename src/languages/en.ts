/*
 * Holds the English wording as plain data; the only code is small builders that put their
 * arguments into a sentence and return it. The header fields are spread in first and the texts
 * follow, grouped under keys. Lists carry no keys, so a text in a `button`, `title` or `alert`
 * list is told from its neighbours by position alone, and moving one changes what callers get. The
 * builders don't check, round or choose plural forms: they print what they are given.
 */
import { EN_HEADER } from './headers';

/**
 * English texts. This table is also the shape every other table must match (see types.ts),
 * so it is declared `as const`: its tuple lengths become part of the type.
 *
 * Some texts keep their historical spellings ("Cancle", "similiar", "more then",
 * "Kindergarden", the `alredyAddToFav` key): they are what the app has always shown.
 */
export const en = {
  ...EN_HEADER,
  /** A number as this table writes it (the Jawi table has its own digits). */
  number: (value: number | string) => String(value),

  auth: {
    alert: {
      desc: 'OTP code has been sent to your email',
      btn: 'Close',
    },
    tabs: ['Login', 'Register'],
    button: ['Forgot Password?', 'Login', 'Register', 'Send', 'Verify', 'Change'],
    title: ['Forgot Password', 'Verification', 'Change Password', 'Enter your OTP Code'],
    textInput: {
      username: 'Username',
      password: 'Password',
      repassword: 'Re-type Password',
      email: 'Email',
      otpCode: 'OTP Code',
    },
    error: {
      // `count` is accepted because the "require-N" rule passes its length; the text ignores it.
      require: (name: string, _count?: number) => `${name} must be filled in`,
      // The name is unused but holds the first place, so the count stays the second argument:
      // min('Password', 6) gives "minimum 6 characters required". Dropping it would turn the name
      // into the count for callers that pass both.
      min: (_name: string, count: number) => `minimum ${count} characters required`,
      // Takes its arguments in the same order as `min`. The limit itself is still allowed by the
      // wording: max('Username', 20) reads "at most 20 characters allowed".
      max: (_name: string, count: number) => `at most ${count} characters allowed`,
      // Spells out the permitted characters itself, with no argument, so it has to change together
      // with the rule it describes. The string is in double quotes because an apostrophe is one of
      // the characters listed.
      username: () => "only letters, digits, blanks and . _ - ' allowed",
      validEmail: () => 'incorrect email format',
      // The name opens the message exactly as passed, with no change of case:
      // sameValue('Password') gives "Password is not the same".
      sameValue: (name: string) => `${name} is not the same`,
      // Here the name ends the message, while the Indonesian table puts it first. Callers
      // therefore pass the bare label and leave the word order to the table.
      incorrect: (name: string) => `incorrect ${name}`,
      network: () => 'failed to connect to the internet',
      // The name lands in the middle of the sentence, so its capitals show: taken('username')
      // reads "The username has already been taken".
      taken: (name: string) => `The ${name} has already been taken`,
      notFound: (name: string) => `${name} not found`,
      server: () => 'sorry, something went wrong',
      tooMany: () => 'too many tries: please wait a few minutes, then try again',
    },
  },

  // Spoken names of the kit's controls and marks, for screen readers.
  kitA11y: {
    close: 'Close',
    back: 'Back',
    right: 'Next',
    left: 'Previous',
    profile: 'Profile and settings',
    backdrop: 'Close the pop-up',
    search: 'Search',
    searchText: 'Search text',
    show: 'Show password',
    hide: 'Hide password',
    check: 'Correct',
    wrong: 'Wrong',
    comingSoon: 'Coming soon',
    playVideo: 'Play video',
    download: 'Download',
    favorite: 'Favourites',
    // The total of 3 is part of the wording, not an argument, and the count is not clamped:
    // stars(2) gives "2 of 3 stars". Another maximum would mean editing this text and the star
    // texts in learnA11y, practiceA11y and playA11y, in each table.
    stars: (count: number) => `${count} of 3 stars`,
    /** A tile's label with its count line, e.g. "Favourites, 3 Video". */
    tile: (label: string, count: string) => `${label}, ${count}`,
  },
  home: {
    button: ['Play Video!', 'Learn', 'Quiz', "Read Al-Qur'an", "Hija'iyah"],
  },

  /** Screen-reader names of the home, profile and list screens' icon buttons. */
  homeA11y: {
    back: 'Back',
    close: 'Close',
    changePhoto: 'Change photo',
    editName: 'Change full name',
  },

  /** The embedded video player: its label, and what its box says when the video cannot play. */
  video: {
    box: 'Video player',
    offline: 'The video cannot load. Please check your internet connection.',
    refused: 'This video cannot be played.',
  },

  setPopUp: {
    title: ['Settings', 'Language'],
    button: ['Edit Profile', 'About Us', 'Developer', 'Our Supporters', 'Support Us', 'Log Out'],
  },

  langPopUp: 'Select Language',

  editProfile: {
    title: 'Edit Profile',
    subTitle: ['Username', 'Email'],
    popUpTitle: ['Full Name', 'Change Password'],
    fullName: 'Full Name',
    password: 'Password',
    textInput: {
      firstName: 'First Name',
      lastName: 'Last Name',
      newPassword: 'New Password',
      confirmPassword: 'Confirm Password',
    },
    submitBtn: 'Done',
  },

  changeImgPopUp: {
    title: 'Options',
    button: ['Take a Photo', 'Choose from library'],
  },

  learn: {
    title: 'Coming Up Next',
    button: ['Play Video!', 'Download', 'Favorite', 'Quiz'],
  },

  learnA11y: {
    loading: 'Loading',
    // Joins a title and its rating into one spoken name: lessonStars('Prayer', 2) gives "Prayer, 2
    // of 3 stars". A rating of zero is not left out; it reads "0 of 3 stars".
    lessonStars: (title: string, stars: number) => `${title}, ${stars} of 3 stars`,
    video: 'Lesson video',
    // Takes text rather than a number, so rounding is settled by the caller before the unit is
    // added: received('1.5') gives "1.5 MB".
    received: (megabytes: string) => `${megabytes} MB`,
    /** A level or subject list that arrived with nothing in it. */
    empty: 'Nothing here yet',
  },

  practice: {
    button: ['Submit', 'Next', 'Try Again', 'Done'],
    error: 'The answer is more then one',
    options: ['a.', 'b.', 'c.', 'd.'],
    alert: [
      { title: 'Quiz is not available!', desc: 'This subject does not have any quizzes' },
      {
        title: 'Warning!',
        desc: 'Your answer will not be saved, are you sure want to quit?',
      },
      { title: 'Video is not available!', desc: 'This subject does not have video' },
      { title: 'Come on try again!', desc: 'Your opportunity to answer is up' },
    ],
    result: {
      // True stands for the poor result: title(true) consoles and title(false) congratulates. A
      // success flag passed by mistake would still type-check and swap the two.
      title: (badFlag: boolean) => (badFlag ? 'Better Luck Next Time' : 'Congratulations!'),
      // Both arguments are numbers, so the compiler can't catch them in the wrong order:
      // content(3, 5) gives "You got 3 out of 5 correct answers".
      content: (right: number, total: number) => `You got ${right} out of ${total} correct answers`,
    },
  },

  practiceA11y: {
    // Puts the state into words after the label, so it can be heard without seeing how the answer
    // is drawn: answer('Five', false) gives "Five, not chosen".
    answer: (label: string, chosen: boolean) => `${label}, ${chosen ? 'chosen' : 'not chosen'}`,
    // Prints the position as it comes, so an index counted from 0 must be raised by one first;
    // picture(0) would read "Picture 0".
    picture: (position: number) => `Picture ${position}`,
    right: 'right answer',
    wrong: 'wrong answer',
    // The position counts from 1, which lets the last question match the total: counter(10, 10)
    // gives "Question 10 of 10".
    counter: (position: number, total: number) => `Question ${position} of ${total}`,
    stars: (stars: number) => `${stars} of 3 stars`,
  },

  hijaiyahPlay: {
    alert: [
      {
        title: 'Warning!',
        desc: 'Your score will not be saved, are you sure want to quit?',
        cancleBtn: 'No',
        confirmBtn: 'Yes',
      },
    ],
  },

  surah: {
    tabs: ['Full Surah', 'By Word'],
    alert: {
      title: 'Warning!',
      desc: 'The audio will stop, are you sure want to quit?',
      btn: ['Yes', 'No'],
    },
  },

  quranA11y: {
    searchIcon: 'Search',
    searchField: 'Surah name',
    back: 'Back to the surah list',
    // The full stop after the number keeps it apart from the translation when both are read as one
    // label.
    verse: (aya: number, translation: string) => `Verse ${aya}. ${translation}`,
    // `trans` and `gloss` are both strings, so only their order tells them apart: the first
    // follows the colon, the second the comma. Swapping them compiles and reads wrongly.
    wordGroup: (word: number, trans: string, gloss: string) => `Word ${word}: ${trans}, ${gloss}`,
    play: 'Recite',
    pause: 'Stop reciting',
    previousVerse: 'Previous verse',
    nextVerse: 'Next verse',
    previousWord: 'Previous word',
    nextWord: 'Next word',
    hearWord: 'Hear this word',
    credit: 'Quran text, English and Indonesian translations: quran-json (CC BY 4.0)',
  },

  listen: {
    open: 'Repeat and pause',
    close: 'Close',
    title: 'Listen and repeat',
    repeatTitle: 'Play each',
    repeat: ['Once', '3 times', '5 times', 'Until stopped'],
    gapTitle: 'Time to recite',
    gap: ['Off', 'As long', 'Twice as long'],
    rangeTitle: 'Verses',
    rangeHint: 'Long-press a verse to mark the first, then the last',
    // Names one end of a range on its own; `rangeLast` names the other, and `rangeShown` puts both
    // in one text.
    rangeFirst: (aya: number) => `From verse ${aya}`,
    rangeLast: (aya: number) => `To verse ${aya}`,
    // Prints the two ends in the order given, without sorting them: rangeShown(2, 5) gives "Verses
    // 2–5", and a range of one verse reads "Verses 4–4".
    rangeShown: (first: number, last: number) => `Verses ${first}–${last}`,
    // For a range with only its first verse marked: it takes that one number and asks for the
    // other end.
    rangePending: (first: number) => `From verse ${first}: mark the last`,
    clearRange: 'Whole surah',
    markAction: 'Mark for the range',
    inRange: 'in the range',
    yourTurn: 'Your turn!',
    // A count of what remains, not a direction: `left` in kitA11y is a fixed text, "Previous", so
    // the two keys can't stand in for each other.
    left: (count: number) => `${count} left`,
    untilStopped: 'Repeating until stopped',
  },

  other: ['Select Level', 'Search Level', 'Select Surah', 'Search Surah', 'Search Subjects'],

  iqra: {
    help: {
      hijaiyah:
        "Hijaiyah is the Arabic alphabet, the letters of the Al-Qur'an. It has 28 letters that are written from right to left and joined together.",
      harakat: [
        'Harakat are small marks above or below\na letter. They tell us how to say it.',
        'Fathah is a small line above the letter.\nIt makes the sound "a".',
        'Kasrah is a small line below the letter.\nIt makes the sound "i".',
        'Dammah is a small curl above the letter.\nIt makes the sound "u".',
      ],
      tanwin: [
        'Tanwin is a double harakat\nat the end of a word.\nIt adds a soft "n" sound,\nlike the letter nun,\nafter the vowel.',
        'Fathatain makes the sound "-an".',
        'Kasratain makes the sound "-in".',
        'Dammatain makes the sound "-un".',
      ],
    },
  },

  iqraA11y: {
    backToApp: 'Back to the app',
    iqra: 'Iqra',
    play: 'Play',
    backToCorner: 'Hijaiyah corner',
    lessons: [
      'Hijaiyah letters one by one',
      'All the Hijaiyah letters',
      'Harakat one letter at a time',
      'Harakat on all the letters',
      'Tanwin one letter at a time',
      'Tanwin on all the letters',
    ],
    back: 'Back',
    help: 'Help',
    previous: 'Previous letter',
    next: 'Next letter',
    ok: 'OK',
    harakat: ['Fathah', 'Kasrah', 'Dhammah'],
    tanwin: ['Fathatain', 'Kasratain', 'Dhammatain'],
  },

  play: {
    score: 'Score',
    highScore: 'High Score',
    help: {
      hijaiyah1: 'Choose Hijaiyah from bottom\npanel which is similiar to above.',
      hijaiyah2: 'Choose Hijaiyah which according\nto sound you heard.',
      harokat1: 'Choose the correct Harokat\naccording to sound you heard.',
      harokat2: 'Choose the correct Hijaiyah\nand Harokat according to sound\nyou heard.',
      tanwin1: 'Choose the correct Tanwin\naccording to sound you heard.',
      tanwin2: 'Choose the correct Hijaiyah\nand tanwin according to sound\nyou heard.',
    },
  },

  playA11y: {
    home: 'Back to the Hijaiyah corner',
    report: 'High scores',
    back: 'Quit the game',
    help: 'How to play',
    ok: 'OK',
    close: 'Close',
    restart: 'Play again',
    gamelist: 'Game list',
    sound: 'Hear it again',
    /** The answer slot: the letter picked so far, if any; a tap plays the sound again. */
    slot: (name?: string) =>
      name ? `Your letter, ${name}: hear it again` : 'Your letter, not picked yet: hear it again',
    games: {
      hijaiyah1: 'Game: find the same Hijaiyah',
      hijaiyah2: 'Game: find the Hijaiyah you hear',
      harokat1: 'Game: guess the Harokat',
      harokat2: 'Game: match Hijaiyah and Harokat',
      tanwin1: 'Game: guess the Tanwin',
      tanwin2: 'Game: match Hijaiyah and Tanwin',
    },
    letter: (name: string) => `Letter ${name}`,
    marks: {
      fathah: 'Fathah',
      kasrah: 'Kasrah',
      dhammah: 'Dhammah',
      fathatain: 'Fathatain',
      kasratain: 'Kasratain',
      dhammatain: 'Dhammatain',
    },
    // Seconds are printed unrounded: time(9.5) would read "9.5 seconds left", so a countdown in
    // fractions has to be rounded before the call.
    time: (seconds: number) => `${seconds} seconds left`,
    score: (points: number) => `${points} points`,
    // Worded like `stars` in kitA11y and practiceA11y but a separate entry, so an edit to one
    // leaves the others as they were.
    stars: (stars: number) => `${stars} of 3 stars`,
    right: 'Right!',
    wrong: 'Try again',
  },

  errorNetwork: {
    title: 'Warning!',
    btn: 'Reload',
    desc: 'Failed to connect to the internet.\nPlease check your connection',
  },

  // Names of levels 1 to 7: level id N shows entry N - 1.
  darjahName: [
    'Kindergarden',
    'Primary 1',
    'Primary 2',
    'Primary 3',
    'Primary 4',
    'Primary 5',
    'Primary 6',
  ],

  downloadVideo: {
    addToFav: {
      title: 'Add to favorite',
      btn: 'Close',
      desc: 'Successfully added to favorites list',
    },
    alredyAddToFav: {
      title: 'Remove from favorite!',
      btn: 'Close',
      desc: 'You have deleted videos to the favorites list',
    },
    downloading: {
      title: 'Downloading',
      btn: 'Cancle',
    },
    downloadExist: {
      title: 'Warning!',
      btn: 'OK',
      desc: 'You have downloaded this video',
    },
  },

  progress: {
    open: 'Progress',
  },
  /** The page's description (its meta tag), for search results and shared links. */
  pageDescription:
    'Nurvela teaches young children the first steps of Islam and of reading Arabic: lessons with a video and a quiz, the Hijaiyah letters and their games.',
} as const;
