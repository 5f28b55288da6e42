/** Bytes received so far and the size the server announced (0 when it gave none). */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** How a transfer ended: only "done" leaves a file at the path. */
export type DownloadOutcome = 'done' | 'failed' | 'cancelled';

export interface DownloadTask {
  /** Settles once, never rejects. */
  finished: Promise<DownloadOutcome>;
  /** Stops the transfer; what was received is thrown away. No effect once finished. */
  cancel: () => void;
}

/**
 * Files kept in the app's documents directory, named by a path relative to it (for example
 * "Video/videos/lesson-1.mp4"). A path that would leave the directory (an absolute path, or a
 * ".." segment) is refused: downloads of it fail and it never exists.
 */
export interface DocumentFilesApi {
  /**
   * Fetches `url` with GET into the file at `path`, replacing an older one. The body is written
   * under a temporary name and renamed at the end, so a failed or cancelled transfer leaves
   * nothing that `exists` would take for the file. With `expectedType` (a media type prefix
   * such as "audio/"), a reply of another Content-Type fails too: an error page served with 200
   * is never kept as the file.
   */
  download: (
    url: string,
    path: string,
    onProgress?: (progress: DownloadProgress) => void,
    expectedType?: string,
  ) => DownloadTask;
  /** True when a complete file is stored at the path; false also when the check fails. */
  exists: (path: string) => Promise<boolean>;
  /** Removes the file; a missing file or a failed removal is ignored. */
  remove: (path: string) => Promise<void>;
  /**
   * An address the audio player or an image can open for the stored file, or null when there is
   * none. On the web it is an object address that stays valid until the page is closed.
   */
  playableUri: (path: string) => Promise<string | null>;
}
