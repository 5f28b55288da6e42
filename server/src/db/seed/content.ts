/**
 * Demo content of the reference server: seven levels of short Islamic and Arabic lessons for
 * children, in the app's four languages. Every text is given as
 * t(Malay, English, Indonesian, Malay in Jawi script); Arabic words and verses that read the
 * same in every language use same(...).
 *
 * Lesson ids are fixed here (tests and the demo video script rely on them). Pictures named
 * here are drawn by tools/demo-content/make-pictures.ts, videos by make-videos.sh.
 */
import type { SeedAnswer, SeedContent, SeedLevel, SeedText } from '../store';

/**
 * Builds the whole seed as plain objects while the module loads; nothing here touches a database.
 * The small helpers turn strings into texts keyed by language id, then wrap those as right or
 * wrong answers, and the level tree is put together from them. The exported content adds the
 * languages and home videos to that tree, and the function at the end walks the same tree to list
 * video files. Because the tree is evaluated at once, the language ids, the video helper and the
 * shared answer texts must stay declared above it.
 */
export const LANG = { malay: 1, english: 13, indonesian: 14, jawi: 15 } as const;

/**
 * The four arguments are told apart by position alone, and since all are strings, a swapped pair
 * still compiles and shows up only as text in the wrong language. The parameter id is the
 * Indonesian text, not an identifier. For example t('Biru', 'Blue', 'Biru', 'بيرو') gives { 1:
 * 'Biru', 13: 'Blue', 14: 'Biru', 15: 'بيرو' }. All arguments are required, so a text built here
 * has an entry for each language even where two of them read alike. A fifth language would need a
 * new parameter and a new argument in every call.
 */
function t(ms: string, en: string, id: string, jawi: string): SeedText {
  return { [LANG.malay]: ms, [LANG.english]: en, [LANG.indonesian]: id, [LANG.jawi]: jawi };
}

/**
 * Repeats the text under all four keys instead of storing it once, so a reader of a SeedText looks
 * it up by language id in the same way as any other and needs no special case. same('ب') gives {
 * 1: 'ب', 13: 'ب', 14: 'ب', 15: 'ب' }. It suits letters, digits and verses. A letter's name does
 * not qualify when one language spells it differently: the card for ث is written 'Tha' in Malay
 * and English but 'Tsa' in Indonesian, so it goes through t.
 */
function same(text: string): SeedText {
  return t(text, text, text, text);
}

/** A right answer. */
function ok(text: SeedText, img?: string): SeedAnswer {
  // Rightness is stored on the answer itself, not as an index on the question, so answers can be
  // reordered freely and a question may have several right ones. The question that says "choose
  // three" in lesson 2 has three ok(...) entries, and the "choose two" questions have two. That
  // number is also written out in all four wordings, so adding or removing an ok(...) there means
  // editing the question text too. Without a second argument img is undefined, as in the 'text'
  // questions; the 'bergambar' ones pass a picture path for each answer.
  return { text, img, valid: true };
}

/** A wrong answer. */
function no(text: SeedText, img?: string): SeedAnswer {
  // Differs from ok only in the flag, so turning a wrong answer into a right one is a matter of
  // changing the helper's name. The text itself says nothing about rightness, which is why the
  // shared texts below can serve both ways: A.bismillah is right for what we say before eating and
  // wrong for what we say after it. Each question in the data has at least one ok and at least one
  // no. In a 'bergambar' question a wrong answer needs its picture as much as the right one, since
  // every choice there is a card.
  return { text, img, valid: false };
}

/**
 * Derives the path from the lesson id, so video(7) is 'videos/lesson-7.mp4'. The number is typed
 * by hand next to each lesson's id and nothing compares the two, so a copied lesson must have both
 * changed or it will point at another lesson's file. Lessons 8 and 21 have no file and use an
 * empty string instead of calling this. The same string goes into the list returned by
 * lessonsWithVideoFiles, so a change to the pattern reaches both the seed and that list.
 */
const video = (id: number) => `videos/lesson-${id}.mp4`;

// Answer texts used by more than one question.
const A = {
  bismillah: t('Bismillah', 'Bismillah', 'Bismillah', 'بسم الله'),
  alhamdulillah: t('Alhamdulillah', 'Alhamdulillah', 'Alhamdulillah', 'الحمد لله'),
  subhanallah: t('Subhanallah', 'Subhanallah', 'Subhanallah', 'سبحان الله'),
  two: t('Dua', 'Two', 'Dua', 'دوا'),
  three: t('Tiga', 'Three', 'Tiga', 'تيڬ'),
  four: t('Empat', 'Four', 'Empat', 'امڤت'),
  five: t('Lima', 'Five', 'Lima', 'ليم'),
  red: t('Merah', 'Red', 'Merah', 'ميره'),
  blue: t('Biru', 'Blue', 'Biru', 'بيرو'),
  green: t('Hijau', 'Green', 'Hijau', 'هيجاو'),
  yellow: t('Kuning', 'Yellow', 'Kuning', 'كونيڠ'),
  apple: t('Epal', 'Apple', 'Apel', 'ايڤل'),
  banana: t('Pisang', 'Banana', 'Pisang', 'ڤيسڠ'),
  grapes: t('Anggur', 'Grapes', 'Anggur', 'اڠڬور'),
  dates: t('Kurma', 'Dates', 'Kurma', 'كورما'),
  prayer: t('Solat', 'Prayer (solat)', 'Salat', 'صلاة'),
};

/**
 * Nested as level, subject, lesson, question, answer. Lesson ids run from 1 to 21 across all
 * levels, not afresh in each, so a new lesson needs a number not used anywhere in the tree.
 * Subjects, questions and answers have no id and are known only by their place in their array.
 * Empty arrays are valid: lesson 4 has no questions and the Good Manners subject no lessons.
 * DEMO_PROGRESS counts on the quiz lengths: lesson 1 has 6 questions (6 right + 0 wrong) and
 * lesson 3 has 7 (4 + 3), so change them together.
 */
