/**
 * Loads one font face under its family name. On phones this is expo-font; the browser has its
 * own loader (fontLoader.web.ts), which spares the start-up script expo-font and its observer.
 */
import * as Font from 'expo-font';

export const fontLoaded = (family: string): boolean => Font.isLoaded(family);

export const loadFont = (family: string, source: number): Promise<void> =>
  Font.loadAsync({ [family]: source });
