/*
 * Checks the reader controller without a screen: which recordings it loads and plays, which verse
 * or word group it selects, and what it tells the screen. Each test builds its own controller over
 * two fake players, calls it as the screen would, and lets loads finish with settleAll. Assertions
 * placed before an await check what must happen within the call itself; those after it check where
 * things come to rest.
 */
import { reader, settleAll } from './fakeReader';

/**
 * Word groups in each verse: one, two and four, seven in all over three verses.
 */
const AL_ASR = [1, 2, 4];

describe('opening', () => {
  test('loads verse 1 and its first group without playing, on the full-surah tab', async () => {
    const { controller, ayah, word } = reader(103, AL_ASR);
    controller.open();
    await settleAll();
    expect(ayah.log).toEqual(['load 103:1']);
    expect(word.log).toEqual(['load 103:1:1']);
    expect(controller.state).toEqual({
      tabIndex: 'AYAH',
      audioPlay: false,
      stateAyah: { selectedAya: 1, isPlaying: false },
      stateWord: { selectedAya: 1, selectedWord: 0, isPlaying: false },
    });
  });
});

describe('full-surah tab', () => {
  test('play on a verse whose recording is loaded sounds within the press, before anything is awaited', async () => {
    const { controller, ayah } = reader(103, AL_ASR);
    controller.open();
    await settleAll();
    // Only verse 1 counts as ready, so the fake player loads it without waiting; a verse not ready
    // would need at least one more turn before it could sound.
    ayah.player.isReady = (info) => info.filePath === '103:1';
    controller.togglePlayingAyah();
    expect(ayah.log.at(-1)).toBe('play 103:1');
    expect(controller.state.stateAyah).toEqual({ selectedAya: 1, isPlaying: true });
    await settleAll();
    // Once everything has settled there is still one play, so no slower path started the verse a
    // second time.
    expect(ayah.log.filter((l) => l.startsWith('play'))).toEqual(['play 103:1']);
  });

  test('the verse after the chosen one is readied to follow, from the opening on, never past the last', async () => {
    const { controller, ayah } = reader(103, AL_ASR);
    controller.open();
    await settleAll();
    expect(ayah.readied).toEqual(['103:2']);
    controller.navAya('GOTO', 2);
    await settleAll();
    controller.navAya('NEXT');
    await settleAll();
    // Choosing verse 2 readies verse 3; moving on to verse 3 adds nothing, as no verse follows it.
    expect(ayah.readied).toEqual(['103:2', '103:3']);
    expect(ayah.log.filter((l) => l.startsWith('play'))).toEqual([]);
  });

  test('continuous recitation of 103 recites 1, 2, 3, then highlights verse 1, scrolls to the top and stops', async () => {
    const { controller, ayah, scrolls } = reader(103, AL_ASR);
    controller.togglePlayingAyah();
    // The flag is set by the press itself, before the recording has been loaded.
    expect(controller.state.audioPlay).toBe(true);
    await settleAll();
    ayah.end();
    await settleAll();
    ayah.end();
    await settleAll();
    expect(controller.state.stateAyah).toEqual({ selectedAya: 3, isPlaying: true });
    ayah.end();
    await settleAll();
    expect(ayah.log.filter((l) => l.startsWith('play'))).toEqual([
      'play 103:1',
      'play 103:2',
      'play 103:3',
    ]);
    // Indexes are one less than the verse numbers: 0, 1, 2 for the three verses, then 0 for the
    // return to the top.
    expect(scrolls).toEqual([0, 1, 2, 0]);
    expect(controller.state).toMatchObject({
      audioPlay: false,
      stateAyah: { selectedAya: 1, isPlaying: false },
    });
    // Verse 1 is loaded again but not played, so the next press on play starts from the beginning.
    expect(ayah.log.slice(-2)).toEqual(['STOP', 'load 103:1']);
  });

  test.each([
    ['PREV on verse 1', 1, 'PREV'],
    ['NEXT on the last verse', 3, 'NEXT'],
  ] as const)('%s does nothing', async (_, from, command) => {
    const { controller, ayah } = reader(103, AL_ASR);
    controller.navAya('GOTO', from);
    await settleAll();
    const before = ayah.log.length;
    controller.navAya(command);
    await settleAll();
    expect(controller.state.stateAyah.selectedAya).toBe(from);
    expect(ayah.log).toHaveLength(before);
  });

  test('a tap while reciting moves the highlight at once, then recites the tapped verse from its start', async () => {
    const { controller, ayah, network } = reader(103, AL_ASR);
    controller.togglePlayingAyah();
    await settleAll();
    // From here on transfers and loads wait until they are released, which leaves time to see that
    // the highlight moves without them.
    network.pending = true;
    controller.navAya('GOTO', 3);
    expect(controller.state.stateAyah.selectedAya).toBe(3);
    ayah.release();
    await settleAll();
    // The fake holds a download and a load as separate steps. One that is requested only after the
    // first release needs a release of its own.
    ayah.release();
    await settleAll();
    expect(ayah.log.slice(-2)).toEqual(['load 103:3', 'play 103:3']);
  });

  test('a quick second choice wins: the verse chosen first is never recited over it', async () => {
    const { controller, ayah } = reader(103, AL_ASR);
    controller.togglePlayingAyah();
    await settleAll();
    controller.navAya('NEXT');
    // The second NEXT counts from verse 2, already selected though not loaded, and so reaches
    // verse 3. The work begun for verse 2 must then give way.
    controller.navAya('NEXT');
    await settleAll();
    expect(ayah.log.filter((l) => l.startsWith('play'))).toEqual(['play 103:1', 'play 103:3']);
  });

  test('pausing stops the player; playing again reloads the verse and recites it from its beginning', async () => {
    const { controller, ayah } = reader(103, AL_ASR);
    controller.togglePlayingAyah();
    await settleAll();
    controller.togglePlayingAyah();
    expect(controller.state).toMatchObject({ audioPlay: false, stateAyah: { isPlaying: false } });
    ayah.end(); // a stopped recording gives no end notice
    controller.togglePlayingAyah();
    await settleAll();
    expect(ayah.log).toEqual(['load 103:1', 'play 103:1', 'PAUSE', 'load 103:1', 'play 103:1']);
  });

  test('a recording that cannot be fetched ends recitation quietly; play tries again', async () => {
    const { controller, ayah, network } = reader(103, AL_ASR);
    controller.navAya('GOTO', 2);
    // The fake looks at this flag when a transfer finishes, not when it starts, so one already
    // under way fails too.
    network.offline = true;
    controller.togglePlayingAyah();
    await settleAll();
    expect(controller.state).toMatchObject({
      audioPlay: false,
      stateAyah: { selectedAya: 2, isPlaying: false },
    });
    network.offline = false;
    controller.togglePlayingAyah();
    await settleAll();
    expect(ayah.log.at(-1)).toBe('play 103:2');
  });
});

