/**
 * The app's service locator. Keys are classes, or `serviceKey` values for interfaces, so that
 * `locator.get(CartRepository)` is typed by the key. Declare an interface key beside its
 * interface under the same name: `export const CartRepository = serviceKey<CartRepository>('CartRepository')`.
 */
export interface ServiceKey<T> {
  readonly serviceName: string;
  /** Never set: carries the service type. */
  readonly __type?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity can be keys
type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ServiceKey<T> | ClassKey<T>;

export function serviceKey<T>(serviceName: string): ServiceKey<T> {
  return Object.freeze({ serviceName });
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: unknown) => unknown };

function nameOf(key: Key<unknown>): string {
  return 'serviceName' in key ? key.serviceName : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'lazy', create, made: false });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(key: Key<T>, create: (param: P) => T): void {
    this.add(key, { kind: 'factoryParam', create: create as (param: unknown) => unknown });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T;
  get<T, P>(key: Key<T>, param: P): T;
  get<T>(key: Key<T>, ...param: unknown[]): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazy':
        if (!registration.made) {
          registration.instance = registration.create();
          registration.made = true;
        }
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
      case 'factoryParam':
        return registration.create(param[0]) as T;
    }
  }

  /** Forgets every registration (tests, and a fresh dependency setup). */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}

export const locator = new ServiceLocator();
