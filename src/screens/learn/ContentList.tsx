/*
 * Shows the lessons of a subject as a list, with a search on top, and hands the chosen lesson to
 * the parent through onClose. A press on a row and a choice in the search both go through
 * itemPress, whose lock drops a second press that follows too soon. The header's close button
 * calls onClose without a lesson and does not ask the lock. The search is opened and closed
 * through its ref, so this component holds no state for it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Header,
  ListItem,
  ListItemStar,
  ListView,
  SearchModal,
  type SearchModalHandle,
} from '../../components';
import { palette } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { LessonItem } from './lessonItems';
import { useClickLock } from '../../hooks/useClickLock';

const LOCK_MS = 300;

export interface ContentListProps {
  lang: StringTable;
  subjectName: string;
  data: readonly LessonItem[];
  /** Practice twin: each lesson shows its stars. */
  withStars?: boolean;
  /** Without a lesson: close the panel; with one: open it. */
  onClose: (lesson?: LessonItem) => void;
}

/** The lesson panel: the lessons of one subject, with a search over them. */
export function ContentList({ lang, subjectName, data, withStars, onClose }: ContentListProps) {
  const search = useRef<SearchModalHandle>(null);
  const lock = useClickLock(LOCK_MS);

  const itemPress = (lesson: LessonItem) => {
    // A false result means that the lock of an earlier press still holds.
    if (!lock.press()) return;
    onClose(lesson);
  };

  // The rows read lock.locked, which is not part of data, so extraData tells the list to redraw
  // them when it changes. A lesson without a star value is announced with 0 stars.
  return (
    <View testID="content-list" style={styles.panel}>
      <Header
        isSmall
        leftBtn="search"
        leftBtnPress={() => search.current?.toggleModal(true)}
        title={subjectName}
        titleColor={palette.primary.white}
        rightBtn="close"
        rightBtnPress={() => onClose()}
      />
      <ListView<LessonItem>
        data={data as LessonItem[]}
        extraData={lock.locked}
        keyExtractor={(lesson) => `content-${lesson.contentId}`}
        renderItem={({ item }) =>
          withStars ? (
            <ListItemStar
              testID={`lesson-${item.contentId}`}
              text={item.title}
              star={item.star}
              disabled={lock.locked}
              onPress={() => itemPress(item)}
              accessibilityLabel={lang.learnA11y.lessonStars(item.title, item.star ?? 0)}
            />
          ) : (
            <ListItem
              testID={`lesson-${item.contentId}`}
              text={item.title}
              disabled={lock.locked}
              onPress={() => itemPress(item)}
            />
          )
        }
        style={styles.list}
      />
      <SearchModal<LessonItem & { title: string }>
        ref={search}
        type="list"
        lang={lang}
        title={lang.other[4]}
        data={data}
        onCardDataPress={(contentId) => {
          // The search reports only an id, so the lesson is looked up in data. If none matches,
          // nothing opens, but the search closes in either case.
          const lesson = data.find((entry) => entry.contentId === contentId);
          if (lesson) itemPress(lesson);
          search.current?.toggleModal(false);
        }}
        onCloseBtnPress={() => search.current?.toggleModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  list: {
    flex: 1,
  },
});
