import { useRef, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { reportQuiz } from '../../store/operations/lessons';
import { newEntryId } from '../../store/operations/outbox';
import { useRefreshProfile } from '../../store/useRefreshProfile';
import type { Answer } from './quizRules';

export interface SubmissionReports {
  /** The server took the report; the profile with the new stars is being fetched. */
  onSaved: (answers: readonly Answer[]) => void;
  /** Not sent yet (no reply, or a server failure): it goes by itself later, or on a retry. */
  onFailed: () => void;
}

/**
 * Reports a finished quiz. `isSubmit` holds the button while the report is out; a refusal by
 * any other status gives the button back without a word. A retry of the same play sends the
 * same report (it waits in the outbox meanwhile); after `release` (try again) the next
 * submission is a new report.
 */
export function useQuizSubmission(
  contentId: number | null,
  { onSaved, onFailed }: SubmissionReports,
) {
  const dispatch = useAppDispatch();
  const refreshProfile = useRefreshProfile();
  const [isSubmit, setIsSubmit] = useState(false);
  const reportId = useRef<string | undefined>(undefined);

  const submit = (answers: readonly Answer[]) => {
    setIsSubmit(true);
    const records = answers.map((answer) => ({ value: answer.value, valid: answer.valid ?? 0 }));
    reportId.current ??= newEntryId();
    void dispatch(reportQuiz(contentId ?? 0, records, reportId.current)).then((result) => {
      setIsSubmit(false);
      if (result.kind === 'ok') {
        onSaved(answers);
        refreshProfile();
      } else if (result.kind === 'kept') onFailed();
    });
  };

  const release = () => {
    reportId.current = undefined;
    setIsSubmit(false);
  };

  return { isSubmit, submit, release };
}
