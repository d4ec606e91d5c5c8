/*
 * Exercises the emit rules of `Cubit` and of its `SafeEmit` variant through two small counters,
 * whose public `set` reaches the protected `emit`. Both build a fresh record for each call, so
 * skipping a repeat depends on equal content, not on the same object.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, type Rec } from '../utils/record';
import { Cubit, SafeEmit, StateError } from './cubit';

type CountState = Rec<{ count: number }>;
const CountState = defineRecord<{ count: number }>()('CountState', ['count']);

class Counter extends Cubit<CountState> {
  constructor() {
    super(CountState({ count: 0 }));
  }
  set(count: number) {
    this.emit(CountState({ count }));
  }
}

class SafeCounter extends SafeEmit(Cubit<CountState>) {
  constructor() {
    super(CountState({ count: 0 }));
  }
  set(count: number) {
    this.emit(CountState({ count }));
  }
}

describe('Cubit', () => {
  it('tells listeners about new states and skips an equal one', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const stop = cubit.subscribe((state) => seen.push(state.count));
    cubit.set(1);
    // Equal to the current state, so no listener runs and `seen` gets a single 1.
    cubit.set(1);
    cubit.set(2);
    stop();
    // The state still moves to 3 with nobody subscribed; only `seen` stays at `[1, 2]`.
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(3);
  });

  it('refuses an emit after close', () => {
    const cubit = new Counter();
    cubit.close();
    expect(() => cubit.set(1)).toThrow(StateError);
  });

  it('drops an emit after close silently with SafeEmit, and still emits while open', () => {
    const cubit = new SafeCounter();
    cubit.set(1);
    cubit.close();
    expect(() => cubit.set(2)).not.toThrow();
    // The dropped emit leaves the last state readable after close.
    expect(cubit.state.count).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });
});
