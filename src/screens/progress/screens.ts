// The parent's progress page, loaded with import() the first time it opens.
export { ProgressScreen } from './ProgressScreen';
