/**
 * The phone's own pictures: the store and launcher icon (1024 square, opaque, square corners,
 * since each system rounds it itself), Android's adaptive icon layers, and the mark the native
 * splash shows on the splash green until the app's own splash screen is drawn.
 */
import { picture, sparkle } from '../../lib/shapes';
import { C } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { logoMark } from './_brand-parts';

const ICON = 1024;
/** One full-size file each: the native build makes every density from it. */
const ONE_FILE = [1] as const;

/** Sky behind the mark: splash green with a softer disc and a few twinkles. */
function iconBackground(): string {
  return (
    `<rect width="${ICON}" height="${ICON}" fill="${C.splashGreen}"/>` +
    `<circle cx="512" cy="512" r="400" fill="${C.green}" opacity="0.7"/>` +
    [
      [220, 250, 26],
      [810, 230, 32],
      [180, 720, 20],
      [840, 760, 24],
    ]
      .map(([x, y, r]) => sparkle(x, y, r, C.cream))
      .join('')
  );
}

/** The mark centred in a box of `size`; the mark's ink fills its 100-unit box from 5 to 95. */
const centredMark = (size: number) => logoMark(512 - size / 2, 512 - size / 2, size);

/** Android masks the foreground to a circle or squircle of 66/108 of its side: keep inside it. */
const ADAPTIVE_MARK = 500;

const silhouette =
  '<defs><filter id="ink"><feFlood flood-color="#FFFFFF"/>' +
  '<feComposite in2="SourceAlpha" operator="in"/></filter></defs>';

const pictures: Picture[] = [
  {
    ...picture('app-icon', 'app', ICON, ICON, () => iconBackground() + centredMark(700)),
    scales: ONE_FILE,
  },
  {
    ...picture('app-icon-foreground', 'app', ICON, ICON, () => centredMark(ADAPTIVE_MARK)),
    scales: ONE_FILE,
  },
  { ...picture('app-icon-background', 'app', ICON, ICON, iconBackground), scales: ONE_FILE },
  {
    // Themed icons take only the shape; the system tints it.
    ...picture(
      'app-icon-monochrome',
      'app',
      ICON,
      ICON,
      () => `${silhouette}<g filter="url(#ink)">${centredMark(ADAPTIVE_MARK)}</g>`,
    ),
    scales: ONE_FILE,
  },
  {
    ...picture('splash-icon', 'app', 600, 600, () => logoMark(0, 0, 600)),
    scales: ONE_FILE,
  },
];

export default pictures;
