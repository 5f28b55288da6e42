/** True for a plain JSON object: the shape every untrusted record (reply, stored value) must have. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
