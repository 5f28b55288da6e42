/**
 * The reader's decisions, apart from drawing: which verse and word group are selected, when
 * recordings are fetched, loaded and recited, and when continuous recitation ends. The screen
 * draws from `state` and calls these handlers; recordings come from two players (one for
 * verses, one for word groups). Once `close` has run, nothing that completes later acts.
 */
import type { AudioInfo, PlayerCommand } from '../../services/recitation/AudioPlayer';
import {
  DEFAULT_LISTEN,
  isPlainListening,
  playsOf,
  type ListenSettings,
} from '../../services/recitation/listenSettings';
import { RepeatCycle, type CycleClock, type CycleStatus } from './listen/RepeatCycle';

export type ReaderTab = 'AYAH' | 'WORD';
export type NavCommand = 'NEXT' | 'PREV' | 'GOTO';

/** What the reader needs of an AudioPlayer. */
export interface RecitationPlayer {
  getInfo: (sura: number, aya: number) => AudioInfo;
  getInfoWBW: (sura: number, aya: number, word: number) => AudioInfo;
  downloadFile: (info: AudioInfo) => Promise<string>;
  setAudio: (info: AudioInfo) => Promise<string>;
  /** Loads a file already on the device beside the one held, so choosing it next plays at once. */
  prepare?: (info: AudioInfo) => Promise<void>;
  /** Whether the file is loaded (held or readied): `setAudio` of it then switches at once. */
  isReady?: (info: AudioInfo) => boolean;
  playAudio: (onEnd?: () => void) => void;
  navPlayer: (command?: PlayerCommand) => void;
}

export interface ReaderState {
  tabIndex: ReaderTab;
  /** Set while continuous recitation runs in the shown tab; leaving then asks first. */
  audioPlay: boolean;
  stateAyah: { selectedAya: number; isPlaying: boolean };
  stateWord: { selectedAya: number; selectedWord: number; isPlaying: boolean };
}

export interface ReaderSetup {
  sura: number;
  totalAya: number;
  /** Word-group count of each verse, verse 1 first. */
  groupsPerVerse: readonly number[];
  ayahPlayer: RecitationPlayer;
  wordPlayer: RecitationPlayer;
  /** Scrolls the full-surah list so that the row of this index stands at the top. */
  scrollToIndex: (index: number) => void;
  /**
   * Called after every change of `state` or `listen`. `playerOnly` when a press of play or pause
   * changed nothing but the player bar's look: the sound it started or stopped is under way
   * already, so that redraw may come after it rather than hold up the sound's start.
   */
  onChange: (playerOnly?: boolean) => void;
  /** The clock of the pauses between repeats; the system's by default. */
  clock?: CycleClock;
  /** The first recitation of this opening has started; `withRepeat` when listen and repeat is on. */
  onFirstRecitation?: (withRepeat: boolean) => void;
}

/** A first and a last verse of the full-surah tab; `last` is null until it is marked. */
export interface VerseRange {
  first: number;
  last: number | null;
}

/** Repeat, gap and range, and the item being repeated, apart from the reader's own state. */
export interface ListenState {
  settings: ListenSettings;
  range: VerseRange | null;
  /** Plays left and the child's turn of the verse or group being recited; null between items. */
  status: CycleStatus | null;
}

const ignore = () => {};

export class ReaderController {
  state: ReaderState = {
    tabIndex: 'AYAH',
    audioPlay: false,
    stateAyah: { selectedAya: 1, isPlaying: false },
    stateWord: { selectedAya: 1, selectedWord: 0, isPlaying: false },
  };
  private closed = false;
  private readonly cycle: RepeatCycle;
  private settings: ListenSettings = DEFAULT_LISTEN;
  private range: VerseRange | null = null;
  private recited = false;

  constructor(private readonly setup: ReaderSetup) {
    // Plain listening shows no repeats, so their changes need no redraw (a play starts as before).
    this.cycle = new RepeatCycle(
      () => !this.closed && !isPlainListening(this.settings) && setup.onChange(),
      setup.clock,
    );
  }

