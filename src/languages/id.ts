/*
 * Supplies the Indonesian wording in the shape StringTable sets, so a missing key fails to compile
 * instead of leaving a gap on a screen. Lists follow the order of the English ones, because an
 * entry is known only by its position: the third `practice.button` is "Coba Lagi" where English
 * has "Try Again". Builders take the same arguments as their English counterparts but place them
 * as Indonesian word order needs. The spelling test reads the whole table, calling each builder
 * with sample arguments, and rejects "Harokat", "Dammah", "Dammatain" and "Anda".
 */
import { ID_HEADER } from './headers';
import type { StringTable } from './types';

/** Indonesian texts, written for young children: short, friendly, "kamu" rather than "Anda". */
export const id: StringTable = {
  ...ID_HEADER,
  /** A number as this table writes it (the Jawi table has its own digits). */
  number: (value: number | string) => String(value),

  auth: {
    alert: {
      desc: 'Kode OTP sudah dikirim ke email kamu',
      btn: 'Tutup',
    },
    tabs: ['Masuk', 'Daftar'],
    button: ['Lupa Kata Sandi?', 'Masuk', 'Daftar', 'Kirim', 'Verifikasi', 'Ubah'],
    title: ['Lupa Kata Sandi', 'Verifikasi', 'Ubah Kata Sandi', 'Masukkan Kode OTP Kamu'],
    // Labels are noun phrases because the forms put them, lower-cased, into the messages below.
    textInput: {
      username: 'Nama Pengguna',
      password: 'Kata Sandi',
      repassword: 'Konfirmasi Kata Sandi',
      email: 'Email',
      otpCode: 'Kode OTP',
    },
    error: {
      // The count is accepted and ignored, as in the English table, so one call suits both:
      // require('kata sandi', 6) gives "kata sandi harus diisi".
      require: (name: string, _count?: number) => `${name} harus diisi`,
      // The unused name keeps the count in second place: min('kata sandi', 6) gives "minimal 6
      // karakter". The noun has the same form for one and for many, so no plural case is needed.
      min: (_name: string, count: number) => `minimal ${count} karakter`,
      max: (_name: string, count: number) => `maksimal ${count} karakter`,
      // Lists the same characters as the English message. The list is written out in each table,
      // so a change to the permitted characters has to be made in both.
      username: () => "hanya huruf, angka, spasi dan . _ - '",
      validEmail: () => 'format email salah',
      // The name comes first, so a lower-cased label starts the message in lower case:
      // sameValue('kata sandi') gives "kata sandi tidak sama".
      sameValue: (name: string) => `${name} tidak sama`,
      // The order is the reverse of the English "incorrect ...": incorrect('kode otp') gives "kode
      // otp salah". A caller that added its own word before or after the name would suit only one
      // of the languages.
      incorrect: (name: string) => `${name} salah`,
      network: () => 'gagal terhubung ke internet',
      // "ini" follows the noun it points to, so the label must be a noun phrase: taken('nama
      // pengguna') gives "nama pengguna ini sudah dipakai".
      taken: (name: string) => `${name} ini sudah dipakai`,
      notFound: (name: string) => `${name} tidak ditemukan`,
      server: () => 'maaf, terjadi kesalahan',
      tooMany: () => 'terlalu banyak percobaan: tunggu beberapa menit, lalu coba lagi',
    },
  },

  // Spoken names of the kit's controls and marks, for screen readers.
  kitA11y: {
    close: 'Tutup',
    back: 'Kembali',
    right: 'Berikutnya',
    left: 'Sebelumnya',
    profile: 'Profil dan pengaturan',
    backdrop: 'Tutup jendela',
    search: 'Cari',
    searchText: 'Teks pencarian',
    show: 'Tampilkan kata sandi',
    hide: 'Sembunyikan kata sandi',
    check: 'Benar',
    wrong: 'Salah',
    comingSoon: 'Segera hadir',
    playVideo: 'Putar video',
    download: 'Unduh',
    favorite: 'Favorit',
    // As in English, the maximum of 3 is fixed in the text and the count is printed unchecked:
    // stars(1) gives "1 dari 3 bintang".
    stars: (count: number) => `${count} dari 3 bintang`,
    /** A tile's label with its count line, e.g. "Favourites, 3 Video". */
    tile: (label: string, count: string) => `${label}, ${count}`,
  },
  home: {
    button: ['Putar Video!', 'Belajar', 'Kuis', "Baca Al-Qur'an", 'Hijaiyah'],
  },

  homeA11y: {
    back: 'Kembali',
    close: 'Tutup',
    changePhoto: 'Ganti foto',
    editName: 'Ubah nama lengkap',
  },

  video: {
    box: 'Pemutar video',
    offline: 'Video tidak dapat dimuat. Periksa koneksi internet kamu.',
    refused: 'Video ini tidak dapat diputar.',
  },

  setPopUp: {
    title: ['Pengaturan', 'Bahasa'],
    button: [
      'Ubah Profil',
      'Tentang Kami',
      'Pengembang',
      'Pendukung Kami',
      'Dukung Kami',
      'Keluar',
    ],
  },

  langPopUp: 'Pilih Bahasa',

  editProfile: {
    title: 'Ubah Profil',
    subTitle: ['Nama Pengguna', 'Email'],
    popUpTitle: ['Nama Lengkap', 'Ubah Kata Sandi'],
    fullName: 'Nama Lengkap',
    password: 'Kata Sandi',
    textInput: {
      firstName: 'Nama Depan',
      lastName: 'Nama Belakang',
      newPassword: 'Kata Sandi Baru',
      confirmPassword: 'Konfirmasi Kata Sandi',
    },
    submitBtn: 'Selesai',
  },

  changeImgPopUp: {
    title: 'Pilihan',
    button: ['Ambil Foto', 'Pilih dari Galeri'],
  },

  learn: {
    title: 'Selanjutnya',
    button: ['Putar Video!', 'Unduh', 'Favorit', 'Kuis'],
  },

  learnA11y: {
    loading: 'Memuat',
    // The title is passed in ready to show and is not translated here; only the rating after the
    // comma is Indonesian.
    lessonStars: (title: string, stars: number) => `${title}, ${stars} dari 3 bintang`,
    video: 'Video pelajaran',
    // The number arrives as finished text, so its decimal sign is the caller's choice:
    // received('1,5') gives "1,5 MB" and received('1.5') gives "1.5 MB".
    received: (megabytes: string) => `${megabytes} MB`,
    /** A level or subject list that arrived with nothing in it. */
    empty: 'Belum ada isinya',
  },

  practice: {
    button: ['Kirim', 'Lanjut', 'Coba Lagi', 'Selesai'],
    error: 'Jawabannya lebih dari satu',
    options: ['a.', 'b.', 'c.', 'd.'],
    alert: [
      { title: 'Kuis belum ada!', desc: 'Pelajaran ini belum punya kuis' },
      { title: 'Perhatian!', desc: 'Jawabanmu tidak akan disimpan. Yakin mau keluar?' },
      { title: 'Video belum ada!', desc: 'Pelajaran ini belum punya video' },
      { title: 'Ayo coba lagi!', desc: 'Kesempatan menjawabmu sudah habis' },
    ],
    result: {
      // The flag keeps its English sense, true for the poor result: title(true) gives the
      // encouraging text and title(false) gives "Selamat!". The spelling test passes both values,
      // so it reads both wordings.
      title: (badFlag: boolean) => (badFlag ? 'Tetap Semangat, Coba Lagi!' : 'Selamat!'),
      // Right answers come first and the total second, as in English: content(3, 5) gives "Kamu
      // menjawab benar 3 dari 5 soal".
      content: (right: number, total: number) => `Kamu menjawab benar ${right} dari ${total} soal`,
    },
  },

  practiceA11y: {
    // Both states are spoken, so an answer that isn't chosen is announced as such instead of being
    // left silent: answer('Lima', false) gives "Lima, tidak dipilih".
    answer: (label: string, chosen: boolean) => `${label}, ${chosen ? 'dipilih' : 'tidak dipilih'}`,
    picture: (position: number) => `Gambar ${position}`,
    right: 'jawaban benar',
    wrong: 'jawaban salah',
    // Expects a position counted from 1: the first of ten is counter(1, 10), "Soal 1 dari 10".
    counter: (position: number, total: number) => `Soal ${position} dari ${total}`,
    stars: (stars: number) => `${stars} dari 3 bintang`,
  },

  hijaiyahPlay: {
    alert: [
      {
        title: 'Perhatian!',
        desc: 'Skormu tidak akan disimpan. Yakin mau keluar?',
        cancleBtn: 'Tidak',
        confirmBtn: 'Ya',
      },
    ],
  },

  surah: {
    tabs: ['Surah Lengkap', 'Per Kata'],
    alert: {
      title: 'Perhatian!',
      desc: 'Suaranya akan berhenti. Yakin mau keluar?',
      btn: ['Ya', 'Tidak'],
    },
  },

  quranA11y: {
    searchIcon: 'Cari',
    searchField: 'Nama surah',
    back: 'Kembali ke daftar surah',
    // Only the lead-in is Indonesian; the translation is added as passed, so its language depends
    // on the caller and not on this table.
    verse: (aya: number, translation: string) => `Ayat ${aya}. ${translation}`,
    // Keeps the English order of number, `trans`, `gloss`. The last two share a type, so a swap
    // here would pass the compiler and be heard only in this language.
    wordGroup: (word: number, trans: string, gloss: string) => `Kata ${word}: ${trans}, ${gloss}`,
    play: 'Putar bacaan',
    pause: 'Hentikan bacaan',
    previousVerse: 'Ayat sebelumnya',
    nextVerse: 'Ayat berikutnya',
    previousWord: 'Kata sebelumnya',
    nextWord: 'Kata berikutnya',
    hearWord: 'Dengarkan kata ini',
    credit: "Teks Al-Qur'an, terjemahan Inggris dan Indonesia: quran-json (CC BY 4.0)",
  },

  listen: {
    open: 'Ulangan dan jeda',
    close: 'Tutup',
    title: 'Dengar dan ulangi',
    repeatTitle: 'Putar setiap bagian',
    repeat: ['Sekali', '3 kali', '5 kali', 'Sampai dihentikan'],
    gapTitle: 'Waktu membaca',
    gap: ['Mati', 'Sama panjang', 'Dua kali lebih panjang'],
    rangeTitle: 'Ayat',
    rangeHint: 'Tekan lama sebuah ayat untuk menandai yang pertama, lalu yang terakhir',
    rangeFirst: (aya: number) => `Dari ayat ${aya}`,
    rangeLast: (aya: number) => `Sampai ayat ${aya}`,
    // Does not check that the first verse comes before the last: rangeShown(5, 2) would read "Ayat
    // 5–2", so the ends must arrive in order.
    rangeShown: (first: number, last: number) => `Ayat ${first}–${last}`,
    // Starts with the same words as `rangeFirst`, then asks for the missing end: rangePending(3)
    // gives "Dari ayat 3: tandai yang terakhir".
    rangePending: (first: number) => `Dari ayat ${first}: tandai yang terakhir`,
    clearRange: 'Seluruh surah',
    markAction: 'Tandai untuk rentang',
    inRange: 'dalam rentang',
    yourTurn: 'Giliranmu!',
    // "lagi" here means "more to go": left(2) gives "2 lagi". Zero has no wording of its own and
    // would read "0 lagi".
    left: (count: number) => `${count} lagi`,
    untilStopped: 'Berulang sampai dihentikan',
  },

  other: ['Pilih Kelas', 'Cari Kelas', 'Pilih Surah', 'Cari Surah', 'Cari Pelajaran'],

  iqra: {
    help: {
      hijaiyah:
        "Hijaiyah adalah huruf Arab, huruf-huruf Al-Qur'an. Ada 28 huruf yang ditulis dari kanan ke kiri dan saling bersambung.",
      harakat: [
        'Harakat adalah tanda kecil di atas atau\ndi bawah huruf yang memberi bunyi.',
        'Fathah adalah garis kecil di atas huruf.\nBunyinya "a".',
        'Kasrah adalah garis kecil di bawah huruf.\nBunyinya "i".',
        'Dhammah seperti waw kecil di atas huruf.\nBunyinya "u".',
      ],
      tanwin: [
        'Tanwin adalah harakat dobel\ndi akhir kata.\nTanwin menambah bunyi "n",\nseperti nun mati,\nsetelah harakatnya.',
        'Fathatain dibaca "-an".',
        'Kasratain dibaca "-in".',
        'Dhammatain dibaca "-un".',
      ],
    },
  },

  iqraA11y: {
    backToApp: 'Kembali ke aplikasi',
    iqra: 'Iqra',
    play: 'Bermain',
    backToCorner: 'Pojok Hijaiyah',
    lessons: [
      'Huruf Hijaiyah satu per satu',
      'Semua huruf Hijaiyah',
      'Harakat satu huruf demi satu',
      'Harakat pada semua huruf',
      'Tanwin satu huruf demi satu',
      'Tanwin pada semua huruf',
    ],
    back: 'Kembali',
    help: 'Bantuan',
    previous: 'Huruf sebelumnya',
    next: 'Huruf berikutnya',
    ok: 'OK',
    harakat: ['Fathah', 'Kasrah', 'Dhammah'],
    tanwin: ['Fathatain', 'Kasratain', 'Dhammatain'],
  },

  play: {
    score: 'Skor',
    highScore: 'Skor Tertinggi',
    help: {
      hijaiyah1: 'Pilih huruf Hijaiyah di bawah\nyang sama dengan huruf di atas.',
      hijaiyah2: 'Pilih huruf Hijaiyah yang sesuai\ndengan suara yang kamu dengar.',
      harokat1: 'Pilih Harakat yang benar\nsesuai suara yang kamu dengar.',
      harokat2: 'Pilih Hijaiyah dan Harakat\nyang benar sesuai suara\nyang kamu dengar.',
      tanwin1: 'Pilih Tanwin yang benar\nsesuai suara yang kamu dengar.',
      tanwin2: 'Pilih Hijaiyah dan Tanwin\nyang benar sesuai suara\nyang kamu dengar.',
    },
  },

  playA11y: {
    home: 'Kembali ke pojok Hijaiyah',
    report: 'Skor tertinggi',
    back: 'Keluar dari permainan',
    help: 'Cara bermain',
    ok: 'OK',
    close: 'Tutup',
    restart: 'Main lagi',
    gamelist: 'Daftar permainan',
    sound: 'Dengar lagi',
    // A missing name and an empty one both get the "not picked yet" wording, since the test is for
    // truthiness: slot('Ba') gives "Hurufmu, Ba: dengar lagi", and slot() gives "Hurufmu, belum
    // dipilih: dengar lagi".
    slot: (name?: string) =>
      name ? `Hurufmu, ${name}: dengar lagi` : 'Hurufmu, belum dipilih: dengar lagi',
    games: {
      hijaiyah1: 'Permainan: cari Hijaiyah yang sama',
      hijaiyah2: 'Permainan: cari Hijaiyah yang kamu dengar',
      harokat1: 'Permainan: tebak Harakat',
      harokat2: 'Permainan: pasangkan Hijaiyah dan Harakat',
      tanwin1: 'Permainan: tebak Tanwin',
      tanwin2: 'Permainan: pasangkan Hijaiyah dan Tanwin',
    },
    // The name is inserted as passed, so it should be one a screen reader can say: letter('Ba')
    // gives "Huruf Ba".
    letter: (name: string) => `Huruf ${name}`,
    marks: {
      fathah: 'Fathah',
      kasrah: 'Kasrah',
      dhammah: 'Dhammah',
      fathatain: 'Fathatain',
      kasratain: 'Kasratain',
      dhammatain: 'Dhammatain',
    },
    // The number sits between two words here, where English starts with it: time(9) gives "Sisa 9
    // detik". Passing the number alone lets each table place it.
    time: (seconds: number) => `Sisa ${seconds} detik`,
    score: (points: number) => `${points} poin`,
    // Repeats the wording of `stars` in kitA11y and practiceA11y; a change of wording or maximum
    // has to be made in each of them.
    stars: (stars: number) => `${stars} dari 3 bintang`,
    right: 'Benar!',
    wrong: 'Coba lagi',
  },

  errorNetwork: {
    title: 'Perhatian!',
    btn: 'Muat Ulang',
    desc: 'Gagal terhubung ke internet.\nCoba periksa koneksimu, ya.',
  },

  darjahName: ['TK', 'Kelas 1', 'Kelas 2', 'Kelas 3', 'Kelas 4', 'Kelas 5', 'Kelas 6'],

  downloadVideo: {
    addToFav: {
      title: 'Tambah ke Favorit',
      btn: 'Tutup',
      desc: 'Berhasil ditambahkan ke daftar favorit',
    },
    alredyAddToFav: {
      title: 'Hapus dari Favorit!',
      btn: 'Tutup',
      desc: 'Video sudah dihapus dari daftar favorit',
    },
    downloading: {
      title: 'Mengunduh',
      btn: 'Batal',
    },
    downloadExist: {
      title: 'Perhatian!',
      btn: 'OK',
      desc: 'Video ini sudah kamu unduh',
    },
  },

  progress: {
    open: 'Kemajuan',
  },
  pageDescription:
    'Nurvela mengajarkan anak-anak langkah pertama Islam dan membaca huruf Arab: pelajaran dengan video dan kuis, huruf Hijaiyah dan permainannya.',
};
