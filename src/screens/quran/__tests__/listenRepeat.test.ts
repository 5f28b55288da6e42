/*
 * Runs the reader controller for surah 103 through repeats, pauses, ranges and by-word listening,
 * on fake players and a clock moved by hand. A test chooses the settings, starts recitation, ends
 * each recording itself and then moves the clock through the pause. Loads finish on real timers,
 * so settleAll must run before the next recording can be ended. Results are read from the players'
 * logs, the listening status and the number of timers still waiting.
 */
import type { ListenSettings } from '../../../services/recitation/listenSettings';
import { reader, settleAll } from './fakeReader';

/**
 * Word groups in each verse; the array's length also tells the controller that the surah has three
 * verses.
 */
const AL_ASR = [1, 2, 4];
/** The lengths of surah 103's verse recordings, in ms. */
const LENGTH = [1332, 3312, 10440];

/**
 * Cuts the leading "play ", so "play 103:1" becomes "103:1". Commands are logged in capitals and
 * so are not matched.
 */
const plays = (log: string[]) => log.filter((l) => l.startsWith('play')).map((l) => l.slice(5));

async function listening(settings: ListenSettings) {
  const setup = reader(103, AL_ASR);
  setup.controller.setListenSettings(settings);
  const { controller, ayah, clock } = setup;
  /** The verse sounding now reaches its end after its own length. */
  const recite = async () => {
    // The clock must move before the end notice. The controller is never given these lengths, so
    // the elapsed time is all it can size the pause by; in the other order verse 1 would seem to
    // last 0 ms instead of 1332.
    clock.advance(LENGTH[controller.state.stateAyah.selectedAya - 1]);
    ayah.end();
    await settleAll();
  };
  return { ...setup, recite };
}

describe('repeats and gaps in the full-surah tab', () => {
  test('repeat 3 with a gap plays 1,1,1,2,2,2,3,3,3, each pause as long as its recording, fetching each verse once', async () => {
    const { controller, ayah, clock, recite } = await listening({ repeat: 3, gap: 1 });
    controller.togglePlayingAyah();
    await settleAll();
    const pauses: number[] = [];
    const shown: string[] = [];
    for (let i = 0; i < 9; i++) {
      // Read before the recording ends, because the count must stay the same through the pause
      // that follows: the first play of a verse shows 3 while it sounds and still 3 during the
      // turn.
      const { left } = controller.listen.status!;
      await recite();
      expect(controller.listen.status).toEqual({ left, turn: true });
      shown.push(`${controller.state.stateAyah.selectedAya}:${left}`);
      // The child's turn lasts exactly the recording's length, not a moment less.
      const length = LENGTH[controller.state.stateAyah.selectedAya - 1];
      const before = plays(ayah.log).length;
      // For verse 1 this moves 1331 ms, which must start nothing; the one millisecond after it
      // completes the 1332 and starts the repeat.
      clock.advance(length - 1);
      expect(plays(ayah.log)).toHaveLength(before);
      clock.advance(1);
      pauses.push(length);
      // After the third play of a verse the next one has to be loaded, which takes further turns
      // of the event loop.
      await settleAll();
    }
    expect(plays(ayah.log)).toEqual([
      ...['103:1', '103:1', '103:1', '103:2', '103:2', '103:2'],
      ...['103:3', '103:3', '103:3'],
    ]);
    expect(shown).toEqual(['1:3', '1:2', '1:1', '2:3', '2:2', '2:1', '3:3', '3:2', '3:1']);
    // Nine plays need only three loads, since a repeat sounds the file already loaded. The fourth
    // load is the return to verse 1 at the end.
    expect(ayah.log.filter((l) => l.startsWith('load'))).toEqual([
      'load 103:1',
      'load 103:2',
      'load 103:3',
      'load 103:1',
    ]);
    expect(controller.state).toMatchObject({
      audioPlay: false,
      stateAyah: { selectedAya: 1, isPlaying: false },
    });
    expect(controller.listen.status).toBeNull();
    expect(clock.pending()).toBe(0);
  });

  test.each([
    ['twice as long', 2, 2 * LENGTH[0]],
    ['none', 0, 0],
  ] as const)('a gap of %s', async (_, gap, pause) => {
    const { controller, ayah, clock, recite } = await listening({ repeat: 3, gap });
    controller.togglePlayingAyah();
    await settleAll();
    await recite();
    // With no gap the status may be absent or simply not a turn; both count as no pause.
    expect(controller.listen.status?.turn ?? false).toBe(pause > 0);
    // A double gap on verse 1 lasts 2664 ms, so after 2663 only the first play has sounded. With
    // no gap the clock moves by 0 and the second play has already started.
    clock.advance(Math.max(0, pause - 1));
    expect(plays(ayah.log)).toHaveLength(pause > 0 ? 1 : 2);
    clock.advance(1);
    expect(plays(ayah.log)).toHaveLength(2);
  });

  test('until stopped, a verse without a range repeats and never moves on', async () => {
    const { controller, ayah, recite } = await listening({ repeat: 'always', gap: 0 });
    controller.navAya('GOTO', 2);
    await settleAll();
    controller.togglePlayingAyah();
    await settleAll();
    // Twelve endings after the first play make thirteen plays in all, far more than any finite
    // repeat count used here.
    for (let i = 0; i < 12; i++) await recite();
    expect(plays(ayah.log)).toEqual(Array(13).fill('103:2'));
    expect(controller.state.stateAyah).toEqual({ selectedAya: 2, isPlaying: true });
  });

  test('a gap chosen while reciting applies from the next pause', async () => {
    const { controller, recite } = await listening({ repeat: 3, gap: 0 });
    controller.togglePlayingAyah();
    await settleAll();
    // The change arrives while verse 1 is still sounding, so the pause after that same recording
    // already uses the new gap, and the count stays at 3.
    controller.setListenSettings({ repeat: 3, gap: 1 });
    await recite();
    expect(controller.listen.status).toEqual({ left: 3, turn: true });
  });
});

