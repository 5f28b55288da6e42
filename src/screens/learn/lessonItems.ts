import { ServerRoot } from '../../constants/config';
import type { CompletedQuiz, Subject } from '../../services/api/replies';

import type { LessonItem } from '../../navigation/params';

/** One lesson of a subject as the lists show it; `star` only in the Practice twin. */
export type { LessonItem };

/** One subject card of the subject grid, with its lessons. */
export interface SubjectCard {
  key: string;
  title: string;
  img: string;
  data: LessonItem[];
}

/** Stars earned in a lesson's quiz: the first record of the same level and lesson, else 0. */
export function starOf(completed: readonly CompletedQuiz[], levelId: number, contentId: number) {
  const found = completed.find(
    (quiz) => quiz.level_id === levelId && quiz.pivot.content_id === contentId,
  );
  return found ? found.pivot.bintang : 0;
}

/**
 * Subject cards from a level's subjects. Without `stars` they are the Learn twin's (lesson keys
 * are the lesson ids); with it the Practice twin's (keys are positions, each lesson with stars).
 */
export function subjectCards(
  subjects: readonly Subject[],
  stars?: { levelId: number; completed: readonly CompletedQuiz[] },
): SubjectCard[] {
  return subjects.map((subject, position) => ({
    key: `subject-${position}`,
    title: subject.title,
    img: `${ServerRoot}/uploads/${subject.thumbnail}`,
    data: subject.data.map((lesson, index) =>
      stars
        ? {
            key: index,
            contentId: lesson.content_id,
            title: lesson.title,
            star: starOf(stars.completed, stars.levelId, lesson.content_id),
          }
        : { key: lesson.id, contentId: lesson.content_id, title: lesson.title },
    ),
  }));
}

/** The "Coming Up Next" list: the lessons after the chosen one (greater content ids). */
export const lessonsAfter = (lessons: readonly LessonItem[], contentId: number) =>
  lessons.filter((lesson) => lesson.contentId > contentId);

/**
 * The cards and the chosen card with new stars for one lesson only; every other lesson keeps
 * its stars, so an open lesson panel changes just that row.
 */
export function withStarsOf(
  cards: readonly SubjectCard[],
  selected: SubjectCard | undefined,
  contentId: number,
  star: number,
): { cards: SubjectCard[]; selected: SubjectCard | undefined } {
  const restar = (card: SubjectCard): SubjectCard => ({
    ...card,
    data: card.data.map((lesson) =>
      lesson.contentId === contentId ? { ...lesson, star } : lesson,
    ),
  });
  if (!selected) return { cards: [...cards], selected };
  return {
    cards: cards.map((card) => (card.key === selected.key ? restar(card) : card)),
    selected: restar(selected),
  };
}