describe('by-word tab', () => {
  const onWordTab = async (from: [number, number]) => {
    const setup = reader(103, AL_ASR);
    setup.controller.switchTab('WORD');
    // Writes the selection straight into the state, so a test can begin at any group without
    // reciting its way there. The group index is zero-based while the log counts from one: [2, 0]
    // is logged as 103:2:1.
    setup.controller.state = {
      ...setup.controller.state,
      stateWord: { selectedAya: from[0], selectedWord: from[1], isPlaying: false },
    };
    await settleAll();
    setup.word.log.length = 0;
    return setup;
  };

  test('PREV on the first group of verse 2 selects and recites the last group of verse 1', async () => {
    const { controller, word } = await onWordTab([2, 0]);
    controller.nextPrevAyaWord('PREV');
    await settleAll();
    // Verse 1 has a single group, so its last group is index 0.
    expect(controller.state.stateWord).toMatchObject({ selectedAya: 1, selectedWord: 0 });
    expect(word.log).toEqual(['load 103:1:1', 'play 103:1:1']);
  });

  test('NEXT on the last group of a verse goes to the first group of the next', async () => {
    // Index 1 is the second and last group of verse 2.
    const { controller, word } = await onWordTab([2, 1]);
    controller.nextPrevAyaWord('NEXT');
    await settleAll();
    expect(controller.state.stateWord).toMatchObject({ selectedAya: 3, selectedWord: 0 });
    expect(word.log).toEqual(['load 103:3:1', 'play 103:3:1']);
  });

  test.each([
    ['PREV on the first group of verse 1', [1, 0], 'PREV'],
    ['NEXT on the last group of the last verse', [3, 3], 'NEXT'],
  ] as const)(
    '%s changes no selection and only ends continuous recitation',
    async (_, from, command) => {
      const { controller, word } = await onWordTab([from[0], from[1]]);
      controller.togglePlayingWord();
      await settleAll();
      // Cleared once recitation is running, so the empty log at the end shows that the command
      // sent the word player nothing, not even a stop.
      word.log.length = 0;
      controller.nextPrevAyaWord(command);
      await settleAll();
      expect(controller.state.stateWord).toEqual({
        selectedAya: from[0],
        selectedWord: from[1],
        isPlaying: false,
      });
      expect(controller.state.audioPlay).toBe(false);
      expect(word.log).toEqual([]);
    },
  );

  test('continuous recitation crosses verses to the last group, then stops with it selected', async () => {
    const { controller, word } = await onWordTab([1, 0]);
    controller.togglePlayingWord();
    // One round for each of the seven groups. The load must settle first, because ending a group
    // that has not begun to sound does nothing.
    for (let i = 0; i < 7; i++) {
      await settleAll();
      word.end();
    }
    await settleAll();
    expect(word.log.filter((l) => l.startsWith('play'))).toEqual([
      'play 103:1:1',
      'play 103:2:1',
      'play 103:2:2',
      'play 103:3:1',
      'play 103:3:2',
      'play 103:3:3',
      'play 103:3:4',
    ]);
    // Unlike the full-surah tab, the selection rests on the last group and does not go back to the
    // first.
    expect(controller.state).toMatchObject({
      audioPlay: false,
      stateWord: { selectedAya: 3, selectedWord: 3, isPlaying: false },
    });
  });

  test('a single selection recites its group once; the sound button recites it again', async () => {
    const { controller, word } = await onWordTab([3, 0]);
    controller.nextPrevAyaWord('GOTO', 2);
    await settleAll();
    word.end();
    // The group is still loaded, so it sounds again without a second load in the log.
    controller.playAudioWord();
    word.end();
    await settleAll();
    expect(word.log).toEqual(['load 103:3:3', 'play 103:3:3', 'play 103:3:3']);
    expect(controller.state.stateWord.selectedWord).toBe(2);
  });

  test('a group whose recording cannot be fetched is selected but not recited', async () => {
    const { controller, word, network } = await onWordTab([3, 0]);
    network.offline = true;
    controller.nextPrevAyaWord('NEXT');
    await settleAll();
    // The selection moves whether or not the recording can be fetched.
    expect(controller.state.stateWord.selectedWord).toBe(1);
    expect(word.log).toEqual([]);
  });
});

