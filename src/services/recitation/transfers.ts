/**
 * Fetches each recitation file once: a file already in the documents store is used as it is,
 * and a request for a file whose transfer is running waits for that transfer. Only a complete
 * 200 reply with an audio body becomes the file, so a 404 page or a cut transfer is never kept
 * as the recording; the next request tries again. Free of React Native imports.
 */
import type { AudioInfo } from './naming';

/** What the transfers need of the documents store. */
export interface RecitationFiles {
  exists: (path: string) => Promise<boolean>;
  download: (
    url: string,
    path: string,
    onProgress?: undefined,
    expectedType?: string,
  ) => { finished: Promise<'done' | 'failed' | 'cancelled'> };
}

export class TransferError extends Error {
  constructor(
    readonly url: string,
    readonly outcome: string,
  ) {
    super(`recitation transfer ${outcome}: ${url}`);
  }
}

/** Running transfers by file path, shared by every player so one file is never fetched twice. */
const running = new Map<string, Promise<string>>();

async function fetchIfMissing(files: RecitationFiles, info: AudioInfo): Promise<string> {
  if (await files.exists(info.filePath)) return info.filePath;
  const outcome = await files.download(info.audioUrl, info.filePath, undefined, 'audio/').finished;
  if (outcome !== 'done') throw new TransferError(info.audioUrl, outcome);
  return info.filePath;
}

/** Completes with the file's path once it is on the device; fails with the transfer's error. */
export function downloadOnce(files: RecitationFiles, info: AudioInfo): Promise<string> {
  const pending = running.get(info.filePath);
  if (pending) return pending;
  const transfer = fetchIfMissing(files, info).finally(() => running.delete(info.filePath));
  running.set(info.filePath, transfer);
  return transfer;
}
