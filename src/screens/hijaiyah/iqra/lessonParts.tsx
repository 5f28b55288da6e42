/*
 * Picks the heading pictures and the help pop-up of an Iqra lesson by its kind. HELP is a Record
 * over LessonKind, so a kind added to that type does not compile until it has a pop-up here;
 * HEADINGS is a plain object without that check, and its index 0 holds the paged lesson's picture.
 */
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { HarokatHelp, TanwinHelp } from '../widgets/MarkHelp';
import { HijaiyahHelp } from '../widgets/HijaiyahHelp';
import type { HelpPopUpProps } from '../widgets/HelpPanel';
import type { LessonKind } from '../widgets/iqraLetters';
import type { NavigationLike } from '../../../navigation/moves';
import type { LeavingNavigation } from '../widgets/useLessonSounds';

const iqra = HijaiyahImages.iqra;

export type LessonNavigation = NavigationLike & LeavingNavigation;

/** Heading pictures of the paged (1) and grid (2) lessons. */
export const HEADINGS = {
  hijaiyah: [iqra.headingHijaiyah1, iqra.headingHijaiyah2],
  harakat: [iqra.headingHarakat1, iqra.headingHarakat2],
  tanwin: [iqra.headingTanwin1, iqra.headingTanwin2],
} as const;

/** The help pop-up of each kind of lesson. */
export const HELP: Record<LessonKind, (props: HelpPopUpProps) => React.ReactNode> = {
  hijaiyah: HijaiyahHelp,
  harakat: HarokatHelp,
  tanwin: TanwinHelp,
};
