/**
 * A lesson's video file in the documents directory: whether it is stored, an address that plays
 * it, and its download, whose cancel also removes whatever the transfer left behind.
 */
import { ServerRoot } from '../../constants/config';
import * as documents from '../../services/platform/documents';
import type { DownloadOutcome, DownloadProgress } from '../../services/platform/documents';

/** Where a lesson's video is kept: "Video" and the server's file name, exactly as it gives it. */
export const videoPath = (videoFilename: string) => `Video${videoFilename}`;

const serverUri = (videoFilename: string) => `${ServerRoot}/${videoFilename}`;

export const isVideoStored = (videoFilename: string) => documents.exists(videoPath(videoFilename));

/** The stored copy's address when the video has been downloaded, else the content server's. */
export async function playableVideoUri(videoFilename: string): Promise<string> {
  const path = videoPath(videoFilename);
  const stored = (await documents.exists(path)) ? await documents.playableUri(path) : null;
  return stored ?? serverUri(videoFilename);
}

export interface VideoDownload {
  /** Settles once with how the transfer ended; never rejects. */
  finished: Promise<DownloadOutcome>;
  /** Stops the transfer and removes the file, so no part of it is taken for the video. */
  cancel: () => void;
}

export function downloadVideo(
  videoFilename: string,
  onProgress: (progress: DownloadProgress) => void,
): VideoDownload {
  const path = videoPath(videoFilename);
  const task = documents.download(serverUri(videoFilename), path, onProgress);
  return {
    finished: task.finished,
    cancel: () => {
      task.cancel();
      void documents.remove(path);
    },
  };
}
