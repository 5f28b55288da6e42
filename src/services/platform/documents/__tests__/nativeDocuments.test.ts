/*
 * Runs the phone download code against an in-memory file map, with the transfer under the test's
 * control. Calling download registers the target and progress callback in a shared variable; once
 * downloadAsync has put partial content in the map, the test ends the transfer with a status and
 * headers of its choice. The outcome is then compared with what the map still holds. A test has to
 * let pending work run before it ends a transfer, and the map is emptied between tests.
 */
import { download, exists, remove } from '../index';

/** The documents directory as expo-file-system keeps it, and the one mockTransfer in flight. */
const mockFiles = new Map<string, string>();
/**
 * Overwritten by each createDownloadResumable call, so it refers to the latest download only.
 */
let mockTransfer: {
  target: string;
  progress: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
  /**
   * A null status means a cancelled transfer: the result is undefined and the file content is left
   * as it was.
   */
  finish: (status: number | null, headers?: Record<string, string>) => void;
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The map is read inside the functions, so it exists by the time they
// run.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  makeDirectoryAsync: async () => {},
  getInfoAsync: async (uri: string) => ({
    exists: mockFiles.has(uri),
    isDirectory: false,
    size: mockFiles.get(uri)?.length,
  }),
  deleteAsync: async (uri: string) => void mockFiles.delete(uri),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
  createDownloadResumable: (_url: string, target: string, _options: object, progress: never) => {
    type MockResult = { status: number; headers: Record<string, string> } | undefined;
    let settle: (value: MockResult) => void;
    // The promise executor runs synchronously, so settle is assigned before finish can be called.
    const result = new Promise<MockResult>((resolve) => (settle = resolve));
    mockTransfer = {
      target,
      progress,
      finish: (status, headers = {}) => {
        // An error status writes a body too, so the 404 case has a partial file that download must
        // delete.
        if (status !== null) mockFiles.set(target, 'body');
        settle(status === null ? undefined : { status, headers });
      },
    };
    return {
      downloadAsync: () => {
        // Written as soon as the transfer starts, which gives a cancelled download something to
        // clean up.
        mockFiles.set(target, 'partial body');
        return result;
      },
      cancelAsync: async () => mockTransfer.finish(null),
    };
  },
}));

/**
 * Lets download get past creating the directory and into downloadAsync. Finishing earlier would
 * let "partial body" (12 characters) overwrite "body" (4) and upset the length checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => mockFiles.clear());

describe('phone documents store', () => {
  test('a mockTransfer writes to a temporary name and renames it once complete', async () => {
    const progress = jest.fn();
    const task = download('http://server/a.mp4', 'Video/a.mp4', progress);
    await flush();
    expect(mockTransfer.target).toBe('file:///docs/Video/a.mp4.partial');
    // A total of -1 stands for an unknown size; download raises it to 0 with Math.max.
    mockTransfer.progress({ totalBytesWritten: 5, totalBytesExpectedToWrite: -1 });
    expect(progress).toHaveBeenCalledWith({ received: 5, total: 0 });
    expect(await exists('Video/a.mp4')).toBe(false);
    mockTransfer.finish(200);
    expect(await task.finished).toBe('done');
    // Comparing the whole key list also shows that the ".partial" entry is gone.
    expect([...mockFiles.keys()]).toEqual(['file:///docs/Video/a.mp4']);
    await remove('Video/a.mp4');
    expect(await exists('Video/a.mp4')).toBe(false);
  });

  test.each([
    ['cancelled', 'cancelled', (task: { cancel: () => void }) => task.cancel()],
    ['answered 404', 'failed', () => mockTransfer.finish(404)],
  ])('a mockTransfer %s leaves no file, not even the partial one', async (_, outcome, end) => {
    const task = download('http://server/a.mp4', 'Video/a.mp4');
    await flush();
    // Cancelling yields an undefined result, which alone would count as failed; download checks
    // its cancelled flag first.
    end(task);
    expect(await task.finished).toBe(outcome);
    expect(mockFiles.size).toBe(0);
    expect(await exists('Video/a.mp4')).toBe(false);
  });

  test.each([
    [{ 'Content-Type': 'audio/mpeg' }, 'done'],
    [{ 'content-type': 'text/html' }, 'failed'],
    [{}, 'failed'],
  ])('with an expected type, a 200 reply with headers %j ends %s', async (headers, outcome) => {
    const task = download('http://server/a.mp3', 'Audio/a.mp3', undefined, 'audio/');
    await flush();
    mockTransfer.finish(200, headers);
    expect(await task.finished).toBe(outcome);
    expect(await exists('Audio/a.mp3')).toBe(outcome === 'done');
    expect(mockFiles.has('file:///docs/Audio/a.mp3.partial')).toBe(false);
  });

  // The finished mock body is "body": 4 bytes.
  test.each([
    ['the whole body', { 'Content-Length': '4' }, 'done'],
    ['a body cut short', { 'content-length': '10' }, 'failed'],
    ['no length', {}, 'done'],
    ['a compressed length', { 'Content-Length': '10', 'Content-Encoding': 'gzip' }, 'done'],
  ])('a 200 reply with %s ends %s', async (_, headers, outcome) => {
    const task = download('http://server/a.mp4', 'Video/a.mp4');
    await flush();
    // For the cut-short case, 10 announced against 4 stored gives failed; with gzip the same 10 is
    // not compared at all.
    mockTransfer.finish(200, headers);
    expect(await task.finished).toBe(outcome);
    expect(await exists('Video/a.mp4')).toBe(outcome === 'done');
    expect(mockFiles.has('file:///docs/Video/a.mp4.partial')).toBe(false);
  });
});