describe('every way of interrupting a gap ends it at once', () => {
  // The second value is the verse to start from. PREV and NEXT start from verse 2, where both have
  // somewhere to go.
  test.each([
    ['Back, then Yes', 1, (c: Ctl) => c.silence()],
    ['pause', 1, (c: Ctl) => c.togglePlayingAyah()],
    ['PREV', 2, (c: Ctl) => c.navAya('PREV')],
    ['NEXT', 2, (c: Ctl) => c.navAya('NEXT')],
    ['a tap on another verse', 2, (c: Ctl) => c.navAya('GOTO', 3)],
    ['switching tab', 1, (c: Ctl) => c.switchTab('WORD')],
    ['leaving the screen', 1, (c: Ctl) => c.close()],
  ])('%s', async (_, from, interrupt) => {
    const { controller, ayah, clock, recite } = await listening({ repeat: 5, gap: 2 });
    controller.navAya('GOTO', from);
    await settleAll();
    controller.togglePlayingAyah();
    await settleAll();
    await recite();
    expect(controller.listen.status?.turn).toBe(true);
    interrupt(controller);
    expect(controller.listen.status).toBeNull();
    expect(clock.pending()).toBe(0);
    // A minute outlasts the longest pause possible here, twice verse 2's 3312 ms, so a timer left
    // behind would show itself as a play.
    clock.advance(60_000);
    await settleAll();
    // Only a verse the child moved to may sound, and only once it is loaded: never the old one.
    const after = plays(ayah.log).slice(1);
    // The first play came before the interruption and is left out. When nothing sounds afterwards
    // the list is empty, which also passes.
    expect(after.every((p) => p !== `103:${from}`)).toBe(true);
  });

  test.each([
    ['PREV on verse 1', 1, 'PREV'],
    ['NEXT on the last verse', 3, 'NEXT'],
  ] as const)('%s goes nowhere and leaves the pause running', async (_, from, command) => {
    const { controller, ayah, clock, recite } = await listening({ repeat: 3, gap: 1 });
    controller.navAya('GOTO', from);
    await settleAll();
    controller.togglePlayingAyah();
    await settleAll();
    await recite();
    // The command has no verse to go to, so it must not cancel the timer either: the same verse
    // sounds again once its pause is over.
    controller.navAya(command);
    expect(controller.listen.status).toEqual({ left: 3, turn: true });
    clock.advance(LENGTH[from - 1]);
    expect(plays(ayah.log)).toEqual([`103:${from}`, `103:${from}`]);
  });

  test('Back with No keeps the pause running', async () => {
    const { controller, ayah, clock, recite } = await listening({ repeat: 3, gap: 1 });
    controller.togglePlayingAyah();
    await settleAll();
    await recite();
    // No recording is sounding at this point, yet a pause between repeats still counts as
    // reciting, and asking the question must not disturb it.
    expect(controller.checkIfPlay()).toBe(true);
    clock.advance(LENGTH[0]);
    expect(plays(ayah.log)).toEqual(['103:1', '103:1']);
  });
});

type Ctl = Awaited<ReturnType<typeof listening>>['controller'];

