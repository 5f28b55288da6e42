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
