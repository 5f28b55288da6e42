import type { AlfaType } from './types';

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/**
 * A number (or a text holding numbers) in the digits of a script: the Jawi interface writes
 * every number in Arabic-Indic digits, as its content titles do (١٠); Latin keeps 0–9.
 */
export const jawiDigits = (value: number | string) =>
  String(value).replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)]);

export const digitsOf = (alfa: AlfaType) =>
  alfa === 'Jawi' ? jawiDigits : (value: number | string) => String(value);
