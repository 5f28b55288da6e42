/*
 * Covers the best scores and star totals of the six games, from the text on the device to the
 * state in the store. Most tests put a record in the map, load it, dispatch a score and compare
 * both sides. Waiting for a timer turn between steps matters, because the operations finish in the
 * background. A separate switch makes device writes fail, and the last test feeds the record
 * parser directly.
 */
import { createAppStore } from '../../createAppStore';
import { fetchData, fetchDataOnce, setDataScore, storedScores } from '../scores';
import { initialHijaiyah } from '../../slices/hijaiyah';

/** The mockDevice store: the real facade over a map standing for the phone's storage. */
const mockDevice = new Map<string, string>();
/**
 * An object rather than a plain boolean, so a test can flip the flag by mutation while the mocked
 * write reads the current value at each call.
 */
const mockFailingWrites = { on: false };
jest.mock('../../../services/platform/localStore', () => {
  const facade = jest.requireActual('../../../services/platform/localStore/facade');
  return {
    parseStored: facade.parseStored,
    LocalStore: facade.createLocalStore({
      read: async (key: string) => mockDevice.get(key) ?? null,
      write: async (key: string, text: string) => {
        // Throws before the map is touched, so a failed write leaves the device exactly as it was.
        if (mockFailingWrites.on) throw new Error('disk full');
        mockDevice.set(key, text);
      },
      remove: async (key: string) => void mockDevice.delete(key),
    }),
  };
});

// The flag is reset here as well as the map, or the test that turns failures on would make later
// writes fail too.
beforeEach(() => {
  mockDevice.clear();
  mockFailingWrites.on = false;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With nothing stored the fallback text parses to null, so reading a game from it throws and fails
 * the test.
 */
const stored = () => JSON.parse(mockDevice.get('hijaiyah') ?? 'null');

/** A store that has loaded whatever the mockDevice holds, as the Play menu does before it shows. */
async function loadedStore() {
  const store = createAppStore();
  store.dispatch(fetchData());
  await settle();
  return store;
}

describe('setDataScore', () => {
  // Score and stars follow different rules: the score is a maximum, the stars a running sum. From
  // 50 points and 1 star, a run of 90 with 2 gives 90 and 3; from 90 and 3, a run of 40 with 1
  // gives 90 and 4.
  test.each([
    [
      'a higher score replaces the best and adds the stars',
      { score: 50, star: 1 },
      90,
      2,
      { score: 90, star: 3 },
    ],
    [
      'a lower score keeps the best but still adds the stars',
      { score: 90, star: 3 },
      40,
      1,
      { score: 90, star: 4 },
    ],
    ['a tie keeps the stored best', { score: 90, star: 3 }, 90, 0, { score: 90, star: 3 }],
    ['0 points and no stars change nothing', { score: 0, star: 0 }, 0, 0, { score: 0, star: 0 }],
  ])('%s', async (_, before, score, star, after) => {
    mockDevice.set('hijaiyah', JSON.stringify({ ...initialHijaiyah, harokat1: before }));
    const store = await loadedStore();
    store.dispatch(setDataScore('harokat1', score, star));
    await settle();
    expect(store.getState().hijaiyah.harokat1).toEqual(after);
    expect(stored().harokat1).toEqual(after);
  });

  test('writes the whole record of six games, earlier runs included, then publishes', async () => {
    mockDevice.set('hijaiyah', JSON.stringify({ tanwin2: { score: 70, star: 2 } }));
    const store = createAppStore();
    const seen: unknown[] = [];
    // Notes the published score at every store notification, so the last entry shows what
    // subscribers ended up with.
    store.subscribe(() => seen.push(store.getState().hijaiyah.hijaiyah1));
    store.dispatch(fetchData());
    // Called before the stored record has arrived: it must wait for it, not overwrite it.
    store.dispatch(setDataScore('hijaiyah1', 100, 1));
    await settle();
    // Array comparison is order-sensitive, so this pins the key order too: tanwin2 comes last
    // although it was the only game stored at the start.
    expect(Object.keys(stored())).toEqual([
      'hijaiyah1',
      'hijaiyah2',
      'harokat1',
      'harokat2',
      'tanwin1',
      'tanwin2',
    ]);
    expect(stored().tanwin2).toEqual({ score: 70, star: 2 });
    expect(stored().hijaiyah1).toEqual({ score: 100, star: 1 });
    expect(seen.at(-1)).toEqual({ score: 100, star: 1 });
  });

  test('a failed write still shows the new score for the rest of the run', async () => {
    const store = await loadedStore();
    // Switched on only after loading, so the failure hits the score's own write.
    mockFailingWrites.on = true;
    store.dispatch(setDataScore('tanwin1', 30, 0));
    await settle();
    expect(store.getState().hijaiyah.tanwin1).toEqual({ score: 30, star: 0 });
    expect(mockDevice.has('hijaiyah')).toBe(false);
  });
});

describe('fetchData', () => {
  test('merges the stored games over the current ones', async () => {
    mockDevice.set('hijaiyah', JSON.stringify({ hijaiyah2: { score: 130, star: 5 } }));
    const store = await loadedStore();
    expect(store.getState().hijaiyah).toEqual({
      ...initialHijaiyah,
      hijaiyah2: { score: 130, star: 5 },
    });
  });

  // All but the first two texts are valid JSON of the wrong shape, so parsing without an error is
  // not enough to be accepted.
  test.each([
    ['half-written text', '{"hijaiyah1":{"score":40,"st'],
    ['not JSON at all', 'garbage'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads %s as nothing', async (_, text) => {
    mockDevice.set('hijaiyah', text);
    const store = await loadedStore();
    expect(store.getState().hijaiyah).toEqual(initialHijaiyah);
  });

  test('once per run: a second visit to the menu does not reload over newer scores', async () => {
    mockDevice.set('hijaiyah', JSON.stringify({ harokat2: { score: 10, star: 0 } }));
    const store = createAppStore();
    store.dispatch(fetchDataOnce());
    await settle();
    // The device now holds a lower score than the store, so a second load would show as 0 instead
    // of 10.
    mockDevice.set('hijaiyah', JSON.stringify({ harokat2: { score: 0, star: 0 } }));
    store.dispatch(fetchDataOnce());
    await settle();
    expect(store.getState().hijaiyah.harokat2).toEqual({ score: 10, star: 0 });
  });
});

// Each rejected entry breaks one rule: a score given as text, a negative one, a fraction, a null
// entry, a missing star count and an unknown game name. One bad entry does not cost the good one
// its place.
test('storedScores keeps the valid entries and skips the damaged ones', () => {
  expect(
    storedScores({
      hijaiyah1: { score: 40, star: 1 },
      hijaiyah2: { score: '40', star: 1 },
      harokat1: { score: -5, star: 0 },
      harokat2: { score: 2.5, star: 0 },
      tanwin1: null,
      tanwin2: { score: 60 },
      other: { score: 1, star: 1 },
    }),
  ).toEqual({ hijaiyah1: { score: 40, star: 1 } });
});
