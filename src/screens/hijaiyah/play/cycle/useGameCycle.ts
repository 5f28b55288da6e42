import { useEffect, useState, useSyncExternalStore } from 'react';

import { GameCycle, type CycleSnapshot, type GameCycleOptions } from './GameCycle';

/**
 * One game cycle for the life of a game screen: made on the first draw, started when the screen
 * is shown, disposed when it closes. The options are read once; pass stable functions.
 */
export function useGameCycle<Q>(options: GameCycleOptions<Q>): [CycleSnapshot<Q>, GameCycle<Q>] {
  const [cycle] = useState(() => new GameCycle(options));
  useEffect(() => {
    cycle.open();
    return () => cycle.dispose();
  }, [cycle]);
  const snapshot = useSyncExternalStore(cycle.subscribe, () => cycle.snapshot);
  return [snapshot, cycle];
}
