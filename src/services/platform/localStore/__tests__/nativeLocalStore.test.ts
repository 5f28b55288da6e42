/*
 * Runs the phone variant of the store against an in-memory map behind a mocked expo-secure-store.
 * It checks the exact text left in that map and what callers get when every secure-store call
 * throws. The map and the failure flag are shared, so both are reset before each test.
 */
import { LocalStore, parseStored } from '../index';

/** The phone's protected storage as expo-secure-store sees it. */
const mockSecure = new Map<string, string>();
let mockBroken = false;
const mockCheck = () => {
  if (mockBroken) throw new Error('keychain locked');
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => (mockCheck(), mockSecure.get(key) ?? null),
  setItemAsync: async (key: string, text: string) => void (mockCheck(), mockSecure.set(key, text)),
  deleteItemAsync: async (key: string) => void (mockCheck(), mockSecure.delete(key)),
}));

beforeEach(() => {
  mockSecure.clear();
  mockBroken = false;
});

describe('phone device store', () => {
  test('keeps JSON text in the secure store under the key, and deletes it', async () => {
    await LocalStore.setData('auth', { token: 't1' });
    expect(mockSecure.get('auth')).toBe('{"token":"t1"}');
    expect(parseStored(await LocalStore.getData('auth'))).toEqual({ token: 't1' });
    await LocalStore.deleteData('auth');
    expect(mockSecure.has('auth')).toBe(false);
  });

  test('a locked secure store reads as empty and never rejects', async () => {
    mockSecure.set('language', '{"lang":"lang1"}');
    // The entry is already in the map, so the null below comes from the swallowed failure, not
    // from a missing key.
    mockBroken = true;
    await expect(LocalStore.getData('language')).resolves.toBeNull();
    await expect(LocalStore.setData('language', { lang: 'lang2' })).resolves.toBeUndefined();
  });
});
