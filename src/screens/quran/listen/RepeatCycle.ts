/**
 * Plays one verse or word group a number of times, with a pause after each play for the child
 * to recite it back, then hands over to whoever moves on. The pause lasts the recording's own
 * length (measured from the start of its play to its end notice) times the gap factor, so a
 * long verse leaves a long turn. A plain class owning its clock, so the sequencing is tested
 * with a fake player and a controlled clock apart from any screen.
 */

export interface CycleClock {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export const SYSTEM_CLOCK: CycleClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the screen shows beside the item: plays left (this one included), and the child's turn. */
export interface CycleStatus {
  left: number;
  turn: boolean;
}

export interface CycleItem {
  /** Starts the recording; `onEnd` once when it reaches its end (never after a stop). */
  sound: (onEnd: () => void) => void;
  /** Plays in all (Infinity: until stopped). */
  times: number;
  /** Gap factor read when each play ends, so a change takes effect at once (0: no pause). */
  gap: () => number;
  /** Every play and pause is over. */
  done: () => void;
}

export class RepeatCycle {
  /** The item under way, or null between items. */
  status: CycleStatus | null = null;
  /** Counts items, so that an end notice or a pause of an item given up acts no more. */
  private run = 0;
  private timer: unknown = null;

  constructor(
    private readonly onChange: () => void,
    private readonly clock: CycleClock = SYSTEM_CLOCK,
  ) {}

  /** Gives up whatever item was under way, then plays this one. */
  play(item: CycleItem): void {
    this.cancel();
    const run = this.run;
    let left = Math.max(1, item.times);
    const once = () => {
      const startedAt = this.clock.now();
      this.show({ left, turn: false });
      item.sound(() => {
        if (run !== this.run) return;
        const pause = (this.clock.now() - startedAt) * item.gap();
        const next = () => {
          if (run !== this.run) return;
          this.timer = null;
          left -= 1;
          if (left > 0) return once();
          this.show(null);
          item.done();
        };
        if (pause <= 0) return next();
        this.show({ left, turn: true });
        this.timer = this.clock.setTimeout(next, pause);
      });
    };
    once();
  }

  /** Ends the item at once, in a play or in a pause: nothing of it follows. */
  cancel(): void {
    this.run += 1;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    if (this.status) this.show(null);
  }

  private show(status: CycleStatus | null): void {
    this.status = status;
    this.onChange();
  }
}
