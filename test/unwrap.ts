import type { Failure } from '../src/core/result/failure';
import type { Result } from '../src/core/result/result';

/** The value of a success; a failure fails the test with its text form. */
export function unwrap<T>(result: Result<T>): T {
  return result.when({
    failure: (failure) => {
      throw new Error(`expected a success, got ${failure.toString()}`);
    },
    success: (value) => value,
  });
}

/** The failure of an `Err`; a success fails the test. */
export function failureOf<T>(result: Result<T>): Failure {
  return result.when({
    failure: (failure) => failure,
    success: (value) => {
      throw new Error(`expected a failure, got ${String(value)}`);
    },
  });
}
