import { Dimensions, Platform } from 'react-native';

/**
 * Screen metrics. On a phone they are the window. In a browser wider than a phone the app runs in
 * a centred, phone-shaped frame (see app/PhoneFrame), and the metrics describe that frame so
 * every percentage keeps a phone's proportions.
 */
export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  /** True when the app is drawn inside the centred phone frame (wide browser windows). */
  framed: boolean;
}

/** Widest window still treated as a phone in a browser. */
const PHONE_MAX_WIDTH = 500;
/** Portrait phone shape used for the frame: width / height. */
const PHONE_ASPECT = 390 / 844;

export function metricsFor(width: number, height: number, web: boolean): ScreenMetrics {
  if (!web || width <= PHONE_MAX_WIDTH)
    return { screenWidth: width, screenHeight: height, framed: false };
  const frameWidth = Math.min(Math.round(height * PHONE_ASPECT), PHONE_MAX_WIDTH);
  return { screenWidth: frameWidth, screenHeight: height, framed: true };
}

const windowSize = Dimensions.get('window');

/** Read once at start: the app is portrait-locked, and sizes are fixed when layouts are made. */
export const metrics: ScreenMetrics = metricsFor(
  windowSize.width,
  windowSize.height,
  Platform.OS === 'web',
);

/** Percent of the screen width, in device units. */
export const wp = (percent: number) => (percent * metrics.screenWidth) / 100;
/** Percent of the screen height, in device units. */
export const hp = (percent: number) => (percent * metrics.screenHeight) / 100;

/** The smallest touch area of a control, in device units (Apple's 44 pt; fingers of children). */
export const TOUCH_MIN = 44;

/**
 * The box of a control whose picture is `size` units square, grown to the smallest touch area:
 * padding around the picture, and the matching negative margin so the picture keeps its size
 * and place. (`hitSlop` would do it on phones, but the web ignores it.)
 */
export function touchArea(size: number) {
  const extra = Math.max(0, (TOUCH_MIN - size) / 2);
  return { width: size + 2 * extra, height: size + 2 * extra, padding: extra, margin: -extra };
}
