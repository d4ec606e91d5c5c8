/** Bookkeeping that travels with one request through the interceptors, also when it is repeated. */
export interface RequestExtras {
  auth?: boolean;
  used_access_token?: string;
  auth_retried?: boolean;
  session_expired?: boolean;
  /** The refresh could not reach a decision (no answer, a time-out, a 5xx); the tokens stay. */
  refresh_unanswered?: boolean;
  retry_attempt?: number;
}
