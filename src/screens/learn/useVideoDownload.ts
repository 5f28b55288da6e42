import { useCallback, useRef, useState } from 'react';

import type { PopUpHandle } from '../../components';
import type { StringTable } from '../../languages';
import {
  downloadVideo,
  isVideoStored,
  type VideoDownload,
} from '../../store/operations/lessonVideos';
import { progressText } from './downloadProgress';
import { useTimers } from '../../hooks/useTimers';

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
  const { after: later, settled } = useTimers();
  const dialog = useRef<PopUpHandle>(null);
  const running = useRef<VideoDownload | null>(null);
  const [progress, setProgress] = useState('');
  const [phase, setPhase] = useState<DownloadPhase>('idle');

  const start = (videoFilename: string) => {
    if (!videoFilename) return onNoFile();
    settled(isVideoStored(videoFilename), (stored) => {
      if (stored) return later(EXISTS_ALERT_DELAY_MS, onExists);
      if (running.current) return;
      dialog.current?.toggleShow(true);
      setPhase('running');
      // A transfer goes on after the lesson is left; what it reports then changes nothing.
      const started = downloadVideo(videoFilename, ({ received, total }) =>
        setProgress(progressText(received, total, lang)),
      );
      running.current = started;
      const ended = started.finished.then((outcome) => {
        // Cancelled: the cancel has said how it ended.
        if (running.current !== started) return undefined;
        running.current = null;
        return outcome;
      });
      settled(ended, (outcome) => {
        if (!outcome) return;
        setPhase(outcome);
        if (outcome === 'done') dialog.current?.toggleShow(false);
      });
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
