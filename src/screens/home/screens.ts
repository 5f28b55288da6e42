// The home screen, loaded with import() once a session exists: the account screen never needs it.
import { withVideoMessage } from '../video/withVideoMessage';
import { HomeScreen as Home } from './HomeScreen';

export const HomeScreen = withVideoMessage(Home);