describe('switching tabs and leaving', () => {
  test('switching ends the left tab’s recitation, stops both players and reloads the selected verse', async () => {
    const { controller, ayah, word } = reader(103, AL_ASR);
    controller.navAya('GOTO', 2);
    controller.togglePlayingAyah();
    await settleAll();
    controller.switchTab('WORD');
    // Checked before anything is awaited: the old tab's recitation ends within the call, and its
    // verse stays selected.
    expect(controller.state).toMatchObject({
      tabIndex: 'WORD',
      audioPlay: false,
      stateAyah: { selectedAya: 2, isPlaying: false },
    });
    await settleAll();
    expect(ayah.log.slice(-2)).toEqual(['STOP', 'load 103:2']);
    expect(word.log).toEqual(['STOP']);
    // Choosing the tab already open does nothing, so no second STOP is logged.
    controller.switchTab('WORD');
    expect(word.log).toEqual(['STOP']);
  });

  test('leaving asks first only while reciting; silencing stops both players', async () => {
    const { controller, ayah, word } = reader(103, AL_ASR);
    expect(controller.checkIfPlay()).toBe(false);
    controller.togglePlayingAyah();
    // Nothing has been loaded yet, but recitation counts as under way from the press on.
    expect(controller.checkIfPlay()).toBe(true);
    controller.silence();
    expect(ayah.log.at(-1)).toBe('STOP');
    expect(word.log.at(-1)).toBe('STOP');
  });

  test('after closing, completions and end notices change nothing, scroll nothing and play nothing', async () => {
    const { controller, ayah, scrolls, changes, network } = reader(103, AL_ASR);
    controller.togglePlayingAyah();
    await settleAll();
    network.pending = true;
    controller.navAya('NEXT');
    // Counted after NEXT has made its own change and scroll, so the comparisons below see only
    // what happens after closing.
    const changed = changes.mock.calls.length;
    const scrolled = scrolls.length;
    controller.close();
    // Lets the transfer held since NEXT complete after closing; the second release covers any step
    // that would be queued behind it.
    ayah.release();
    ayah.end();
    await settleAll();
    ayah.release();
    await settleAll();
    expect(ayah.log.filter((l) => l.startsWith('play'))).toEqual(['play 103:1']);
    expect(changes).toHaveBeenCalledTimes(changed);
    expect(scrolls).toHaveLength(scrolled);
  });
});

