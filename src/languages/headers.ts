import type { TableHeader } from './types';

/**
 * The fields that describe each table, kept apart from its texts: the language pop-up names
 * every language in its own script before that language's texts have been loaded.
 */
export const EN_HEADER = {
  code: 'en',
  name: 'English',
  alfaType: 'Latin',
  ayahType: 'en_sahih',
} as const satisfies TableHeader;

export const ID_HEADER: TableHeader = {
  code: 'id',
  name: 'Bahasa Indonesia',
  alfaType: 'Latin',
  ayahType: 'id_indonesian',
};

export const MS_HEADER: TableHeader = {
  code: 'ms',
  name: 'Bahasa Melayu',
  alfaType: 'Latin',
  ayahType: 'br_brunei',
};

export const JAWI_HEADER: TableHeader = {
  code: 'ms',
  name: 'ملايو جاوي',
  alfaType: 'Jawi',
  ayahType: 'br_brunei',
};

const HEADERS: Record<string, TableHeader> = {
  lang13: EN_HEADER,
  lang14: ID_HEADER,
  lang1: MS_HEADER,
  lang15: JAWI_HEADER,
};

/** The header of a code's table; a code without a table has the default's (Malay). */
export const tableHeaderFor = (code: string): TableHeader =>
  Object.prototype.hasOwnProperty.call(HEADERS, code) ? HEADERS[code] : MS_HEADER;
