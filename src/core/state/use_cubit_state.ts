import { useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The current state of `cubit`; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/**
 * One value of `cubit`'s state; the view re-renders only when that value changes. `select` must
 * return a value that stays the same (`Object.is`) while the part it reads does not change.
 */
export function useCubitSelect<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => select(cubit.state),
  );
}
