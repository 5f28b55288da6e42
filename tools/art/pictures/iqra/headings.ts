/**
 * Headings of the Iqra menu and its six lessons. Each lesson group keeps one board colour (letters
 * orange, vowel marks blue, tanwin purple) so the heading matches the menu button it came from.
 */
import { pillHeading, ribbon, stickerWord } from '../../lib/hijaiyah-kit/boards';
import { LESSON_GROUPS, type LessonGroup } from '../../lib/hijaiyah-kit/lessons';
import { sparkle, TONES } from '../../lib/hijaiyah-kit/ink';
import { C } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const TITLE_COLORS = [C.orange, C.yellow, C.green, C.blue];

function iqraHeading(): Picture {
  return picture('hijaiyah-iqra-heading', 'hijaiyah', 260, 90, () => {
    return (
      ribbon(130, 62, 170, 34, TONES.green, 3) +
      stickerWord(130, 66, 'Iqra', { size: 64, colors: TITLE_COLORS, spacing: 2 }) +
      sparkle(40, 24, 9, C.yellow) +
      sparkle(222, 20, 7, C.yellow) +
      sparkle(232, 44, 4, C.white)
    );
  });
}

function lessonHeading(group: LessonGroup, n: 1 | 2): Picture {
  const g = LESSON_GROUPS[group];
  return picture(`hijaiyah-iqra-heading-${group}${n}`, 'hijaiyah', 240, 60, () =>
    pillHeading({ width: 240, height: 60, word: g.word, number: String(n), tone: g.tone }),
  );
}

const headings: Picture[] = [
  iqraHeading(),
  ...(['hijaiyah', 'harakat', 'tanwin'] as const).flatMap((group) => [
    lessonHeading(group, 1),
    lessonHeading(group, 2),
  ]),
];

export default headings;
