/** One picture of the image catalogue, drawn as SVG and rendered to PNG at 1x, 2x and 3x. */
export interface Picture {
  /** File name without extension, exactly as the catalogue names it (e.g. "icon-check"). */
  name: string;
  /** Folder under src/assets/images: '' for the top level, 'icons' or 'hijaiyah'. */
  dir: '' | 'icons' | 'hijaiyah';
  /** Size at 1x in device-independent units; the SVG viewBox uses the same numbers. */
  width: number;
  height: number;
  /** Full SVG document text. */
  svg: () => string;
}
