import type { Widen } from '../types';
import type { enProgress } from './en';

/** The progress page's texts in any language: the English ones' shape. */
export type ProgressTexts = Widen<typeof enProgress>;
