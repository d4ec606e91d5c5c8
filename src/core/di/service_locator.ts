/**
 * The app's service locator. Keys are classes, or `serviceKey` values for interfaces, so that
 * `locator.get(CartRepository)` is typed by the key. Declare an interface key beside its
 * interface under the same name: `export const CartRepository = serviceKey<CartRepository>('CartRepository')`.
 */
export interface ServiceKey<T, P = undefined> {
  readonly serviceName: string;
  /** Never set: carries the service type. */
  readonly __type?: T;
  /** Never set: carries the type of the parameter a factory of the key is made with. */
  readonly __param?: P;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity can be keys
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ServiceKey<T, unknown> | ClassKey<T>;
/** A key whose factory takes a parameter of type `P` (a class key says nothing of it). */
export type ParamKey<T, P> = ServiceKey<T, P> | ClassKey<T>;
/** The key of a service whose factory takes no parameter. */
export type PlainKey<T> = ServiceKey<T, undefined> | ClassKey<T>;

/**
 * A key for an interface, or for a state holder whose code loads on first use; `P` is the type of
 * the parameter its factory is made with, so a wrong parameter is a type error.
 */
export function serviceKey<T, P = undefined>(serviceName: string): ServiceKey<T, P> {
  return Object.freeze({ serviceName });
}

/**
 * A recipe whose code is imported on first use, so that code only some pages need stays out of the
 * first screen's JavaScript: `load` imports the module, `recipe` makes the recipe from it, and the
 * registrations in `needs` have their code loaded alongside. Register it like a plain recipe;
 * `locator.load(key)` (which pages do through `useProvided`) must have finished before `get`.
 */
export interface DeferredRecipe<R> {
  readonly load: () => Promise<R>;
  readonly needs: readonly Key<unknown>[];
}

export function deferred<M, R>(
  load: () => Promise<M>,
  recipe: (module: M) => R,
  options: { needs?: readonly Key<unknown>[] } = {},
): DeferredRecipe<R> {
  return { load: () => load().then(recipe), needs: options.needs ?? [] };
}

function isDeferred<R>(create: R | DeferredRecipe<R>): create is DeferredRecipe<R> {
  return typeof create === 'object' && create !== null && 'load' in create;
}

type Create = (param?: unknown) => unknown;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | {
      kind: 'lazy' | 'factory' | 'factoryParam';
      create?: Create;
      code?: Code;
      instance?: unknown;
      made?: boolean;
    };

/** The code of a deferred recipe: not asked for yet, on its way, or in. */
interface Code {
  readonly recipe: DeferredRecipe<Create>;
  loading?: Promise<void>;
}

function nameOf(key: Key<unknown>): string {
  return 'serviceName' in key ? key.serviceName : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: (() => T) | DeferredRecipe<() => T>): void {
    this.add(key, { kind: 'lazy', ...recipeOf(create), made: false });
  }

  registerFactory<T>(key: Key<T>, create: (() => T) | DeferredRecipe<() => T>): void {
    this.add(key, { kind: 'factory', ...recipeOf(create) });
  }

  registerFactoryParam<T, P>(
    key: ParamKey<T, P>,
    create: ((param: P) => T) | DeferredRecipe<(param: P) => T>,
  ): void {
    this.add(key, { kind: 'factoryParam', ...recipeOf(create as Create | DeferredRecipe<Create>) });
  }

  /** Whether `get(key)` can answer now: a plain registration, or one whose code is loaded. */
  isReady(key: Key<unknown>): boolean {
    const registration = this.registrations.get(key);
    return (
      registration !== undefined && (registration.kind === 'singleton' || registration.create !== undefined)
    );
  }

  /**
   * Loads the code of the deferred recipes of `keys` and of what they need; the same promise for
   * every caller while it is on its way. A failed load can be tried again.
   */
  load(...keys: readonly Key<unknown>[]): Promise<void> {
    return Promise.all(keys.map((key) => this.loadOne(key))).then(() => undefined);
  }

  /**
   * For a registration whose code is imported on first use, the load of that code: one promise,
   * kept once it has settled well (so React's `use` reads it at once from then on); undefined for a
   * plain registration.
   */
  codeOf(key: Key<unknown>): Promise<void> | undefined {
    const registration = this.registrations.get(key);
    return registration?.kind !== 'singleton' && registration?.code ? this.loadOne(key) : undefined;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T;
  get<T, P>(key: ParamKey<T, P>, param: NoInfer<P>): T;
  get<T>(key: Key<T>, ...param: unknown[]): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    if (registration.kind === 'singleton') return registration.instance as T;
    const create = registration.create;
    if (!create)
      throw new Error(`${nameOf(key)} is not loaded yet: await locator.load(${nameOf(key)}) first`);
    switch (registration.kind) {
      case 'lazy':
        if (!registration.made) {
          registration.instance = create();
          registration.made = true;
        }
        return registration.instance as T;
      case 'factory':
        return create() as T;
      case 'factoryParam':
        return create(param[0]) as T;
    }
  }

  /** Forgets every registration (tests, and a fresh dependency setup). */
  reset(): void {
    this.registrations.clear();
  }

  private loadOne(key: Key<unknown>): Promise<void> {
    const registration = this.registrations.get(key);
    if (!registration) return Promise.reject(new Error(`${nameOf(key)} is not registered`));
    if (registration.kind === 'singleton' || !registration.code) return Promise.resolve();
    const code = registration.code;
    code.loading ??= Promise.all([code.recipe.load(), this.load(...code.recipe.needs)]).then(
      ([create]) => {
        registration.create = create;
      },
      (error: unknown) => {
        code.loading = undefined;
        throw error;
      },
    );
    return code.loading;
  }

  private add(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}

export const locator = new ServiceLocator();

function recipeOf(create: Create | DeferredRecipe<Create>): { create?: Create; code?: Code } {
  return isDeferred(create) ? { code: { recipe: create } } : { create };
}