  get listen(): ListenState {
    return { settings: this.settings, range: this.range, status: this.cycle.status };
  }

  /** New repeat and gap: the item under way keeps its count, its next pause follows the new gap. */
  setListenSettings(settings: ListenSettings): void {
    if (this.closed) return;
    this.settings = settings;
    this.setup.onChange();
  }

  /**
   * Marks a verse of the range: the first mark starts a range, the second ends it (in either
   * order); a mark after a whole range starts a new one.
   */
  markRange = (aya: number): void => {
    if (this.closed) return;
    const range = this.range;
    this.range =
      range && range.last === null
        ? { first: Math.min(range.first, aya), last: Math.max(range.first, aya) }
        : { first: aya, last: null };
    this.setup.onChange();
  };

  /** The range's first verse; a last verse before it is dropped. */
  setRangeFirst = (aya: number): void => {
    if (this.closed) return;
    const last = this.range?.last ?? null;
    this.range = { first: aya, last: last !== null && last >= aya ? last : null };
    this.setup.onChange();
  };

  /** The range's last verse; without a first it is a range of this verse alone. */
  setRangeLast = (aya: number): void => {
    if (this.closed) return;
    const first = this.range?.first ?? aya;
    this.range = { first: Math.min(first, aya), last: Math.max(first, aya) };
    this.setup.onChange();
  };

  clearRange = (): void => {
    if (this.closed) return;
    this.range = null;
    this.setup.onChange();
  };

  /** The range continuous recitation keeps to, once both its ends are marked. */
  private wholeRange(): { first: number; last: number } | null {
    const range = this.range;
    return range && range.last !== null ? { first: range.first, last: range.last } : null;
  }

  /** Loads verse 1 (and readies verse 2) and its first word group ahead of any press; nothing plays. */
  open(): void {
    const { sura, ayahPlayer, wordPlayer } = this.setup;
    ayahPlayer
      .setAudio(ayahPlayer.getInfo(sura, 1))
      .then(() => !this.closed && this.prepareNextAyah(), ignore);
    wordPlayer.setAudio(wordPlayer.getInfoWBW(sura, 1, 1)).catch(ignore);
  }

  /** The screen is gone: later completions change nothing and start nothing. */
  close(): void {
    this.closed = true;
    this.cycle.cancel();
  }

