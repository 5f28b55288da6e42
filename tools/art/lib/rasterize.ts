/** Turns a picture's SVG into PNG bytes with the project's fonts only, so every machine agrees. */
import { Resvg } from '@resvg/resvg-js';
import { ALL_FONT_FILES, FONT_FILES } from './style';

export function rasterize(svg: string, pixelWidth: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: {
      fontFiles: ALL_FONT_FILES,
      loadSystemFonts: false,
      defaultFontFamily: FONT_FILES.poetsen.family,
    },
  });
  return resvg.render().asPng();
}
