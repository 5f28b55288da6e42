import { VideoApiKey } from '../../../constants/config';
import type { VideoSettings } from './types';

/** What the home screen and the lesson detail give every player. */
export const STANDARD_PLAYER: VideoSettings = {
  apiKey: VideoApiKey,
  hidden: false,
  fullscreen: false,
  loop: false,
  controls: true,
  showinfo: true,
  modestbranding: true,
  rel: false,
};
