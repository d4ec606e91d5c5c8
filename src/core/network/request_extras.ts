/** Bookkeeping that travels with one request through the interceptors, also when it is repeated. */
export interface RequestExtras {
  auth?: boolean;
  used_access_token?: string;
  auth_retried?: boolean;
  session_expired?: boolean;
  retry_attempt?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extras?: RequestExtras;
  }
}

/** The extras of a request, made empty when it has none yet. */
export function extrasOf(config: { extras?: RequestExtras }): RequestExtras {
  config.extras ??= {};
  return config.extras;
}
