/**
 * The records the store holds and its actions carry. They live apart from the slices so the
 * action table can name them without importing the slices that are built from it.
 */
import type { LessonContent, Profile } from '../services/api/replies';

/** Before the first profile fetch the detail is an empty list. */
export type ProfileDetail = Profile | [];

/** One offered language: its position in the list and its code ("lang" + server id). */
export interface ListLangEntry {
  id: number;
  code: string;
}

/** The lesson-content reply body; its `result` holds the lesson and its quizzes. */
export interface ContentReply {
  result: LessonContent;
}

export interface PracticeData {
  contentId: number | null;
  question: ContentReply | [];
}
