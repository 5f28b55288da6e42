/*
 * Drives GameCycle with fake timers and a fake sound player, so a test decides both when time
 * passes and when a sound ends. newGame builds a cycle and opens it, startedGame goes on to the
 * first closing of the help, and the answer helpers give an answer and then end its feedback
 * sound, which is what hands the turn back. Questions are the numbers 1, 2, 3 in drawing order, so
 * the current question also tells how many were drawn. The star tests need no cycle and check
 * getNumStar against the thresholds in GAMES.
 */
import type { PlayOptions, SoundSource } from '../../../../../services/platform/audio/types';
import { GAMES } from '../../games';
import { GameCycle } from '../GameCycle';
import { getNumStar, type StarThresholds } from '../rules';

const RIGHT = 'right.mp3';
const WRONG = 'wrong.mp3';

/** A sound player whose playbacks end only when the test says so (or fail at once). */
function fakePlayer() {
  // Ended playbacks stay in the list; `stopped` marks them whether they were stopped or ran out,
  // so that each reports its end only once.
  const playing: { source: SoundSource; options: PlayOptions; stopped: boolean }[] = [];
  let failing = false;
  return {
    playing,
    // Affects only sounds played from now on; those already playing can still be finished.
    failAll: () => (failing = true),
    playSound: jest.fn((source: SoundSource, options: PlayOptions = {}) => {
      const entry = { source, options, stopped: false };
      if (failing) {
        // The end is reported before playSound has returned a handle, so the cycle must cope with
        // a completion that arrives while its own handle is still null.
        options.onDone?.();
        return { stop: () => undefined };
      }
      playing.push(entry);
      return {
        stop: () => {
          if (entry.stopped) return;
          entry.stopped = true;
          // Stopping reports the end as well, so dispose sets off the completions of the sounds it
          // stops, and the cycle has to ignore them.
          options.onDone?.();
        },
      };
    }),
    /** Ends the newest playback of the source, as the player would when it finishes. */
    finish(source: SoundSource) {
      // The list is copied because reverse works in place. Searching from the newest skips
      // earlier, ended playbacks of the same source.
      const entry = [...playing].reverse().find((p) => p.source === source && !p.stopped);
      if (!entry) throw new Error(`${String(source)} is not playing`);
      // Marked before the callback runs, so a stop made from within it does not report the end a
      // second time.
      entry.stopped = true;
      entry.options.onDone?.();
    },
  };
}

function newGame(thresholds: StarThresholds = [90, 140, 180]) {
  const player = fakePlayer();
  let drawn = 0;
  const finish = jest.fn();
  const onAnswer = jest.fn();
  const cycle = new GameCycle<number>({
    thresholds,
    draw: () => (drawn += 1),
    questionSound: (q) => `question-${q}.mp3`,
    finish,
    playSound: player.playSound,
    rightSound: RIGHT,
    wrongSound: WRONG,
    onAnswer,
  });
  // Opening sets the 1500 ms help timer, so the fake timers must already be in place.
  cycle.open();
  return { cycle, player, finish, onAnswer, drawn: () => drawn };
}

/** Opens the game and closes the help as a child would, so the countdown runs. */
async function startedGame(thresholds?: StarThresholds) {
  const game = newGame(thresholds);
  await jest.advanceTimersByTimeAsync(1500);
  // This first closing starts the countdown and draws question 1.
  game.cycle.closeHelp();
  return game;
}

