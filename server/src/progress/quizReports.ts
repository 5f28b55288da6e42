/**
 * The report of a lesson's quiz that is kept for a child: the best one, by most stars and then
 * most right answers. A report that is no better leaves the kept one as it was.
 */
import type { QuizReport, Store } from '../db/store';

/** Whether `report` is better than `kept`. */
export function isBetterReport(report: QuizReport, kept: QuizReport | undefined): boolean {
  if (!kept) return true;
  if (report.bintang !== kept.bintang) return report.bintang > kept.bintang;
  return report.totalBenar > kept.totalBenar;
}

/** Keeps `report` if it is the child's best of the lesson; returns the stars kept. */
export async function keepBestReport(
  store: Pick<Store, 'updateCompletedQuiz'>,
  userId: number,
  contentId: number,
  report: QuizReport,
  now: number,
): Promise<number> {
  const kept = await store.updateCompletedQuiz(
    userId,
    contentId,
    (current) => (isBetterReport(report, current) ? report : undefined),
    now,
  );
  return (kept ?? report).bintang;
}
