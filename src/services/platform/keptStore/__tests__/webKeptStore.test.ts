/*
 * Runs the browser kept store against an in-memory IndexedDB placed on globalThis, where the store
 * looks up indexedDB and IDBKeyRange while it works. Each test starts with a new factory and a
 * forgotten connection, then checks results through KeptStore's own methods. Key and prefix
 * handling come first, then a page without IndexedDB, where the calls still resolve.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

jest.unmock('../index');
// eslint-disable-next-line import/first -- after the unmock: the browser's own store
import { forgetKeptDatabase, KeptStore } from '../index.web';

const globals = globalThis as { indexedDB?: unknown; IDBKeyRange?: unknown };

beforeEach(() => {
  globals.indexedDB = new IDBFactory();
  globals.IDBKeyRange = IDBKeyRange;
  // The store holds its opened database in a module variable, so without this a test would go on
  // using the previous factory's database and find its texts.
  forgetKeptDatabase();
});
afterAll(() => {
  delete globals.indexedDB;
  delete globals.IDBKeyRange;
});

describe('the browser kept store', () => {
  test('keeps texts by key, replaces them, and removes every key of a prefix only', async () => {
    await KeptStore.write('reply:1', 'levels');
    await KeptStore.write('account:a:1', 'profile of a');
    await KeptStore.write('account:b:1', 'profile of b');
    await KeptStore.write('reply:1', 'levels again');
    expect(await KeptStore.read('reply:1')).toBe('levels again');
    await KeptStore.removeAll('account:');
    expect(await KeptStore.read('account:a:1')).toBeNull();
    expect(await KeptStore.read('account:b:1')).toBeNull();
    expect(await KeptStore.read('reply:1')).toBe('levels again');
    // An empty prefix becomes the range from '' upwards, which takes in every text key.
    await KeptStore.removeAll('');
    expect(await KeptStore.read('reply:1')).toBeNull();
  });

  test("log-out's clean-up of accounts' replies leaves the progress group; remove takes one key only", async () => {
    await KeptStore.write('account:a:1', 'profile of a');
    await KeptStore.write('progress:a', 'log of a');
    await KeptStore.write('progress:ab', 'log of ab');
    await KeptStore.removeAll('account:');
    expect(await KeptStore.read('progress:a')).toBe('log of a');
    // 'progress:a' is also the start of 'progress:ab', so a removal by prefix would take both
    // here.
    await KeptStore.remove('progress:a');
    expect(await KeptStore.read('progress:a')).toBeNull();
    expect(await KeptStore.read('progress:ab')).toBe('log of ab');
  });

  test('a browser without IndexedDB keeps nothing and never fails', async () => {
    delete globals.indexedDB;
    // A connection still held would keep working after the global is gone, and the
    // missing-IndexedDB branch would not be reached.
    forgetKeptDatabase();
    await expect(KeptStore.write('reply:1', 'x')).resolves.toBeUndefined();
    expect(await KeptStore.read('reply:1')).toBeNull();
    await expect(KeptStore.removeAll('reply:')).resolves.toBeUndefined();
    await expect(KeptStore.remove('reply:1')).resolves.toBeUndefined();
  });
});
