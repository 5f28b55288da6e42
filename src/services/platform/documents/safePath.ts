/**
 * The relative path with its segments cleaned (repeated or leading slashes and "." dropped), or
 * null when it is empty or could reach outside the documents directory. Paths come partly from
 * server replies, so a ".." must never climb out.
 */
export function safeDocumentPath(path: string): string | null {
  if (typeof path !== 'string' || path.includes('\\') || path.includes('\0')) return null;
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return null;
  return segments.join('/');
}

/** Suffix of the name a transfer writes to before it is complete. */
export const PARTIAL_SUFFIX = '.partial';
