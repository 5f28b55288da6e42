import { startTransition, useEffect, useRef, useState } from 'react';

import { GameCycle, type CycleSnapshot, type GameCycleOptions } from './GameCycle';

/**
 * One game cycle for the life of a game screen: made on the first draw, started when the screen
 * is shown, disposed when it closes. The options are read once; pass stable functions.
 *
 * A new question redraws the whole board (the asked letter, every option and its glyph), which
 * as one synchronous render would hold the page for a long task on a slow phone: it is drawn as
 * a transition, which React renders in slices between frames. Every other change (an answer's
 * verdict, the clock, the pop-ups) is drawn at once.
 */
export function useGameCycle<Q>(options: GameCycleOptions<Q>): [CycleSnapshot<Q>, GameCycle<Q>] {
  const [cycle] = useState(() => new GameCycle(options));
  const [snapshot, setSnapshot] = useState(() => cycle.snapshot);
  const firstDrawn = useRef(snapshot);
  useEffect(() => {
    let shown = firstDrawn.current;
    const show = () => {
      const next = cycle.snapshot;
      if (next === shown) return;
      const newQuestion = next.question !== shown.question;
      shown = next;
      if (newQuestion) startTransition(() => setSnapshot(next));
      else setSnapshot(next);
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
