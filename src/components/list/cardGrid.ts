/** Width in device units that each further grid column needs. */
const COLUMN_STEP = 375;

/** Columns of the card grid for a window width: 1 below 375 units, one more per 375. */
export function columnCount(windowWidth: number): number {
  return Math.floor(windowWidth / COLUMN_STEP) + 1;
}

export type GridCell<T> = { kind: 'card'; item: T; index: number } | { kind: 'filler' };

/**
 * The cells of a grid: one per item, then inert fillers up to a full last row, so the last
 * row's cards keep the width of one column instead of stretching.
 */
export function gridCells<T>(items: readonly T[], columns: number): GridCell<T>[] {
  const cells: GridCell<T>[] = items.map((item, index) => ({ kind: 'card', item, index }));
  const remainder = items.length % columns;
  if (remainder !== 0) {
    for (let i = remainder; i < columns; i++) cells.push({ kind: 'filler' });
  }
  return cells;
}
