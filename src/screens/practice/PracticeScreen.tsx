import { LevelScreen } from '../learn/LevelScreen';
import { Subject, type FocusNavigation } from './Subject';

export interface PracticeScreenProps {
  navigation: FocusNavigation;
}

/** First screen of the Practice stack: levels, then subjects and lessons with stars, then a quiz. */
export function PracticeScreen({ navigation }: PracticeScreenProps) {
  return <LevelScreen navigation={navigation} slot="_PRACTICE" testID="practice" Panel={Subject} />;
}
