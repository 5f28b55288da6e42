export interface PicturesApi {
  /**
   * The catalogue tree with each picture as this screen should fetch it. Phones take the tree as
   * it is (Metro's asset registry picks the @2x / @3x PNG for the device).
   */
  atScreenDensity: <T>(tree: T) => T;
  /** The address of one exported picture (a PNG of the build) as this screen should fetch it. */
  pictureAddress: (uri: string) => string;
}
