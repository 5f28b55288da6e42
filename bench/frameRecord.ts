// Frame and long-task recording shared by the benches that measure what a child sees move.
import type { Page } from 'playwright-core';

/** A frame longer than this is one the eye may notice as a stutter. */
export const DROPPED_MS = 20;

/**
 * Starts counting frames and long tasks in the page. Written as page text: the TypeScript runner
 * would wrap a function in helpers the page does not have.
 */
export const startRecording = (page: Page) =>
  page.evaluate(`(() => {
    const record = { frames: [], longTasks: [], recording: true };
    window.frameRecord = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (record.recording) record.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (now) => {
      if (!record.recording) return;
      record.frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);

export const stopRecording = (page: Page) =>
  page.evaluate(`(() => {
    window.frameRecord.recording = false;
    return { frames: window.frameRecord.frames, longTasks: window.frameRecord.longTasks };
  })()`) as Promise<{ frames: number[]; longTasks: number[] }>;
