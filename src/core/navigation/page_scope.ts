import { type Key, locator, type ParamKey, type ServiceLocator } from '../di/service_locator';

interface Closable {
  close(): void;
}

function closeHolder(value: unknown): void {
  if (typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function') {
    (value as Closable).close();
  }
}

/**
 * How a page makes one of its state holders: a locator key, the parameter its factory takes (none
 * for a key without one), and a first call. The key's parameter type decides `param`'s, so a
 * holder asked for with a wrong parameter is a type error.
 */
export type HolderRecipe<T, P = undefined> = {
  readonly key: ParamKey<T, P>;
  readonly onCreate?: (holder: T) => void;
  /**
   * What the holder was made for (the signed-in user, say): a holder made for another value is
   * closed and replaced, so one page never shows what it loaded for someone else.
   */
  readonly version?: unknown;
} & ([P] extends [undefined] ? { readonly param?: undefined } : { readonly param: P });

/** A recipe of any holder, as a page keeps the list of what it makes. */
export type AnyHolderRecipe = HolderRecipe<unknown>;

/** `recipe` in the form a list of recipes of different holders keeps. */
export function anyRecipe<T, P>(recipe: HolderRecipe<T, P>): AnyHolderRecipe {
  return recipe as unknown as AnyHolderRecipe;
}

/**
 * The state holders of one page, each made once from the locator and closed when the page leaves
 * the router's stacks. Holders are made outside rendering (`prepare`, by the router or an effect,
 * after their code is in when it loads on first use); a render only reads them (`peek`). A closed
 * scope makes nothing new.
 */
export class PageScope {
  private readonly holders = new Map<Key<unknown>, { holder: unknown; version: unknown }>();
  private readonly listeners = new Set<() => void>();
  private readonly failures = new Map<Key<unknown>, unknown>();
  private disposed = false;

  constructor(private readonly services: ServiceLocator = locator) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The holder the recipe describes, made now (then `onCreate`) unless it is already here. */
  obtain<T, P = undefined>(recipe: HolderRecipe<T, P>): T {
    const held = this.peek(recipe);
    if (held !== undefined) return held;
    if (this.disposed) throw new Error('A page that left the stack cannot make state holders');
    closeHolder(this.holders.get(recipe.key)?.holder);
    const holder =
      'param' in recipe
        ? this.services.get<T, P>(recipe.key, recipe.param as P)
        : this.services.get(recipe.key);
    this.holders.set(recipe.key, { holder, version: recipe.version });
    recipe.onCreate?.(holder);
    for (const listener of [...this.listeners]) listener();
    return holder;
  }

  /**
   * Makes the holder the recipe describes now, or, when its code is imported on first use, as soon
   * as that code is in (listeners hear of it). A failed import is kept for `failureOf`.
   */
  prepare<T, P = undefined>(recipe: HolderRecipe<T, P>): void {
    if (this.disposed || this.peek(recipe) !== undefined) return;
    if (this.services.isReady(recipe.key)) {
      this.obtain(recipe);
      return;
    }
    this.failures.delete(recipe.key);
    this.services.load(recipe.key).then(
      () => {
        if (!this.disposed) this.obtain(recipe);
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.failures.set(recipe.key, error);
        for (const listener of [...this.listeners]) listener();
      },
    );
  }

  /** Why the code of the recipe's holder could not be loaded; undefined while nothing failed. */
  failureOf(recipe: { readonly key: Key<unknown> }): unknown {
    return this.failures.get(recipe.key);
  }

  /** The holder the recipe describes if it has been made (for this version), without making it. */
  peek<T>(recipe: { readonly key: Key<T>; readonly version?: unknown }): T | undefined {
    const held = this.holders.get(recipe.key);
    return held && Object.is(held.version, recipe.version) ? (held.holder as T) : undefined;
  }

  /** Calls `listener` whenever a holder is made; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { holder } of this.holders.values()) closeHolder(holder);
    this.holders.clear();
    this.failures.clear();
    this.listeners.clear();
  }
}
