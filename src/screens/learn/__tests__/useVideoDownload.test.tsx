/*
 * Follows a video download through its hook, with the file service replaced by a transfer that the
 * test moves along by hand. Starting first looks for a lesson file and a stored copy, and only
 * then begins the transfer and opens the dialog. Progress, success, failure and cancelling are
 * then fed in one at a time, and the tests read the hook's phase, its progress text and the calls
 * to the dialog.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stringTableFor } from '../../../languages';
import type { DownloadOutcome, DownloadProgress } from '../../../services/platform/documents';
import * as documents from '../../../services/platform/documents';
import { useVideoDownload } from '../useVideoDownload';

jest.mock('../../../services/platform/documents', () => ({
  exists: jest.fn(async () => false),
  download: jest.fn(),
  remove: jest.fn(async () => undefined),
  playableUri: jest.fn(async () => null),
}));
const mocked = jest.mocked(documents);

/** A transfer the test drives: its progress, its end, and whether it was cancelled. */
function fakeTransfer() {
  // Both begin as functions that do nothing and are replaced when the hook starts a download, so a
  // test must call start before it reports or finishes.
  let finish: (outcome: DownloadOutcome) => void = () => undefined;
  let report: (progress: DownloadProgress) => void = () => undefined;
  // Looks up finish when it is called, so it ends the running promise with "cancelled", as a
  // transfer that was stopped would.
  const cancel = jest.fn(() => finish('cancelled'));
  mocked.download.mockImplementation((_url, _path, onProgress) => {
    report = onProgress ?? report;
    return { finished: new Promise((resolve) => (finish = resolve)), cancel };
  });
  return {
    cancel,
    // The returned functions read the variables at each call, which is why they still reach the
    // callback that was stored after this object was made.
    report: (received: number, total: number) => act(() => report({ received, total })),
    finish: (outcome: DownloadOutcome) => act(async () => finish(outcome)),
  };
}

function mountDownload() {
  const reports = { onNoFile: jest.fn(), onExists: jest.fn() };
  const hook = renderHook(() => useVideoDownload(stringTableFor('lang13'), reports));
  const dialog = { toggleShow: jest.fn() };
  // The dialog is a stub put into the ref by hand, since nothing is drawn that could attach one.
  hook.result.current.dialog.current = dialog;
  // Starting is asynchronous because stored files are checked first; awaiting this lets that check
  // and the state changes after it finish.
  const start = (file = 'videos/lesson-1.mp4') => act(() => hook.result.current.start(file));
  return { hook, reports, dialog, start };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A value set with mockResolvedValue outlives the test that set it, so the answer "not stored"
  // is restored before each one.
  mocked.exists.mockResolvedValue(false);
  mocked.remove.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a lesson video download', () => {
  test('runs with its dialog showing the share received, and the end closes the dialog', async () => {
    const transfer = fakeTransfer();
    const { hook, dialog, start } = mountDownload();
    await start();
    // The local name is "Video" joined directly to the server's name, without a slash between
    // them.
    expect(mocked.download).toHaveBeenCalledWith(
      expect.stringMatching(/\/videos\/lesson-1\.mp4$/),
      'Videovideos/lesson-1.mp4',
      expect.any(Function),
    );
    expect(dialog.toggleShow).toHaveBeenLastCalledWith(true);
    transfer.report(45, 100);
    expect(hook.result.current.progress).toBe('45%');
    await transfer.finish('done');
    expect(hook.result.current.phase).toBe('done');
    expect(dialog.toggleShow).toHaveBeenLastCalledWith(false);
  });

  test('cancel stops the transfer and removes its file', async () => {
    const transfer = fakeTransfer();
    const { hook, dialog, start } = mountDownload();
    await start();
    // The async act waits for the outcome of the stopped transfer and for the removal that follows
    // it.
    await act(async () => hook.result.current.cancel());
    expect(transfer.cancel).toHaveBeenCalledTimes(1);
    expect(mocked.remove).toHaveBeenCalledWith('Videovideos/lesson-1.mp4');
    expect(hook.result.current.phase).toBe('cancelled');
    expect(dialog.toggleShow).toHaveBeenLastCalledWith(false);
  });

  test('a failed transfer leaves the dialog up, and a second press while one runs starts none', async () => {
    const transfer = fakeTransfer();
    const { hook, dialog, start } = mountDownload();
    await start();
    // The first transfer has not ended, so this second start must be ignored; one call to download
    // is all there may be.
    await start();
    expect(mocked.download).toHaveBeenCalledTimes(1);
    await transfer.finish('failed');
    expect(hook.result.current.phase).toBe('failed');
    // The dialog was shown but is not hidden on failure, so the user can still see that the
    // download did not finish.
    expect(dialog.toggleShow).not.toHaveBeenCalledWith(false);
    expect(mocked.remove).not.toHaveBeenCalled();
  });

  test.each([
    ['a lesson without a file says so', '', false, 'onNoFile'],
    ['a stored file says so a moment later', 'videos/lesson-1.mp4', true, 'onExists'],
  ] as const)('%s and downloads nothing', async (_, file, stored, heard) => {
    // Calls counted in earlier tests would otherwise make the last check fail, as the shared setup
    // clears only the removals.
    mocked.download.mockClear();
    mocked.exists.mockResolvedValue(stored);
    const { reports, start } = mountDownload();
    await start(file);
    // The report about a stored file comes after a short delay, so time has to pass before either
    // report is counted.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(reports[heard]).toHaveBeenCalledTimes(1);
    expect(mocked.download).not.toHaveBeenCalled();
  });
});
