import { FACES, type FaceList } from '../../services/fonts/faces';
import type { NavigatorId } from '../../navigation/routeTree';

/** Faces every screen of a navigator needs beyond the interface face of the current script. */
export const NAVIGATOR_FACES: Partial<Record<NavigatorId, FaceList>> = {
  hijaiyah: FACES.hijaiyah,
  iqra: FACES.hijaiyah,
  play: FACES.hijaiyah,
  quran: FACES.quran,
};
