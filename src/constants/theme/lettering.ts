import { Platform, type TextStyle } from 'react-native';

/**
 * The outline under white lettering. White on the palette's light faces (green, blue, coral)
 * reads at only 2.2–2.9 : 1; a thin edge of translucent black darkens each face's own hue around
 * the letters, so they read at over 4.5 : 1 while the face keeps its colour. The web draws a
 * true outline (shadows on all sides); phones have one shadow, drawn as a soft halo.
 */
const EDGE = 'rgba(0, 0, 0, 0.42)';
const WEB_OUTLINE = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
  [0, 1.2],
  [0, -1.2],
  [1.2, 0],
  [-1.2, 0],
]
  .map(([x, y]) => `${x}px ${y}px 0 ${EDGE}`)
  .join(', ');

export const whiteLetteringOutline: TextStyle = Platform.select<TextStyle>({
  // react-native-web passes a `textShadow` text through to the page as it is.
  web: { textShadow: WEB_OUTLINE } as TextStyle,
  default: {
    textShadowColor: EDGE,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});

const WHITE = new Set(['#fff', '#ffffff', 'white', 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 1)']);

/** Whether a text colour is plain white, the colour that needs the outline. */
export const isWhite = (value: unknown) =>
  typeof value === 'string' && WHITE.has(value.trim().toLowerCase());
