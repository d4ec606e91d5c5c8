import type { Failure } from '../src/core/result/failure';
import type { Result } from '../src/core/result/result';

/** The failure of `result`; throws (failing the test) on a success. */
export function failureOf<T>(result: Result<T>): Failure {
  return result.when({
    failure: (failure) => failure,
    success: (value) => {
      throw new Error(`expected a failure, got a success with ${String(value)}`);
    },
  });
}

/** The value of `result`; throws (failing the test) on a failure. */
export function successOf<T>(result: Result<T>): T {
  return result.when({
    failure: (failure) => {
      throw new Error(`expected a success, got ${failure}`);
    },
    success: (value) => value,
  });
}

/** The failure code of `result`, or "success". */
export function codeOf(result: Result<unknown>): string {
  return result.when({ failure: (failure) => failure.code, success: () => 'success' });
}
