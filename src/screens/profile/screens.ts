// The profile area's screens, loaded with import() the first time one opens.
export { ProfileScreen } from './ProfileScreen';
