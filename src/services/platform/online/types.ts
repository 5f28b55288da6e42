export interface OnlineApi {
  /**
   * Calls the listener each time the device's connection comes back (not at the moment of
   * subscribing). Returns the unsubscribe function.
   */
  onOnline: (listener: () => void) => () => void;
}
