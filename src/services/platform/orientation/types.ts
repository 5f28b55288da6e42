export interface OrientationApi {
  /** Keeps the screen upright; resolves when done, and swallows a refusal (it is only comfort). */
  lockPortrait: () => Promise<void>;
  /** Turns the screen sideways for a full-screen video. */
  lockLandscape: () => Promise<void>;
}
