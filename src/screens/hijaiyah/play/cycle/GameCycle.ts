import type { AudioApi, SoundHandle, SoundSource } from '../../../../services/platform/audio/types';
import {
  END_DELAY_MS,
  GAME_SECONDS,
  getNumStar,
  HELP_DELAY_MS,
  scoreAfter,
  TICK_MS,
  type AnswerState,
  type StarThresholds,
} from './rules';

/** What the screens draw from; a new object on every change. */
export interface CycleSnapshot<Q> {
  question: Q | null;
  time: number;
  /** The countdown has reached 0 (the last answers still count until the result shows). */
  timeUp: boolean;
  score: number;
  star: number;
  /** Position the child picked, −1 for none. */
  selected: number;
  state: AnswerState;
  started: boolean;
  help: boolean;
  result: boolean;
  quitAlert: boolean;
}

export interface GameCycleOptions<Q> {
  thresholds: StarThresholds;
  /** Draws a fresh question. */
  draw: () => Q;
  /** The recording that asks the question (played at full volume). */
  questionSound: (question: Q) => SoundSource | undefined;
  /** Called with the stars once a game has run to its end. */
  finish: (score: number, star: number) => void;
  playSound: AudioApi['playSound'];
  rightSound: SoundSource;
  wrongSound: SoundSource;
  /** Picks the game keeps itself are cleared: a new question, or another try after a wrong one. */
  onClearPicks?: () => void;
  /** Hears every answer taken, after the cycle has judged it (the progress log listens). */
  onAnswer?: (question: Q, selected: number, right: boolean) => void;
}

/**
 * The one-minute game cycle shared by all six games: help after 1500 ms, a 60 s countdown that
 * starts when the help is first closed and stands still while it is open, +10 / −5 points, the
 * feedback sound that always hands the turn back, and the result 1000 ms after time is up. Every
 * timer and every sound completion is tied to the cycle: after `dispose` nothing acts any more.
 */
export class GameCycle<Q> {
  private snap: CycleSnapshot<Q> = {
    question: null,
    time: GAME_SECONDS,
    timeUp: false,
    score: 0,
    star: 0,
    selected: -1,
    state: 0,
    started: false,
    help: false,
    result: false,
    quitAlert: false,
  };
  private listeners = new Set<() => void>();
  private twitListeners = new Set<() => void>();
  private countdown: ReturnType<typeof setInterval> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private sounds = new Set<SoundHandle>();
  /** Bumped by every new question and restart, so a late feedback sound cannot act on them. */
  private turn = 0;
  private helpDue = false;
  private disposed = false;

  constructor(private readonly options: GameCycleOptions<Q>) {}

  get snapshot(): CycleSnapshot<Q> {
    return this.snap;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Hears every playing of the question (the screens wobble the letter with it). */
  onTwit(listener: () => void) {
    this.twitListeners.add(listener);
    return () => void this.twitListeners.delete(listener);
  }

  /** The screen has been shown: the help opens 1500 ms later. */
  open() {
    // Opening again after a dispose (React's strict mode mounts effects twice) revives the cycle.
    this.disposed = false;
    this.later(HELP_DELAY_MS, () => {
      // Not over the quit alert: the help comes once the child stays.
      if (this.snap.quitAlert) this.helpDue = true;
      else this.update({ help: true });
    });
  }

  openHelp() {
    if (!this.snap.result) this.update({ help: true });
  }

  /** Closes the help; the first closing starts the game. */
  closeHelp() {
    if (this.disposed) return;
    this.update({ help: false });
    if (!this.snap.started && !this.snap.result) this.start();
  }

  /**
   * Takes an answer in state 0 only; returns whether it was taken. The game decides whether it is
   * right (some games need two picks for one answer). `asked` is the question the tapped
   * option belongs to: a tap on a board still showing the previous question is not taken.
   */
  answer(selected: number, right: boolean, asked?: Q): boolean {
    const s = this.snap;
    if (this.disposed || !s.started || s.result || s.state !== 0 || s.question === null)
      return false;
    if (asked !== undefined && asked !== s.question) return false;
    this.update({ selected, state: right ? 1 : 2, score: scoreAfter(s.score, right) });
    this.options.onAnswer?.(s.question, selected, right);
    const turn = this.turn;
    this.play(right ? this.options.rightSound : this.options.wrongSound, 1, () => {
      if (turn !== this.turn) return;
      if (right) {
        this.nextGuess();
        return;
      }
      this.options.onClearPicks?.();
      this.update({ selected: -1, state: 0 });
    });
    return true;
  }

  /** Plays the question again (and tells the screens to wobble the letter). */
  twit() {
    const question = this.snap.question;
    if (this.disposed || question === null || this.snap.result) return;
    this.twitListeners.forEach((listener) => listener());
    const sound = this.options.questionSound(question);
    if (sound !== undefined) this.play(sound, 1);
  }

  /** The back button: the countdown stops while the child decides. */
  openQuitAlert() {
    this.stopCountdown();
    this.update({ quitAlert: true });
  }

  /** "No" on the quit alert: the countdown goes on from the same second. */
  cancelQuit() {
    this.update({ quitAlert: false });
    if (this.snap.started && this.snap.time > 0 && !this.snap.result) this.startCountdown();
    if (this.helpDue) {
      this.helpDue = false;
      this.update({ help: true });
    }
  }

  /** The result pop-up's restart: a new game at once, without the help. */
  restart() {
    if (this.disposed) return;
    this.clearTimers();
    this.turn += 1;
    this.update({
      score: 0,
      star: 0,
      time: GAME_SECONDS,
      timeUp: false,
      help: false,
      result: false,
    });
    this.start();
  }

  /** The result pop-up's game list: both pop-ups closed before the screen goes. */
  closePopUps() {
    this.update({ help: false, result: false });
  }

  /** The screen has closed: nothing runs or acts any more. */
  dispose() {
    this.disposed = true;
    this.stopCountdown();
    this.clearTimers();
    this.turn += 1;
    const playing = [...this.sounds];
    this.sounds.clear();
    playing.forEach((sound) => sound.stop());
  }

  private start() {
    this.startCountdown();
    this.update({ started: true });
    this.nextGuess();
  }

  private nextGuess() {
    if (this.disposed || this.snap.time === 0) return;
    this.turn += 1;
    this.options.onClearPicks?.();
    this.update({ question: this.options.draw(), selected: -1, state: 0 });
    this.twit();
  }

  private startCountdown() {
    this.stopCountdown();
    this.countdown = setInterval(() => this.tick(), TICK_MS);
  }

  private stopCountdown() {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private tick() {
    if (this.snap.help || this.snap.time <= 0) return;
    const time = this.snap.time - 1;
    this.update({ time, timeUp: time === 0 });
    if (time === 0) this.onTimeIsUp();
  }

  private onTimeIsUp() {
    this.stopCountdown();
    this.later(END_DELAY_MS, () => {
      // Answers given in this last second count.
      const { score } = this.snap;
      const star = getNumStar(score, this.options.thresholds);
      this.update({ star, help: false, result: true });
      this.options.finish(score, star);
    });
  }

  private play(source: SoundSource, volume: number, onDone?: () => void) {
    let handle: SoundHandle | null = null;
    let ended = false;
    handle = this.options.playSound(source, {
      volume,
      onDone: () => {
        ended = true;
        if (handle) this.sounds.delete(handle);
        if (!this.disposed) onDone?.();
      },
    });
    if (!ended) this.sounds.add(handle);
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private update(change: Partial<CycleSnapshot<Q>>) {
    if (this.disposed) return;
    this.snap = { ...this.snap, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
