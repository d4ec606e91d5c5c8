import type { HttpError } from './http_client';

/** The wait for the answer's headers, or for the whole answer, timed out. */
export function isTimeout(error: HttpError): boolean {
  return !error.response && error.code === 'ETIMEDOUT';
}

/** The connection could not be made or broke before an answer came. */
export function isConnectionFailure(error: HttpError): boolean {
  return !error.response && error.code === 'ERR_NETWORK';
}
