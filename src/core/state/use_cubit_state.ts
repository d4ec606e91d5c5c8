import { useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The current state of `cubit`; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}
