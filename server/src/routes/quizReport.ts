/**
 * Whether a quiz report can have come from playing the lesson's quiz: every question counted
 * once, right or wrong, and the stars the app computes from the right ones.
 */
import { starsFor } from '@nurvela/rules';

export interface ReportCounts {
  totalBenar: number;
  totalSalah: number;
  bintang: number;
}

/** What does not fit a quiz of `questions` questions, field by field; undefined when all fits. */
export function misfitOfReport(
  questions: number,
  report: ReportCounts,
): { invalid: Record<string, string> } | undefined {
  const invalid: Record<string, string> = {};
  if (report.totalBenar > questions) invalid.total_benar = `the quiz has ${questions} question(s)`;
  if (report.totalBenar + report.totalSalah !== questions)
    invalid.total_salah = `total_benar and total_salah must add up to ${questions}`;
  else if (report.bintang !== starsFor(report.totalBenar, questions))
    invalid.bintang = `${report.totalBenar} of ${questions} right gives ${starsFor(report.totalBenar, questions)}`;
  return Object.keys(invalid).length ? { invalid } : undefined;
}
