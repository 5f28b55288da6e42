import { useCallback, useEffect, useRef, useState } from 'react';

import type { PopUpHandle } from '../../components';
import type { CompletedQuiz } from '../../services/api/replies';
import { loadSubjects } from '../../store/operations/lessons';
import { profileOf } from '../../store/slices/authData';
import { useActionCreators, useAppDispatch } from '../../store/hooks';
import { levelScreens } from '../registeredScreens';
import { subjectCards, type SubjectCard } from './lessonItems';
import { useTimers } from '../../hooks/useTimers';

const RELOAD_MS = 1000;

/**
 * The subjects of one level, fetched when the panel opens and again (replacing them, never
 * adding a copy) after the network alert's Reload. With `withStars` each lesson carries the
 * stars of the stored profile. `loaded` tells an empty answer from one still awaited.
 */
export function useSubjects(levelId: number, withStars: boolean) {
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const { after: later, settled } = useTimers();
  const [subjects, setSubjects] = useState<SubjectCard[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<SubjectCard | undefined>();
  const networkAlert = useRef<PopUpHandle>(null);

  const load = useCallback(() => {
    let completed: CompletedQuiz[] = [];
    if (withStars) {
      // Stars belong to Practice: its panel reaches the store through the Practice slot.
      (levelScreens._PRACTICE.current() ?? actions).getSaveProfile((detail) => {
        completed = profileOf(detail)?.completed_quizzes ?? [];
      });
    }
    settled(dispatch(loadSubjects(levelId)), (result) => {
      if (result.kind !== 'ok') {
        networkAlert.current?.toggleShow(true);
        return;
      }
      setSubjects(subjectCards(result.data, withStars ? { levelId, completed } : undefined));
      setLoaded(true);
    });
  }, [actions, dispatch, levelId, withStars, settled]);

  useEffect(() => load(), [load]);

  const reloadPage = useCallback(() => later(RELOAD_MS, load), [later, load]);

  return { subjects, loaded, setSubjects, selected, setSelected, load, reloadPage, networkAlert };
}
