import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { GameCycle, type CycleSnapshot, type GameCycleOptions } from './GameCycle';

/**
 * What a game screen draws from: everything but the clock, which ticks every second and is read
 * by the clock alone (`useCycleClock`), so a tick redraws two numbers, not the board.
 */
export type ScreenSnapshot<Q> = Omit<CycleSnapshot<Q>, 'time'>;

function onlyTheClockMoved<Q>(shown: CycleSnapshot<Q>, next: CycleSnapshot<Q>): boolean {
  return (Object.keys(next) as (keyof CycleSnapshot<Q>)[]).every(
    (key) => key === 'time' || next[key] === shown[key],
  );
}

/**
 * One game cycle for the life of a game screen: made on the first draw, started when the screen
 * is shown, disposed when it closes. The options are read once; pass stable functions.
 *
 * A new question redraws the whole board (the asked letter, every option and its glyph), and an
 * answer its verdict, the boy's mood and every option: as one synchronous render in the tap's
 * own event, either would hold the page for a long task on a slow phone. So every change is drawn
 * as a transition, which React renders in slices between frames; the cycle itself has already
 * moved on, so a second tap meanwhile is judged against the answer given, not the board drawn.
 * The clock draws itself.
 */
export function useGameCycle<Q>(options: GameCycleOptions<Q>): [ScreenSnapshot<Q>, GameCycle<Q>] {
  const [cycle] = useState(() => new GameCycle(options));
  const [snapshot, setSnapshot] = useState(() => cycle.snapshot);
  const firstDrawn = useRef(snapshot);
  useEffect(() => {
    let shown = firstDrawn.current;
    const show = () => {
      const next = cycle.snapshot;
      if (next === shown) return;
      const clockOnly = onlyTheClockMoved(shown, next);
      shown = next;
      if (!clockOnly) startTransition(() => setSnapshot(next));
    };
    const unsubscribe = cycle.subscribe(show);
    // Whatever changed between the first draw and this subscription.
    show();
    cycle.open();
    return () => {
      unsubscribe();
      cycle.dispose();
    };
  }, [cycle]);
  return [snapshot, cycle];
}

/** What the clock reads: any game's cycle. */
export interface ClockSource {
  subscribe: (listener: () => void) => () => void;
  readonly snapshot: { time: number };
}

/** The seconds left, redrawn on their own changes only. */
export function useCycleClock(cycle: ClockSource): number {
  return useSyncExternalStore(cycle.subscribe, () => cycle.snapshot.time);
}
