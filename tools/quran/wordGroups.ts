/**
 * The word groups of the sixteen surahs, written by hand: how many of the published verse's
 * Arabic words (split at spaces) each group takes, in reading order, then the group's
 * transliteration and its English, Indonesian and Malay glosses. The Arabic itself is never
 * written here: the generator cuts it out of the published text by these word counts.
 *
 * Transliteration: lower-case Latin letters, hyphen and space, ā for a long a, ʿ for ʿain and the
 * dotted ṣ ṭ ḍ ẓ; ش is sy, ث s, ذ z (the Malay and Indonesian school habit); a verse's last group
 * is written in its pausal form, as it is recited.
 */
export type Group = readonly [words: number, trans: string, en: string, id: string, ms: string];

/**
 * Keyed by surah number, then by verse order, so index 0 holds verse 1. Counts refer to Arabic
 * words, not Latin ones: 'wa iyyāka' counts 1 and 'minal-jinnati' counts 2. Within a verse the
 * counts must add up to the words of the published verse, as in 103 verse 3, where 3 + 2 + 2 + 2
 * makes 9. One wrong count shifts the cut for the groups after it, so splitting or merging a group
 * means sharing out the same total again. A surah without an entry, such as 96, gives undefined at
 * run time.
 */
export const WORD_GROUPS: Record<number, readonly (readonly Group[])[]> = {
  1: [
    [
      [1, 'bismi', 'in the name', 'dengan nama', 'dengan nama'],
      [1, 'allāhi', 'of Allah', 'Allah', 'Allah'],
      [1, 'ar-rahmāni', 'the Entirely Merciful', 'Yang Maha Pengasih', 'Yang Maha Pemurah'],
      [1, 'ar-rahim', 'the Especially Merciful', 'Maha Penyayang', 'lagi Maha Mengasihani'],
    ],
    [
      [1, 'al-hamdu', '[all] praise', 'segala puji', 'segala puji'],
      [1, 'lillāhi', '[is due] to Allah', 'bagi Allah', 'bagi Allah'],
      [1, 'rabbi', 'Lord', 'Tuhan', 'Tuhan'],
      [1, 'al-ʿālamin', 'of the worlds', 'seluruh alam', 'sekalian alam'],
    ],
    [
      [1, 'ar-rahmāni', 'the Entirely Merciful', 'Yang Maha Pengasih', 'Yang Maha Pemurah'],
      [1, 'ar-rahim', 'the Especially Merciful', 'Maha Penyayang', 'lagi Maha Mengasihani'],
    ],
    [
      [1, 'māliki', 'Sovereign', 'Pemilik', 'Yang Menguasai'],
      [1, 'yaumi', 'of the Day', 'hari', 'hari'],
      [1, 'ad-din', 'of Recompense', 'pembalasan', 'pembalasan'],
    ],
    [
      [1, 'iyyāka', 'You alone', 'hanya kepada Engkau', 'hanya kepada Engkau'],
      [1, 'naʿbudu', 'we worship', 'kami menyembah', 'kami menyembah'],
      [1, 'wa iyyāka', 'and You alone', 'dan hanya kepada Engkau', 'dan hanya kepada Engkau'],
      [1, 'nastaʿin', 'we ask for help', 'kami mohon pertolongan', 'kami memohon pertolongan'],
    ],
    [
      [1, 'ihdinā', 'guide us', 'tunjukilah kami', 'tunjukilah kami'],
      [1, 'aṣ-ṣirāṭa', '[to] the path', 'jalan', 'jalan'],
      [1, 'al-mustaqim', 'the straight', 'yang lurus', 'yang lurus'],
    ],
    [
      [1, 'ṣirāṭa', 'the path', '(yaitu) jalan', '(iaitu) jalan'],
      [1, 'allazina', 'of those', 'orang-orang yang', 'orang-orang yang'],
      [
        1,
        'anʿamta',
        'You have bestowed favor',
        'telah Engkau beri nikmat',
        'telah Engkau kurniakan nikmat',
      ],
      [1, 'ʿalaihim', 'upon them', 'kepada mereka', 'kepada mereka'],
      [1, 'ghairi', 'not', 'bukan', 'bukan'],
      [
        1,
        'al-maghḍubi',
        '(of) those who have evoked [anger]',
        '(jalan) yang dimurkai',
        '(jalan) yang dimurkai',
      ],
      [1, 'ʿalaihim', 'upon them', 'atas mereka', 'atas mereka'],
      [1, 'wa lā', 'and nor', 'dan bukan (pula)', 'dan bukan (pula)'],
      [1, 'aḍ-ḍāllin', '(of) those who are astray', 'mereka yang sesat', 'mereka yang sesat'],
    ],
  ],
  94: [
    [
      [
        2,
        'alam nasyrah',
        'did We not expand',
        'bukankah Kami telah melapangkan',
        'bukankah Kami telah melapangkan',
      ],
      [2, 'laka ṣadrak', 'for you your breast', 'untukmu dadamu', 'bagimu dadamu'],
    ],
    [
      [
        1,
        'wa waḍaʿnā',
        'and We removed',
        'dan Kami telah menurunkan',
        'dan Kami telah meringankan',
      ],
      [2, 'ʿanka wizrak', 'from you your burden', 'darimu bebanmu', 'daripadamu bebanmu'],
    ],
    [
      [2, 'allazi anqaḍa', 'which weighed upon', 'yang memberatkan', 'yang memberati'],
      [1, 'ẓahrak', 'your back', 'punggungmu', 'belakangmu'],
    ],
    [
      [1, 'wa rafaʿnā', 'and We raised high', 'dan Kami tinggikan', 'dan Kami tinggikan'],
      [2, 'laka zikrak', 'for you your repute', 'bagimu sebutan (nama)mu', 'bagimu sebutan namamu'],
    ],
    [
      [1, 'fa inna', 'for indeed', 'maka sesungguhnya', 'maka sesungguhnya'],
      [2, 'maʿal-ʿusri', 'with hardship', 'bersama kesulitan', 'bersama kesukaran'],
      [1, 'yusrā', '[will be] ease', 'ada kemudahan', 'ada kemudahan'],
    ],
    [
      [1, 'inna', 'indeed', 'sesungguhnya', 'sesungguhnya'],
      [2, 'maʿal-ʿusri', 'with hardship', 'bersama kesulitan', 'bersama kesukaran'],
      [1, 'yusrā', '[will be] ease', 'ada kemudahan', 'ada kemudahan'],
    ],
    [
      [
        2,
        'fa izā faraghta',
        'so when you have finished',
        'maka apabila engkau telah selesai',
        'maka apabila engkau telah selesai',
      ],
      [
        1,
        'fanṣab',
        'then stand up [for worship]',
        'tetaplah bekerja keras',
        'bersungguh-sungguhlah',
      ],
    ],
    [
      [1, 'wa ilā', 'and to', 'dan hanya kepada', 'dan hanya kepada'],
      [1, 'rabbika', 'your Lord', 'Tuhanmu', 'Tuhanmu'],
      [1, 'farghab', 'direct [your] longing', 'engkau berharap', 'hendaknya engkau berharap'],
    ],
  ],
  95: [
    [
      [1, 'wat-tini', 'by the fig', 'demi (buah) tin', 'demi (buah) tin'],
      [1, 'waz-zaitun', 'and the olive', 'dan (buah) zaitun', 'dan (buah) zaitun'],
    ],
    [
      [
        2,
        'wa ṭuri sinin',
        'and [by] Mount Sinai',
        'dan demi gunung Sinai',
        'dan demi Gunung Sinai',
      ],
    ],
    [
      [2, 'wa hāzal-baladi', 'and [by] this city', 'dan demi negeri ini', 'dan demi negeri ini'],
      [1, 'al-amin', 'the secure', 'yang aman', 'yang aman'],
    ],
    [
      [
        3,
        'laqad khalaqnal-insāna',
        'We have certainly created man',
        'sungguh, Kami telah menciptakan manusia',
        'sesungguhnya Kami telah menciptakan manusia',
      ],
      [
        3,
        'fi ahsani taqwim',
        'in the best of stature',
        'dalam bentuk yang sebaik-baiknya',
        'dalam bentuk yang sebaik-baiknya',
      ],
    ],
    [
      [
        2,
        'summa radadnāhu',
        'then We return him',
        'kemudian Kami kembalikan dia',
        'kemudian Kami kembalikan dia',
      ],
      [
        2,
        'asfala sāfilin',
        'to the lowest of the low',
        'ke tempat yang serendah-rendahnya',
        'ke tempat yang serendah-rendahnya',
      ],
    ],
    [
      [
        2,
        'illal-lazina',
        'except for those who',
        'kecuali orang-orang yang',
        'kecuali orang-orang yang',
      ],
      [
        3,
        'āmanu wa ʿamiluṣ-ṣālihāti',
        'believe and do righteous deeds',
        'beriman dan mengerjakan kebajikan',
        'beriman dan beramal soleh',
      ],
      [
        2,
        'falahum ajrun',
        'for they will have a reward',
        'maka mereka akan mendapat pahala',
        'maka bagi mereka pahala',
      ],
      [
        2,
        'ghairu mamnun',
        'uninterrupted',
        'yang tidak ada putus-putusnya',
        'yang tidak putus-putus',
      ],
    ],
    [
      [
        2,
        'famā yukazzibuka',
        'so what causes you to deny',
        'maka apa yang menyebabkan (mereka) mendustakanmu',
        'maka apakah yang menyebabkan engkau mendustakan',
      ],
      [
        2,
        'baʿdu bid-din',
        'after this, the Recompense',
        'setelah itu, (tentang) hari pembalasan',
        'sesudah itu, hari pembalasan',
      ],
    ],
    [
      [2, 'alaisallāhu', 'is not Allah', 'bukankah Allah', 'bukankah Allah'],
      [
        2,
        'bi ahkamil-hākimin',
        'the most just of judges',
        'Hakim yang paling adil',
        'Hakim yang seadil-adilnya',
      ],
    ],
  ],
  97: [
    [
      [
        2,
        'innā anzalnāhu',
        'indeed, We sent it down',
        'sesungguhnya Kami telah menurunkannya',
        'sesungguhnya Kami telah menurunkannya',
      ],
      [
        3,
        'fi lailatil-qadr',
        'during the Night of Decree',
        'pada malam qadar',
        'pada Lailatulqadar',
      ],
    ],
    [
      [2, 'wa mā adrāka', 'and what can make you know', 'dan tahukah kamu', 'dan tahukah engkau'],
      [
        3,
        'mā lailatul-qadr',
        'what is the Night of Decree',
        'apakah malam kemuliaan itu',
        'apakah Lailatulqadar itu',
      ],
    ],
    [
      [2, 'lailatul-qadri', 'the Night of Decree', 'malam kemuliaan itu', 'Lailatulqadar itu'],
      [
        4,
        'khairum min alfi syahr',
        'is better than a thousand months',
        'lebih baik daripada seribu bulan',
        'lebih baik daripada seribu bulan',
      ],
    ],
    [
      [
        3,
        'tanazzalul-malāikatu war-ruhu',
        'the angels and the Spirit descend',
        'turun para malaikat dan Ruh (Jibril)',
        'turun para malaikat dan Jibril',
      ],
      [
        3,
        'fihā bi izni rabbihim',
        'therein by permission of their Lord',
        'pada malam itu dengan izin Tuhannya',
        'pada malam itu dengan izin Tuhan mereka',
      ],
      [
        3,
        'min kulli amr',
        'for every matter',
        'untuk mengatur semua urusan',
        'kerana membawa segala urusan',
      ],
    ],
    [
      [2, 'salāmun hiya', 'peace it is', 'sejahteralah (malam itu)', 'sejahteralah malam itu'],
      [
        3,
        'hattā maṭlaʿil-fajr',
        'until the emergence of dawn',
        'sampai terbit fajar',
        'hingga terbit fajar',
      ],
    ],
  ],
  102: [
    [
      [
        2,
        'alhākumut-takāsur',
        'competition in [worldly] increase diverts you',
        'bermegah-megahan telah melalaikan kamu',
        'bermegah-megah telah melalaikan kamu',
      ],
    ],
    [
      [
        3,
        'hattā zurtumul-maqābir',
        'until you visit the graveyards',
        'sampai kamu masuk ke dalam kubur',
        'sehingga kamu masuk ke dalam kubur',
      ],
    ],
    [
      [1, 'kallā', 'no!', 'sekali-kali tidak!', 'jangan sekali-kali!'],
      [
        2,
        'saufa taʿlamun',
        'you are going to know',
        'kelak kamu akan mengetahui',
        'kamu akan mengetahui kelak',
      ],
    ],
    [
      [
        2,
        'summa kallā',
        'then no!',
        'kemudian sekali-kali tidak!',
        'sekali lagi, jangan sekali-kali!',
      ],
      [
        2,
        'saufa taʿlamun',
        'you are going to know',
        'kelak kamu akan mengetahui',
        'kamu akan mengetahui kelak',
      ],
    ],
    [
      [
        3,
        'kallā lau taʿlamuna',
        'no! if you only knew',
        'sekali-kali tidak! sekiranya kamu mengetahui',
        'jangan sekali-kali! jika kamu mengetahui',
      ],
      [
        2,
        'ʿilmal-yaqin',
        'with knowledge of certainty',
        'dengan pasti',
        'dengan pengetahuan yang yakin',
      ],
    ],
    [
      [
        2,
        'latarawunnal-jahim',
        'you will surely see the Hellfire',
        'niscaya kamu benar-benar akan melihat neraka Jahim',
        'demi sesungguhnya kamu akan melihat neraka Jahim',
      ],
    ],
    [
      [
        2,
        'summa latarawunnahā',
        'then you will surely see it',
        'kemudian kamu benar-benar akan melihatnya',
        'kemudian kamu pasti akan melihatnya',
      ],
      [
        2,
        'ʿainal-yaqin',
        'with the eye of certainty',
        'dengan mata kepala sendiri',
        'dengan mata kepala sendiri',
      ],
    ],
    [
      [
        3,
        'summa latusalunna yaumaizin',
        'then you will surely be asked that Day',
        'kemudian kamu benar-benar akan ditanya pada hari itu',
        'kemudian kamu pasti akan ditanya pada hari itu',
      ],
      [2, 'ʿanin-naʿim', 'about pleasure', 'tentang kenikmatan', 'tentang segala nikmat'],
    ],
  ],
  103: [
    [[1, 'wal-ʿaṣr', 'by time', 'demi masa', 'demi masa']],
    [
      [2, 'innal-insāna', 'indeed, mankind', 'sungguh, manusia', 'sesungguhnya manusia'],
      [2, 'lafi khusr', 'is in loss', 'berada dalam kerugian', 'dalam kerugian'],
    ],
    [
      [
        3,
        'illal-lazina āmanu',
        'except for those who have believed',
        'kecuali orang-orang yang beriman',
        'kecuali orang-orang yang beriman',
      ],
      [
        2,
        'wa ʿamiluṣ-ṣālihāti',
        'and done righteous deeds',
        'dan mengerjakan kebajikan',
        'dan beramal soleh',
      ],
      [
        2,
        'wa tawāṣau bil-haqqi',
        'and advised each other to truth',
        'serta saling menasihati untuk kebenaran',
        'dan berpesan-pesan dengan kebenaran',
      ],
      [
        2,
        'wa tawāṣau biṣ-ṣabr',
        'and advised each other to patience',
        'dan saling menasihati untuk kesabaran',
        'dan berpesan-pesan dengan kesabaran',
      ],
    ],
  ],
  105: [
    [
      [
        5,
        'alam tara kaifa faʿala rabbuka',
        'have you not considered how your Lord dealt',
        'tidakkah engkau perhatikan bagaimana Tuhanmu telah bertindak',
        'tidakkah engkau mengetahui bagaimana Tuhanmu telah bertindak',
      ],
      [
        2,
        'bi aṣhābil-fil',
        'with the companions of the elephant',
        'terhadap pasukan bergajah',
        'terhadap tentera bergajah',
      ],
    ],
    [
      [
        3,
        'alam yajʿal kaidahum',
        'did He not make their plan',
        'bukankah Dia telah menjadikan tipu daya mereka',
        'bukankah Dia telah menjadikan tipu daya mereka',
      ],
      [2, 'fi taḍlil', 'go astray', 'sia-sia', 'sia-sia'],
    ],
    [
      [
        2,
        'wa arsala ʿalaihim',
        'and He sent against them',
        'dan Dia mengirimkan kepada mereka',
        'dan Dia telah menghantarkan kepada mereka',
      ],
      [
        2,
        'ṭairan abābil',
        'birds in flocks',
        'burung yang berbondong-bondong',
        'burung yang berpasuk-pasuk',
      ],
    ],
    [
      [
        4,
        'tarmihim bihijāratim min sijjil',
        'striking them with stones of hard clay',
        'yang melempari mereka dengan batu dari tanah liat yang dibakar',
        'yang melontar mereka dengan batu-batu daripada tanah yang dibakar',
      ],
    ],
    [
      [
        1,
        'fajaʿalahum',
        'and He made them',
        'sehingga Dia menjadikan mereka',
        'lalu Dia menjadikan mereka',
      ],
      [
        2,
        'kaʿaṣfim makul',
        'like eaten straw',
        'seperti daun-daun yang dimakan (ulat)',
        'seperti daun-daun kering yang dimakan ulat',
      ],
    ],
  ],
  106: [
    [
      [1, 'li ilāfi', 'for the accustomed security', 'karena kebiasaan', 'kerana kebiasaan'],
      [1, 'quraisy', 'of the Quraysh', 'orang-orang Quraisy', 'orang-orang Quraisy'],
    ],
    [
      // Each verse keeps its construct phrase ("the journey of winter…", "the Lord of this
      // House") whole in one group.
      [
        1,
        'ilāfihim',
        'their accustomed security',
        '(yaitu) kebiasaan mereka',
        '(iaitu) kebiasaan mereka',
      ],
      [
        3,
        'rihlatasy-syitāi waṣ-ṣaif',
        '[in] the caravan of winter and summer',
        'bepergian pada musim dingin dan musim panas',
        'mengembara pada musim sejuk dan musim panas',
      ],
    ],
    [
      [
        1,
        'falyaʿbudu',
        'let them worship',
        'maka hendaklah mereka menyembah',
        'maka hendaklah mereka menyembah',
      ],
      [
        3,
        'rabba hāzal-bait',
        'the Lord of this House',
        'Tuhan (pemilik) rumah ini',
        'Tuhan (pemilik) rumah ini',
      ],
    ],
    [
      [
        4,
        'allazi aṭʿamahum min juʿin',
        'who has fed them, [saving them] from hunger',
        'yang telah memberi makanan kepada mereka untuk menghilangkan lapar',
        'yang telah memberi mereka makan untuk menghilangkan lapar',
      ],
      [
        3,
        'wa āmanahum min khauf',
        'and made them safe, [saving them] from fear',
        'dan mengamankan mereka dari rasa ketakutan',
        'dan mengamankan mereka daripada ketakutan',
      ],
    ],
  ],
  107: [
    [
      [
        2,
        'araaital-lazi',
        'have you seen the one who',
        'tahukah kamu (orang) yang',
        'tahukah engkau orang yang',
      ],
      [2, 'yukazzibu bid-din', 'denies the Recompense', 'mendustakan agama', 'mendustakan agama'],
    ],
    [
      [
        2,
        'fazālikal-lazi',
        'for that is the one who',
        'maka itulah orang yang',
        'maka itulah orang yang',
      ],
      [
        2,
        'yaduʿʿul-yatim',
        'drives away the orphan',
        'menghardik anak yatim',
        'menengking anak yatim',
      ],
    ],
    [
      [
        2,
        'wa lā yahuḍḍu',
        'and does not encourage',
        'dan tidak mengajak',
        'dan tidak menggalakkan',
      ],
      [
        3,
        'ʿalā ṭaʿāmil-miskin',
        'the feeding of the poor',
        'memberi makan orang miskin',
        'memberi makan orang miskin',
      ],
    ],
    [
      [
        2,
        'fawailul lil-muṣallin',
        'so woe to those who pray',
        'maka celakalah orang yang salat',
        'maka celakalah orang-orang yang solat',
      ],
    ],
    [
      [2, 'allazina hum', '[but] who are', '(yaitu) orang-orang yang', '(iaitu) mereka yang'],
      [
        3,
        'ʿan ṣalātihim sāhun',
        'heedless of their prayer',
        'lalai terhadap salatnya',
        'lalai daripada solatnya',
      ],
    ],
    [
      [2, 'allazina hum', 'those who', 'yang', 'yang'],
      [1, 'yurāun', 'make show [of their deeds]', 'berbuat riya', 'berbuat riak'],
    ],
    [
      [
        2,
        'wa yamnaʿunal-māʿun',
        'and withhold [simple] assistance',
        'dan enggan (memberikan) bantuan',
        'dan enggan memberi bantuan',
      ],
    ],
  ],
  108: [
    [
      [
        2,
        'innā aʿṭaināka',
        'indeed, We have granted you',
        'sungguh, Kami telah memberimu',
        'sesungguhnya Kami telah mengurniakan kepadamu',
      ],
      [1, 'al-kausar', 'abundance (al-Kausar)', 'nikmat yang banyak', 'nikmat yang banyak'],
    ],
    [
      [
        3,
        'faṣalli lirabbika wanhar',
        'so pray to your Lord and sacrifice',
        'maka laksanakanlah salat karena Tuhanmu dan berkurbanlah',
        'maka dirikanlah solat kerana Tuhanmu dan sembelihlah korban',
      ],
    ],
    [
      [
        2,
        'inna syāniaka',
        'indeed, your enemy',
        'sungguh, orang-orang yang membencimu',
        'sesungguhnya orang yang membencimu',
      ],
      [2, 'huwal-abtar', 'is the one cut off', 'dialah yang terputus', 'dialah yang terputus'],
    ],
  ],
  109: [
    [
      [1, 'qul', 'say', 'katakanlah', 'katakanlah'],
      [
        2,
        'yā ayyuhal-kāfirun',
        'O disbelievers',
        'wahai orang-orang kafir',
        'wahai orang-orang kafir',
      ],
    ],
    [
      [2, 'lā aʿbudu', 'I do not worship', 'aku tidak akan menyembah', 'aku tidak menyembah'],
      [2, 'mā taʿbudun', 'what you worship', 'apa yang kamu sembah', 'apa yang kamu sembah'],
    ],
    [
      [
        3,
        'wa lā antum ʿābiduna',
        'nor are you worshippers',
        'dan kamu bukan penyembah',
        'dan kamu bukan penyembah',
      ],
      [2, 'mā aʿbud', 'of what I worship', 'apa yang aku sembah', 'apa yang aku sembah'],
    ],
    [
      [
        5,
        'wa lā ana ʿābidum mā ʿabattum',
        'nor will I be a worshipper of what you worship',
        'dan aku tidak pernah menjadi penyembah apa yang kamu sembah',
        'dan aku tidak akan menjadi penyembah apa yang kamu sembah',
      ],
    ],
    [
      [
        3,
        'wa lā antum ʿābiduna',
        'nor will you be worshippers',
        'dan kamu tidak pernah (pula) menjadi penyembah',
        'dan kamu tidak akan menjadi penyembah',
      ],
      [2, 'mā aʿbud', 'of what I worship', 'apa yang aku sembah', 'apa yang aku sembah'],
    ],
    [
      [2, 'lakum dinukum', 'for you is your religion', 'untukmu agamamu', 'bagimu agamamu'],
      [2, 'wa liya din', 'and for me is my religion', 'dan untukku agamaku', 'dan bagiku agamaku'],
    ],
  ],
  110: [
    [
      [
        4,
        'izā jāa naṣrullāhi',
        'when the victory of Allah has come',
        'apabila telah datang pertolongan Allah',
        'apabila datang pertolongan Allah',
      ],
      [1, 'wal-fath', 'and the conquest', 'dan kemenangan', 'dan kemenangan'],
    ],
    [
      [
        3,
        'wa raaitan-nāsa yadkhuluna',
        'and you see the people entering',
        'dan engkau melihat manusia masuk',
        'dan engkau melihat manusia masuk',
      ],
      [
        4,
        'fi dinillāhi afwājā',
        'into the religion of Allah in multitudes',
        'agama Allah berbondong-bondong',
        'ke dalam agama Allah beramai-ramai',
      ],
    ],
    [
      [
        3,
        'fasabbih bihamdi rabbika',
        'then exalt [Him] with praise of your Lord',
        'maka bertasbihlah dengan memuji Tuhanmu',
        'maka bertasbihlah dengan memuji Tuhanmu',
      ],
      [
        1,
        'wastaghfirhu',
        'and ask forgiveness of Him',
        'dan mohonlah ampunan kepada-Nya',
        'dan mohonlah keampunan kepada-Nya',
      ],
      [2, 'innahu kāna', 'indeed, He is ever', 'sungguh, Dia', 'sesungguhnya Dia'],
      [1, 'tawwābā', 'accepting of repentance', 'Maha Penerima tobat', 'Maha Penerima taubat'],
    ],
  ],
  111: [
    [
      [
        2,
        'tabbat yadā',
        'may the hands be ruined',
        'binasalah kedua tangan',
        'binasalah kedua-dua tangan',
      ],
      [
        3,
        'abi lahabiw wa tabb',
        'of Abu Lahab, and ruined is he',
        'Abu Lahab dan benar-benar binasa dia',
        'Abu Lahab, dan binasalah dia',
      ],
    ],
    [
      [
        4,
        'mā aghnā ʿanhu māluhu',
        'his wealth will not avail him',
        'tidaklah berguna baginya hartanya',
        'tidak berguna kepadanya hartanya',
      ],
      [
        2,
        'wa mā kasab',
        'or that which he gained',
        'dan apa yang dia usahakan',
        'dan apa yang diusahakannya',
      ],
    ],
    [
      [
        2,
        'sayaṣlā nāran',
        'he will [enter to] burn in a Fire',
        'kelak dia akan masuk ke dalam api',
        'dia akan dimasukkan ke dalam api',
      ],
      [2, 'zāta lahab', 'of [blazing] flame', 'yang bergejolak', 'yang marak menjulang'],
    ],
    [
      [
        3,
        'wamraatuhu hammālatal-hatab',
        'and his wife, the carrier of firewood',
        'dan istrinya, pembawa kayu bakar',
        'dan isterinya, pembawa kayu api',
      ],
    ],
    [
      [2, 'fi jidihā', 'around her neck', 'di lehernya', 'di lehernya'],
      [
        3,
        'hablum mim masad',
        'is a rope of [twisted] fiber',
        'ada tali dari sabut yang dipintal',
        'ada tali daripada sabut yang dipintal',
      ],
    ],
  ],
  112: [
    [
      [2, 'qul huwa', 'say, He is', 'katakanlah, Dialah', 'katakanlah, Dialah'],
      [2, 'allāhu ahad', 'Allah, [who is] One', 'Allah, Yang Maha Esa', 'Allah Yang Maha Esa'],
    ],
    [
      [
        2,
        'allāhuṣ-ṣamad',
        'Allah, the Eternal Refuge',
        'Allah tempat meminta segala sesuatu',
        'Allah tempat tumpuan segala makhluk',
      ],
    ],
    [
      [2, 'lam yalid', 'He neither begets', 'Dia tidak beranak', 'Dia tidak beranak'],
      [
        2,
        'wa lam yulad',
        'nor is born',
        'dan tidak pula diperanakkan',
        'dan tidak pula diperanakkan',
      ],
    ],
    [
      [
        3,
        'wa lam yakul lahu',
        'nor is there to Him',
        'dan tidak ada bagi-Nya',
        'dan tidak ada bagi-Nya',
      ],
      [2, 'kufuwan ahad', 'any equivalent', 'sesuatu yang setara', 'sesiapa pun yang setara'],
    ],
  ],
  113: [
    [
      [
        2,
        'qul aʿuzu',
        'say, I seek refuge',
        'katakanlah, aku berlindung',
        'katakanlah, aku berlindung',
      ],
      [
        2,
        'birabbil-falaq',
        'in the Lord of daybreak',
        'kepada Tuhan yang menguasai subuh',
        'kepada Tuhan yang menguasai subuh',
      ],
    ],
    [
      [2, 'min syarri', 'from the evil', 'dari kejahatan', 'daripada kejahatan'],
      [
        2,
        'mā khalaq',
        'of that which He created',
        '(makhluk yang) Dia ciptakan',
        'makhluk-makhluk yang Dia ciptakan',
      ],
    ],
    [
      [
        3,
        'wa min syarri ghāsiqin',
        'and from the evil of darkness',
        'dan dari kejahatan malam',
        'dan daripada kejahatan malam',
      ],
      [2, 'izā waqab', 'when it settles', 'apabila telah gelap gulita', 'apabila ia gelap gelita'],
    ],
    [
      [
        3,
        'wa min syarrin-naffāsāti',
        'and from the evil of the blowers',
        'dan dari kejahatan (perempuan-perempuan) penyihir yang meniup',
        'dan daripada kejahatan makhluk yang menghembus',
      ],
      [2, 'fil-ʿuqad', 'in knots', 'pada buhul-buhul', 'pada simpulan-simpulan'],
    ],
    [
      [
        3,
        'wa min syarri hāsidin',
        'and from the evil of an envier',
        'dan dari kejahatan orang yang dengki',
        'dan daripada kejahatan orang yang dengki',
      ],
      [2, 'izā hasad', 'when he envies', 'apabila dia dengki', 'apabila dia berdengki'],
    ],
  ],
  114: [
    [
      [
        2,
        'qul aʿuzu',
        'say, I seek refuge',
        'katakanlah, aku berlindung',
        'katakanlah, aku berlindung',
      ],
      [
        2,
        'birabbin-nās',
        'in the Lord of mankind',
        'kepada Tuhannya manusia',
        'kepada Tuhan sekalian manusia',
      ],
    ],
    [[2, 'malikin-nās', 'the Sovereign of mankind', 'Raja manusia', 'Raja sekalian manusia']],
    [
      [
        2,
        'ilāhin-nās',
        'the God of mankind',
        'sembahan manusia',
        'Tuhan yang disembah sekalian manusia',
      ],
    ],
    [
      [
        4,
        'min syarril-waswāsil-khannās',
        'from the evil of the retreating whisperer',
        'dari kejahatan (bisikan) setan yang bersembunyi',
        'daripada kejahatan pembisik (syaitan) yang timbul tenggelam',
      ],
    ],
    [
      [
        2,
        'allazi yuwaswisu',
        'who whispers [evil]',
        'yang membisikkan (kejahatan)',
        'yang membisikkan (kejahatan)',
      ],
      [
        3,
        'fi ṣudurin-nās',
        'into the breasts of mankind',
        'ke dalam dada manusia',
        'ke dalam dada manusia',
      ],
    ],
    [
      [2, 'minal-jinnati', 'from among the jinn', 'dari (golongan) jin', 'daripada (golongan) jin'],
      [1, 'wan-nās', 'and mankind', 'dan manusia', 'dan manusia'],
    ],
  ],
};
