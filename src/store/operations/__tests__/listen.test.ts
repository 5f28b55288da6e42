/*
 * Checks that the listen settings are written to the device, come back in a new store and fall
 * back to defaults when the stored value is unusable. The first two tests go through the save and
 * load operations over a map in place of the phone's storage; the last calls the parser directly
 * with odd values. The map is cleared before each test, but new stores within a test share it.
 */
import { parseListenSettings } from '../../../services/recitation/listenSettings';
import { createAppStore } from '../../createAppStore';
import { loadListenSettings, saveListenSettings } from '../listen';
import { logOut } from '../session';

/** The mockDevice store: the real facade over a map standing for the phone's storage. */
const mockDevice = new Map<string, string>();
jest.mock('../../../services/platform/localStore', () => {
  const facade = jest.requireActual('../../../services/platform/localStore/facade');
  return {
    parseStored: facade.parseStored,
    LocalStore: facade.createLocalStore({
      read: async (key: string) => mockDevice.get(key) ?? null,
      write: async (key: string, text: string) => void mockDevice.set(key, text),
      remove: async (key: string) => void mockDevice.delete(key),
    }),
  };
});
jest.mock('../../../services/api', () => ({
  api: { post: jest.fn(async () => ({})), forgetAccounts: jest.fn(async () => {}) },
  accountKey: (token: string) => token,
  onServerReached: () => () => {},
}));

beforeEach(() => mockDevice.clear());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads through the callback and returns what it was given, or `undefined` if it was not called by
 * the time the event loop has turned.
 */
const loaded = async (store: ReturnType<typeof createAppStore>) => {
  const done = jest.fn();
  store.dispatch(loadListenSettings(done));
  await settle();
  return done.mock.calls[0]?.[0];
};

describe('listen settings on the device', () => {
  test('are written under their own key, read back by a later start, and survive log-out', async () => {
    const store = createAppStore();
    store.dispatch(saveListenSettings({ repeat: 'always', gap: 2 }));
    await settle();
    expect(JSON.parse(mockDevice.get('listen')!)).toEqual({ repeat: 'always', gap: 2 });
    // Gives log-out an entry to remove, so its absence below shows that log-out ran before the
    // settings are read again.
    mockDevice.set('auth', JSON.stringify({ token: 't' }));
    store.dispatch(logOut(() => {}));
    await settle();
    expect(mockDevice.has('auth')).toBe(false);
    // A new store has no memory of the save, so these values can only come from the device.
    expect(await loaded(createAppStore())).toEqual({ repeat: 'always', gap: 2 });
  });

  test('nothing stored, or a damaged text, gives one play and no pause', async () => {
    expect(await loaded(createAppStore())).toEqual({ repeat: 1, gap: 0 });
    mockDevice.set('listen', '{"repeat": 3, "gap"');
    expect(await loaded(createAppStore())).toEqual({ repeat: 1, gap: 0 });
  });

  // Each field is judged by itself: with `repeat` 4 and `gap` 1, the repeat falls back to 1 while
  // the gap stays 1. Numbers written as text are not converted, so '3' and '1' give 1 and 0. A
  // value that is not a settings object, such as a list or null, gives both defaults.
  test.each([
    [
      { repeat: 5, gap: 1 },
      { repeat: 5, gap: 1 },
    ],
    [
      { repeat: 4, gap: 1 },
      { repeat: 1, gap: 1 },
    ],
    [
      { repeat: 'always', gap: 3 },
      { repeat: 'always', gap: 0 },
    ],
    [
      { repeat: '3', gap: '1' },
      { repeat: 1, gap: 0 },
    ],
    [[3, 1], { repeat: 1, gap: 0 }],
    [null, { repeat: 1, gap: 0 }],
  ])('a stored %j is read as %j', (stored, settings) => {
    expect(parseListenSettings(stored)).toEqual(settings);
  });
});
