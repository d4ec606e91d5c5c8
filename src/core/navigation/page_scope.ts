import { type Key, locator, type ServiceLocator } from '../di/service_locator';

interface Closable {
  close(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/** How a page makes one of its state holders: a locator key, an optional parameter and a first call. */
export interface HolderRecipe<T> {
  readonly key: Key<T>;
  readonly param?: unknown;
  readonly onCreate?: (holder: T) => void;
}

/**
 * The state holders of one page: each made from the locator on its first read and closed when the
 * page leaves the router's stacks. A closed scope makes nothing new.
 */
export class PageScope {
  private readonly holders = new Map<Key<unknown>, unknown>();
  private disposed = false;

  constructor(private readonly services: ServiceLocator = locator) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  obtain<T>(recipe: HolderRecipe<T>): T {
    if (this.holders.has(recipe.key)) return this.holders.get(recipe.key) as T;
    if (this.disposed) throw new Error('A page that left the stack cannot make state holders');
    const holder =
      'param' in recipe
        ? this.services.get<T, unknown>(recipe.key, recipe.param)
        : this.services.get(recipe.key);
    this.holders.set(recipe.key, holder);
    recipe.onCreate?.(holder);
    return holder;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const holder of this.holders.values()) if (isClosable(holder)) holder.close();
    this.holders.clear();
  }
}
