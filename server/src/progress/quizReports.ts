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

/** Keeps `report` if it is the child's best of the lesson; returns the stars kept. A report
 * that another write overtook between the read and its own write is judged again against the
 * newer one, so reports sent at the same moment keep the best of them. */
export async function keepBestReport(
  store: Pick<Store, 'completedQuiz' | 'replaceCompletedQuiz'>,
  userId: number,
  contentId: number,
  report: QuizReport,
  now: number,
): Promise<number> {
  for (;;) {
    const kept = await store.completedQuiz(userId, contentId);
    if (kept && !isBetterReport(report, kept)) return kept.bintang;
    if (await store.replaceCompletedQuiz(userId, contentId, kept, report, now)) {
      return report.bintang;
    }
  }
}
