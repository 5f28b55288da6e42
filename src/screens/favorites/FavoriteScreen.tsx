/*
 * Turns the favourites of the stored profile into tiles and opens the lesson behind the tapped
 * one. The profile and the current language feed the memoised items; the list reports a tap as a
 * position, which picks the item from that same array.
 */
import { useMemo } from 'react';

import { push, type NavigationLike } from '../../navigation/moves';
import { countLine } from '../settings/settingsTexts';
import { ImagesPath } from '../../constants/images';
import { languageIdOf } from '../../languages';
import { profileOf } from '../../store/slices/authData';
import { useAppSelector, useStringTable } from '../../store/hooks';
import { detailParams, favouriteItems } from './favoriteItems';
import { LessonListScreen } from './LessonListScreen';
import { useClickLock } from '../../hooks/useClickLock';

const LOCK_MS = 300;

/** The lessons the user marked as favourites, from the stored profile, in the current language. */
export function FavoriteScreen({ navigation }: { navigation: NavigationLike<'home'> }) {
  const { code, table } = useStringTable();
  const profile = useAppSelector((state) => profileOf(state.authData.detail));
  const lock = useClickLock(LOCK_MS);
  // Without a profile the list is empty. The fallback array is made inside the memo, so it is not
  // a new dependency on each render.
  const items = useMemo(
    () => favouriteItems(profile?.favourite_contents ?? [], languageIdOf(code)),
    [profile, code],
  );

  // With three favourites, position 1 opens items[1] and passes items 0 and 2 as the ones to come
  // next.
  const handleItemPress = (index: number) => {
    if (!lock.press()) return;
    push(navigation, 'LearnDetail', detailParams(items, items[index]));
  };

  return (
    <LessonListScreen
      testID="favorite"
      navigation={navigation}
      title={table.learn.button[2]}
      icon={ImagesPath.icon.favorite}
      count={countLine(items.length, table)}
      entries={items.map((item) => ({ id: `favorite-${item.contentId}`, title: item.title }))}
      onItemPress={handleItemPress}
    />
  );
}
