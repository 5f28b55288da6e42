/*
 * Exercises AudioPlayer against an in-memory documents store and tracks that log their calls: file
 * naming, fetching, overlapping loads and readied tracks. A test gets its own player, store and
 * track list from setup(), starts a call, lets it run up to the transfer with flush(), settles
 * that transfer by hand and then inspects the tracks made. The map of running transfers lives in
 * the transfers module and is not renewed by setup(), so a test that starts a transfer also
 * settles it; one left open would be joined by a later request for the same path.
 */
import type { Track } from '../../platform/track/types';
import { AudioPlayer, RES, type AudioPlayerDeps } from '../AudioPlayer';

// The platform defaults are never used here: every test hands in its own files and tracks.
jest.mock('../../platform/track', () => ({ loadTrack: () => null }));
// Jest hoists these mocks above the imports, so AudioPlayer builds its default dependencies from
// them instead of loading the platform modules.
jest.mock('../../platform/documents', () => ({}));

const sources = { serverRoot: 'https://content.test', recitationBase: 'https://public.test/r' };

/** The documents store as a map of stored paths, with transfers the test settles. */
function fakeFiles() {
  const stored = new Set<string>();
  const transfers: { url: string; path: string; type?: string; settle: (ok: boolean) => void }[] =
    [];
  return {
    stored,
    transfers,
    files: {
      exists: jest.fn(async (path: string) => stored.has(path)),
      playableUri: jest.fn(async (path: string) => (stored.has(path) ? `blob:${path}` : null)),
      download: jest.fn(
        (url: string, path: string, _progress?: undefined, expectedType?: string) => {
          // The promise executor below runs synchronously, so settle is assigned before the
          // transfer is pushed.
          let settle!: (ok: boolean) => void;
          const finished = new Promise<'done' | 'failed'>((resolve) => {
            settle = (ok) => {
              // The path is stored before the promise resolves, because setAudio asks exists again
              // after a download; still missing, the file would be requested once more.
              if (ok) stored.add(path);
              resolve(ok ? 'done' : 'failed');
            };
          });
          transfers.push({ url, path, type: expectedType, settle });
          return { finished };
        },
      ),
    },
  };
}

/** Tracks that record what was done to them. */
function fakeTracks() {
  // Tracks in order of creation. Entry 0 is the silent track, with a null uri, that the
  // AudioPlayer constructor asks for.
  const made: (Track & { uri: string | null; log: string[]; ended?: () => void })[] = [];
  const loadTrack = (uri: string | null) => {
    const log: string[] = [];
    const track = {
      uri,
      log,
      ended: undefined as (() => void) | undefined,
      // Each play replaces the end action, so a play without one clears what an earlier play left.
      play: (onEnd?: () => void) => {
        log.push('play');
        track.ended = onEnd;
      },
      stop: () => log.push('stop'),
      release: () => log.push('release'),
    };
    made.push(track);
    return track;
  };
  return { made, loadTrack };
}

