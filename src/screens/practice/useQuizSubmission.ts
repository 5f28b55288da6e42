import { useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { reportQuiz } from '../../store/operations/lessons';
import { useRefreshProfile } from '../../store/useRefreshProfile';
import type { Answer } from './quizRules';

export interface SubmissionReports {
  /** The server took the report; the profile with the new stars is being fetched. */
  onSaved: (answers: readonly Answer[]) => void;
  /** No reply, or a server failure: worth a retry. */
  onFailed: () => void;
}

/**
 * Reports a finished quiz. `isSubmit` holds the button while the report is out; a refusal by
 * any other status gives the button back without a word.
 */
export function useQuizSubmission(
  contentId: number | null,
  { onSaved, onFailed }: SubmissionReports,
) {
  const dispatch = useAppDispatch();
  const refreshProfile = useRefreshProfile();
  const [isSubmit, setIsSubmit] = useState(false);

  const submit = (answers: readonly Answer[]) => {
    setIsSubmit(true);
    const records = answers.map((answer) => ({ value: answer.value, valid: answer.valid ?? 0 }));
    dispatch(
      reportQuiz(contentId ?? 0, records, (outcome) => {
        setIsSubmit(false);
        if (outcome === 'saved') {
          onSaved(answers);
          refreshProfile();
        } else if (outcome === 'failed') onFailed();
      }),
    );
  };

  return { isSubmit, submit, release: () => setIsSubmit(false) };
}
