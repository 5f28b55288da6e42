/*
 * Checks the question drawing by statistics: a seeded generator feeds many draws, the outcomes are
 * tallied, and the chi-square of the tally must stay under the 99.9 % point for its degrees of
 * freedom. The fixed seeds make each run repeatable, but a change in how many random numbers a
 * draw uses gives a different sample. Other tests check rules that hold for each question, such as
 * different letters, and that the shared alphabet is not reordered.
 */
import { HURUF } from '../../../../constants/hijaiyah';
import {
  drawLetterOptions,
  drawMarkQuestion,
  drawMatchQuestion,
  drawPractiseOptions,
  type Random,
} from '../questions';

/** A small seeded generator (mulberry32), so the statistics are the same on every run. */
function seeded(seed: number): Random {
  // The state is kept as an unsigned 32-bit number and belongs to this one generator, so two
  // generators with the same seed give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies within 32 bits; an ordinary product could pass 2^53 and lose its low
    // bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, the range of
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DRAWS = 30_000;

/** Pearson's chi-square of observed counts against an even spread over `categories`. */
function chiSquare(counts: Map<unknown, number>, categories: number, total: number): number {
  // For counts of 6 and 4 in two categories, 5 are expected in each and the sum is 0.2 + 0.2 =
  // 0.4. If one category took all 10, it would give 5 and the unseen one another 5.
  const expected = total / categories;
  let sum = 0;
  for (const count of counts.values()) sum += (count - expected) ** 2 / expected;
  // Categories never seen add their full expectation.
  sum += (categories - counts.size) * expected;
  return sum;
}

/** 99.9 % points of the chi-square distribution by degrees of freedom. */
const CRITICAL: Record<number, number> = { 1: 10.83, 2: 13.82, 3: 16.27, 27: 55.48, 29: 58.3 };

function tally<T>(values: T[]) {
  // A value that never occurs gets no entry, which is why chiSquare is told the number of
  // categories separately.
  const counts = new Map<T, number>();
  values.forEach((v) => counts.set(v, (counts.get(v) ?? 0) + 1));
  return counts;
}

describe.each([
  ['letter by shape', 5],
  ['letter by sound', 3],
])('%s: %i options', (_, count) => {
  const random = seeded(count);
  // Drawn once while the tests are collected and shared by the four tests below, which only read
  // it.
  const questions = Array.from({ length: DRAWS }, () => drawLetterOptions(count, random));

  test('the options are different letters and the right one is never first', () => {
    // Gathering the faulty questions first makes a failure print them, and needs one assertion
    // instead of 30,000.
    const faulty = questions.filter(
      (q) =>
        new Set(q.letters.map((l) => l.id)).size !== count || q.answer < 1 || q.answer >= count,
    );
    expect(faulty).toEqual([]);
  });

  test('each other position holds the right letter equally often', () => {
    const positions = tally(questions.map((q) => q.answer));
    // Position 0 is excluded, so 5 options leave 4 positions and 3 degrees of freedom, and 3
    // options leave 2 positions and 1. Another option count needs its own entry in CRITICAL.
    expect(chiSquare(positions, count - 1, DRAWS)).toBeLessThan(CRITICAL[count - 2]);
  });

  test('every letter, lam alif and hamzah included, is asked equally often', () => {
    const asked = tally(questions.map((q) => q.letters[q.answer].id));
    expect(asked.size).toBe(30);
    expect(chiSquare(asked, 30, DRAWS)).toBeLessThan(CRITICAL[29]);
  });

  test('the first option is any letter, equally often', () => {
    const first = tally(questions.map((q) => q.letters[0].id));
    expect(chiSquare(first, 30, DRAWS)).toBeLessThan(CRITICAL[29]);
  });
});

describe('mark games', () => {
  // Both samples come from this one generator, so the second depends on how many numbers the first
  // used.
  const random = seeded(7);
  const guesses = Array.from({ length: DRAWS }, () => drawMarkQuestion(random));
  const matches = Array.from({ length: DRAWS }, () => drawMatchQuestion(random));

  test('lam alif (28) and hamzah (29) never appear', () => {
    const ids = new Set([
      ...guesses.map((q) => q.letter.id),
      ...matches.flatMap((q) => q.letters.map((l) => l.id)),
    ]);
    expect(ids.has(28) || ids.has(29)).toBe(false);
    // With two of the 30 letters left out, the other 28 must all turn up.
    expect(ids.size).toBe(28);
  });

  test.each([
    ['guess: the right mark', () => tally(guesses.map((q) => q.mark)), 3],
    ['guess: the letter', () => tally(guesses.map((q) => q.letter.id)), 28],
    ['match: the right mark', () => tally(matches.map((q) => q.mark)), 3],
    ['match: the right letter position', () => tally(matches.map((q) => q.answer)), 3],
  ])('%s is spread evenly', (_, counts, categories) => {
    expect(chiSquare(counts(), categories, DRAWS)).toBeLessThan(CRITICAL[categories - 1]);
  });

  test('the three letters of a match question are different', () => {
    expect(matches.filter((q) => new Set(q.letters.map((l) => l.id)).size !== 3)).toEqual([]);
  });
});

test('drawing leaves the alphabet in its order', () => {
  drawLetterOptions(5, seeded(1));
  drawMatchQuestion(seeded(2));
  expect(HURUF.map((l) => l.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
});

describe('practise round of the tricky letters', () => {
  const BA = 2;
  const TA = 3;

  test('about half the questions ask a tricky letter, and the others are fair', () => {
    const random = seeded(37);
    const asked = Array.from({ length: DRAWS }, () => {
      const q = drawPractiseOptions([BA, TA], 5, random);
      return q.letters[q.answer].id;
    });
    // A precision of 1.5 allows a difference below 10^-1.5 / 2, about 0.016, around the expected
    // 0.533.
    const tricky = asked.filter((id) => id === BA || id === TA).length / DRAWS;
    // Half by choice, plus their share of the other half: 0.5 + 0.5 × 2/30.
    expect(tricky).toBeCloseTo(0.5 + 0.5 * (2 / 30), 1.5);
    expect(
      Math.abs(asked.filter((id) => id === BA).length - asked.filter((id) => id === TA).length),
    ).toBeLessThan(DRAWS * 0.03);
    const rest = asked.filter((id) => id !== BA && id !== TA);
    // The total is the number of remaining draws, about 14,000, so each of the 28 letters is
    // expected about 500 times; 55.48 is the limit for 27 degrees of freedom.
    expect(chiSquare(tally(rest), 28, rest.length)).toBeLessThan(55.48);
  });

  test('five different letters, the right one never first, the other tricky letter beside it', () => {
    const random = seeded(5);
    for (let i = 0; i < 2000; i += 1) {
      const q = drawPractiseOptions([BA, TA], 5, random);
      const ids = q.letters.map((l) => l.id);
      expect(new Set(ids).size).toBe(5);
      expect(q.answer).toBeGreaterThanOrEqual(1);
      expect(q.answer).toBeLessThanOrEqual(4);
      const asked = ids[q.answer];
      // The other tricky letter only has to be among the options, not in a neighbouring position.
      if (asked === BA) expect(ids).toContain(TA);
      if (asked === TA) expect(ids).toContain(BA);
    }
  });

  test('without tricky letters it is the plain letter game; the alphabet keeps its order', () => {
    const random = seeded(9);
    const q = drawPractiseOptions([], 5, random);
    expect(new Set(q.letters).size).toBe(5);
    expect(HURUF.map((l) => l.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});
