/**
 * The boy and the girl standing at the bottom corners of the corner's home, both cheerful; the
 * boy points up towards the buttons. Drawn with the app's shared characters, each cut to a tight
 * box around its figure so the two, scaled to the screen height, do not run into each other.
 */
import { drawBoy, drawGirl } from '../../lib/characters';
import { svgDoc } from '../../lib/style';
import type { Picture } from '../../lib/types';

/** Part of the characters' 200x300 drawing box a picture shows: x, y, width, height. */
type Crop = [number, number, number, number];

function kid(name: string, crop: Crop, fragment: () => string): Picture {
  const [x, y, w, h] = crop;
  return {
    name,
    dir: 'hijaiyah',
    width: w,
    height: h,
    svg: () => svgDoc(w, h, `<g transform="translate(${-x} ${-y})">${fragment()}</g>`),
  };
}

const kids: Picture[] = [
  kid('hijaiyah-home-jboy', [25, 22, 170, 278], () => drawBoy({ mood: 'happy', pose: 'point' })),
  kid('hijaiyah-home-jgirl', [28, 22, 144, 278], () => drawGirl({ mood: 'happy', pose: 'stand' })),
];

export default kids;
