/** Phones have no style sheet to index: see settleStyles.web.ts. */
export function settleStyles(): () => void {
  return () => undefined;
}
