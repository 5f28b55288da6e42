/**
 * The sweep in the Jawi-script (Malay) interface: every screen and pop-up reached by finger, each
 * scrolling region scrolled to its end by touch and by mouse wheel, its last item in view and
 * tappable (see e2e/harness/sweepWalk.ts).
 */
import { sweepJourneys } from './harness/sweepWalk';

sweepJourneys('Jawi');
