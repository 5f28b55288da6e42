/**
 * The progress record on a phone: the keeper over the file-backed kept store, on an in-memory
 * documents directory; a "restart" is a new keeper over the same files. The secure store of
 * earlier versions is the real facade over a map.
 */
import { clientOver, type Transport } from '../../../api/apiClient';
import { anyBody } from '../../../api/serverResult';
import { keepReplies } from '../../../api/keptReplies';
import { ProgressKeeper } from '../../../../store/progress/keeper';
import { keptRecordStore } from '../../../../store/progress/keptRecords';
import {
  ANSWER_CAP,
  encodeRecord,
  progressKey,
  type Answer,
  type ProgressRecord,
} from '../../../../store/progress/record';
import { createLocalStore, parseStored } from '../../localStore/facade';

jest.unmock('../index');
// eslint-disable-next-line import/first -- after the unmock, so this is the phone's own store
import { KeptStore } from '../index';

const mockFiles = new Map<string, string>();
/** A full disk: every write fails. */
let mockFull = false;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  makeDirectoryAsync: async () => {},
  getInfoAsync: async (uri: string) => ({
    exists: mockFiles.has(uri) || [...mockFiles.keys()].some((name) => name.startsWith(uri)),
  }),
  readAsStringAsync: async (uri: string) => {
    const text = mockFiles.get(uri);
    if (text === undefined) throw new Error('no such file');
    return text;
  },
  // Fails before the map is touched, so a write on a full disk leaves any older text of that file
  // as it was.
  writeAsStringAsync: async (uri: string, text: string) => {
    if (mockFull) throw new Error('no space left on device');
    mockFiles.set(uri, text);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
  readDirectoryAsync: async (dir: string) =>
    [...mockFiles.keys()].filter((uri) => uri.startsWith(dir)).map((uri) => uri.slice(dir.length)),
  deleteAsync: async (uri: string) => void mockFiles.delete(uri),
}));

/** The secure store as earlier versions left it, counting its reads. */
const secure = new Map<string, string>();
/**
 * Also lists reads that find nothing, so an empty list proves that the secure store was not even
 * asked.
 */
const secureReads: string[] = [];
const oldStore = createLocalStore({
  read: async (key) => {
    secureReads.push(key);
    return secure.get(key) ?? null;
  },
  write: async (key, text) => void secure.set(key, text),
  remove: async (key) => void secure.delete(key),
});

// The list is emptied in place because `oldStore` keeps pushing to this same array. Resetting
// `mockFull` stops a case that fails halfway from leaving the disk full for the next one.
beforeEach(() => {
  mockFiles.clear();
  secure.clear();
  secureReads.length = 0;
  mockFull = false;
});

/** The app's keeper as a start of the app makes it. */
const start = () => new ProgressKeeper(keptRecordStore(KeptStore, oldStore), parseStored);

/**
 * Counts by name prefix, so kept replies in the same directory are left out.
 */
const progressFiles = () =>
  [...mockFiles.keys()].filter((uri) => uri.startsWith('file:///docs/kept/progress_'));

/**
 * Fixed values from the index, no two alike because `at` grows by a second each time. For i = 31:
 * asked 2, picked 8, not right. `right` follows the index and not the two letters.
 */
const answer = (i: number): Answer => ({
  game: 'hijaiyah1',
  askedLetter: (i % 30) + 1,
  pickedLetter: ((i * 7) % 30) + 1,
  right: i % 3 === 0,
  at: 1_700_000_000_000 + i * 1000,
});

/**
 * Exactly at the cap, so one more answer has to push out the oldest. The Arabic name checks that
 * text outside ASCII survives storing.
 */
const fullRecord = (): ProgressRecord => ({
  answers: Array.from({ length: ANSWER_CAP }, (_, i) => answer(i)),
  scores: { hijaiyah1: [10, 20, 35] },
  best: { hijaiyah1: 35 },
  listening: { 1: { times: 2, withRepeat: 1, name: 'Al-Fatihah', arabic: 'الفاتحة' } },
});

