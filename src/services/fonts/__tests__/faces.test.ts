/*
 * Drives the face loader against a fake expo-font and checks which loads it starts, when faces
 * count as ready and when a language change reaches the store. Calls to loadAsync queue up in
 * `pending` until a test settles them; a success adds the families to `loaded`, which the fake
 * isLoaded reads.
 */
import * as Font from 'expo-font';

import { setLang } from '../../../store/actionCreators';
import { facesReady, loadFaces } from '../faces';
import { createAppStore } from '../../../store/createAppStore';

jest.unmock('../faces');
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

/** A stand-in for expo-font: each load waits until the test settles it. The loader keeps no
 * state of its own beyond pending loads and failures, so each test uses other families. */
let loaded: Set<string>;
let pending: { families: string[]; settle: (ok: boolean) => void }[];

beforeEach(() => {
  loaded = new Set();
  pending = [];
  jest.mocked(Font.isLoaded).mockImplementation((family) => loaded.has(family));
  jest.mocked(Font.loadAsync).mockImplementation(
    (map) =>
      new Promise<void>((resolve, reject) => {
        const families = Object.keys(map as object);
        pending.push({
          families,
          settle: (ok) => {
            if (!ok) return reject(new Error('offline'));
            families.forEach((family) => loaded.add(family));
            resolve();
          },
        });
      }),
  );
});

/**
 * setImmediate fires after the queued promise callbacks, so the catch, finally and Promise.all
 * steps behind a settled load have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loading faces', () => {
  test('each family is fetched once however often it is asked for', async () => {
    const first = loadFaces(['Uthman', 'crayon kids']);
    const again = loadFaces(['Uthman', 'crayon kids']);
    void loadFaces(['Uthman']);
    expect(again).toBe(first);
    // Three calls, two fetches: the second list finds the group promise under `Uthman|crayon
    // kids`, and the third, keyed `Uthman`, finds that face still in the `loading` map.
    expect(pending.map((p) => p.families)).toEqual([['Uthman'], ['crayon kids']]);
    expect(facesReady(['Uthman'])).toBe(false);
    pending.forEach((p) => p.settle(true));
    await first;
    expect(facesReady(['Uthman', 'crayon kids'])).toBe(true);
  });

  test('a face that fails lets screens draw, and is fetched again when next asked for', async () => {
    const attempt = loadFaces(['me_quran']);
    pending[0].settle(false);
    await expect(attempt).resolves.toBeUndefined();
    // Ready here means the face is in `failed`; the fake isLoaded still says false.
    expect(facesReady(['me_quran'])).toBe(true);
    // Both maps dropped their entries before `attempt` resolved, so this call starts a second
    // fetch.
    void loadFaces(['me_quran']);
    expect(pending).toHaveLength(2);
  });
});

describe('a change of language', () => {
  const langOf = (store: ReturnType<typeof createAppStore>) => store.getState().langSetting.lang;

  test('to Jawi is held until the Jawi face is in; Latin ones pass at once', async () => {
    loaded.add('Poetsenone-Regular');
    const store = createAppStore();
    store.dispatch(setLang('lang14'));
    expect(langOf(store)).toBe('lang14');

    store.dispatch(setLang('lang15'));
    expect(langOf(store)).toBe('lang14');
    expect(pending.map((p) => p.families)).toEqual([['Scheherazade-Bold']]);
    pending[0].settle(true);
    await flush();
    expect(langOf(store)).toBe('lang15');
  });

  test('a newer choice made while the Jawi face loads wins', async () => {
    loaded.add('Poetsenone-Regular');
    const store = createAppStore();
    store.dispatch(setLang('lang15'));
    store.dispatch(setLang('lang1'));
    // The face that lang15 waited for arrives after lang1 was picked, and must not bring lang15
    // back.
    pending[0].settle(true);
    await flush();
    expect(langOf(store)).toBe('lang1');
  });
});
