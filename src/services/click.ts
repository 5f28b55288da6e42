import { SoundsPath } from '../constants/sounds';
import { playSound } from './platform/audio';

/**
 * Plays the tap sound once on a fresh player, so quick taps overlap instead of cutting each
 * other off. A sound that cannot load is skipped silently.
 */
export function click(): void {
  playSound(SoundsPath.click);
}
