import type { Effect } from '../../../../components/animation';

/** The paper panels' pop-in: 750 ms from nothing, overshooting twice before it settles. */
export const POP_IN_MS = 750;
export const popIn: Effect = {
  opacity: { at: [0, 0.4, 1], values: [0, 1, 1] },
  scale: { at: [0, 0.4, 0.6, 0.9, 1], values: [0, 0.8, 1.1, 0.9, 1] },
};
