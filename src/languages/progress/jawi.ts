/*
 * Supplies the progress page's wording in Jawi script. `progressTexts` tests the script before the
 * language code, so a Jawi table gets these texts whatever its code is. Unlike the Latin-script
 * tables, the builders pass each count through `jawiDigits` before placing it in the sentence, so
 * a new builder that skips this step would show its numbers differently from the rest.
 */
import { jawiDigits as d } from '../digits';
import type { ProgressTexts } from './types';

export const jawiProgress: ProgressTexts = {
  title: 'كماجوان',
  back: 'كمبالي',
  lessons: 'ڤلاجرن',
  letters: 'حروف',
  mixUps: 'حروف يڠ كليرو',
  markMixUps: 'باريس دان تنوين',
  games: 'ڤرماٴينن',
  reader: 'باچاٴن القرءان',
  quizzesDone: (count: number) => `${d(count)} كويز سلساي`,
  stars: (won: number, total: number) => `${d(won)} درڤد ${d(total)} بينتڠ`,
  starsLeft: (count: number) => `${d(count)} بينتڠ لاڬي اونتوق دمناڠي`,
  noLessons: 'بلوم اد كويز يڠ سلساي.',
  bands: {
    few: 'بلوم چوكوڤ جواڤن',
    wrong: 'كباڽقنڽ ساله',
    mixed: 'برچمڤور',
    right: 'كباڽقنڽ بتول',
  },
  // The name goes in unchanged; only the two counts are converted.
  letterCount: (name: string, right: number, total: number) =>
    `${name}: ${d(right)} بتول درڤد ${d(total)}`,
  mixUp: (picked: string, asked: string, times: number) =>
    `${picked} دسڠك ${asked} — ${d(times)} كالي`,
  noMixUps: 'بلوم اد يڠ كليرو.',
  best: (score: number) => `مركه ترتيڠڬي: ${d(score)}`,
  // Here the converter is given a whole string of scores instead of one number, so it has to
  // accept both types.
  lastScores: (scores: string) => `مركه تراخير: ${d(scores)}`,
  notPlayed: 'بلوم دماٴينكن',
  practise: 'لاتيه حروف اين',
  practiseGame: 'لاتيهن حروف يڠ كليرو',
  practiseHelp: 'ڤيليه حروف هجائية د باوه\nيڠ سام دڠن حروف د اتس.\nحروف يڠ كليرو كرڤ كلوار.',
  listened: (times: number, withRepeat: number) =>
    `ددڠر ${d(times)} كالي، ${d(withRepeat)} كالي دڠن دڠر دان اولڠ`,
  noListening: 'بلوم اد سورة يڠ ددڠر.',
  clear: 'ڤادم جواڤن',
  clearTitle: 'ڤادم جواڤن؟',
  clearDesc: 'جواڤن، مركه دان باچاٴن انق اين يڠ دسيمڤن دالم تيليفون اين اكن دڤادم.',
  clearYes: 'ڤادم',
  clearNo: 'بطل',
  noProfile: 'ڤروفيل بلوم دمواتكن.',
};