describe('telling the screen', () => {
  type Setup = ReturnType<typeof reader>;
  /** Verse 1 loaded and every verse ready, as after the opening with all of them on the device. */
  const opened = async () => {
    const setup = reader(103, AL_ASR);
    setup.controller.open();
    await settleAll();
    // Set only after the opening load has gone the slow way. From here a load completes within the
    // call, so a verse can start before the screen is told.
    setup.ayah.player.isReady = () => true;
    return setup;
  };
  const playing = async () => {
    const setup = await opened();
    setup.controller.togglePlayingAyah();
    await settleAll();
    return setup;
  };
  // The range covers verses 2 and 3 while verse 1 stays chosen, so pressing play has to move the
  // highlight.
  const ranged = async () => {
    const setup = await opened();
    setup.controller.markRange(2);
    setup.controller.markRange(3);
    return setup;
  };

  // What the screen would draw, and what had sounded, at each change it is told of.
  test.each<[string, () => Promise<Setup>, (s: Setup) => void, object[]]>([
    [
      'play on a loaded verse: told once, after the verse started, as a player-only change',
      opened,
      (s) => s.controller.togglePlayingAyah(),
      [{ playerOnly: true, last: 'play 103:1', aya: 1, isPlaying: true }],
    ],
    [
      'pause: told once, after the player stopped, as a player-only change',
      playing,
      (s) => s.controller.togglePlayingAyah(),
      [{ playerOnly: true, last: 'PAUSE', aya: 1, isPlaying: false }],
    ],
    [
      'play with a range elsewhere: the moved highlight told once, to be drawn at once, as its verse starts',
      ranged,
      (s) => s.controller.togglePlayingAyah(),
      [{ playerOnly: false, last: 'play 103:2', aya: 2, isPlaying: true }],
    ],
    [
      'a verse tapped: drawn at once',
      opened,
      (s) => s.controller.navAya('GOTO', 3),
      [{ playerOnly: false, last: 'load 103:1', aya: 3, isPlaying: false }],
    ],
  ])('%s', async (_, given, act, told) => {
    const setup = await given();
    const { controller, ayah, changes } = setup;
    const seen: object[] = [];
    // Takes a snapshot at the moment of each notice, since the log and the state may move on
    // afterwards. It is installed after the setup, whose own changes are therefore not recorded.
    changes.mockImplementation((playerOnly?: boolean) =>
      seen.push({
        playerOnly: playerOnly === true,
        last: ayah.log.at(-1),
        aya: controller.state.stateAyah.selectedAya,
        isPlaying: controller.state.stateAyah.isPlaying,
      }),
    );
    act(setup);
    // Compared without awaiting, so the one notice must come within the call. For the tapped verse
    // the last log entry is still the load of verse 1: the highlight does not wait for the
    // recording.
    expect(seen).toEqual(told);
  });

  test('play and pause on the by-word tab are player-only changes; its steps are drawn at once', async () => {
    const { controller, changes } = reader(103, AL_ASR);
    controller.switchTab('WORD');
    await settleAll();
    // Forgets the changes made by switching tab.
    changes.mockClear();
    controller.togglePlayingWord();
    controller.togglePlayingWord();
    controller.nextPrevAyaWord('NEXT');
    // Nothing is awaited between the three calls, so each tells the screen once by itself, before
    // any load has completed.
    expect(changes.mock.calls).toEqual([[true], [true], [false]]);
  });
});
