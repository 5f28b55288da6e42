/** One picture of the image catalogue, drawn as SVG and rendered to PNG at 1x, 2x and 3x. */
export interface Picture {
  /** File name without extension, exactly as the catalogue names it (e.g. "icon-check"). */
  name: string;
  /**
   * Folder under src/assets/images: '' for the top level, 'icons' or 'hijaiyah'; 'app' holds
   * the phone's launcher icons and native splash, which the app config names, not the catalogue.
   */
  dir: '' | 'icons' | 'hijaiyah' | 'app';
  /** Size at 1x in device-independent units; the SVG viewBox uses the same numbers. */
  width: number;
  height: number;
  /** Full SVG document text. */
  svg: () => string;
  /** Scales to render; 1x, 2x and 3x unless given (native pictures are one full-size file). */
  scales?: readonly number[];
}
