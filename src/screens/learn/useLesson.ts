import { useEffect, useEffectEvent, useState } from 'react';

import { useActionCreators, useAppDispatch } from '../../store/hooks';
import { loadLesson } from '../../store/operations/lessons';
import type { ContentReply } from '../../store/records';
import { useTimers } from '../../hooks/useTimers';

const RELOAD_MS = 1000;

/**
 * The lesson of `contentId`, fetched when first shown and stored as the current quiz. A failed
 * load is reported with `reload`, which fetches again a second later; a lesson the server
 * refuses (it does not have it) leaves it undefined without a word.
 */
export function useLesson(contentId: number | undefined, onFailed: (reload: () => void) => void) {
  const dispatch = useAppDispatch();
  const actions = useActionCreators();
  const { after: later, settled } = useTimers();
  const [lesson, setLesson] = useState<ContentReply | undefined>();
  // Each change of `loads` fetches the lesson again.
  const [loads, setLoads] = useState(0);
  const failed = useEffectEvent(onFailed);

  useEffect(() => {
    if (contentId === undefined) return;
    settled(dispatch(loadLesson(contentId)), (result) => {
      // A lesson the server refuses to give is nothing to show, and nothing to say.
      if (result.kind === 'rejected') return;
      if (result.kind !== 'ok')
        return failed(() => later(RELOAD_MS, () => setLoads((count) => count + 1)));
      actions.setQuestion(contentId, result.data);
      setLesson(result.data);
    });
  }, [contentId, loads, dispatch, actions, settled, later]);

  return lesson;
}

/** What the screen shows of a lesson (or of none yet): the subject in the language of `languageId`. */
export function lessonFacts(lesson: ContentReply | undefined, languageId: number) {
  const result = lesson?.result;
  return {
    subjectName:
      result?.content.subject.title.find((entry) => entry.id === languageId)?.pivot.title ?? '',
    description: result?.title ?? '',
    videoID: result ? result.video_id || null : null,
    videoFilename: result?.video_filename ?? '',
  };
}
