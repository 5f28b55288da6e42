/*
 * Holds the Malay table in Latin script as one constant object. The registry in index.ts imports
 * it statically and puts it in `Languages` at once, because it is the default: `stringTableFor`
 * gives it for a code without a table and also while another table is still loading. It therefore
 * has to be complete as soon as the module has run, with nothing in it that needs waiting for.
 * Header entries are spread in first and the screens' texts follow, as strings, as arrays read by
 * position, and as functions that build a sentence from their arguments.
 */
import { MS_HEADER } from './headers';
import type { StringTable } from './types';

/** Malay texts in Latin script (Rumi), in the standard spelling used in Malaysia and Brunei. */
export const ms: StringTable = {
  ...MS_HEADER,
  /** A number as this table writes it (the Jawi table has its own digits). */
  number: (value: number | string) => String(value),

  auth: {
    alert: {
      desc: 'Kod OTP telah dihantar ke e-mel anda',
      btn: 'Tutup',
    },
    tabs: ['Log Masuk', 'Daftar'],
    button: ['Lupa Kata Laluan?', 'Log Masuk', 'Daftar', 'Hantar', 'Sahkan', 'Tukar'],
    title: ['Lupa Kata Laluan', 'Pengesahan', 'Tukar Kata Laluan', 'Masukkan Kod OTP Anda'],
    // Labels are noun phrases because the forms put them, lower-cased, into the messages below.
    textInput: {
      username: 'Nama Pengguna',
      password: 'Kata Laluan',
      repassword: 'Pengesahan Kata Laluan',
      email: 'E-mel',
      otpCode: 'Kod OTP',
    },
    error: {
      // The label is used in the case it arrives in; lower-casing is left to the forms. With "kata
      // laluan" the result is "kata laluan mesti diisi". The optional count has no effect on the
      // text.
      require: (name: string, _count?: number) => `${name} mesti diisi`,
      // The label is ignored, so the message is only the limit: 8 gives "sekurang-kurangnya 8
      // aksara". The parameter stays in place because the count is the second argument.
      min: (_name: string, count: number) => `sekurang-kurangnya ${count} aksara`,
      // Worded as "at most", so the count passed has to be the largest length that is still
      // accepted, not the first one refused.
      max: (_name: string, count: number) => `selebih-lebihnya ${count} aksara`,
      // This sentence repeats the user name rule as plain text: letters, digits, space and the
      // four marks at the end. It takes no arguments, so it does not follow a change of the rule
      // by itself.
      username: () => "hanya huruf, angka, jarak dan . _ - '",
      validEmail: () => 'format e-mel tidak betul',
      sameValue: (name: string) => `${name} tidak sama`,
      // Unlike `sameValue`, which says that two entries differ, this says that the named value
      // itself is wrong.
      incorrect: (name: string) => `${name} tidak betul`,
      network: () => 'gagal menyambung ke internet',
      // "ini" after the label makes it "this ...", so one sentence serves different fields:
      // "e-mel" gives "e-mel ini telah digunakan".
      taken: (name: string) => `${name} ini telah digunakan`,
      notFound: (name: string) => `${name} tidak dijumpai`,
      // Takes no detail about the failure, so nothing from the server's answer can reach the user
      // through this text.
      server: () => 'maaf, ada sesuatu yang tidak kena',
      // The wait is given only as "a few minutes". An exact time would need an argument here and
      // the same change in the Jawi table.
      tooMany: () => 'terlalu banyak cubaan: sila tunggu beberapa minit, kemudian cuba lagi',
    },
  },

  // Spoken names of the kit's controls and marks, for screen readers.
  kitA11y: {
    close: 'Tutup',
    back: 'Kembali',
    right: 'Seterusnya',
    left: 'Sebelumnya',
    profile: 'Profil dan tetapan',
    backdrop: 'Tutup tetingkap',
    search: 'Cari',
    searchText: 'Teks carian',
    show: 'Tunjuk kata laluan',
    hide: 'Sembunyi kata laluan',
    check: 'Betul',
    wrong: 'Salah',
    comingSoon: 'Akan datang',
    playVideo: 'Mainkan video',
    download: 'Muat turun',
    favorite: 'Kegemaran',
    // Malay nouns do not change with the number, so one template covers 0, 1, 2 and 3 without a
    // plural form. The 3 is fixed text and would have to be edited if the maximum changed.
    stars: (count: number) => `${count} daripada 3 bintang`,
    /** A tile's label with its count line, e.g. "Favourites, 3 Video". */
    tile: (label: string, count: string) => `${label}, ${count}`,
  },
  home: {
    button: ['Tonton Video!', 'Belajar', 'Kuiz', 'Baca Al-Quran', 'Hijaiyah'],
  },

  homeA11y: {
    back: 'Kembali',
    close: 'Tutup',
    changePhoto: 'Tukar foto',
    editName: 'Tukar nama penuh',
  },

  video: {
    box: 'Pemain video',
    offline: 'Video tidak dapat dimuatkan. Sila semak sambungan internet anda.',
    refused: 'Video ini tidak dapat dimainkan.',
  },

  setPopUp: {
    title: ['Tetapan', 'Bahasa'],
    button: [
      'Sunting Profil',
      'Tentang Kami',
      'Pembangun',
      'Penyokong Kami',
      'Sokong Kami',
      'Log Keluar',
    ],
  },

  langPopUp: 'Pilih Bahasa',

  editProfile: {
    title: 'Sunting Profil',
    subTitle: ['Nama Pengguna', 'E-mel'],
    popUpTitle: ['Nama Penuh', 'Tukar Kata Laluan'],
    fullName: 'Nama Penuh',
    password: 'Kata Laluan',
    textInput: {
      firstName: 'Nama Pertama',
      lastName: 'Nama Akhir',
      newPassword: 'Kata Laluan Baharu',
      confirmPassword: 'Pengesahan Kata Laluan',
    },
    submitBtn: 'Selesai',
  },

  changeImgPopUp: {
    title: 'Pilihan',
    button: ['Ambil Gambar', 'Pilih daripada Galeri'],
  },

  learn: {
    title: 'Seterusnya',
    button: ['Tonton Video!', 'Muat Turun', 'Kegemaran', 'Kuiz'],
  },

  learnA11y: {
    loading: 'Memuatkan',
    // The title comes first, so a screen reader says which lesson it is before the stars. The
    // title is not checked: an empty one would leave the text starting with a comma.
    lessonStars: (title: string, stars: number) => `${title}, ${stars} daripada 3 bintang`,
    video: 'Video pelajaran',
    // The value is a string that is already formatted: "12.5" gives "12.5 MB". No rounding or
    // conversion of units happens here, so raw bytes would be shown as megabytes.
    received: (megabytes: string) => `${megabytes} MB`,
    /** A level or subject list that arrived with nothing in it. */
    empty: 'Belum ada kandungan',
  },

  practice: {
    button: ['Hantar', 'Seterusnya', 'Cuba Lagi', 'Selesai'],
    error: 'Jawapannya lebih daripada satu',
    options: ['a.', 'b.', 'c.', 'd.'],
    alert: [
      { title: 'Kuiz belum ada!', desc: 'Subjek ini belum ada kuiz' },
      {
        title: 'Amaran!',
        desc: 'Jawapan anda tidak akan disimpan. Adakah anda pasti mahu keluar?',
      },
      { title: 'Video belum ada!', desc: 'Subjek ini belum ada video' },
      { title: 'Ayuh cuba lagi!', desc: 'Peluang untuk menjawab sudah habis' },
    ],
    result: {
      // The flag means a bad result, so true gives the consoling title. Passing "passed" instead
      // of "failed" would swap the two messages.
      title: (badFlag: boolean) => (badFlag ? 'Jangan Berputus Asa!' : 'Tahniah!'),
      // Right answers come first, then the total: 7 and 10 give "Anda menjawab betul 7 daripada 10
      // soalan". The compiler cannot notice swapped arguments, as both are numbers.
      content: (right: number, total: number) =>
        `Anda menjawab betul ${right} daripada ${total} soalan`,
    },
  },

  practiceA11y: {
    // The state follows the label in words, "dipilih" or "tidak dipilih", so the choice can be
    // heard and does not rest on looks alone.
    answer: (label: string, chosen: boolean) => `${label}, ${chosen ? 'dipilih' : 'tidak dipilih'}`,
    // Counting has to start at 1 on the caller's side: a 0 passed in would be read as "Gambar 0".
    picture: (position: number) => `Gambar ${position}`,
    right: 'jawapan betul',
    wrong: 'jawapan salah',
    // Expects a position counted from 1, so the last question of 10 reads "Soalan 10 daripada 10".
    counter: (position: number, total: number) => `Soalan ${position} daripada ${total}`,
    stars: (stars: number) => `${stars} daripada 3 bintang`,
  },

  hijaiyahPlay: {
    alert: [
      {
        title: 'Amaran!',
        desc: 'Markah anda tidak akan disimpan. Adakah anda pasti mahu keluar?',
        cancleBtn: 'Tidak',
        confirmBtn: 'Ya',
      },
    ],
  },

  surah: {
    tabs: ['Surah Penuh', 'Ikut Perkataan'],
    alert: {
      title: 'Amaran!',
      desc: 'Audio akan berhenti. Adakah anda pasti mahu keluar?',
      btn: ['Ya', 'Tidak'],
    },
  },

  quranA11y: {
    searchIcon: 'Cari',
    searchField: 'Nama surah',
    back: 'Kembali ke senarai surah',
    // The full stop after the number separates it from the translation. An empty translation would
    // leave "Ayat 5. " with a space at the end.
    verse: (aya: number, translation: string) => `Ayat ${aya}. ${translation}`,
    // The three parts keep this order: the word's number, then `trans`, then `gloss`. Neither
    // string is altered, and an empty one would leave its comma behind.
    wordGroup: (word: number, trans: string, gloss: string) =>
      `Perkataan ${word}: ${trans}, ${gloss}`,
    play: 'Mainkan bacaan',
    pause: 'Hentikan bacaan',
    previousVerse: 'Ayat sebelumnya',
    nextVerse: 'Ayat seterusnya',
    previousWord: 'Perkataan sebelumnya',
    nextWord: 'Perkataan seterusnya',
    hearWord: 'Dengar perkataan ini',
    credit: 'Teks al-Quran, terjemahan Inggeris dan Indonesia: quran-json (CC BY 4.0)',
  },

  listen: {
    open: 'Ulangan dan jeda',
    close: 'Tutup',
    title: 'Dengar dan ulang',
    repeatTitle: 'Mainkan setiap satu',
    repeat: ['Sekali', '3 kali', '5 kali', 'Sehingga dihentikan'],
    gapTitle: 'Masa untuk membaca',
    gap: ['Tiada', 'Sama panjang', 'Dua kali panjang'],
    rangeTitle: 'Ayat',
    rangeHint: 'Tekan lama pada ayat untuk menanda yang pertama, kemudian yang terakhir',
    // This and `rangeLast` each word one end alone, while `rangeShown` words both ends together.
    rangeFirst: (aya: number) => `Dari ayat ${aya}`,
    rangeLast: (aya: number) => `Hingga ayat ${aya}`,
    // Expects the smaller verse first, since nothing here sorts: 3 and 7 give "Ayat 3–7", while 7
    // and 3 would give "Ayat 7–3".
    rangeShown: (first: number, last: number) => `Ayat ${first}–${last}`,
    // Starts with the same words as `rangeFirst` and adds the request to mark the last verse, so
    // the two should be reworded together.
    rangePending: (first: number) => `Dari ayat ${first}: tanda yang terakhir`,
    clearRange: 'Seluruh surah',
    markAction: 'Tanda untuk julat',
    inRange: 'dalam julat',
    yourTurn: 'Giliran kamu!',
    // The count is what remains, not what has been done: 2 gives "2 lagi", two more. Endless
    // repeating has no such count and has its own text in `untilStopped`.
    left: (count: number) => `${count} lagi`,
    untilStopped: 'Berulang sehingga dihentikan',
  },

  other: ['Pilih Tahap', 'Cari Tahap', 'Pilih Surah', 'Cari Surah', 'Cari Subjek'],

  iqra: {
    help: {
      hijaiyah:
        'Hijaiyah ialah huruf Arab, huruf-huruf Al-Quran. Ada 28 huruf yang ditulis dari kanan ke kiri dan bersambung-sambung.',
      // Malay children know the marks as "baris", so each name comes with its baris.
      harakat: [
        'Harakat (baris) ialah tanda kecil di atas\natau di bawah huruf yang memberi bunyi.',
        'Fathah ialah baris atas.\nBunyinya "a".',
        'Kasrah ialah baris bawah.\nBunyinya "i".',
        'Dhammah ialah baris depan.\nBunyinya "u".',
      ],
      tanwin: [
        'Tanwin ialah baris dua\ndi hujung perkataan.\nTanwin menambah bunyi "n",\nseperti nun mati,\nselepas barisnya.',
        'Fathatain berbunyi "-an".',
        'Kasratain berbunyi "-in".',
        'Dhammatain berbunyi "-un".',
      ],
    },
  },

  iqraA11y: {
    backToApp: 'Kembali ke aplikasi',
    iqra: 'Iqra',
    play: 'Bermain',
    backToCorner: 'Sudut Hijaiyah',
    lessons: [
      'Huruf Hijaiyah satu demi satu',
      'Semua huruf Hijaiyah',
      'Baris satu huruf demi satu',
      'Baris pada semua huruf',
      'Tanwin satu huruf demi satu',
      'Tanwin pada semua huruf',
    ],
    back: 'Kembali',
    help: 'Bantuan',
    previous: 'Huruf sebelumnya',
    next: 'Huruf seterusnya',
    ok: 'OK',
    harakat: ['Fathah', 'Kasrah', 'Dhammah'],
    tanwin: ['Fathatain', 'Kasratain', 'Dhammatain'],
  },

  play: {
    score: 'Markah',
    highScore: 'Markah Tertinggi',
    help: {
      hijaiyah1: 'Pilih huruf Hijaiyah di bawah\nyang sama dengan huruf di atas.',
      hijaiyah2: 'Pilih huruf Hijaiyah yang sama\ndengan bunyi yang anda dengar.',
      harokat1: 'Pilih Harakat yang betul\nmengikut bunyi yang anda dengar.',
      harokat2: 'Pilih Hijaiyah dan Harakat\nyang betul mengikut bunyi\nyang anda dengar.',
      tanwin1: 'Pilih Tanwin yang betul\nmengikut bunyi yang anda dengar.',
      tanwin2: 'Pilih Hijaiyah dan Tanwin\nyang betul mengikut bunyi\nyang anda dengar.',
    },
  },

  playA11y: {
    home: 'Kembali ke sudut Hijaiyah',
    report: 'Markah tertinggi',
    back: 'Keluar dari permainan',
    help: 'Cara bermain',
    ok: 'OK',
    close: 'Tutup',
    restart: 'Main semula',
    gamelist: 'Senarai permainan',
    sound: 'Dengar sekali lagi',
    // A missing name and an empty one both count as "not chosen yet", because the test is on
    // truthiness. With a name such as "Alif" the text is "Hurufmu, Alif: dengar sekali lagi".
    slot: (name?: string) =>
      name ? `Hurufmu, ${name}: dengar sekali lagi` : 'Hurufmu, belum dipilih: dengar sekali lagi',
    games: {
      hijaiyah1: 'Permainan: cari Hijaiyah yang sama',
      hijaiyah2: 'Permainan: cari Hijaiyah yang anda dengar',
      harokat1: 'Permainan: teka Harakat',
      harokat2: 'Permainan: padankan Hijaiyah dan Harakat',
      tanwin1: 'Permainan: teka Tanwin',
      tanwin2: 'Permainan: padankan Hijaiyah dan Tanwin',
    },
    // The name follows the noun as it is given; "Alif" gives "Huruf Alif".
    letter: (name: string) => `Huruf ${name}`,
    marks: {
      fathah: 'Fathah',
      kasrah: 'Kasrah',
      dhammah: 'Dhammah',
      fathatain: 'Fathatain',
      kasratain: 'Kasratain',
      dhammatain: 'Dhammatain',
    },
    // Seconds are shown as one plain number: 90 gives "Tinggal 90 saat", not a minute and a half.
    // Fractions are not rounded here, so whole seconds have to be passed.
    time: (seconds: number) => `Tinggal ${seconds} saat`,
    score: (points: number) => `${points} markah`,
    // Same wording as `kitA11y.stars` and `practiceA11y.stars`; keep the three alike when the text
    // changes.
    stars: (stars: number) => `${stars} daripada 3 bintang`,
    right: 'Betul!',
    wrong: 'Cuba lagi',
  },

  errorNetwork: {
    title: 'Amaran!',
    btn: 'Muat Semula',
    desc: 'Gagal menyambung ke internet.\nSila semak sambungan anda.',
  },

  darjahName: ['Tadika', 'Tahun 1', 'Tahun 2', 'Tahun 3', 'Tahun 4', 'Tahun 5', 'Tahun 6'],

  downloadVideo: {
    addToFav: {
      title: 'Tambah ke Kegemaran',
      btn: 'Tutup',
      desc: 'Berjaya ditambah ke senarai kegemaran',
    },
    alredyAddToFav: {
      title: 'Buang daripada Kegemaran!',
      btn: 'Tutup',
      desc: 'Video telah dibuang daripada senarai kegemaran',
    },
    downloading: {
      title: 'Sedang Memuat Turun',
      btn: 'Batal',
    },
    downloadExist: {
      title: 'Amaran!',
      btn: 'OK',
      desc: 'Anda sudah memuat turun video ini',
    },
  },

  progress: {
    open: 'Kemajuan',
  },
  pageDescription:
    'Nurvela mengajar kanak-kanak langkah pertama Islam dan membaca bahasa Arab: pelajaran dengan video dan kuiz, huruf Hijaiyah dan permainannya.',
};
