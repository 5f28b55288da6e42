import type { Effect } from '../../../components/animation';

/** Length of the help pop-ups' pop-in. */
export const POP_IN_MS = 750;

/** The help panel's pop-in: unseen and at no size, then overshooting and settling. */
export const popIn: Effect = {
  opacity: { at: [0, 0.4, 1], values: [0, 1, 1] },
  scale: { at: [0, 0.4, 0.6, 0.9, 1], values: [0, 0.8, 1.1, 0.9, 1] },
};
