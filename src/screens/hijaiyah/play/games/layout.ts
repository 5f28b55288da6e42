import { hp, metrics, wp } from '../../../../constants/theme';

/** The play board at the bottom of a game: 79.5 % of the screen width, 1.46 times as high. */
export function boardSize(maxHeightPercent: number) {
  const width = wp(79.5);
  return { width, height: Math.min(width * 1.46, hp(maxHeightPercent)) };
}

/** How far the screen reaches past each side of a centred board. */
export const sideMargin = (boardWidth: number) => (metrics.screenWidth - boardWidth) / 2;
