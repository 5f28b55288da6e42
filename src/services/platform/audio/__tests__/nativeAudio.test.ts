/*
 * Runs the phone player against a fake expo-audio whose players stay silent until a test calls the
 * captured status listener. Each created player is recorded in `players`, so a test can feed it
 * statuses and see when play, remove and the caller's callbacks happen; fake timers replace the
 * wait for a sound that does not load. The session tests check the mode handed over and a refusal.
 */
import { LOAD_GIVE_UP_MS, playSound, prepareAudioSession } from '../index';

type Listener = (status: { isLoaded: boolean; didJustFinish: boolean }) => void;

/** A stand-in expo-audio player whose loading and ending the test drives. */
const players: { listener?: Listener; play: jest.Mock; remove: jest.Mock; isLoaded: boolean }[] =
  [];
const mockSetAudioMode = jest.fn((_mode: object) => Promise.resolve());
jest.mock('expo-audio', () => ({
  // Looked up at call time: the factory runs when ../index is imported, before `mockSetAudioMode`
  // has its value.
  setAudioModeAsync: (mode: object) => mockSetAudioMode(mode),
  createAudioPlayer: () => {
    const player = {
      listener: undefined as Listener | undefined,
      isLoaded: false,
      volume: 1,
      play: jest.fn(),
      pause: jest.fn(),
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
  // Emptied in place, since the fake factory keeps pushing to this same array.
  players.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('phone sound player', () => {
  test('plays once loaded, then releases the player and reports done once', () => {
    const onDone = jest.fn();
    const onStart = jest.fn();
    playSound(1, { onDone, onStart });
    const [player] = players;
    expect(player.play).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
    player.listener?.({ isLoaded: true, didJustFinish: false });
    // A repeated loaded status must be absorbed by `started`, or play and onStart would run twice.
    player.listener?.({ isLoaded: true, didJustFinish: false });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
    player.listener?.({ isLoaded: true, didJustFinish: true });
    expect(player.remove).toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a sound that never loads is given up, so waiting callers go on', () => {
    const onDone = jest.fn();
    const onStart = jest.fn();
    playSound(1, { onDone, onStart });
    // No status arrives, so the 4000 ms timer calls finish with `started` still false: done is
    // reported without a start.
    jest.advanceTimersByTime(LOAD_GIVE_UP_MS);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
    expect(players[0].play).not.toHaveBeenCalled();
  });

  test('each call gets its own player', () => {
    playSound(1);
    playSound(1);
    expect(players).toHaveLength(2);
  });
});

describe('phone audio session', () => {
  test('plays with the silent switch on, lowers other audio, never plays in the background', async () => {
    await prepareAudioSession();
    expect(mockSetAudioMode).toHaveBeenCalledWith(
      expect.objectContaining({
        playsInSilentMode: true,
        interruptionMode: 'duckOthers',
        shouldPlayInBackground: false,
        allowsRecording: false,
      }),
    );
  });

  test('a refused session resolves: sounds still play with the default', async () => {
    // The refusal lasts for one call, then the resolving default is back.
    mockSetAudioMode.mockRejectedValueOnce(new Error('session busy'));
    await expect(prepareAudioSession()).resolves.toBeUndefined();
  });
});
