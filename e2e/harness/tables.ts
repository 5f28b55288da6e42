/**
 * Every string table by language code, for journeys reading what a screen should show. The app
 * loads a table when its language is chosen; the journeys need them all at once.
 */
import { en } from '../../src/languages/en';
import { id } from '../../src/languages/id';
import { jawi } from '../../src/languages/jawi';
import { ms } from '../../src/languages/ms';
import { DEFAULT_LANG, type StringTable } from '../../src/languages';

const TABLES: Record<string, StringTable> = { lang13: en, lang14: id, lang1: ms, lang15: jawi };

export const tableOf = (code: string): StringTable => TABLES[code] ?? TABLES[DEFAULT_LANG];
