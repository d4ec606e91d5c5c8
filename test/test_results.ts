import { Failure } from '../src/core/result/failure';
import { err, type Result } from '../src/core/result/result';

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
