/**
 * The reader's decisions, apart from drawing: which verse and word group are selected, when
 * recordings are fetched, loaded and recited, and when continuous recitation ends. The screen
 * draws from `state` and calls these handlers; recordings come from two players (one for
 * verses, one for word groups). Once `close` has run, nothing that completes later acts.
 */
import type { AudioInfo, PlayerCommand } from '../../services/recitation/AudioPlayer';

export type ReaderTab = 'AYAH' | 'WORD';
export type NavCommand = 'NEXT' | 'PREV' | 'GOTO';

/** What the reader needs of an AudioPlayer. */
export interface RecitationPlayer {
  getInfo: (sura: number, aya: number) => AudioInfo;
  getInfoWBW: (sura: number, aya: number, word: number) => AudioInfo;
  downloadFile: (info: AudioInfo) => Promise<string>;
  setAudio: (info: AudioInfo) => Promise<string>;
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
  /** Called after every change of `state`. */
  onChange: () => void;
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

  constructor(private readonly setup: ReaderSetup) {}

  /** Loads verse 1 and its first word group ahead of any press; nothing plays. */
  open(): void {
    const { sura, ayahPlayer, wordPlayer } = this.setup;
    ayahPlayer.setAudio(ayahPlayer.getInfo(sura, 1)).catch(ignore);
    wordPlayer.setAudio(wordPlayer.getInfoWBW(sura, 1, 1)).catch(ignore);
  }

  /** The screen is gone: later completions change nothing and start nothing. */
  close(): void {
    this.closed = true;
  }

  private update(change: (state: ReaderState) => Partial<ReaderState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change(this.state) };
    this.setup.onChange();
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
    if (target > totalAya && isEnd) {
      this.update(() => ({ audioPlay: false, stateAyah: { selectedAya: 1, isPlaying: false } }));
      this.setup.scrollToIndex(0);
      this.setup.ayahPlayer.navPlayer('STOP');
      this.downloadAudioAyah();
      return;
    }
    if (target < 1 || target > totalAya) return;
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
      },
      () => !this.closed && this.resetIfAudioAutoPlay('AYAH'),
    );
  }

  playAudioAyah(): void {
    if (this.closed) return;
    this.setup.scrollToIndex(this.state.stateAyah.selectedAya - 1);
    this.setup.ayahPlayer.playAudio(() => this.navAya('NEXT', 0, true));
  }

  togglePlayingAyah = (): void => {
    if (this.closed) return;
    if (this.state.stateAyah.isPlaying) this.setup.ayahPlayer.navPlayer('PAUSE');
    else this.downloadAudioAyah();
    this.update((s) => ({
      audioPlay: !s.audioPlay,
      stateAyah: { ...s.stateAyah, isPlaying: !s.stateAyah.isPlaying },
    }));
  };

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
    const continuous = this.state.stateWord.isPlaying;
    this.setup.wordPlayer.playAudio(() => {
      if (continuous) this.nextPrevAyaWord('NEXT');
    });
  };

  togglePlayingWord = (): void => {
    if (this.closed) return;
    if (this.state.stateWord.isPlaying) this.setup.wordPlayer.navPlayer('PAUSE');
    else this.downloadAudioWord();
    this.update((s) => ({
      audioPlay: !s.audioPlay,
      stateWord: { ...s.stateWord, isPlaying: !s.stateWord.isPlaying },
    }));
  };

  // Leaving

  /** True when leaving must ask first (recitation is running). */
  checkIfPlay(): boolean {
    return this.state.audioPlay;
  }

  /** The child confirmed leaving: both players fall silent. */
  silence(): void {
    this.setup.ayahPlayer.navPlayer('STOP');
    this.setup.wordPlayer.navPlayer('STOP');
  }
}
