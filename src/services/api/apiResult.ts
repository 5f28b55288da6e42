/** The outcome of every REST call: a JSON reply (any HTTP status), or no usable reply. */
export type ApiResult = ApiReply | ApiFailure;

export interface ApiReply {
  status: true;
  /** The parsed JSON body; untrusted, read it through the parsers in ./replies. */
  data: unknown;
  httpStatus: number;
}

export interface ApiFailure {
  status: false;
  /** "Timeout" when the deadline passed, otherwise the transport or parsing error. */
  message: string;
  url: string;
}

export const TIMEOUT_MESSAGE = 'Timeout';
