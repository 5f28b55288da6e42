export { color, palette, type ColorName, type ColorGroup } from './colors';
export { counterFace, fonts, JAWI_LINE_RATIO, type Alfa } from './fonts';
export { metrics, metricsFor, wp, hp, TOUCH_MIN, touchArea, type ScreenMetrics } from './metrics';
export { statusBar } from './statusBar';
export { isWhite, whiteLetteringOutline } from './lettering';
