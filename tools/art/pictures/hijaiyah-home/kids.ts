/**
 * The boy and the girl standing at the bottom corners of the corner's home, both cheerful; the
 * boy points up towards the buttons, the girl cheers. Drawn with the app's shared characters.
 */
import { CHARACTER_BOX, drawBoy, drawGirl } from '../../lib/characters';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const { width: W, height: H } = CHARACTER_BOX;

const kids: Picture[] = [
  picture('hijaiyah-home-jboy', 'hijaiyah', W, H, () => drawBoy({ mood: 'happy', pose: 'point' })),
  picture('hijaiyah-home-jgirl', 'hijaiyah', W, H, () =>
    drawGirl({ mood: 'happy', pose: 'cheer' }),
  ),
];

export default kids;