const answerRight = (game: ReturnType<typeof newGame>) => {
  game.cycle.answer(1, true);
  game.player.finish(RIGHT);
};
const answerWrong = (game: ReturnType<typeof newGame>) => {
  game.cycle.answer(0, false);
  game.player.finish(WRONG);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('game cycle', () => {
  test('help opens after 1500 ms; the countdown waits for its first closing', async () => {
    const { cycle, player } = newGame();
    await jest.advanceTimersByTimeAsync(1499);
    expect(cycle.snapshot.help).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(cycle.snapshot.help).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    // No countdown exists before the game starts, so ten seconds under the open help cost nothing.
    expect(cycle.snapshot).toMatchObject({ time: 60, started: false, question: null });
    cycle.closeHelp();
    expect(cycle.snapshot).toMatchObject({ started: true, question: 1, state: 0 });
    expect(player.playSound).toHaveBeenLastCalledWith(
      'question-1.mp3',
      expect.objectContaining({ volume: 1 }),
    );
    await jest.advanceTimersByTimeAsync(3000);
    expect(cycle.snapshot.time).toBe(57);
  });

  test('help opened at 30 s and closed a minute later leaves 30 s, and starts no second game', async () => {
    const game = await startedGame();
    await jest.advanceTimersByTimeAsync(30_000);
    game.cycle.openHelp();
    await jest.advanceTimersByTimeAsync(60_000);
    // The interval keeps firing under the open help, but each tick returns early, so the 60
    // seconds leave the time at 30.
    expect(game.cycle.snapshot.time).toBe(30);
    game.cycle.closeHelp();
    // The game has already started, so this closing draws no further question.
    expect(game.drawn()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(game.cycle.snapshot.time).toBe(29);
  });

  test('the quit alert stops the clock and "No" goes on from the same second', async () => {
    const { cycle } = await startedGame();
    await jest.advanceTimersByTimeAsync(12_000);
    cycle.openQuitAlert();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(cycle.snapshot.time).toBe(48);
    // The alert cleared the interval and this starts a new one, so the next tick comes a full
    // second later: 48 becomes 47.
    cycle.cancelQuit();
    await jest.advanceTimersByTimeAsync(1000);
    expect(cycle.snapshot.time).toBe(47);
  });

  test('a quit alert open when the help is due keeps the clock still and shows the help after "No"', async () => {
    const { cycle } = newGame();
    // Opened before the 1500 ms are over, so the help timer only notes that the help is due, and
    // cancelQuit shows it.
    cycle.openQuitAlert();
    await jest.advanceTimersByTimeAsync(5000);
    expect(cycle.snapshot.help).toBe(false);
    cycle.cancelQuit();
    expect(cycle.snapshot).toMatchObject({ help: true, started: false, time: 60 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(cycle.snapshot.time).toBe(60);
  });

  test('points: 10, then wrong answers give 5, 0, 0; the same question stays open after a wrong one', async () => {
    const game = await startedGame();
    answerRight(game);
    expect(game.cycle.snapshot).toMatchObject({ score: 10, question: 2 });
    const scores = [];
    // From 10 points the wrong answers lead to 5, then 0, and the third stays at 0 because the
    // score has a floor.
    for (let i = 0; i < 3; i += 1) {
      answerWrong(game);
      scores.push(game.cycle.snapshot.score);
    }
    expect(scores).toEqual([5, 0, 0]);
    expect(game.cycle.snapshot).toMatchObject({ question: 2, state: 0, selected: -1 });
  });

  test('an answer is taken only in state 0: a second pick before the feedback ends is ignored', async () => {
    const game = await startedGame();
    expect(game.cycle.answer(2, false)).toBe(true);
    // The feedback sound is left playing, which keeps the state at 2 and makes the next pick
    // ignored.
    expect(game.cycle.snapshot).toMatchObject({ state: 2, selected: 2, score: 0 });
    expect(game.cycle.answer(1, true)).toBe(false);
    expect(game.cycle.snapshot.score).toBe(0);
  });

  test('a tap on an option of the previous question, still on the board, is not taken', async () => {
    const game = await startedGame();
    const first = game.cycle.snapshot.question!;
    answerRight(game);
    expect(game.cycle.snapshot).toMatchObject({ question: 2, state: 0, score: 10 });
    // The question passed is 1 while the cycle is at 2, so the answer is refused although the
    // state is 0. The same pick with question 2 is taken.
    expect(game.cycle.answer(0, true, first)).toBe(false);
    expect(game.cycle.snapshot).toMatchObject({ state: 0, score: 10 });
    expect(game.cycle.answer(0, true, 2)).toBe(true);
  });

  test('a feedback sound that cannot play hands the turn back at once', async () => {
    const game = await startedGame();
    game.player.failAll();
    // The sound ends inside this call, so the state goes from 0 to 2 and back before answer
    // returns.
    game.cycle.answer(0, false);
    expect(game.cycle.snapshot).toMatchObject({ state: 0, selected: -1 });
    game.cycle.answer(1, true);
    expect(game.cycle.snapshot).toMatchObject({ state: 0, question: 2, score: 10 });
  });

  test('a right answer in the last second counts but draws nothing; the result follows 1000 ms later', async () => {
    // Low thresholds let a single right answer, 10 points, earn the first star.
    const game = await startedGame([10, 20, 30]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(game.cycle.snapshot).toMatchObject({ time: 0, result: false });
    answerRight(game);
    // With the time at 0 no new question is drawn, so question 1 stays and the state remains 1
    // after the feedback has ended.
    expect(game.cycle.snapshot).toMatchObject({ score: 10, question: 1, state: 1 });
    await jest.advanceTimersByTimeAsync(999);
    expect(game.finish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(game.cycle.snapshot).toMatchObject({ result: true, help: false, star: 1 });
    expect(game.finish).toHaveBeenCalledTimes(1);
    expect(game.finish).toHaveBeenCalledWith(10, 1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(game.cycle.snapshot.time).toBe(0);
  });

  test('restart begins a new minute at once; a feedback sound of the old game no longer acts', async () => {
    const game = await startedGame();
    answerRight(game);
    await jest.advanceTimersByTimeAsync(60_000);
    // Given after time is up and left without its sound ending, so the feedback outlasts the game
    // it belongs to.
    game.cycle.answer(1, true);
    await jest.advanceTimersByTimeAsync(1000);
    game.cycle.restart();
    expect(game.cycle.snapshot).toMatchObject({ score: 0, time: 60, result: false, question: 3 });
    // The restart has raised the turn number, so this late completion is dropped; otherwise it
    // would draw question 4.
    game.player.finish(RIGHT);
    expect(game.cycle.snapshot.question).toBe(3);
    await jest.advanceTimersByTimeAsync(2000);
    expect(game.cycle.snapshot.time).toBe(58);
  });

  test('a closed screen runs nothing afterwards: no tick, no result, no save, no next question', async () => {
    const game = await startedGame();
    // 59 ticks have passed and the last is 500 ms away, so a countdown, a question sound and a
    // feedback sound are all open when the cycle is disposed.
    await jest.advanceTimersByTimeAsync(59_500);
    game.cycle.answer(1, true);
    const seen = jest.fn();
    // Subscribed after the answer, so only updates made from the disposal onwards would be seen.
    game.cycle.subscribe(seen);
    game.cycle.dispose();
    expect(game.player.playing.every((p) => p.stopped)).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen).not.toHaveBeenCalled();
    expect(game.finish).not.toHaveBeenCalled();
    expect(game.drawn()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing before the help shows leaves no timer behind', () => {
    const game = newGame();
    game.cycle.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('stars', () => {
  // Each threshold is tried one point below and exactly on it, as reaching it is enough. With [90,
  // 140, 180], 89 gives 0 stars, 90 gives 1, 139 still 1 and 140 gives 2.
  const cases = GAMES.flatMap(({ route, thresholds: [one, two, three] }) =>
    [
      [one - 1, 0],
      [one, 1],
      [two - 1, 1],
      [two, 2],
      [three - 1, 2],
      [three, 3],
      [three + 100, 3],
    ].map(([score, stars]) => [route, score, stars] as const),
  );
  test.each(cases)('%s with %i points gives %i stars', (route, score, stars) => {
    const game = GAMES.find((g) => g.route === route)!;
    expect(getNumStar(score, game.thresholds)).toBe(stars);
  });

  test('the thresholds of each game', () => {
    // The cases above take their limits from GAMES and would follow a changed threshold without
    // failing; these written-out values would not.
    expect(Object.fromEntries(GAMES.map((g) => [g.scoreKey, g.thresholds]))).toEqual({
      hijaiyah1: [90, 140, 180],
      hijaiyah2: [80, 130, 170],
      harokat1: [75, 100, 125],
      harokat2: [50, 70, 90],
      tanwin1: [75, 100, 125],
      tanwin2: [50, 70, 90],
    });
  });
});

describe('answers heard by the progress log', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every taken answer is told once, with its question; ignored picks are not', async () => {
    const game = await startedGame();
    game.cycle.answer(2, false);
    // Picks while a verdict shows are ignored, and not told.
    game.cycle.answer(3, true);
    game.player.finish(WRONG);
    game.cycle.answer(1, true);
    game.cycle.answer(4, false);
    game.player.finish(RIGHT);
    // A tap on the board of an earlier question is not taken either.
    game.cycle.answer(1, true, 1);
    // Both entries carry question 1, because the wrong answer left it open. The pick of 3 came
    // during the first feedback, the pick of 4 during the second, and the last tap named question
    // 1 when 2 was already showing.
    expect(game.onAnswer.mock.calls).toEqual([
      [1, 2, false],
      [1, 1, true],
    ]);
    // The rules are the same with the log listening: +10, −5 never below 0.
    expect(game.cycle.snapshot.score).toBe(10);
  });
});
