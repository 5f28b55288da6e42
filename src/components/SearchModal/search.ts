/** Items of `data` whose title contains `query`, both in lower case, as plain text, in order. */
export function searchItems<T extends { title: string }>(
  data: readonly T[] | null | undefined,
  query: string,
): T[] {
  if (!query || !data) return [];
  const needle = query.toLowerCase();
  return data.filter((item) =>
    String(item.title ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The query as stored while typing: trailing white space goes at once. */
export const storedQuery = (typed: string) => typed.trimEnd();
