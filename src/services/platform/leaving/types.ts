export interface LeavingApi {
  /**
   * Calls the listener each time the app may be about to stop running: sent to the background on
   * a phone, a hidden or closing page on the web. What has to be kept must be written then.
   * Returns the unsubscribe function.
   */
  onLeaving: (listener: () => void) => () => void;
}
