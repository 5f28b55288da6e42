/**
 * Build-time settings. On the web the content server serves the app itself, so the server origin
 * defaults to the page's own origin; on phones it must be given at build time.
 */
const fromEnv = (value: string | undefined) => (value && value.trim() ? value.trim() : undefined);
const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)
    ? window.location.origin
    : undefined;

/** Origin of the content server (no trailing slash). */
/** The app's name, the same in every language: what its logo reads as. */
export const APP_NAME = 'Nurvela';

export const ServerRoot = withoutTrailingSlash(
  fromEnv(process.env.EXPO_PUBLIC_SERVER_ROOT) ?? pageOrigin() ?? 'http://localhost:8080',
);

/** Base of the REST interface. */
export const ApiBase = `${ServerRoot}/api`;

/** Base address of the public recitation audio server (the content server offers a stand-in). */
export const RecitationBase = withoutTrailingSlash(
  fromEnv(process.env.EXPO_PUBLIC_RECITATION_BASE) ?? `${ServerRoot}/recitation`,
);

/** Key of the video service's API, used by the embedded player. */
export const VideoApiKey = fromEnv(process.env.EXPO_PUBLIC_VIDEO_API_KEY) ?? '';

/**
 * Origin of the video service's embedded player and IFrame API. Journeys point it at a stub of
 * their own, so no test needs the internet.
 */
export const VideoServiceOrigin = withoutTrailingSlash(
  fromEnv(process.env.EXPO_PUBLIC_VIDEO_SERVICE) ?? 'https://www.youtube.com',
);
