// The lesson areas' screens (Learn and Practice share their panels), loaded with import() in
// one module when one of their routes first opens: code shared by two lazy modules would
// otherwise move into the start-up bundle.
import { withVideoMessage } from '../video/withVideoMessage';
import { LessonDetailScreen as LessonDetail } from './LessonDetailScreen';

export { LearnScreen } from './LearnScreen';
export { PracticeScreen } from '../practice/PracticeScreen';
export { QuizScreen } from '../practice/QuizScreen';
/** The lesson detail plays videos: its box shows the screens' message when one cannot play. */
export const LessonDetailScreen = withVideoMessage(LessonDetail);