const LEVELS: SeedLevel[] = [
  {
    id: 1, // Kindergarten
    subjects: [
      {
        thumbnail: 'subjects/hijaiyah.png',
        title: t('Huruf Hijaiyah', 'Hijaiyah Letters', 'Huruf Hijaiyah', 'حروف هجائية'),
        lessons: [
          {
            id: 1,
            title: t(
              'Mengenal Alif, Ba dan Ta',
              'Meet Alif, Ba and Ta',
              'Mengenal Alif, Ba, dan Ta',
              'مڠنل اليف، با دان تا',
            ),
            videoId: 'aH3kT9wLq2E',
            videoFilename: video(1),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Yang manakah huruf Alif?',
                  'Which one is the letter Alif?',
                  'Manakah huruf Alif?',
                  'يڠ مناكه حروف اليف؟',
                ),
                answers: [ok(same('ا')), no(same('ب')), no(same('ت')), no(same('ث'))],
              },
              {
                type: 'bergambar',
                question: t(
                  'Kad manakah yang menunjukkan huruf Ba?',
                  'Which card shows the letter Ba?',
                  'Kartu manakah yang menunjukkan huruf Ba?',
                  'كد مناكه يڠ منونجوقكن حروف با؟',
                ),
                answers: [
                  ok(t('Ba', 'Ba', 'Ba', 'با'), 'answers/letter-ba.png'),
                  no(t('Ta', 'Ta', 'Ta', 'تا'), 'answers/letter-ta.png'),
                  no(t('Tha', 'Tha', 'Tsa', 'ثا'), 'answers/letter-tha.png'),
                  no(t('Nun', 'Nun', 'Nun', 'نون'), 'answers/letter-nun.png'),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Berapakah titik pada huruf Ta (ت)?',
                  'How many dots does the letter Ta (ت) have?',
                  'Berapa titik yang dimiliki huruf Ta (ت)?',
                  'براڤاكه تيتيق ڤد حروف تا (ت)؟',
                ),
                answers: [ok(A.two), no(t('Satu', 'One', 'Satu', 'ساتو')), no(A.three)],
              },
              {
                type: 'text',
                question: t(
                  'Huruf manakah yang ada satu titik? (pilih dua)',
                  'Which letters have one dot? (choose two)',
                  'Huruf manakah yang punya satu titik? (pilih dua)',
                  'حروف مناكه يڠ اد ساتو تيتيق؟ (ڤيليه دوا)',
                ),
                answers: [ok(same('ب')), no(same('ت')), ok(same('ن')), no(same('ا'))],
              },
              {
                type: 'bergambar',
                question: t(
                  'Kad manakah yang menunjukkan huruf Ta?',
                  'Which card shows the letter Ta?',
                  'Kartu manakah yang menunjukkan huruf Ta?',
                  'كد مناكه يڠ منونجوقكن حروف تا؟',
                ),
                answers: [
                  no(t('Nun', 'Nun', 'Nun', 'نون'), 'answers/letter-nun.png'),
                  ok(t('Ta', 'Ta', 'Ta', 'تا'), 'answers/letter-ta.png'),
                  no(t('Ba', 'Ba', 'Ba', 'با'), 'answers/letter-ba.png'),
                  no(t('Tha', 'Tha', 'Tsa', 'ثا'), 'answers/letter-tha.png'),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Huruf manakah yang pertama dalam abjad?',
                  'Which letter comes first in the alphabet?',
                  'Huruf manakah yang pertama dalam abjad?',
                  'حروف مناكه يڠ ڤرتام دالم ابجد؟',
                ),
                answers: [no(same('ب')), ok(same('ا')), no(same('ت'))],
              },
            ],
          },
          {
            id: 2,
            title: t(
              'Huruf Tha, Jim dan Ha',
              'The Letters Tha, Jim and Ha',
              'Huruf Tsa, Jim, dan Ha',
              'حروف ثا، جيم دان حا',
            ),
            videoId: 'Zp7Qm4RxV1c',
            videoFilename: video(2),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Yang manakah huruf Jim?',
                  'Which one is the letter Jim?',
                  'Manakah huruf Jim?',
                  'يڠ مناكه حروف جيم؟',
                ),
                answers: [ok(same('ج')), no(same('ح')), no(same('خ')), no(same('د'))],
              },
              {
                type: 'text',
                question: t(
                  'Huruf manakah yang bertitik? (pilih dua)',
                  'Which letters have dots? (choose two)',
                  'Huruf manakah yang bertitik? (pilih dua)',
                  'حروف مناكه يڠ برتيتيق؟ (ڤيليه دوا)',
                ),
                answers: [ok(same('ث')), ok(same('ج')), no(same('ح')), no(same('د'))],
              },
              {
                type: 'text',
                question: t(
                  'Huruf manakah yang ada titik di bawah?',
                  'Which letter has a dot below it?',
                  'Huruf manakah yang punya titik di bawah?',
                  'حروف مناكه يڠ اد تيتيق د باوه؟',
                ),
                answers: [no(same('ح')), no(same('خ')), ok(same('ج'))],
              },
              {
                type: 'bergambar',
                question: t(
                  'Kad manakah yang menunjukkan huruf Tha?',
                  'Which card shows the letter Tha?',
                  'Kartu manakah yang menunjukkan huruf Tsa?',
                  'كد مناكه يڠ منونجوقكن حروف ثا؟',
                ),
                answers: [
                  no(t('Ta', 'Ta', 'Ta', 'تا'), 'answers/letter-ta.png'),
                  no(t('Ba', 'Ba', 'Ba', 'با'), 'answers/letter-ba.png'),
                  ok(t('Tha', 'Tha', 'Tsa', 'ثا'), 'answers/letter-tha.png'),
                  no(t('Nun', 'Nun', 'Nun', 'نون'), 'answers/letter-nun.png'),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Huruf manakah yang bertitik? (pilih tiga)',
                  'Which letters have dots? (choose three)',
                  'Huruf manakah yang bertitik? (pilih tiga)',
                  'حروف مناكه يڠ برتيتيق؟ (ڤيليه تيڬ)',
                ),
                answers: [ok(same('ث')), no(same('ح')), ok(same('خ')), ok(same('ج'))],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/doa.png',
        title: t('Doa Harian', 'Daily Duas', 'Doa Sehari-hari', 'دعا هارين'),
        lessons: [
          {
            id: 3,
            title: t(
              'Doa Sebelum Makan',
              'The Dua Before Eating',
              'Doa Sebelum Makan',
              'دعا سبلوم ماكن',
            ),
            videoId: 'bN8sJd2KfYo',
            videoFilename: video(3),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Apakah yang kita baca sebelum makan?',
                  'What do we say before eating?',
                  'Apa yang kita baca sebelum makan?',
                  'اڤاكه يڠ كيت باچ سبلوم ماكن؟',
                ),
                answers: [ok(A.bismillah), no(A.alhamdulillah), no(A.subhanallah)],
              },
              {
                type: 'text',
                question: t(
                  'Kita makan dengan tangan yang mana?',
                  'Which hand do we eat with?',
                  'Kita makan dengan tangan yang mana?',
                  'كيت ماكن دڠن تاڠن يڠ مان؟',
                ),
                answers: [
                  ok(t('Tangan kanan', 'The right hand', 'Tangan kanan', 'تاڠن كانن')),
                  no(t('Tangan kiri', 'The left hand', 'Tangan kiri', 'تاڠن كيري')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Apakah yang kita ucapkan selepas makan?',
                  'What do we say after eating?',
                  'Apa yang kita ucapkan sesudah makan?',
                  'اڤاكه يڠ كيت اوچڤكن سلڤس ماكن؟',
                ),
                answers: [no(A.bismillah), ok(A.alhamdulillah), no(A.subhanallah)],
              },
              {
                type: 'text',
                question: t(
                  'Yang manakah adab makan yang baik? (pilih dua)',
                  'Which are good table manners? (choose two)',
                  'Manakah adab makan yang baik? (pilih dua)',
                  'يڠ مناكه اداب ماكن يڠ باٴيق؟ (ڤيليه دوا)',
                ),
                answers: [
                  ok(
                    t(
                      'Duduk ketika makan',
                      'Sitting down to eat',
                      'Duduk saat makan',
                      'دودوق كتيك ماكن',
                    ),
                  ),
                  no(t('Membazir makanan', 'Wasting food', 'Membuang makanan', 'ممبذير ماكنن')),
                  ok(t('Berkongsi makanan', 'Sharing food', 'Berbagi makanan', 'بركوڠسي ماكنن')),
                  no(
                    t(
                      'Bercakap dengan mulut penuh',
                      'Talking with a full mouth',
                      'Bicara dengan mulut penuh',
                      'برچاكڤ دڠن مولوت ڤنوه',
                    ),
                  ),
                ],
              },
              {
                type: 'bergambar',
                question: t(
                  'Gambar manakah buah kurma?',
                  'Which picture shows dates?',
                  'Gambar manakah buah kurma?',
                  'ڬمبر مناكه بواه كورما؟',
                ),
                answers: [
                  no(A.apple, 'answers/fruit-apple.png'),
                  ok(A.dates, 'answers/fruit-dates.png'),
                  no(A.banana, 'answers/fruit-banana.png'),
                  no(A.grapes, 'answers/fruit-grapes.png'),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Jika terlupa membaca doa pada awal makan, kita membaca...',
                  'If we forget the dua at the start of a meal, we say...',
                  'Jika lupa berdoa di awal makan, kita membaca...',
                  'جك ترلوڤا ممباچ دعا ڤد اول ماكن، كيت ممباچ...',
                ),
                answers: [
                  ok(same('بِسْمِ اللهِ أَوَّلَهُ وَآخِرَهُ')),
                  no(same('اَللهُ أَكْبَرُ')),
                  no(same('سُبْحَانَ اللهِ')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Sebelum makan, kita hendaklah...',
                  'Before eating, we should...',
                  'Sebelum makan, kita harus...',
                  'سبلوم ماكن، كيت هندقله...',
                ),
                answers: [
                  ok(t('Membasuh tangan', 'Wash our hands', 'Mencuci tangan', 'ممباسوه تاڠن')),
                  no(t('Bermain dahulu', 'Play first', 'Bermain dulu', 'برماٴين دهولو')),
                  no(t('Tidur sebentar', 'Take a nap', 'Tidur sebentar', 'تيدور سبنتر')),
                ],
              },
            ],
          },
          {
            // A lesson without a quiz: the app shows "Quiz is not available!".
            id: 4,
            title: t(
              'Doa Sebelum Tidur',
              'The Dua Before Sleeping',
              'Doa Sebelum Tidur',
              'دعا سبلوم تيدور',
            ),
            videoId: 'Lr5WcE0hTg6',
            videoFilename: video(4),
            quiz: [],
          },
        ],
      },
      {
        // A subject without lessons: the app shows it as a grey card.
        thumbnail: 'subjects/adab.png',
        title: t('Adab Harian', 'Good Manners', 'Adab Sehari-hari', 'اداب هارين'),
        lessons: [],
      },
    ],
  },
  {
    id: 2, // Primary 1
    subjects: [
      {
        thumbnail: 'subjects/rukun-islam.png',
        title: t('Rukun Islam', 'Pillars of Islam', 'Rukun Islam', 'روكون اسلام'),
        lessons: [
          {
            id: 5,
            title: t(
              'Lima Rukun Islam',
              'The Five Pillars of Islam',
              'Lima Rukun Islam',
              'ليم روكون اسلام',
            ),
            videoId: 'u9XvPq3Mz7A',
            videoFilename: video(5),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Berapakah bilangan Rukun Islam?',
                  'How many pillars of Islam are there?',
                  'Ada berapa Rukun Islam?',
                  'براڤاكه بيلڠن روكون اسلام؟',
                ),
                answers: [ok(A.five), no(A.three), no(t('Enam', 'Six', 'Enam', 'انم'))],
              },
              {
                type: 'text',
                question: t(
                  'Yang manakah Rukun Islam? (pilih dua)',
                  'Which of these are pillars of Islam? (choose two)',
                  'Manakah yang termasuk Rukun Islam? (pilih dua)',
                  'يڠ مناكه روكون اسلام؟ (ڤيليه دوا)',
                ),
                answers: [
                  ok(A.prayer),
                  ok(t('Puasa Ramadan', 'Fasting in Ramadan', 'Puasa Ramadan', 'ڤواسا رمضان')),
                  no(t('Bermain', 'Playing', 'Bermain', 'برماٴين')),
                  no(t('Tidur', 'Sleeping', 'Tidur', 'تيدور')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Apakah Rukun Islam yang pertama?',
                  'What is the first pillar of Islam?',
                  'Apa Rukun Islam yang pertama?',
                  'اڤاكه روكون اسلام يڠ ڤرتام؟',
                ),
                answers: [
                  ok(
                    t(
                      'Mengucap dua kalimah syahadah',
                      'Saying the two shahadahs',
                      'Mengucapkan dua kalimat syahadat',
                      'مڠوچڤ دوا كليمه شهادة',
                    ),
                  ),
                  no(t('Membayar zakat', 'Paying zakat', 'Membayar zakat', 'ممباير زكاة')),
                  no(t('Menunaikan haji', 'Performing hajj', 'Menunaikan haji', 'منونايكن حج')),
                ],
              },
            ],
          },
          {
            id: 6,
            title: t(
              'Dua Kalimah Syahadah',
              'The Two Shahadahs',
              'Dua Kalimat Syahadat',
              'دوا كليمه شهادة',
            ),
            videoId: 'Ck2Yd8nBs4Q',
            videoFilename: video(6),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Kalimah syahadah bermula dengan...',
                  'The shahadah begins with...',
                  'Kalimat syahadat dimulai dengan...',
                  'كليمه شهادة برمولا دڠن...',
                ),
                answers: [
                  ok(same('أَشْهَدُ أَنْ لَا إِلٰهَ إِلَّا اللهُ')),
                  no(same('اَلْحَمْدُ لِلّٰهِ')),
                  no(same('اَللهُ أَكْبَرُ')),
                ],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/numbers.png',
        title: t(
          'Nombor dalam Bahasa Arab',
          'Numbers in Arabic',
          'Angka dalam Bahasa Arab',
          'نومبور دالم بهاس عرب',
        ),
        lessons: [
          {
            id: 7,
            title: t(
              'Mengira 1 hingga 5',
              'Counting from 1 to 5',
              'Berhitung 1 sampai 5',
              'مڠيرا ١ هيڠڬ ٥',
            ),
            videoId: 'Gf6Tj1wRe9L',
            videoFilename: video(7),
            quiz: [
              {
                type: 'bergambar',
                question: t(
                  'Gambar manakah yang menunjukkan ثَلَاثَة (tiga)?',
                  'Which picture shows ثَلَاثَة (three)?',
                  'Gambar manakah yang menunjukkan ثَلَاثَة (tiga)?',
                  'ڬمبر مناكه يڠ منونجوقكن ثَلَاثَة (تيڬ)؟',
                ),
                answers: [
                  ok(A.three, 'answers/dots-3.png'),
                  no(A.two, 'answers/dots-2.png'),
                  no(A.five, 'answers/dots-5.png'),
                  no(A.four, 'answers/dots-4.png'),
                ],
              },
              {
                type: 'text',
                question: t(
                  'وَاحِد ialah nombor berapa?',
                  'Which number is وَاحِد?',
                  'وَاحِد adalah angka berapa?',
                  'وَاحِد اياله نومبور براڤ؟',
                ),
                answers: [ok(same('1')), no(same('2')), no(same('5'))],
              },
            ],
          },
          {
            // Streamed only: a video id but no downloadable file.
            id: 8,
            title: t(
              'Mengira 6 hingga 10',
              'Counting from 6 to 10',
              'Berhitung 6 sampai 10',
              'مڠيرا ٦ هيڠڬ ١٠',
            ),
            videoId: 'pM4zH7kVa0S',
            videoFilename: '',
            quiz: [
              {
                type: 'text',
                question: t(
                  'عَشَرَة ialah nombor berapa?',
                  'Which number is عَشَرَة?',
                  'عَشَرَة adalah angka berapa?',
                  'عَشَرَة اياله نومبور براڤ؟',
                ),
                answers: [ok(same('10')), no(same('8')), no(same('6'))],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 3, // Primary 2
    subjects: [
      {
        thumbnail: 'subjects/wudu.png',
        title: t('Wuduk', 'Wudu (Ablution)', 'Wudu', 'وضوء'),
        lessons: [
          {
            id: 9,
            title: t('Cara Berwuduk', 'How to Make Wudu', 'Cara Berwudu', 'چارا بروضوء'),
            videoId: 'Wq1Xn5cJt8D',
            videoFilename: video(9),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Kita berwuduk menggunakan...',
                  'We make wudu with...',
                  'Kita berwudu menggunakan...',
                  'كيت بروضوء مڠڬوناكن...',
                ),
                answers: [
                  ok(t('Air bersih', 'Clean water', 'Air bersih', 'اٴير برسيه')),
                  no(t('Susu', 'Milk', 'Susu', 'سوسو')),
                  no(t('Jus oren', 'Orange juice', 'Jus jeruk', 'جوس اورين')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Anggota manakah yang dibasuh ketika berwuduk? (pilih dua)',
                  'Which parts do we wash in wudu? (choose two)',
                  'Anggota tubuh manakah yang dibasuh saat berwudu? (pilih dua)',
                  'اڠڬوتا مناكه يڠ دباسوه كتيك بروضوء؟ (ڤيليه دوا)',
                ),
                answers: [
                  ok(t('Muka', 'The face', 'Wajah', 'موك')),
                  ok(
                    t(
                      'Tangan hingga siku',
                      'The arms up to the elbows',
                      'Tangan sampai siku',
                      'تاڠن هيڠڬ سيكو',
                    ),
                  ),
                  no(t('Belakang', 'The back', 'Punggung', 'بلاكڠ')),
                  no(t('Perut', 'The tummy', 'Perut', 'ڤروت')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Apakah yang kita baca sebelum berwuduk?',
                  'What do we say before starting wudu?',
                  'Apa yang kita baca sebelum berwudu?',
                  'اڤاكه يڠ كيت باچ سبلوم بروضوء؟',
                ),
                answers: [
                  ok(A.bismillah),
                  no(t('Amin', 'Amin', 'Amin', 'امين')),
                  no(t('Assalamualaikum', 'Assalamu alaikum', 'Assalamualaikum', 'السلام عليكم')),
                ],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/colours.png',
        title: t(
          'Warna dalam Bahasa Arab',
          'Colours in Arabic',
          'Warna dalam Bahasa Arab',
          'ورنا دالم بهاس عرب',
        ),
        lessons: [
          {
            id: 10,
            title: t(
              'Merah, Biru dan Hijau',
              'Red, Blue and Green',
              'Merah, Biru, dan Hijau',
              'ميره، بيرو دان هيجاو',
            ),
            videoId: 'eR7Lb3sYg2K',
            videoFilename: video(10),
            quiz: [
              {
                type: 'bergambar',
                question: t(
                  'Warna manakah أَحْمَر?',
                  'Which colour is أَحْمَر?',
                  'Warna manakah yang disebut أَحْمَر?',
                  'ورنا مناكه أَحْمَر؟',
                ),
                answers: [
                  ok(A.red, 'answers/colour-red.png'),
                  no(A.blue, 'answers/colour-blue.png'),
                  no(A.green, 'answers/colour-green.png'),
                  no(A.yellow, 'answers/colour-yellow.png'),
                ],
              },
              {
                type: 'bergambar',
                question: t(
                  'Warna manakah أَزْرَق?',
                  'Which colour is أَزْرَق?',
                  'Warna manakah yang disebut أَزْرَق?',
                  'ورنا مناكه أَزْرَق؟',
                ),
                answers: [
                  no(A.green, 'answers/colour-green.png'),
                  ok(A.blue, 'answers/colour-blue.png'),
                  no(A.yellow, 'answers/colour-yellow.png'),
                  no(A.red, 'answers/colour-red.png'),
                ],
              },
              {
                type: 'text',
                question: t(
                  'أَخْضَر ialah warna...',
                  'أَخْضَر is the colour...',
                  'أَخْضَر adalah warna...',
                  'أَخْضَر اياله ورنا...',
                ),
                answers: [ok(A.green), no(A.red), no(A.blue)],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 4, // Primary 3
    subjects: [
      {
        thumbnail: 'subjects/prophets.png',
        title: t('Kisah Para Nabi', 'Stories of the Prophets', 'Kisah Para Nabi', 'كيسه ڤارا نبي'),
        lessons: [
          {
            id: 11,
            title: t(
              'Nabi Adam, Manusia Pertama',
              'Prophet Adam, the First Human',
              'Nabi Adam, Manusia Pertama',
              'نبي آدم، منوسيا ڤرتام',
            ),
            videoId: 'Hn0Vf6pQz4M',
            videoFilename: video(11),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Siapakah manusia pertama?',
                  'Who was the first human?',
                  'Siapakah manusia pertama?',
                  'سياڤاكه منوسيا ڤرتام؟',
                ),
                answers: [
                  ok(t('Nabi Adam', 'Prophet Adam', 'Nabi Adam', 'نبي آدم')),
                  no(t('Nabi Nuh', 'Prophet Nuh', 'Nabi Nuh', 'نبي نوح')),
                  no(t('Nabi Musa', 'Prophet Musa', 'Nabi Musa', 'نبي موسى')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Allah mencipta Nabi Adam daripada...',
                  'Allah created Prophet Adam from...',
                  'Allah menciptakan Nabi Adam dari...',
                  'الله منچيڤتا نبي آدم درڤد...',
                ),
                answers: [
                  ok(t('Tanah', 'Clay', 'Tanah', 'تانه')),
                  no(t('Api', 'Fire', 'Api', 'اڤي')),
                  no(t('Cahaya', 'Light', 'Cahaya', 'چهاي')),
                ],
              },
            ],
          },
          {
            id: 12,
            title: t(
              'Nabi Nuh dan Bahtera',
              'Prophet Nuh and the Ark',
              'Nabi Nuh dan Bahtera',
              'نبي نوح دان بهترا',
            ),
            videoId: 'sJ9Kd2xWc5T',
            videoFilename: video(12),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Apakah yang dibina oleh Nabi Nuh?',
                  'What did Prophet Nuh build?',
                  'Apa yang dibuat oleh Nabi Nuh?',
                  'اڤاكه يڠ دبينا اوليه نبي نوح؟',
                ),
                answers: [
                  ok(t('Sebuah bahtera', 'A great ship, the Ark', 'Sebuah bahtera', 'سبواه بهترا')),
                  no(t('Sebuah rumah', 'A house', 'Sebuah rumah', 'سبواه رومه')),
                  no(t('Sebuah masjid', 'A mosque', 'Sebuah masjid', 'سبواه مسجد')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Siapakah yang menaiki bahtera? (pilih dua)',
                  'Who went onto the Ark? (choose two)',
                  'Siapakah yang naik ke bahtera? (pilih dua)',
                  'سياڤاكه يڠ منايكي بهترا؟ (ڤيليه دوا)',
                ),
                answers: [
                  ok(
                    t(
                      'Orang yang beriman',
                      'The believers',
                      'Orang-orang yang beriman',
                      'اورڠ يڠ برايمان',
                    ),
                  ),
                  ok(
                    t(
                      'Haiwan berpasangan',
                      'Pairs of animals',
                      'Hewan berpasangan',
                      'حيوان برڤاسڠن',
                    ),
                  ),
                  no(t('Tiada sesiapa', 'Nobody', 'Tidak ada seorang pun', 'تيادا سسياڤ')),
                ],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/family.png',
        title: t(
          'Keluargaku dalam Bahasa Arab',
          'My Family in Arabic',
          'Keluargaku dalam Bahasa Arab',
          'كلوارڬكو دالم بهاس عرب',
        ),
        lessons: [
          {
            id: 13,
            title: t(
              'Ayah, Ibu, Abang dan Kakak',
              'Father, Mother, Brother and Sister',
              'Ayah, Ibu, Kakak Laki-laki, dan Kakak Perempuan',
              'ايه، ايبو، ابڠ دان كاكق',
            ),
            videoId: 'Ty3Gm8rLb1N',
            videoFilename: video(13),
            quiz: [
              {
                type: 'text',
                question: t('أُمّ bermaksud...', 'أُمّ means...', 'أُمّ artinya...', 'أُمّ برمقصود...'),
                answers: [
                  ok(t('Ibu', 'Mother', 'Ibu', 'ايبو')),
                  no(t('Ayah', 'Father', 'Ayah', 'ايه')),
                  no(t('Datuk', 'Grandfather', 'Kakek', 'داتوق')),
                ],
              },
              {
                type: 'text',
                question: t(
                  "Apakah perkataan Arab untuk 'ayah'?",
                  "How do we say 'father' in Arabic?",
                  "Apa bahasa Arabnya 'ayah'?",
                  'اڤاكه ڤركاتاٴن عرب اونتوق "ايه"؟',
                ),
                answers: [ok(same('أَب')), no(same('أُخْت')), no(same('جَدّ'))],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 5, // Primary 4
    subjects: [
      {
        thumbnail: 'subjects/surah.png',
        title: t('Surah-surah Pendek', 'Short Surahs', 'Surah-surah Pendek', 'سورة٢ ڤندق'),
        lessons: [
          {
            id: 14,
            title: t('Surah Al-Fatihah', 'Surah Al-Fatihah', 'Surah Al-Fatihah', 'سورة الفاتحة'),
            videoId: 'vB6Qe0jZs7H',
            videoFilename: video(14),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Berapakah bilangan ayat Surah Al-Fatihah?',
                  'How many verses does Surah Al-Fatihah have?',
                  'Ada berapa ayat dalam Surah Al-Fatihah?',
                  'براڤاكه بيلڠن ايات سورة الفاتحة؟',
                ),
                answers: [
                  ok(t('Tujuh', 'Seven', 'Tujuh', 'توجوه')),
                  no(A.five),
                  no(t('Sepuluh', 'Ten', 'Sepuluh', 'سڤولوه')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Kita membaca Al-Fatihah dalam setiap rakaat...',
                  "We recite Al-Fatihah in every rak'ah of...",
                  'Kita membaca Al-Fatihah di setiap rakaat...',
                  'كيت ممباچ الفاتحة دالم ستياڤ ركعة...',
                ),
                answers: [
                  ok(A.prayer),
                  no(t('Makan', 'A meal', 'Makan', 'ماكن')),
                  no(t('Permainan', 'A game', 'Permainan', 'ڤرماٴينن')),
                ],
              },
            ],
          },
          {
            id: 15,
            title: t('Surah Al-Ikhlas', 'Surah Al-Ikhlas', 'Surah Al-Ikhlas', 'سورة الإخلاص'),
            videoId: 'Kd4Wp9tXn2F',
            videoFilename: video(15),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Surah Al-Ikhlas mengajar kita bahawa Allah itu...',
                  'Surah Al-Ikhlas teaches us that Allah is...',
                  'Surah Al-Ikhlas mengajarkan bahwa Allah itu...',
                  'سورة الإخلاص مڠاجر كيت بهاوا الله ايت...',
                ),
                answers: [ok(t('Esa', 'One', 'Esa', 'ايسا')), no(A.two), no(A.three)],
              },
              {
                type: 'text',
                question: t(
                  'Ayat pertama Surah Al-Ikhlas ialah...',
                  'The first verse of Surah Al-Ikhlas is...',
                  'Ayat pertama Surah Al-Ikhlas adalah...',
                  'ايات ڤرتام سورة الإخلاص اياله...',
                ),
                answers: [
                  ok(same('قُلْ هُوَ اللّٰهُ أَحَدٌ')),
                  no(same('قُلْ أَعُوذُ بِرَبِّ النَّاسِ')),
                  no(same('إِنَّا أَعْطَيْنَاكَ الْكَوْثَرَ')),
                ],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/fruits.png',
        title: t(
          'Buah-buahan dalam Bahasa Arab',
          'Fruits in Arabic',
          'Buah-buahan dalam Bahasa Arab',
          'بواه٢ن دالم بهاس عرب',
        ),
        lessons: [
          {
            id: 16,
            title: t(
              'Epal, Pisang dan Anggur',
              'Apples, Bananas and Grapes',
              'Apel, Pisang, dan Anggur',
              'ايڤل، ڤيسڠ دان اڠڬور',
            ),
            videoId: 'oL8Rc1hMv5Y',
            videoFilename: video(16),
            quiz: [
              {
                type: 'bergambar',
                question: t(
                  'Gambar manakah تُفَّاحَة?',
                  'Which picture shows تُفَّاحَة?',
                  'Gambar manakah تُفَّاحَة?',
                  'ڬمبر مناكه تُفَّاحَة؟',
                ),
                answers: [
                  no(A.banana, 'answers/fruit-banana.png'),
                  ok(A.apple, 'answers/fruit-apple.png'),
                  no(A.grapes, 'answers/fruit-grapes.png'),
                  no(A.dates, 'answers/fruit-dates.png'),
                ],
              },
              {
                type: 'bergambar',
                question: t(
                  'Gambar manakah مَوْز?',
                  'Which picture shows مَوْز?',
                  'Gambar manakah مَوْز?',
                  'ڬمبر مناكه مَوْز؟',
                ),
                answers: [
                  ok(A.banana, 'answers/fruit-banana.png'),
                  no(A.dates, 'answers/fruit-dates.png'),
                  no(A.apple, 'answers/fruit-apple.png'),
                  no(A.grapes, 'answers/fruit-grapes.png'),
                ],
              },
              {
                type: 'text',
                question: t('عِنَب bermaksud...', 'عِنَب means...', 'عِنَب artinya...', 'عِنَب برمقصود...'),
                answers: [ok(A.grapes), no(A.apple), no(A.banana)],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 6, // Primary 5
    subjects: [
      {
        thumbnail: 'subjects/ramadan.png',
        title: t('Puasa Ramadan', 'Fasting in Ramadan', 'Puasa Ramadan', 'ڤواسا رمضان'),
        lessons: [
          {
            id: 17,
            title: t(
              'Mengapa Kita Berpuasa',
              'Why We Fast',
              'Mengapa Kita Berpuasa',
              'مڠاڤ كيت برڤواسا',
            ),
            videoId: 'Nz2Js7fBq3G',
            videoFilename: video(17),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Dalam bulan apakah umat Islam berpuasa?',
                  'In which month do Muslims fast?',
                  'Pada bulan apa umat Islam berpuasa?',
                  'دالم بولن اڤاكه امت اسلام برڤواسا؟',
                ),
                answers: [
                  ok(t('Ramadan', 'Ramadan', 'Ramadan', 'رمضان')),
                  no(t('Syawal', 'Shawwal', 'Syawal', 'شوال')),
                  no(t('Rejab', 'Rajab', 'Rajab', 'رجب')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Makan sebelum waktu subuh dipanggil...',
                  'The meal before dawn is called...',
                  'Makan sebelum waktu subuh disebut...',
                  'ماكن سبلوم وقتو صبوح دڤڠڬيل...',
                ),
                answers: [
                  ok(t('Sahur', 'Suhoor', 'Sahur', 'سحور')),
                  no(t('Berbuka', 'Iftar', 'Berbuka', 'بربوك')),
                  no(t('Makan tengah hari', 'Lunch', 'Makan siang', 'ماكن تڠه هاري')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Kita berbuka puasa pada waktu...',
                  'We break our fast at the time of...',
                  'Kita berbuka puasa pada waktu...',
                  'كيت بربوك ڤواسا ڤد وقتو...',
                ),
                answers: [
                  ok(t('Maghrib', 'Maghrib', 'Magrib', 'مغرب')),
                  no(t('Zuhur', 'Dhuhr', 'Zuhur', 'ظهر')),
                  no(t('Subuh', 'Fajr', 'Subuh', 'صبوح')),
                ],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/zakat.png',
        title: t('Zakat dan Sedekah', 'Zakat and Charity', 'Zakat dan Sedekah', 'زكاة دان صدقه'),
        lessons: [
          {
            id: 18,
            title: t(
              'Berkongsi dengan Orang Lain',
              'Sharing with Others',
              'Berbagi dengan Sesama',
              'بركوڠسي دڠن اورڠ لاٴين',
            ),
            videoId: 'Xe5Hk0wTd9P',
            videoFilename: video(18),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Yang manakah sedekah yang baik? (pilih dua)',
                  'Which of these are good charity? (choose two)',
                  'Manakah sedekah yang baik? (pilih dua)',
                  'يڠ مناكه صدقه يڠ باٴيق؟ (ڤيليه دوا)',
                ),
                answers: [
                  ok(
                    t(
                      'Berkongsi makanan dengan kawan',
                      'Sharing food with a friend',
                      'Berbagi makanan dengan teman',
                      'بركوڠسي ماكنن دڠن كاون',
                    ),
                  ),
                  ok(
                    t(
                      'Senyum kepada orang lain',
                      'Smiling at others',
                      'Tersenyum kepada orang lain',
                      'سڽوم كڤد اورڠ لاٴين',
                    ),
                  ),
                  no(
                    t(
                      'Menyorokkan mainan',
                      'Hiding your toys from others',
                      'Menyembunyikan mainan',
                      'مڽوروقكن ماٴينن',
                    ),
                  ),
                ],
              },
            ],
          },
          {
            id: 19,
            title: t('Zakat Fitrah', 'Zakat al-Fitr', 'Zakat Fitrah', 'زكاة فطره'),
            videoId: 'cQ7Vn4mLr6J',
            videoFilename: video(19),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Zakat fitrah dibayar sebelum solat...',
                  'Zakat al-Fitr is paid before the prayer of...',
                  'Zakat fitrah dibayar sebelum salat...',
                  'زكاة فطره دباير سبلوم صلاة...',
                ),
                answers: [
                  ok(t('Hari Raya Aidilfitri', 'Eid al-Fitr', 'Idulfitri', 'هاري راي عيدالفطري')),
                  no(t('Jumaat', "Jumu'ah (Friday)", 'Jumat', 'جمعة')),
                  no(t('Isyak', 'Isha', 'Isya', 'عشاء')),
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 7, // Primary 6
    subjects: [
      {
        thumbnail: 'subjects/hajj.png',
        title: t('Haji dan Umrah', 'Hajj and Umrah', 'Haji dan Umrah', 'حج دان عمره'),
        lessons: [
          {
            id: 20,
            title: t(
              'Perjalanan ke Makkah',
              'The Journey to Makkah',
              'Perjalanan ke Makkah',
              'ڤرجالنن ك مكه',
            ),
            videoId: 'Fb1Zt8gSx3W',
            videoFilename: video(20),
            quiz: [
              {
                type: 'text',
                question: t(
                  'Di manakah letaknya Kaabah?',
                  'Where is the Kaaba?',
                  "Di manakah letak Ka'bah?",
                  'دمناكه لتقڽ كعبة؟',
                ),
                answers: [
                  ok(t('Makkah', 'Makkah', 'Makkah', 'مكه')),
                  no(t('Madinah', 'Madinah', 'Madinah', 'مدينه')),
                  no(t('Kaherah', 'Cairo', 'Kairo', 'قاهره')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Mengelilingi Kaabah tujuh kali dipanggil...',
                  'Walking around the Kaaba seven times is called...',
                  "Mengelilingi Ka'bah tujuh kali disebut...",
                  'مڠليليڠي كعبة توجوه كالي دڤڠڬيل...',
                ),
                answers: [
                  ok(t('Tawaf', 'Tawaf', 'Tawaf', 'طواف')),
                  no(t("Sa'ie", "Sa'i", "Sa'i", 'سعي')),
                  no(t('Wukuf', 'Wuquf', 'Wukuf', 'وقوف')),
                ],
              },
              {
                type: 'bergambar',
                question: t(
                  'Gambar manakah Kaabah?',
                  'Which picture shows the Kaaba?',
                  "Gambar manakah Ka'bah?",
                  'ڬمبر مناكه كعبة؟',
                ),
                answers: [
                  no(t('Rumah', 'A house', 'Rumah', 'رومه'), 'answers/house.png'),
                  no(t('Pokok', 'A tree', 'Pohon', 'ڤوكوق'), 'answers/tree.png'),
                  ok(t('Kaabah', 'The Kaaba', "Ka'bah", 'كعبة'), 'answers/kaaba.png'),
                ],
              },
            ],
          },
        ],
      },
      {
        thumbnail: 'subjects/days.png',
        title: t(
          'Hari dalam Bahasa Arab',
          'Days of the Week in Arabic',
          'Nama Hari dalam Bahasa Arab',
          'هاري دالم بهاس عرب',
        ),
        lessons: [
          {
            // Neither a video id nor a file: the app shows "Video is not available!".
            id: 21,
            title: t(
              'Dari Ahad hingga Sabtu',
              'From Sunday to Saturday',
              'Dari Ahad sampai Sabtu',
              'دري احد هيڠڬ سبتو',
            ),
            videoId: null,
            videoFilename: '',
            quiz: [
              {
                type: 'text',
                question: t(
                  'يَوْمُ الْجُمُعَة ialah hari...',
                  'يَوْمُ الْجُمُعَة is...',
                  'يَوْمُ الْجُمُعَة adalah hari...',
                  'يَوْمُ الْجُمُعَة اياله هاري...',
                ),
                answers: [
                  ok(t('Jumaat', 'Friday', 'Jumat', 'جمعة')),
                  no(t('Isnin', 'Monday', 'Senin', 'اثنين')),
                  no(t('Sabtu', 'Saturday', 'Sabtu', 'سبتو')),
                ],
              },
              {
                type: 'text',
                question: t(
                  'Hari apakah selepas Ahad (الْأَحَد)?',
                  'Which day comes after Sunday (الْأَحَد)?',
                  'Hari apa sesudah Ahad (الْأَحَد)?',
                  'هاري اڤاكه سلڤس احد (الْأَحَد)؟',
                ),
                answers: [ok(same('يَوْمُ الِاثْنَيْن')), no(same('يَوْمُ السَّبْت')), no(same('يَوْمُ الْخَمِيس'))],
              },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * The two Malay entries share the code 'ms' and differ in id (1 and 15) and name, so a lookup by
 * code alone cannot tell Latin from Jawi script; use the id. Exactly one language is marked as
 * default, Malay. These flags are booleans, while the languages table types is_default as a
 * number, so they have to become 1 or 0 on the way in. The home videos are keyed by the same ids
 * through LANG, one for each language, and a language added above needs its own entry there. The
 * levels are the same array that lessonsWithVideoFiles reads, not a copy.
 */
export const DEMO_CONTENT: SeedContent = {
  languages: [
    { id: LANG.malay, code: 'ms', name: 'Bahasa Melayu', isDefault: true },
    { id: LANG.english, code: 'en', name: 'English', isDefault: false },
    { id: LANG.indonesian, code: 'id', name: 'Bahasa Indonesia', isDefault: false },
    { id: LANG.jawi, code: 'ms', name: 'ملايو جاوي', isDefault: false },
  ],
  levels: LEVELS,
  homeVideos: {
    [LANG.malay]: 'Jh6Nw2qRk8B',
    [LANG.english]: 'mT3Xc9vLp5D',
    [LANG.indonesian]: 'Rg8Kb1sYw4Z',
    [LANG.jawi]: 'dP5Lq7tHn0C',
  },
};

/** Progress the demo account starts with, so stars and favourites show at once. */
export const DEMO_PROGRESS = {
  completedQuizzes: [
    { contentId: 1, totalBenar: 6, totalSalah: 0, bintang: 3 },
    { contentId: 3, totalBenar: 4, totalSalah: 3, bintang: 2 },
  ],
  favourites: [5, 10],
};

/** Every lesson with a downloadable video, for tools/demo-content/make-videos.sh. */
export function lessonsWithVideoFiles(): { file: string; title: string; level: number }[] {
  // The two flatMap calls flatten levels and subjects into one list in the order of the tree,
  // while the inner map still sees level and so can attach its id. The test is on the file name
  // alone: lesson 8 is dropped although it has a video id, and so is lesson 21, which leaves 19 of
  // the 21 lessons. A subject without lessons adds nothing. Titles are the English ones, so the
  // first entry is { file: 'videos/lesson-1.mp4', title: 'Meet Alif, Ba and Ta', level: 1 }. Each
  // call builds a new array, so a caller may sort or change it without touching the seed.
  return LEVELS.flatMap((level) =>
    level.subjects.flatMap((subject) =>
      subject.lessons
        .filter((lesson) => lesson.videoFilename !== '')
        .map((lesson) => ({
          file: lesson.videoFilename,
          title: lesson.title[LANG.english],
          level: level.id,
        })),
    ),
  );
}
