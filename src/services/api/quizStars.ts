import { starsFor } from '@nurvela/rules';

/** The quiz report sent to the server: right and wrong counts and a 0-3 star rating. */
export interface QuizReport {
  total_benar: number;
  total_salah: number;
  bintang: number;
}

/** Answer record of a quiz question: chosen positions and whether the answer was right. */
export interface AnswerRecord {
  value?: number[];
  valid: number;
}

export function quizReport(answers: readonly AnswerRecord[]): QuizReport {
  const right = answers.filter((answer) => answer.valid === 1).length;
  const total = answers.length;
  return { total_benar: right, total_salah: total - right, bintang: starsFor(right, total) };
}
