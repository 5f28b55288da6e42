/**
 * Stars of `right` correct answers out of `questions`: 0 for none, else the right share of three
 * stars rounded to the nearest whole star, halves up. The app sends this with each quiz report and
 * the server refuses a report whose stars differ.
 */
export const starsFor = (right: number, questions: number): number =>
  // Math.round rounds halves up for these positive ratios (1 of 2 -> 1.5 -> 2).
  right === 0 || questions === 0 ? 0 : Math.round((right / questions) * 3);
