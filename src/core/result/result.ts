/*
 * Carries the outcome of an operation as a value, so both outcomes reach the caller through the
 * return type. `Success` and `Err` offer the same operations, so `when` and `map` work without a
 * look at `ok`, whose literal types let a check on it narrow the union.
 */
import type { Failure } from './failure';

interface ResultHandlers<T, R> {
  failure: (failure: Failure) => R;
  success: (value: T) => R;
}

/** The outcome of every repository call; callers branch with `when`. */
export type Result<T> = Success<T> | Err<T>;

export class Success<T> {
  readonly ok = true;
  constructor(readonly value: T) {}

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.success(this.value);
  }

  /**
   * An `f` that throws is not turned into an `Err`; its exception leaves `map`.
   */
  map<U>(f: (value: T) => U): Result<U> {
    return new Success(f(this.value));
  }

  toString(): string {
    return `Success(${String(this.value)})`;
  }
}

export class Err<T> {
  readonly ok = false;
  constructor(readonly failure: Failure) {}

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.failure(this.failure);
  }

  /**
   * `f` never runs; the same `Failure` moves into a new `Err` typed for `U`.
   */
  map<U>(_f: (value: T) => U): Result<U> {
    return new Err<U>(this.failure);
  }

  toString(): string {
    return `Err(${this.failure.toString()})`;
  }
}

export const success = <T>(value: T): Result<T> => new Success(value);
export const err = <T = never>(failure: Failure): Result<T> => new Err<T>(failure);
