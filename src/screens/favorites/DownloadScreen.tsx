import type { NavigationLike } from '../../navigation/moves';
import { ImagesPath } from '../../constants/images';
import { LessonListScreen } from './LessonListScreen';

// The downloads list is not built yet: the screen shows fixed content, the same in every language.
const TITLE = 'Download';
const COUNT = '12 Videos';
const ENTRIES = [
  { id: 'favorite-1', title: 'Rukun Islam' },
  { id: 'favorite-2', title: 'Mengenal Huruf Hijaiyah' },
  { id: 'favorite-3', title: 'Adab Makan dan Minum' },
];

/** The downloaded videos (fixed content); its tiles do nothing. */
export function DownloadScreen({ navigation }: { navigation: NavigationLike<'home'> }) {
  return (
    <LessonListScreen
      testID="download"
      navigation={navigation}
      title={TITLE}
      icon={ImagesPath.icon.download}
      count={COUNT}
      entries={ENTRIES}
    />
  );
}