describe('the progress record in the kept files', () => {
  test('a full log (5,000 answers) is written to one file, not the secure store, and survives a restart', async () => {
    const first = start();
    // Three more than the cap: answers 0, 1 and 2 fall out, which is why the first one left is
    // `answer(3)`.
    for (let i = 0; i < ANSWER_CAP + 3; i += 1) first.answer('aisyah', answer(i));
    first.score('aisyah', 'hijaiyah1', 35);
    // The files are looked at next, so the pending writes have to be finished first.
    await first.flush();

    expect(progressFiles()).toHaveLength(1);
    expect(mockFiles.get(progressFiles()[0])!.length).toBeGreaterThan(2048);
    expect([...mockFiles.keys()].filter((uri) => uri.endsWith('.partial'))).toEqual([]);
    expect(secure.size).toBe(0);

    const again = await start().read('aisyah');
    // The new keeper has only the file to go by, the first one still has its own record. Equal
    // results mean nothing was lost in writing.
    expect(again).toEqual(await first.read('aisyah'));
    expect(again.answers).toHaveLength(ANSWER_CAP);
    expect(again.answers[0]).toEqual(answer(3));
    expect(again.best.hijaiyah1).toBe(35);
    // Another child on the same phone has a record of its own.
    expect((await start().read('umar')).answers).toEqual([]);
  });

  test('a record in the secure store moves to the kept files once, and the old key goes', async () => {
    const record = fullRecord();
    // Stored through the real facade and encoder, so the keeper finds the old value in the form it
    // expects.
    await oldStore.setData(progressKey('aisyah'), encodeRecord(record));

    // Reading alone sets off the move; no answer is added and no flush is called.
    expect(await start().read('aisyah')).toEqual(record);
    expect(secure.has(progressKey('aisyah'))).toBe(false);
    expect(progressFiles()).toHaveLength(1);

    // Later starts read the file and never look in the secure store again.
    secureReads.length = 0;
    const later = start();
    later.answer('aisyah', answer(ANSWER_CAP));
    await later.flush();
    const after = await start().read('aisyah');
    // The record was already full, so the added answer takes the place of the oldest and the
    // length stays the same.
    expect(after.answers).toHaveLength(ANSWER_CAP);
    expect(after.answers.at(-1)).toEqual(answer(ANSWER_CAP));
    expect(after.listening).toEqual(record.listening);
    expect(secureReads).toEqual([]);
  });

  test('a move that cannot be written (a full disk) keeps the old key for the next start', async () => {
    const record = fullRecord();
    await oldStore.setData(progressKey('aisyah'), encodeRecord(record));
    mockFull = true;
    // The failed write does not reach the reader, who still gets the whole record from the old
    // key.
    expect(await start().read('aisyah')).toEqual(record);
    // At this point the old key holds the only stored copy, so it may go only after the file is
    // written.
    expect(secure.has(progressKey('aisyah'))).toBe(true);

    mockFull = false;
    // A new start tries the move again, and with room on the disk it succeeds: the file appears
    // and the old key goes.
    expect(await start().read('aisyah')).toEqual(record);
    expect(secure.has(progressKey('aisyah'))).toBe(false);
    expect(progressFiles()).toHaveLength(1);
  });

  test("log-out's clean-up of kept replies leaves the log; clearing it removes only that child's file", async () => {
    const keeper = start();
    keeper.answer('aisyah', answer(1));
    keeper.answer('umar', answer(2));
    await keeper.flush();
    const server: Transport = {
      send: async () => ({
        kind: 'reply',
        httpStatus: 200,
        body: { result: { username: 'aisyah' } },
        json: true,
      }),
    };
    const kept = keepReplies(server, {
      store: KeptStore,
      scopeOf: (_method, path) => (path === 'details' ? 'account' : 'shared'),
    });
    const client = clientOver(kept);
    await client.get('details', anyBody, 'token-of-aisyah');
    await client.get('languages', anyBody);
    const accountFiles = () => [...mockFiles.keys()].filter((uri) => uri.includes('/account_'));
    // Two replies were kept, but only "details" has the account scope. "languages" is shared and
    // gets no account file.
    expect(accountFiles()).toHaveLength(1);

    await kept.forgetAccounts(['token-of-aisyah']);
    expect(accountFiles()).toEqual([]);
    // Both children's records lie in the same store as the kept replies, so the clean-up has to
    // pick out its own files and not empty the directory.
    expect(progressFiles()).toHaveLength(2);
    expect((await start().read('aisyah')).answers).toEqual([answer(1)]);

    await keeper.clear('aisyah');
    expect(progressFiles()).toHaveLength(1);
    // Read by a new keeper, so the record is gone from the files and not just from the memory of
    // the keeper that cleared it.
    expect((await start().read('aisyah')).answers).toEqual([]);
    expect((await start().read('umar')).answers).toEqual([answer(2)]);
  });
});
