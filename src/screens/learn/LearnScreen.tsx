import type { NavigationLike } from '../../navigation/moves';
import { LevelScreen } from './LevelScreen';
import { Subject } from './Subject';

export interface LearnScreenProps {
  navigation: NavigationLike<'learn'>;
}

/** First screen of the Learn stack: levels, then subjects and lessons, then a lesson detail. */
export function LearnScreen({ navigation }: LearnScreenProps) {
  return <LevelScreen navigation={navigation} slot="_LEARN" testID="learn" Panel={Subject} />;
}
