import { deepEqual } from '../utils/equality';

export type Listener<S> = (state: S) => void;

export class StateError extends Error {
  override readonly name = 'StateError';
}

/**
 * A state holder: holds one immutable state and tells its listeners about every new one.
 * An emit equal to the current state is skipped. A closed holder refuses to emit with a
 * `StateError`, which reaches the error reporter as any uncaught error does.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a listener for states emitted from now on; returns the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed) throw new StateError(`${this.constructor.name}: cannot emit after close`);
    if (deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Ends the holder: listeners are dropped; subclasses stop their timers in `onClose`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}

/** The state type of a holder. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

// A mixin's base constructor must take `any[]`.
// biome-ignore lint/suspicious/noExplicitAny: mixin constructor signature
type CubitClass = abstract new (...args: any[]) => Cubit<any>;

/**
 * For holders that outlive their own requests: an emit after close is dropped silently instead
 * of being refused. Use as `class HomeCubit extends SafeEmit(Cubit<HomeState>)`.
 */
export function SafeEmit<TBase extends CubitClass>(Base: TBase): TBase {
  abstract class SafeEmitting extends Base {
    protected override emit(state: StateOf<InstanceType<TBase>>): void {
      if (this.isClosed) return;
      super.emit(state);
    }
  }
  return SafeEmitting;
}
