import type { AxiosError } from 'axios';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
]);

/** The connection or the wait for the answer timed out (there are no send or receive timeouts). */
export function isTimeout(error: AxiosError): boolean {
  return !error.response && TIMEOUT_CODES.has(error.code ?? '');
}

/** The connection could not be made or broke before an answer came. */
export function isConnectionFailure(error: AxiosError): boolean {
  return !error.response && CONNECTION_CODES.has(error.code ?? '');
}
