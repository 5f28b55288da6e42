// The Iqra widget set: the corner's button and the lessons' letter grids and help pop-ups.
export { Button, BUTTON_ACTION_DELAY_MS, type ButtonProps } from './Button';
export {
  Entrance,
  zoomIn,
  type EntranceAnimation,
  type EntranceProps,
  type Pose,
} from './Entrance';
export { Picture } from './Picture';
export { cornerButton, CORNER_BUTTON, CORNER_INSET } from './layout';
export { HijaiyahList } from './HijaiyahList';
export { HarakatList } from './HarakatList';
export { HijaiyahHelp } from './HijaiyahHelp';
export { HarokatHelp, TanwinHelp } from './MarkHelp';
export { HELP_SIDE, type HelpPopUpProps } from './HelpPanel';
export { popIn, POP_IN_MS } from './popIn';
export { Overlay } from './Overlay';
export { useJelly, JELLY_MS } from './useJelly';
export { Glyph } from './Glyph';
export { GLYPH_FRAMES, placeGlyph, type GlyphFrame } from './glyphLayout';
