/**
 * The progress page's texts, apart from the string tables so that they come with the page's own
 * code rather than with the start-up script's default table; only the profile screen's button
 * label (`progress.open`) stays in the tables.
 */
import type { StringTable } from '../types';
import { enProgress } from './en';
import { idProgress } from './id';
import { jawiProgress } from './jawi';
import { msProgress } from './ms';
import type { ProgressTexts } from './types';

export type { ProgressTexts } from './types';
export { enProgress, idProgress, jawiProgress, msProgress };

/** The progress texts of a table's language and script (the default table's for any other). */
export function progressTexts(table: Pick<StringTable, 'code' | 'alfaType'>): ProgressTexts {
  if (table.alfaType === 'Jawi') return jawiProgress;
  if (table.code === 'en') return enProgress;
  if (table.code === 'id') return idProgress;
  return msProgress;
}
