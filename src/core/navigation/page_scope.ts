import { type Key, locator, type ServiceLocator } from '../di/service_locator';

interface Closable {
  close(): void;
}

function closeHolder(value: unknown): void {
  if (typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function') {
    (value as Closable).close();
  }
}

/** How a page makes one of its state holders: a locator key, an optional parameter and a first call. */
export interface HolderRecipe<T> {
  readonly key: Key<T>;
  readonly param?: unknown;
  readonly onCreate?: (holder: T) => void;
  /**
   * What the holder was made for (the signed-in user, say): a read with another value closes the
   * holder and makes a new one, so one page never shows what it loaded for someone else.
   */
  readonly version?: unknown;
}

/**
 * The state holders of one page: each made from the locator on its first read and closed when the
 * page leaves the router's stacks. A closed scope makes nothing new.
 */
export class PageScope {
  private readonly holders = new Map<Key<unknown>, { holder: unknown; version: unknown }>();
  private disposed = false;

  constructor(private readonly services: ServiceLocator = locator) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The load of the holder's code when it is imported on first use; undefined otherwise. */
  codeOf<T>(recipe: HolderRecipe<T>): Promise<void> | undefined {
    return this.services.codeOf(recipe.key);
  }

  obtain<T>(recipe: HolderRecipe<T>): T {
    const held = this.holders.get(recipe.key);
    if (held && Object.is(held.version, recipe.version)) return held.holder as T;
    if (this.disposed) throw new Error('A page that left the stack cannot make state holders');
    if (held) closeHolder(held.holder);
    const holder =
      'param' in recipe
        ? this.services.get<T, unknown>(recipe.key, recipe.param)
        : this.services.get(recipe.key);
    this.holders.set(recipe.key, { holder, version: recipe.version });
    recipe.onCreate?.(holder);
    return holder;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { holder } of this.holders.values()) closeHolder(holder);
    this.holders.clear();
  }
}
