import { isRecord } from '../../services/isRecord';

/** The featured video's identifier in a "contentforhome" body, or "" when it names none. */
export function videoIdOf(body: unknown): string {
  const result = isRecord(body) ? body.result : undefined;
  const id = isRecord(result) ? result.video_id : undefined;
  return typeof id === 'string' ? id.trim() : '';
}
