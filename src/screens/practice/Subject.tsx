import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { open, type NavigationLike } from '../../navigation/moves';
import { Alert, type PopUpHandle } from '../../components';
import type { StringTable } from '../../languages';
import { profileOf } from '../../store/slices/authData';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadLesson } from '../../store/operations/lessons';
import { starOf, withStarsOf, type LessonItem } from '../learn/lessonItems';
import { NetworkAlert } from '../learn/NetworkAlert';
import { SubjectPanel } from '../learn/SubjectPanel';
import { useTimers } from '../../hooks/useTimers';
import { useSubjects } from '../learn/useSubjects';
import { levelScreens } from '../registeredScreens';

/** A navigation object that also reports when its screen is shown again. */
export type FocusNavigation = NavigationLike<'practice'> & {
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

export interface SubjectProps {
  lang: StringTable;
  levelId: number;
  levelName: string;
  onClose: () => void;
  navigation: FocusNavigation;
}

/**
 * The Practice twin's subject panel: every lesson shows its quiz stars; a lesson opens its quiz
 * (or says it has none). Coming back from a quiz refreshes the stars of that one lesson.
 */
export function Subject({ lang, levelId, levelName, onClose, navigation }: SubjectProps) {
  const actions = useActionCreators();
  // The store's actions through whichever screen holds the Practice slot: the level screen, or
  // the quiz while it is shown; both offer the same ones.
  const via = useCallback(() => levelScreens._PRACTICE.current() ?? actions, [actions]);
  const dispatch = useAppDispatch();
  const { settled } = useTimers();
  const { subjects, loaded, setSubjects, selected, setSelected, load, reloadPage, networkAlert } =
    useSubjects(levelId, true);
  const [selectedId, setSelectedId] = useState<number | undefined>();
  const noQuiz = useRef<PopUpHandle>(null);
  const detail = useAppSelector((state) => state.authData.detail);

  /** `_getLevel(true)`: new stars for the lesson whose quiz was opened, read from the store. */
  const refreshStars = useEffectEvent(() => {
    if (selectedId === undefined) return;
    if (!subjects.length) return load();
    via().getSaveProfile((stored) => {
      const star = starOf(profileOf(stored)?.completed_quizzes ?? [], levelId, selectedId);
      const next = withStarsOf(subjects, selected, selectedId, star);
      setSubjects(next.cards);
      setSelected(next.selected);
    });
  });

  useEffect(() => navigation.addListener?.('focus', () => refreshStars()), [navigation]);
  // The quiz stores the new profile a moment after its result shows; a child who is back
  // before it arrives still sees the new stars when it does.
  useEffect(() => refreshStars(), [detail]);

  const itemPress = useCallback(
    (lesson: LessonItem) => {
      settled(dispatch(loadLesson(lesson.contentId)), (result) => {
        if (result.kind === 'rejected') return;
        // A reply without a usable lesson failed to load; a lesson without quizzes has none.
        if (result.kind !== 'ok') {
          networkAlert.current?.toggleShow(true);
          return;
        }
        if (!result.data.result.quizzes.length) {
          noQuiz.current?.toggleShow(true);
          return;
        }
        setSelectedId(lesson.contentId);
        via().setQuestion(lesson.contentId, result.data);
        open(navigation, 'SubjectDetail', { subjectTitle: lesson.title });
      });
    },
    [via, dispatch, settled, navigation, networkAlert],
  );

  return (
    <SubjectPanel
      lang={lang}
      levelName={levelName}
      subjects={subjects}
      loaded={loaded}
      selected={selected}
      onSelect={setSelected}
      onClose={onClose}
      onLesson={itemPress}
      withStars
    >
      <Alert
        ref={noQuiz}
        testID="no-quiz-alert"
        isSingleBtn
        title={lang.practice.alert[0].title}
        desc={lang.practice.alert[0].desc}
        btnText={lang.auth.alert.btn}
        onBtnPress={() => noQuiz.current?.toggleShow(false)}
      />
      <NetworkAlert ref={networkAlert} lang={lang} onReload={reloadPage} onBack={onClose} />
    </SubjectPanel>
  );
}
