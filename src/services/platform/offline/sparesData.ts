/** What `navigator.connection` says of the line (Network Information API; Chromium only). */
export interface Connection {
  saveData?: boolean;
  effectiveType?: string;
  type?: string;
  metered?: boolean;
}

/**
 * Whether the line is one to spare: the user asked to save data, it is paid by the byte
 * (cellular, metered), or it is slow (an effective type of 2G or worse). The service worker
 * keeps the same rule (tools/web/backgroundFetch.worker.ts), for a line that changes later.
 */
export const sparesData = (connection: Connection | undefined): boolean =>
  !!connection &&
  (connection.saveData === true ||
    connection.metered === true ||
    connection.type === 'cellular' ||
    /(^|-)2g$/.test(connection.effectiveType ?? ''));
