export interface LaunchScreenApi {
  /** Keeps the system's launch screen up until `releaseLaunchScreen`; call before the first frame. */
  holdLaunchScreen: () => void;
  /** Lets the launch screen go (fading where the system can); later calls do nothing. */
  releaseLaunchScreen: () => void;
}
