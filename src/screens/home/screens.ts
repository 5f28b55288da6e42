// The home screen, loaded with import() once a session exists: the account screen never needs it.
export { HomeScreen } from './HomeScreen';
