import { use } from 'react';
import { type Key, locator } from './service_locator';

/**
 * The app-wide service registered under `key`, for a view: the one way a view reaches a service
 * (page state holders come through `useProvided`, app-wide ones through `useAppHolder`). While the
 * service's code still loads on first use, the view waits for it under the nearest Suspense.
 */
export function useService<T>(key: Key<T>): T {
  if (!locator.isReady(key)) {
    const code = locator.codeOf(key);
    if (code !== undefined) use(code);
  }
  return locator.get(key);
}
