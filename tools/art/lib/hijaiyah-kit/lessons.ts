/** The three Iqra lesson groups: the word they are called by and their board colour. */
import { TONES, type Tone } from './ink';

export type LessonGroup = 'hijaiyah' | 'harakat' | 'tanwin';

export interface LessonGroupLook {
  word: string;
  tone: Tone;
  /** Name part of the group's menu buttons; the vowel-mark buttons are spelled "harokat". */
  optionName: string;
}

export const LESSON_GROUPS: Record<LessonGroup, LessonGroupLook> = {
  hijaiyah: { word: 'Hijaiyah', tone: TONES.orange, optionName: 'hijaiyah' },
  harakat: { word: 'Harakat', tone: TONES.blue, optionName: 'harokat' },
  tanwin: { word: 'Tanwin', tone: TONES.purple, optionName: 'tanwin' },
};
