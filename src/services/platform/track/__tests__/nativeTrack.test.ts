/*
 * Drives the phone track through a mocked expo-audio whose players are plain objects with jest.fn
 * methods. Creating a player records it in a shared array, and the listener the track registers is
 * kept on it, so a test can send status updates by hand. The array and the refusal flag are reset
 * before each test.
 */
import { loadTrack } from '../index';

type Listener = (status: { didJustFinish: boolean }) => void;

/** The stand-in expo-audio players the tracks made, newest last. */
const players: {
  uri: string;
  listener?: Listener;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
}[] = [];
let mockRefuse = false;
jest.mock('expo-audio', () => ({
  createAudioPlayer: ({ uri }: { uri: string }) => {
    // Throws before anything is recorded, so a refused player leaves the array empty.
    if (mockRefuse) throw new Error('no player');
    const player = {
      uri,
      listener: undefined as Listener | undefined,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      addListener(_event: string, listener: Listener) {
        player.listener = listener;
        return { remove: jest.fn() };
      },
    };
    players.push(player);
    return player;
  },
}));

beforeEach(() => {
  players.length = 0;
  mockRefuse = false;
});

describe('phone recitation track', () => {
  test('plays from the start and tells its end once', () => {
    const track = loadTrack('https://audio.example.org/001001.mp3');
    const [player] = players;
    expect(player.uri).toBe('https://audio.example.org/001001.mp3');
    const ended = jest.fn();
    track.play(ended);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.listener?.({ didJustFinish: false });
    player.listener?.({ didJustFinish: true });
    // The first finish cleared the stored callback before calling it, so this repeated one finds
    // nothing to call.
    player.listener?.({ didJustFinish: true });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a stopped or replayed track never reports the earlier end', () => {
    const track = loadTrack('https://audio.example.org/001002.mp3');
    const [player] = players;
    const first = jest.fn();
    const second = jest.fn();
    track.play(first);
    track.stop();
    // The stop has already dropped the first callback, so this late finish is ignored.
    player.listener?.({ didJustFinish: true });
    track.play(second);
    player.listener?.({ didJustFinish: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    track.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
    track.play(first);
    // Still two, from the plays with first and second: after release the track holds no player and
    // play returns early.
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no address', null, false],
    ['a player the system refuses', 'https://audio.example.org/x.mp3', true],
  ])('%s gives a silent track that still answers', (_, uri, refuse) => {
    mockRefuse = refuse;
    const track = loadTrack(uri);
    expect(() => {
      track.play(() => {});
      track.stop();
      track.release();
    }).not.toThrow();
    // A null address returns before a player is requested; a refusal is caught and gives the same
    // silent track.
    expect(players).toHaveLength(0);
  });
});
