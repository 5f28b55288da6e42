export interface OfflineApi {
  /**
   * Keeps the app's own files on the device for visits without a connection. Called once the
   * first screen is up, so fetching them does not compete with it.
   */
  keepAppForOffline: () => void;
}
