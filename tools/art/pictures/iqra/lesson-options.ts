/**
 * The six lesson buttons of the Iqra menu. A button is a raised card in its group's colour with a
 * paper window and the lesson's name; lesson 1 of a group shows one big letter between paging
 * arrows (the paged card lesson), lesson 2 a little grid of letters (the grid lesson).
 */
import { arabicText, BA, markedGlyph, type MarkName } from '../../lib/hijaiyah-kit/arabic';
import { stickerWordPlain } from '../../lib/hijaiyah-kit/boards';
import { line, r2, raisedRect, TONES } from '../../lib/hijaiyah-kit/ink';
import { LESSON_GROUPS, type LessonGroup } from '../../lib/hijaiyah-kit/lessons';
import { paperSheet } from '../../lib/hijaiyah-kit/paper';
import { C, FONT_FILES } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

// Menu buttons are 0.819 times as wide as high.
const W = 150;
const H = 183;
const WEIGHT = 3;
const WIN = { x: 16, y: 16, w: 118, h: 104 };

/** The mark each group's pictures use; the letter group shows bare letters. */
const GROUP_MARKS: Record<LessonGroup, readonly (MarkName | null)[]> = {
  hijaiyah: [null],
  harakat: ['fathah', 'kasrah', 'dhammah'],
  tanwin: ['fathatain', 'kasratain', 'dhammatain'],
};

const MARK_CHAR: Record<MarkName, string> = {
  fathah: '\u064E',
  kasrah: '\u0650',
  dhammah: '\u064F',
  fathatain: '\u064B',
  kasratain: '\u064D',
  dhammatain: '\u064C',
};

function smallArrow(cx: number, cy: number, dir: 1 | -1): string {
  const s = 9;
  const d = `M${r2(cx - dir * s * 0.5)},${r2(cy - s)} L${r2(cx + dir * s * 0.7)},${r2(cy)} L${r2(cx - dir * s * 0.5)},${r2(cy + s)} Z`;
  return `<path d="${d}" fill="${C.yellow}" ${line(2.5)}/>`;
}

/** One big letter between two paging arrows. */
function singleCard(group: LessonGroup): string {
  const cx = WIN.x + WIN.w / 2;
  const cy = WIN.y + WIN.h / 2;
  const mark = GROUP_MARKS[group][0];
  const letter = mark
    ? markedGlyph({
        id: 'big',
        base: BA,
        mark,
        cx,
        cy: cy + 2,
        size: 62,
        markScale: 1.35,
        baseStyle: { fill: C.letterColors[3], stroke: C.outline, strokeWidth: 2 },
        markStyle: { fill: C.letterColors[0], stroke: C.outline, strokeWidth: 2 },
      })
    : arabicText(cx, cy + 26, BA, {
        size: 74,
        fill: C.letterColors[3],
        stroke: C.outline,
        strokeWidth: 2,
      });
  return letter + smallArrow(WIN.x + 12, cy, -1) + smallArrow(WIN.x + WIN.w - 12, cy, 1);
}

/** A 3 x 2 grid of small letters laid out right to left, marked as the group teaches. */
function letterGrid(group: LessonGroup): string {
  // The grid lessons' first six letters, alif at the top right as in the lessons.
  const letters = ['\u0627', '\u0628', '\u062A', '\u062B', '\u062C', '\u062D'];
  // Jim and ha hang deep below the line: they sit higher and a little smaller in their cells.
  const deep = new Set(['\u062C', '\u062D']);
  // Which of the group's marks each cell shows: the deep letters take theirs above.
  const markOf = [0, 1, 2, 1, 0, 2];
  const marks = GROUP_MARKS[group];
  const cell = 34;
  const gap = 4;
  const x0 = WIN.x + (WIN.w - (cell * 3 + gap * 2)) / 2;
  const y0 = WIN.y + (WIN.h - (cell * 2 + gap)) / 2;
  let s = '';
  letters.forEach((ch, i) => {
    const col = 2 - (i % 3);
    const row = Math.floor(i / 3);
    const x = x0 + col * (cell + gap);
    const y = y0 + row * (cell + gap);
    const mark = marks[markOf[i] % marks.length];
    const below = mark === 'kasrah' || mark === 'kasratain';
    const baseline = deep.has(ch)
      ? mark
        ? 0.62
        : 0.56
      : below
        ? group === 'tanwin'
          ? 0.52
          : 0.6
        : mark
          ? 0.8
          : 0.78;
    // A tanwin stands taller than a single mark.
    const size = (mark ? (group === 'tanwin' ? 21 : 24) : 28) * (deep.has(ch) ? 0.85 : 1);
    s += `<rect x="${r2(x)}" y="${r2(y)}" width="${cell}" height="${cell}" rx="6" fill="${C.white}" ${line(2)}/>`;
    s += arabicText(x + cell / 2, y + cell * baseline, ch + (mark ? MARK_CHAR[mark] : ''), {
      size,
      fill: C.letterColors[i % 6],
      stroke: C.outline,
      strokeWidth: 1.2,
    });
  });
  return s;
}

function lessonOption(group: LessonGroup, n: 1 | 2): Picture {
  const g = LESSON_GROUPS[group];
  return picture(`hijaiyah-iqra-opt-${g.optionName}${n}`, 'hijaiyah', W, H, () => {
    const half = WEIGHT / 2;
    let s = raisedRect(half, half, W - WEIGHT, H - WEIGHT, 24, g.tone, WEIGHT, 8);
    s += paperSheet(WIN.x, WIN.y, WIN.w, WIN.h, {
      tone: TONES.cream,
      weight: 2.5,
      seed: n * 5 + group.length,
    });
    s += n === 1 ? singleCard(group) : letterGrid(group);
    s += stickerWordPlain(W / 2, 152, g.word, 25);
    // Lesson number on a yellow coin over the window's top corner.
    const bx = W - 24;
    const by = 22;
    s += `<circle cx="${bx}" cy="${by + 2}" r="17" fill="${C.yellowDark}" ${line(WEIGHT)}/>`;
    s += `<circle cx="${bx}" cy="${by}" r="17" fill="${C.yellow}" ${line(WEIGHT)}/>`;
    s += `<text x="${bx}" y="${by + 8}" font-family="${FONT_FILES.crayon.family}" font-size="23" fill="${C.outline}" text-anchor="middle">${n}</text>`;
    return s;
  });
}

const lessonOptions: Picture[] = (['hijaiyah', 'harakat', 'tanwin'] as const).flatMap((group) => [
  lessonOption(group, 1),
  lessonOption(group, 2),
]);

export default lessonOptions;
