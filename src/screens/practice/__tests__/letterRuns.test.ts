/*
 * Feeds letterRuns one text at a time under each interface and compares the full list of runs, so
 * lost characters, wrong order or an empty run would fail as well as a wrong face.
 */
import { letterRuns } from '../letterRuns';

const L = (text: string) => ({ text, letters: true });
const I = (text: string) => ({ text, letters: false });

describe('letterRuns', () => {
  // Spaces between Arabic words stay inside the run, while those next to Latin text belong to the
  // Latin run.
  test.each([
    ['a lone letter', 'ا', [L('ا')]],
    ['a letter with its vowel mark and tanwin', 'بً', [L('بً')]],
    [
      'Latin with a letter in brackets',
      'How many dots does the letter Ta (ت) have?',
      [I('How many dots does the letter Ta ('), L('ت'), I(') have?')],
    ],
    [
      'Arabic words kept whole with their space',
      'Say بسم الله first',
      [I('Say '), L('بسم الله'), I(' first')],
    ],
    ['no Arabic at all', 'Which one is the letter Alif?', [I('Which one is the letter Alif?')]],
  ])('Latin interface: %s', (_case, text, runs) => {
    expect(letterRuns(text, 'Latin')).toEqual(runs);
  });

  // Only the letter itself is singled out: the spaces or brackets around it stay in the interface
  // face.
  test.each([
    ['a one-letter answer', ' ب ', [I(' '), L('ب'), I(' ')]],
    [
      'a letter in brackets inside Jawi',
      'براڤاكه تيتيق ڤد حروف تا (ت)؟',
      [I('براڤاكه تيتيق ڤد حروف تا ('), L('ت'), I(')؟')],
    ],
    ['a Jawi word', 'دوا', [I('دوا')]],
    ['a one-letter Jawi word inside a sentence', 'د سكوله', [I('د سكوله')]],
    ['a Latin letter in brackets', 'huruf (a)', [I('huruf (a)')]],
  ])('Jawi interface: %s', (_case, text, runs) => {
    expect(letterRuns(text, 'Jawi')).toEqual(runs);
  });
});
