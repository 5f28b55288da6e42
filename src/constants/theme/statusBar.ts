import { Platform } from 'react-native';

/** Status bar colours: main screens, and the splash. The Hijaiyah corner hides the bar. */
export const statusBar = {
  main: Platform.select({ ios: '#81BA37', default: '#405D1B' }),
  splash: '#6AA615',
  style: 'light',
} as const;
