import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  AppText,
  CardList,
  Header,
  Modal,
  SearchModal,
  type ModalHandle,
  type SearchModalHandle,
} from '../../components';
import { palette } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { ContentList } from './ContentList';
import type { LessonItem, SubjectCard } from './lessonItems';

export interface SubjectPanelProps {
  lang: StringTable;
  levelName: string;
  subjects: readonly SubjectCard[];
  /** The subjects have arrived (an empty list then says so instead of the busy indicator). */
  loaded: boolean;
  selected: SubjectCard | undefined;
  onSelect: (card: SubjectCard) => void;
  /** A lesson was chosen in the lesson panel. */
  onLesson: (lesson: LessonItem) => void;
  onClose: () => void;
  withStars?: boolean;
  /** The panel's alerts. */
  children?: ReactNode;
}

/**
 * The subject grid of one level (both twins): header with search and close, the cards (a busy
 * indicator until they arrive), the subject search and the lesson panel sliding over it.
 */
export function SubjectPanel({
  lang,
  levelName,
  subjects,
  loaded,
  selected,
  onSelect,
  onLesson,
  onClose,
  withStars,
  children,
}: SubjectPanelProps) {
  const search = useRef<SearchModalHandle>(null);
  const lessons = useRef<ModalHandle>(null);

  const choose = (card: SubjectCard) => {
    onSelect(card);
    lessons.current?.toggleModal(true);
  };

  return (
    <View testID="subject-panel" style={styles.panel}>
      <Header
        isSmall
        leftBtn="search"
        leftBtnPress={() => search.current?.toggleModal(true)}
        title={levelName}
        titleColor={palette.primary.white}
        rightBtn="close"
        rightBtnPress={onClose}
      />
      {subjects.length ? (
        <CardList<SubjectCard> data={subjects} onDataPress={choose} />
      ) : loaded ? (
        <EmptyNote lang={lang} />
      ) : (
        <Busy label={lang.learnA11y.loading} />
      )}
      <SearchModal<SubjectCard>
        ref={search}
        lang={lang}
        title={lang.other[4]}
        data={subjects}
        onCardDataPress={(card) => {
          search.current?.toggleModal(false);
          if (card && typeof card === 'object') choose(card as SubjectCard);
        }}
        onCloseBtnPress={() => search.current?.toggleModal(false)}
      />
      <Modal
        ref={lessons}
        testID="lesson-modal"
        onEscape={() => lessons.current?.toggleModal(false)}
      >
        <ContentList
          lang={lang}
          subjectName={selected?.title ?? ''}
          data={selected?.data ?? []}
          withStars={withStars}
          onClose={(lesson) => (lesson ? onLesson(lesson) : lessons.current?.toggleModal(false))}
        />
      </Modal>
      {children}
    </View>
  );
}

/** The large white busy indicator that stands in for a list until it arrives. */
export function Busy({ label }: { label: string }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator
        testID="busy"
        accessibilityLabel={label}
        size="large"
        color={palette.primary.white}
      />
    </View>
  );
}

/** Stands in for a list that arrived empty. */
export function EmptyNote({ lang }: { lang: StringTable }) {
  return (
    <View testID="empty-list" style={styles.busy}>
      <AppText sizes={EMPTY_SIZES} style={styles.emptyText}>
        {lang.learnA11y.empty}
      </AppText>
    </View>
  );
}

const EMPTY_SIZES = { latin: 2.4 };

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: palette.primary.white,
    textAlign: 'center',
  },
});
