// The lesson areas' screens (Learn and Practice share their panels), loaded with import() in
// one module when one of their routes first opens: code shared by two lazy modules would
// otherwise move into the start-up bundle.
export { LearnScreen } from './LearnScreen';
export { LessonDetailScreen } from './LessonDetailScreen';
export { PracticeScreen } from '../practice/PracticeScreen';
export { QuizScreen } from '../practice/QuizScreen';
