import { useCallback, useRef, useState } from 'react';

import type { PopUpHandle } from '../../components';
import type { StringTable } from '../../languages';
import {
  downloadVideo,
  isVideoStored,
  type VideoDownload,
} from '../../store/operations/lessonVideos';
import { progressText } from './downloadProgress';
import { useMounted } from './useMounted';

const EXISTS_ALERT_DELAY_MS = 100;

/** Where the lesson's download stands; a failed one leaves its dialog up for the child to close. */
export type DownloadPhase = 'idle' | 'running' | 'done' | 'failed' | 'cancelled';

export interface DownloadReports {
  /** The lesson names no file. */
  onNoFile: () => void;
  /** The file is stored already; heard a moment after the press. */
  onExists: () => void;
}

/**
 * The download of a lesson's video: Download starts it (one at a time) and opens the progress
 * dialog, which shows how much arrived; the transfer's end closes the dialog, its button
 * cancels and removes what arrived.
 */
export function useVideoDownload(lang: StringTable, { onNoFile, onExists }: DownloadReports) {
  const { mounted, later } = useMounted();
  const dialog = useRef<PopUpHandle>(null);
  const running = useRef<VideoDownload | null>(null);
  const [progress, setProgress] = useState('');
  const [phase, setPhase] = useState<DownloadPhase>('idle');

  const start = async (videoFilename: string) => {
    if (!videoFilename) return onNoFile();
    if (await isVideoStored(videoFilename)) return later(EXISTS_ALERT_DELAY_MS, onExists);
    if (!mounted.current || running.current) return;
    dialog.current?.toggleShow(true);
    setPhase('running');
    const started = downloadVideo(videoFilename, ({ received, total }) => {
      if (mounted.current) setProgress(progressText(received, total, lang));
    });
    running.current = started;
    void started.finished.then((outcome) => {
      if (running.current !== started) return;
      running.current = null;
      if (!mounted.current) return;
      setPhase(outcome);
      if (outcome === 'done') dialog.current?.toggleShow(false);
    });
  };

  const cancel = useCallback(() => {
    dialog.current?.toggleShow(false);
    const stopped = running.current;
    running.current = null;
    if (!stopped) return;
    stopped.cancel();
    setPhase('cancelled');
  }, []);

  return { dialog, progress, phase, start, cancel };
}