describe('a range of verses', () => {
  test.each([
    ['2 then 3', [2, 3]],
    ['3 then 2', [3, 2]],
  ])(
    'marked %s, repeat 3 plays only 2,2,2,3,3,3 from play on verse 1, then rests on 2',
    async (_, marks) => {
      const { controller, ayah, recite, scrolls } = await listening({ repeat: 3, gap: 0 });
      // The two marks may come in either order; the range puts the lower verse first.
      marks.forEach((aya) => controller.markRange(aya));
      expect(controller.listen.range).toEqual({ first: 2, last: 3 });
      controller.togglePlayingAyah();
      // The highlight jumps from verse 1 to the start of the range within the press itself, before
      // any load completes.
      expect(controller.state.stateAyah.selectedAya).toBe(2);
      await settleAll();
      for (let i = 0; i < 6; i++) await recite();
      expect(plays(ayah.log)).toEqual(['103:2', '103:2', '103:2', '103:3', '103:3', '103:3']);
      expect(controller.state).toMatchObject({
        audioPlay: false,
        stateAyah: { selectedAya: 2, isPlaying: false },
      });
      // Scrolling takes a zero-based index, so verse 2 is index 1.
      expect(scrolls.at(-1)).toBe(1);
    },
  );

  test('until stopped, the range starts again from its first verse, each verse once a round', async () => {
    const { controller, ayah, recite } = await listening({ repeat: 'always', gap: 0 });
    controller.markRange(2);
    controller.markRange(3);
    controller.togglePlayingAyah();
    await settleAll();
    for (let i = 0; i < 5; i++) await recite();
    expect(plays(ayah.log)).toEqual(['103:2', '103:3', '103:2', '103:3', '103:2', '103:3']);
    expect(controller.state.audioPlay).toBe(true);
  });

  test('one mark alone changes nothing; clearing the range restores the whole surah', async () => {
    const { controller, ayah, recite } = await listening({ repeat: 1, gap: 0 });
    controller.markRange(2);
    controller.togglePlayingAyah();
    await settleAll();
    await recite();
    // This second mark falls on the verse already marked and closes a range of one verse. Verse 2
    // is sounding by now, and clearing the range before it ends lets recitation go on to verse 3.
    controller.markRange(2);
    expect(controller.listen.range).toEqual({ first: 2, last: 2 });
    controller.clearRange();
    expect(controller.listen.range).toBeNull();
    await recite();
    await recite();
    expect(plays(ayah.log)).toEqual(['103:1', '103:2', '103:3']);
    expect(controller.state.stateAyah).toEqual({ selectedAya: 1, isPlaying: false });
  });
});

describe('the by-word tab', () => {
  const onWordTab = async (settings: ListenSettings) => {
    const setup = await listening(settings);
    setup.controller.switchTab('WORD');
    await settleAll();
    // Drops what the tab switch logged, so the tests see only their own loads and plays.
    setup.word.log.length = 0;
    // Ends a group after 500 ms and then runs its whole pause: another 500 ms for a gap of 1,
    // nothing for a gap of 0.
    const say = async () => {
      setup.clock.advance(500);
      setup.word.end();
      setup.clock.advance(500 * settings.gap);
      await settleAll();
    };
    return { ...setup, say };
  };

  test('a tapped group is recited 3 times with a pause after each, then stays selected', async () => {
    const { controller, word, say, clock } = await onWordTab({ repeat: 3, gap: 1 });
    controller.nextPrevAyaWord('NEXT'); // verse 1 has one group: on to verse 2's first
    await settleAll();
    // One ending more than the three repeats: the fourth finds nothing sounding and must not start
    // the next group.
    for (let i = 0; i < 4; i++) await say();
    expect(plays(word.log)).toEqual(['103:2:1', '103:2:1', '103:2:1']);
    expect(controller.state.stateWord).toEqual({
      selectedAya: 2,
      selectedWord: 0,
      isPlaying: false,
    });
    expect(clock.pending()).toBe(0);
  });

  test('continuous recitation plays each group three times before the next', async () => {
    const { controller, word, say } = await onWordTab({ repeat: 3, gap: 0 });
    controller.togglePlayingWord();
    await settleAll();
    // Six endings use up three plays each of two groups, so the seventh play is the first of verse
    // 2's second group.
    for (let i = 0; i < 6; i++) await say();
    expect(plays(word.log)).toEqual([
      ...['103:1:1', '103:1:1', '103:1:1'],
      ...['103:2:1', '103:2:1', '103:2:1'],
      '103:2:2',
    ]);
    expect(word.log.filter((l) => l.startsWith('load'))).toHaveLength(3);
  });
});

describe('the progress log', () => {
  test.each([
    ['plain listening', { repeat: 1, gap: 0 } as ListenSettings, false],
    ['listen and repeat', { repeat: 3, gap: 1 } as ListenSettings, true],
  ])('hears one recitation per opening (%s)', async (_case, settings, withRepeat) => {
    const heard = jest.fn();
    const { controller, ayah } = reader(103, AL_ASR, heard);
    controller.setListenSettings(settings);
    expect(heard).not.toHaveBeenCalled();
    controller.togglePlayingAyah();
    await settleAll();
    ayah.end();
    await settleAll();
    // Stops and starts again within the same opening, which must not be reported a second time.
    controller.togglePlayingAyah();
    controller.togglePlayingAyah();
    await settleAll();
    expect(heard.mock.calls).toEqual([[withRepeat]]);
  });
});
