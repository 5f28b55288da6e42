// The Practice area's screens, loaded with import() when one of its routes first opens.
export { PracticeScreen } from './PracticeScreen';
export { QuizScreen } from './QuizScreen';
