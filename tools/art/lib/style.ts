/**
 * Shared look of every picture: the app's palette, the font files text is drawn with, and the
 * SVG document wrapper. Keep all pictures on these colours so the set stays one style.
 */
import path from 'node:path';

const fontsDir = path.resolve(__dirname, '../../../node_modules/@expo-google-fonts');

/** Font files handed to the renderer; SVG text names them by `family`. */
export const FONT_FILES = {
  /** Rounded display face of the interface ("Poetsenone-Regular" in the app). */
  poetsen: {
    family: 'Poetsen One',
    file: `${fontsDir}/poetsen-one/400Regular/PoetsenOne_400Regular.ttf`,
  },
  /** Chunky, friendly face for boards and titles ("crayon kids" in the app). */
  crayon: { family: 'Sniglet', file: `${fontsDir}/sniglet/800ExtraBold/Sniglet_800ExtraBold.ttf` },
  /** Counters and numbers ("TitanOne" in the app). */
  titan: { family: 'Titan One', file: `${fontsDir}/titan-one/400Regular/TitanOne_400Regular.ttf` },
  /** Arabic letters and marks (the app's "Uthman" letter face). */
  arabic: { family: 'Amiri', file: `${fontsDir}/amiri/700Bold/Amiri_700Bold.ttf` },
  /** Jawi / Arabic interface text. */
  jawi: {
    family: 'Scheherazade New',
    file: `${fontsDir}/scheherazade-new/700Bold/ScheherazadeNew_700Bold.ttf`,
  },
} as const;

export const ALL_FONT_FILES = Object.values(FONT_FILES).map((f) => f.file);

/** The app's colours, plus a few drawing tones (skin, outline) used by the characters. */
export const C = {
  green: '#81BA37',
  greenDark: '#68972A',
  splashGreen: '#6AA615',
  deepGreen: '#405D1B',
  orange: '#FE665A',
  orangeDark: '#DD4A3E',
  red: '#FF5F7B',
  redDark: '#BD324A',
  blue: '#00B9FF',
  blueDark: '#1894C2',
  cream: '#FEF6E3',
  creamDark: '#E6D4AA',
  paleGreen: '#F9FFE9',
  paleGreenDark: '#CBDAA2',
  lightGreen: '#03D473',
  lightGreenDark: '#05A158',
  yellow: '#FFC83D',
  yellowDark: '#E0A21C',
  pink: '#FF9F97',
  purple: '#AB67C2',
  purpleDark: '#86479C',
  white: '#FFFFFF',
  outline: '#3B2A20',
  skin: '#F5C7A1',
  skinShade: '#E3A97F',
  grey: '#C4C4C4',
  letterColors: ['#E65727', '#F29100', '#47A334', '#1296C2', '#AB67C2', '#DB69A2'],
} as const;

/** Wraps drawing in a complete SVG document of the picture's 1x size. */
export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Escapes text placed inside SVG <text>. */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
