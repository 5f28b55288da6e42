/** The progress page's texts in English: they come with the page's own code. */
export const enProgress = {
  title: 'Progress',
  back: 'Back',
  lessons: 'Lessons',
  letters: 'Letters',
  mixUps: 'Mix-ups',
  markMixUps: 'Vowel marks and tanwin',
  games: 'Games',
  reader: 'The reader',
  // Only exactly 1 takes the singular, so 0 reads "0 quizzes done" and 1 reads "1 quiz done".
  quizzesDone: (count: number) => `${count} ${count === 1 ? 'quiz' : 'quizzes'} done`,
  stars: (won: number, total: number) => `${won} of ${total} stars`,
  // The count is what remains, not what was won: the caller subtracts first, and the number is
  // printed as given.
  starsLeft: (count: number) => `${count} ${count === 1 ? 'star' : 'stars'} still to win`,
  noLessons: 'No quiz finished yet.',
  bands: {
    few: 'Not enough answers yet',
    wrong: 'Mostly wrong',
    mixed: 'Mixed',
    right: 'Mostly right',
  },
  // Both counts are plain numbers, so swapping them still compiles: ("Ba", 3, 5) must give "Ba: 3
  // right of 5".
  letterCount: (name: string, right: number, total: number) =>
    `${name}: ${right} right of ${total}`,
  // The wrong answer comes first, then the letter asked for: ("Ba", "Ta", 1) gives "Ba taken for
  // Ta — 1 time".
  mixUp: (picked: string, asked: string, times: number) =>
    `${picked} taken for ${asked} — ${times} ${times === 1 ? 'time' : 'times'}`,
  noMixUps: 'No mix-ups yet.',
  best: (score: number) => `Best score: ${score}`,
  lastScores: (scores: string) => `Last scores: ${scores}`,
  notPlayed: 'Not played yet',
  practise: 'Practise these letters',
  practiseGame: 'Practise the tricky letters',
  practiseHelp:
    'Choose Hijaiyah from bottom\npanel which is similiar to above.\nYour tricky letters come often.',
  // Only the first count picks a plural; (1, 0) gives "listened to 1 time, 0 with listen and
  // repeat".
  listened: (times: number, withRepeat: number) =>
    `listened to ${times} ${times === 1 ? 'time' : 'times'}, ${withRepeat} with listen and repeat`,
  noListening: 'No surah listened to yet.',
  clear: 'Clear the answers',
  clearTitle: 'Clear the answers?',
  clearDesc: 'The answers, scores and listening kept on this phone for this child will be deleted.',
  clearYes: 'Delete',
  clearNo: 'Cancel',
  noProfile: 'The profile has not been loaded yet.',
} as const;
