import { useState } from 'react';

import type { Quiz } from '../../services/api/replies';
import { emptyAnswers, judge, toggleChoice, type Answer } from './quizRules';

/**
 * The quiz's state: the child's answer to each question, the question shown and the count of
 * questions answered right. `check` judges the shown question; "more" counts nothing.
 */
export function useQuizAnswers(questions: readonly Quiz[]) {
  const [answers, setAnswers] = useState<Answer[]>(() => emptyAnswers(questions.length));
  const [currQuest, setCurrQuest] = useState(0);
  const [numStar, setNumStar] = useState(0);

  const updateShown = (change: (answer: Answer) => Answer) =>
    setAnswers((all) =>
      all.map((answer, index) => (index === currQuest ? change(answer) : answer)),
    );

  return {
    answers,
    currQuest,
    numStar,
    /** Chooses the answer at `position` of the shown question, or takes the choice back. */
    choose: (position: number) =>
      updateShown((answer) => ({ ...answer, value: toggleChoice(answer.value, position) })),
    check: (): ReturnType<typeof judge> => {
      const verdict = judge(questions[currQuest], answers[currQuest].value);
      if (verdict === 'more') return verdict;
      updateShown((answer) => ({ ...answer, valid: verdict }));
      if (verdict === 1) setNumStar((count) => count + 1);
      return verdict;
    },
    goTo: setCurrQuest,
    /** Try Again: every answer empty and no star; the caller goes back to the first question. */
    restart: () => {
      setAnswers(emptyAnswers(questions.length));
      setNumStar(0);
    },
    /** Whether the child has chosen anything yet, so leaving would lose it. */
    started: answers.some((answer) => answer.value.length > 0),
  };
}
