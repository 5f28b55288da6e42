/** Named colours with a raised "shadow" edge tone, and the fixed palette. */

type Rgb = readonly [number, number, number];

const BASE = {
  green: [129, 186, 55],
  red: [255, 95, 123],
  darkOrange: [254, 102, 90],
  blue: [0, 185, 255],
  cream: [254, 246, 227],
  paleGreen: [249, 255, 233],
  grey: [196, 196, 196],
  lightGreen: [3, 212, 115],
} as const satisfies Record<string, Rgb>;

const SHADOW: Partial<Record<ColorName, Rgb>> = {
  green: [104, 151, 42],
  red: [189, 50, 74],
  darkOrange: [221, 74, 62],
  blue: [24, 148, 194],
  cream: [230, 212, 170],
  paleGreen: [203, 218, 162],
  lightGreen: [5, 161, 88],
};

export type ColorName = keyof typeof BASE;
export type ColorGroup = 'base' | 'shadow';

const rgba = ([r, g, b]: Rgb, opacity: number) => `rgba(${r}, ${g}, ${b}, ${opacity})`;

/**
 * A named colour of a group at an opacity. An unknown group falls back to base green; a name the
 * group lacks (such as "grey" in "shadow") yields undefined, so the element is drawn without one.
 */
export function color(group: string, name: string, opacity = 1): string | undefined {
  if (group !== 'base' && group !== 'shadow') return rgba(BASE.green, opacity);
  const table: Partial<Record<string, Rgb>> = group === 'base' ? BASE : SHADOW;
  const rgb = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return rgb ? rgba(rgb, opacity) : undefined;
}

export const palette = {
  primary: {
    green: '#81BA37',
    orange: '#FE665A',
    blue: '#00B9FF',
    darkBlue: '#1894C2',
    cream: '#FEF6E3',
    paleGreen: '#F9FFE9',
    darkPaleGreen: '#CBDAA2',
    white: '#FFF',
    black: '#000',
    pink: '#FF9F97',
  },
  shadow: {
    blue: '#1894C2',
    cream: '#E6D4AA',
    darkOrange: '#DD4A3E',
    red: '#BD324A',
  },
  /**
   * Coloured lettering on the light faces (cream, white, pale green): the palette's hues scaled
   * towards black until they read at 4.5 : 1 on cream and on white.
   */
  ink: {
    coral: '#BC4B43',
    green: '#547924',
    blue: '#0078A6',
    red: '#BD465B',
    /** Translations under a chosen (pink) verse. */
    forest: '#2F4514',
  },
} as const;