  private update(change: (state: ReaderState) => Partial<ReaderState>, playerOnly = false): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change(this.state) };
    this.setup.onChange(playerOnly);
  }

  /** Ends continuous recitation of a tab without touching the players. */
  resetIfAudioAutoPlay(tab: ReaderTab): void {
    if (!this.state.audioPlay) return;
    this.update((s) =>
      tab === 'AYAH'
        ? { audioPlay: false, stateAyah: { ...s.stateAyah, isPlaying: false } }
        : { audioPlay: false, stateWord: { ...s.stateWord, isPlaying: false } },
    );
  }

  switchTab(tab: ReaderTab): void {
    if (this.closed || tab === this.state.tabIndex) return;
    this.cycle.cancel();
    this.resetIfAudioAutoPlay(tab === 'AYAH' ? 'WORD' : 'AYAH');
    this.setup.ayahPlayer.navPlayer('STOP');
    this.setup.wordPlayer.navPlayer('STOP');
    this.update(() => ({ tabIndex: tab }));
    this.setAudioAyah();
  }

  // Full-surah tab

  navAya = (command: NavCommand, aya = 1, isEnd = false): void => {
    if (this.closed) return;
    const { selectedAya } = this.state.stateAyah;
    const target =
      command === 'NEXT' ? selectedAya + 1 : command === 'PREV' ? selectedAya - 1 : aya;
    const { totalAya } = this.setup;
    const ends = target > totalAya && isEnd;
    // A press that goes nowhere leaves the item, its repeats and its pause, as they are.
    if (!ends && (target < 1 || target > totalAya)) return;
    // A move, the child's or the end of an item, ends what the item had left, its pause included.
    this.cycle.cancel();
    if (ends) {
      this.endRecitationAt(1);
      return;
    }
    this.update((s) => ({ stateAyah: { ...s.stateAyah, selectedAya: target } }));
    this.downloadAudioAyah();
  };

  private ayahInfo(): AudioInfo {
    return this.setup.ayahPlayer.getInfo(this.setup.sura, this.state.stateAyah.selectedAya);
  }

  downloadAudioAyah(): void {
    const info = this.ayahInfo();
    this.setup.ayahPlayer.downloadFile(info).then(
      () => {
        // A later selection fetches and loads its own verse.
        if (!this.closed && this.ayahInfo().filePath === info.filePath) this.setAudioAyah();
      },
      () => !this.closed && this.resetIfAudioAutoPlay('AYAH'),
    );
  }

  setAudioAyah(): void {
    const info = this.ayahInfo();
    this.setup.ayahPlayer.setAudio(info).then(
      () => {
        if (this.closed || this.ayahInfo().filePath !== info.filePath) return;
        if (this.state.stateAyah.isPlaying) this.playAudioAyah();
        this.prepareNextAyah();
      },
      () => !this.closed && this.resetIfAudioAutoPlay('AYAH'),
    );
  }

  /** The verse after the chosen one, when it is on the device, is loaded to follow at once. */
  private prepareNextAyah(): void {
    const next = this.state.stateAyah.selectedAya + 1;
    if (next > this.setup.totalAya) return;
    const { ayahPlayer, sura } = this.setup;
    ayahPlayer.prepare?.(ayahPlayer.getInfo(sura, next)).catch(ignore);
  }

  /** Continuous recitation is over: this verse is selected and loaded, the list scrolls to it. */
  private endRecitationAt(aya: number): void {
    this.update(() => ({ audioPlay: false, stateAyah: { selectedAya: aya, isPlaying: false } }));
    this.setup.scrollToIndex(aya - 1);
    this.setup.ayahPlayer.navPlayer('STOP');
    this.downloadAudioAyah();
  }

  /** Tells the setup once per opening that the child listened. */
  private noteRecitation(): void {
    if (this.recited) return;
    this.recited = true;
    this.setup.onFirstRecitation?.(!isPlainListening(this.settings));
  }

  playAudioAyah(): void {
    if (this.closed) return;
    this.noteRecitation();
    const range = this.wholeRange();
    const looping = range !== null && this.settings.repeat === 'always';
    this.cycle.play({
      sound: (onEnd) => {
        // Scrolled again on every repeat: the child may have scrolled away during the pause.
        this.setup.scrollToIndex(this.state.stateAyah.selectedAya - 1);
        this.setup.ayahPlayer.playAudio(onEnd);
      },
      // A range "until stopped" repeats the range, each verse once a round.
      times: looping ? 1 : playsOf(this.settings.repeat),
      gap: () => this.settings.gap,
      done: () => this.afterVerse(),
    });
  }

  /** A verse has had all its plays: on to the next, within the range if one is marked. */
  private afterVerse(): void {
    const range = this.wholeRange();
    const aya = this.state.stateAyah.selectedAya;
    if (!range || (aya >= range.first && aya < range.last)) {
      this.navAya('NEXT', 0, true);
    } else if (aya < range.first || this.settings.repeat === 'always') {
      this.navAya('GOTO', range.first);
    } else {
      this.endRecitationAt(range.first);
    }
  }

  /**
   * Play or pause pressed: the sound starts or stops first, and only then is the new state
   * told to the screen, so drawing the player bar again never delays the sound.
   */
  togglePlayingAyah = (): void => {
    if (this.closed) return;
    this.cycle.cancel();
    const wasPlaying = this.state.stateAyah.isPlaying;
    if (wasPlaying) this.setup.ayahPlayer.navPlayer('PAUSE');
    // The flag is set before anything is started: a load completing later reads it to play.
    this.state = {
      ...this.state,
      audioPlay: !this.state.audioPlay,
      stateAyah: { ...this.state.stateAyah, isPlaying: !wasPlaying },
    };
    const moved = !wasPlaying && this.startAyah();
    // A highlight that moved is drawn at once, as the verse it shows starts.
    this.setup.onChange(!moved);
  };

  /**
   * Play pressed: with a range marked, a verse outside it gives way to the range's first (true
   * then; the caller tells the screen). A verse whose recording is loaded starts within the
   * press itself, before the screen is drawn again; any other is fetched or loaded first.
   */
  private startAyah(): boolean {
    const range = this.wholeRange();
    const aya = this.state.stateAyah.selectedAya;
    const moved = range !== null && (aya < range.first || aya > range.last);
    if (moved) {
      this.state = {
        ...this.state,
        stateAyah: { ...this.state.stateAyah, selectedAya: range.first },
      };
    }
    const info = this.ayahInfo();
    const player = this.setup.ayahPlayer;
    if (player.isReady?.(info)) {
      player.setAudio(info).catch(ignore);
      this.playAudioAyah();
      this.prepareNextAyah();
    } else {
      this.downloadAudioAyah();
    }
    return moved;
  }

  // By-word tab

  nextPrevAyaWord = (command: NavCommand, index = 0): void => {
    if (this.closed) return;
    const { selectedAya, selectedWord } = this.state.stateWord;
    const groups = this.setup.groupsPerVerse;
    let aya = selectedAya;
    let word =
      command === 'NEXT' ? selectedWord + 1 : command === 'PREV' ? selectedWord - 1 : index;
    if (word < 0) {
      aya -= 1;
      word = aya >= 1 ? groups[aya - 1] - 1 : 0;
    } else if (word >= groups[selectedAya - 1]) {
      aya += 1;
      word = 0;
    }
    if (aya < 1 || aya > this.setup.totalAya) {
      this.resetIfAudioAutoPlay('WORD');
      return;
    }
    this.cycle.cancel();
    this.update((s) => ({ stateWord: { ...s.stateWord, selectedAya: aya, selectedWord: word } }));
    this.downloadAudioWord();
  };

  private wordInfo(): AudioInfo {
    const { selectedAya, selectedWord } = this.state.stateWord;
    return this.setup.wordPlayer.getInfoWBW(this.setup.sura, selectedAya, selectedWord + 1);
  }

  downloadAudioWord(): void {
    const info = this.wordInfo();
    this.setup.wordPlayer.downloadFile(info).then(
      () => {
        if (!this.closed && this.wordInfo().filePath === info.filePath) this.setAudioWord();
      },
      () => !this.closed && this.resetIfAudioAutoPlay('WORD'),
    );
  }

  setAudioWord(): void {
    const info = this.wordInfo();
    this.setup.wordPlayer.setAudio(info).then(
      () => {
        if (!this.closed && this.wordInfo().filePath === info.filePath) this.playAudioWord();
      },
      () => !this.closed && this.resetIfAudioAutoPlay('WORD'),
    );
  }

  playAudioWord = (): void => {
    if (this.closed) return;
    this.noteRecitation();
    const continuous = this.state.stateWord.isPlaying;
    this.cycle.play({
      sound: (onEnd) => this.setup.wordPlayer.playAudio(onEnd),
      times: playsOf(this.settings.repeat),
      gap: () => this.settings.gap,
      done: () => {
        if (continuous) this.nextPrevAyaWord('NEXT');
      },
    });
  };

  togglePlayingWord = (): void => {
    if (this.closed) return;
    this.cycle.cancel();
    if (this.state.stateWord.isPlaying) this.setup.wordPlayer.navPlayer('PAUSE');
    else this.downloadAudioWord();
    this.update(
      (s) => ({
        audioPlay: !s.audioPlay,
        stateWord: { ...s.stateWord, isPlaying: !s.stateWord.isPlaying },
      }),
      true,
    );
  };

  // Leaving

  /** True when leaving must ask first (recitation is running). */
  checkIfPlay(): boolean {
    return this.state.audioPlay;
  }

  /** The child confirmed leaving: both players fall silent. */
  silence(): void {
    this.cycle.cancel();
    this.setup.ayahPlayer.navPlayer('STOP');
    this.setup.wordPlayer.navPlayer('STOP');
  }
}
