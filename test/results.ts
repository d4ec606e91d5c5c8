import { Failure } from '#/core/result/failure';
import { err, type Result } from '#/core/result/result';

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

/** A failed result with `code` and, for a server answer, its status. */
export const failed = <T>(code = 'NETWORK', statusCode?: number): Result<T> =>
  err(new Failure({ code, statusCode }));

/** A result that comes only when `resolve` is called. */
export function deferred<T>(): { promise: Promise<Result<T>>; resolve: (result: Result<T>) => void } {
  let resolve: (result: Result<T>) => void = () => {};
  const promise = new Promise<Result<T>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