function setup() {
  const files = fakeFiles();
  const tracks = fakeTracks();
  const deps: AudioPlayerDeps = { files: files.files, loadTrack: tracks.loadTrack, sources };
  return { ...files, ...tracks, player: new AudioPlayer(deps) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the awaited exists check is over
 * and the transfer is listed by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('naming', () => {
  // One player serves every naming case, since getInfo and getInfoWBW only compute from their
  // arguments and the sources.
  const { player } = setup();

  test.each([
    // verse of a content-server surah: no separator, verse number unpadded
    [
      [94, 1],
      '0941.mp3',
      'https://content.test/sounds/surah/long/094/0941.mp3',
      'Nurvela/audio/Oskalu_64kbps/0941.mp3',
    ],
    [
      [114, 6],
      '1146.mp3',
      'https://content.test/sounds/surah/long/114/1146.mp3',
      'Nurvela/audio/Oskalu_64kbps/1146.mp3',
    ],
    // verse of a public-server surah: two three-digit groups
    [
      [1, 7],
      '001007.mp3',
      'https://public.test/r/audio/Oskalu_64kbps/001007.mp3',
      'Zentari/audio/Oskalu_64kbps/001007.mp3',
    ],
    [
      ['1', '7'],
      '001007.mp3',
      'https://public.test/r/audio/Oskalu_64kbps/001007.mp3',
      'Zentari/audio/Oskalu_64kbps/001007.mp3',
    ],
    [
      ['103', '3'],
      '1033.mp3',
      'https://content.test/sounds/surah/long/103/1033.mp3',
      'Nurvela/audio/Oskalu_64kbps/1033.mp3',
    ],
  ] as const)('getInfo(%j) names %s', ([sura, aya], fileName, audioUrl, filePath) => {
    // Only the surah is padded on the content server: 94 and 1 give "094" + "1", hence 0941.mp3.
    // Texts are turned into numbers first, so '1' selects the public server just as 1 does.
    expect(player.getInfo(sura, aya)).toEqual({ fileName, audioUrl, filePath });
  });

  test.each([
    [
      [114, 5, 2],
      '114_005_002.mp3',
      'https://content.test/sounds/surah/short/114/114_005_002.mp3',
      'Nurvela/audio/wbw/114_005_002.mp3',
    ],
    [
      [1, 7, 9],
      '001_007_009.mp3',
      'https://public.test/r/audio/wbw/001_007_009.mp3',
      'Zentari/audio/wbw/001_007_009.mp3',
    ],
    [
      ['1', 1, '1'],
      '001_001_001.mp3',
      'https://public.test/r/audio/wbw/001_001_001.mp3',
      'Zentari/audio/wbw/001_001_001.mp3',
    ],
    [
      [94, 8, 3],
      '094_008_003.mp3',
      'https://content.test/sounds/surah/short/094/094_008_003.mp3',
      'Nurvela/audio/wbw/094_008_003.mp3',
    ],
  ] as const)('getInfoWBW(%j) names %s', ([sura, aya, word], fileName, audioUrl, filePath) => {
    // Word groups pad all three numbers on both servers; the surah decides only the origin and the
    // folders.
    expect(player.getInfoWBW(sura, aya, word)).toEqual({ fileName, audioUrl, filePath });
  });

  test('the result table', () => {
    expect(RES).toEqual({
      playingSuccess: { code: 200, message: 'Playing Success' },
      playingError: { code: 400, message: 'Playing Error' },
      downloadError: { code: 500, message: 'Download Error' },
    });
  });
});

describe('fetching once', () => {
  test('a file already present is used without a transfer', async () => {
    const { player, stored, files, made } = setup();
    const info = player.getInfo(103, 1);
    stored.add(info.filePath);
    await expect(player.setAudio(info)).resolves.toBe(info.filePath);
    expect(files.download).not.toHaveBeenCalled();
    expect(made.at(-1)?.uri).toBe(`blob:${info.filePath}`);
  });

  test('a missing file is fetched as audio only, then loaded; concurrent requests share the transfer', async () => {
    const { player, transfers, made } = setup();
    const info = player.getInfo(103, 2);
    // The running transfer is registered before its exists check answers, so setAudio finds it and
    // waits instead of starting another.
    const first = player.downloadFile(info);
    const second = player.setAudio(info);
    await flush();
    expect(transfers).toHaveLength(1);
    expect(transfers[0]).toMatchObject({ url: info.audioUrl, path: info.filePath, type: 'audio/' });
    transfers[0].settle(true);
    await expect(first).resolves.toBe(info.filePath);
    await expect(second).resolves.toBe(info.filePath);
    // After the shared transfer setAudio looks the file up again and finds it stored, so the count
    // stays at one.
    expect(transfers).toHaveLength(1);
    expect(made.at(-1)?.uri).toBe(`blob:${info.filePath}`);
  });

  test('a failed transfer fails setAudio with downloadError, loads nothing, and the next request tries again', async () => {
    const { player, transfers, made } = setup();
    const info = player.getInfoWBW(103, 3, 4);
    const attempt = player.setAudio(info);
    await flush();
    transfers[0].settle(false);
    // toBe asks for the very RES record: setAudio replaces the TransferError with it.
    await expect(attempt).rejects.toBe(RES.downloadError);
    expect(made).toHaveLength(1); // only the empty player it started with
    // A failed transfer leaves the running map before its promise rejects, so this call starts a
    // new one at index 1.
    const retry = player.setAudio(info);
    await flush();
    expect(transfers).toHaveLength(2);
    transfers[1].settle(true);
    await expect(retry).resolves.toBe(info.filePath);
  });

  test('downloadFile fails with the transfer error', async () => {
    const { player, transfers } = setup();
    const attempt = player.downloadFile(player.getInfo(105, 1));
    await flush();
    transfers[0].settle(false);
    // Called directly, downloadFile passes the TransferError through with its outcome, unlike
    // setAudio.
    await expect(attempt).rejects.toMatchObject({ outcome: 'failed' });
  });
});

describe('overlapping loads', () => {
  test('the load asked for last is what the player holds, whichever completes first', async () => {
    const { player, transfers, stored, made } = setup();
    const slow = player.getInfo(103, 3);
    const quick = player.getInfo(103, 1);
    stored.add(quick.filePath);
    // This load takes ticket 1 and waits for its transfer, while the quick one takes ticket 2 and
    // completes from the store.
    const first = player.setAudio(slow);
    await player.setAudio(quick);
    await flush();
    transfers[0].settle(true);
    // The overtaken load still completes with its own path, although the player holds the other
    // file.
    await expect(first).resolves.toBe(slow.filePath);
    // Two tracks only, the silent one and the quick one: ticket 1 no longer matches when the slow
    // file arrives, so no track is made for it.
    expect(made.map((t) => t.uri)).toEqual([null, `blob:${quick.filePath}`]);
  });
});

describe('playing', () => {
  test('operations before any file is loaded do nothing', () => {
    const { player } = setup();
    expect(() =>
      ['PLAY', 'PAUSE', 'STOP', 'REWIND'].forEach((c) => player.navPlayer(c)),
    ).not.toThrow();
  });

  test('navPlayer plays by default; PAUSE and STOP stop; unknown commands do nothing', async () => {
    const { player, stored, made } = setup();
    const info = player.getInfo(103, 1);
    stored.add(info.filePath);
    await player.setAudio(info);
    const track = made.at(-1)!;
    player.navPlayer();
    player.navPlayer('PAUSE');
    player.navPlayer('STOP');
    player.navPlayer('REWIND');
    // The stop made by setAudio is absent here because it went to the silent track, which the
    // player held at that moment.
    expect(track.log).toEqual(['play', 'stop', 'stop']);
  });

  test('after PAUSE, setAudio of the same verse plays its loaded track again from the beginning with its end action, without the documents store', async () => {
    const { player, stored, made, files } = setup();
    const info = player.getInfo(103, 1);
    stored.add(info.filePath);
    await player.setAudio(info);
    const first = made.at(-1)!;
    player.playAudio();
    player.navPlayer('PAUSE');
    // Forgets the calls of the first load but keeps the fake behaviour, so the checks below count
    // only what follows.
    files.exists.mockClear();
    files.playableUri.mockClear();
    // A path among the ready tracks is answered at once, without the exists check.
    expect(await player.downloadFile(info)).toBe(info.filePath);
    await player.setAudio(info);
    expect(made.at(-1)).toBe(first);
    expect(files.exists).not.toHaveBeenCalled();
    expect(files.playableUri).not.toHaveBeenCalled();
    const onEnd = jest.fn();
    // The log checked next holds two stops: one from PAUSE, one from setAudio, which stops the
    // held track before taking it up again.
    player.playAudio(onEnd);
    // stop rewinds: the second play starts from the beginning.
    expect(first.log).toEqual(['play', 'stop', 'stop', 'play']);
    first.ended?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('the next verse readied beside the chosen one plays without loading; the oldest beyond two is released', async () => {
    const { player, stored, made, files } = setup();
    const [one, two, three] = [1, 2, 3].map((aya) => player.getInfo(103, aya));
    for (const info of [one, two, three]) stored.add(info.filePath);
    await player.setAudio(one);
    await player.prepare(two);
    // The silent track comes first in the list, so the last two are verse 1, held, and verse 2,
    // readied.
    const [first, second] = made.slice(-2);
    expect(second.uri).toBe(`blob:${two.filePath}`);
    // Readying verse 2 neither stops nor releases the track being held.
    expect(first.log).toEqual([]);

    expect([one, two, three].map((info) => player.isReady(info))).toEqual([true, true, false]);
    files.playableUri.mockClear();
    // A loaded file is held at once, before the returned promise is awaited.
    const switched = player.setAudio(two);
    expect(player.player).toBe(second);
    await switched;
    expect(files.playableUri).not.toHaveBeenCalled();
    player.playAudio();
    expect(second.log).toEqual(['play']);
    // setAudio(two) stopped verse 1 but kept it, since two tracks fit.
    expect(first.log).toEqual(['stop']);

    // Verse 3 readied: verse 1, the least recently used and not playing, is let go.
    await player.prepare(three);
    // With verse 3 there are three ready tracks for two places. They are checked from the oldest
    // use, and verse 1 goes first because it is not the player's.
    expect(first.log).toEqual(['stop', 'release']);
    expect(second.log).not.toContain('release');

    player.release();
    expect(second.log.at(-1)).toBe('release');
    // Verse 3 was never played, yet release() frees it too, and once only.
    expect(made.at(-1)!.log).toEqual(['release']);
  });

  test('a verse readied while its screen closes is let go, not kept', async () => {
    const { player, stored, made } = setup();
    const next = player.getInfo(103, 2);
    stored.add(next.filePath);
    const readying = player.prepare(next);
    // prepare is still waiting for its exists check here; it notices the release only after the
    // address has been made, and then loads nothing.
    player.release();
    await readying;
    // Leaves out the silent track made by the constructor.
    expect(made.slice(1)).toEqual([]);
  });

  test('prepare fetches nothing: a verse not on the device stays unloaded until chosen', async () => {
    const { player, made, files } = setup();
    const before = made.length;
    // Nothing was stored, so prepare ends at its exists check.
    await player.prepare(player.getInfo(103, 2));
    expect(made.length).toBe(before);
    expect(files.download).not.toHaveBeenCalled();
  });
});
