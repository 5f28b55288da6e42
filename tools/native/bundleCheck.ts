/**
 * What must never be in a phone bundle: the browser's variants of the app's own modules
 * (`*.web.ts`, `*.web.tsx`) and the web stack (React DOM, react-native-web). The module paths
 * come from the bundle's source map, since Hermes bytecode keeps no names.
 */
export const WEB_ONLY: readonly RegExp[] = [
  /\.web\.[cm]?[jt]sx?$/,
  /\/node_modules\/react-dom\//,
  /\/node_modules\/react-native-web\//,
];

/** The sources of a source map that only the web may use. */
export const webOnlySources = (sources: readonly string[]): string[] =>
  sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
