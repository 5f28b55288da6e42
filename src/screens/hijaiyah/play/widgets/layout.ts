import { wp } from '../../../../constants/theme';

/** Width of the paper panels of the pop-ups: 92 % of the screen, at most 385 points. */
export const PANEL_WIDTH = Math.min(wp(92), 385);
