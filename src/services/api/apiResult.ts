/** The outcome of every REST call: a JSON reply (any HTTP status), or no usable reply. */
export type ApiResult = ApiReply | ApiFailure;

export interface ApiReply {
  status: true;
  /** The parsed JSON body; untrusted, read it through the parsers in ./replies. */
  data: unknown;
  httpStatus: number;
  /** Set when the server could not be reached and this is the last good reply kept for it. */
  kept?: true;
}

export interface ApiFailure {
  status: false;
  /** "Timeout" when the deadline passed, otherwise the transport or parsing error. */
  message: string;
  url: string;
  /**
   * Why there is no reply: the server was not reached, the deadline passed, or what came back
   * was not JSON. Absent on results made outside the client.
   */
  reason?: FailureReason;
}

export type FailureReason = 'unreachable' | 'timeout' | 'bad-data';

export const TIMEOUT_MESSAGE = 'Timeout';
