import type { HttpError } from './http_client';

/** The connection or the wait for the answer timed out (there are no send or receive timeouts). */
export function isTimeout(error: HttpError): boolean {
  return !error.response && error.code === 'ETIMEDOUT';
}

/** The connection could not be made or broke before an answer came. */
export function isConnectionFailure(error: HttpError): boolean {
  return !error.response && error.code === 'ERR_NETWORK';
}
