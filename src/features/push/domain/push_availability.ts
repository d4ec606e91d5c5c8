import { isNativePlatform } from '#/core/platform/native_platform';

/**
 * Whether the browser's push stand-in runs: in the browser tests' build and the dev server only, so
 * that no made-up device token ever reaches a real store.
 */
export function browserPushStandIn(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'e2e';
}

/** Whether this build has push at all: messaging in the Android shell, or the browser stand-in. */
export function pushAvailable(): boolean {
  return isNativePlatform() || browserPushStandIn();
}
