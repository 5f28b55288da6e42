// The Learn area's screens, loaded with import() when one of its routes first opens.
export { LearnScreen } from './LearnScreen';
export { LessonDetailScreen } from './LessonDetailScreen';
