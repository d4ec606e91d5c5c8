/*
 * Exercises `ServiceLocator` through the lives a registration can have: made once, made anew, made
 * from a parameter, or made from code that must be loaded first. Each test builds its own locator,
 * so no registration leaks into the next. The deferred tests stand in for real imports with
 * functions that return promises, and count or log the calls to show when loading happens.
 */
import { describe, expect, it } from 'vitest';
import { deferred, ServiceLocator, serviceKey } from './service_locator';

interface Greeter {
  greet(): string;
}
/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * `get(Greeter)` is thereby typed as the interface.
 */
const Greeter = serviceKey<Greeter>('Greeter');
class Holder {
  constructor(readonly label: string) {}
}

describe('ServiceLocator', () => {
  it('gives singletons and lazy singletons once, and factories anew', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerSingleton(Greeter, { greet: () => 'halo' });
    locator.registerLazySingleton(Holder, () => {
      built += 1;
      return new Holder('lazy');
    });
    expect(built).toBe(0);
    expect(locator.get(Holder)).toBe(locator.get(Holder));
    expect(built).toBe(1);
    expect(locator.get(Greeter).greet()).toBe('halo');

    const factories = new ServiceLocator();
    factories.registerFactory(Holder, () => new Holder('new'));
    expect(factories.get(Holder)).not.toBe(factories.get(Holder));
  });

  it('passes the lookup parameter to a factory with a parameter', () => {
    const locator = new ServiceLocator();
    locator.registerFactoryParam(Holder, (label: string) => new Holder(label));
    expect(locator.get(Holder, 'INV-1').label).toBe('INV-1');
  });

  it('names a missing or doubled registration, and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Greeter)).toThrow('Greeter is not registered');
    locator.registerFactory(Holder, () => new Holder('a'));
    expect(() => locator.registerFactory(Holder, () => new Holder('b'))).toThrow(
      'Holder is already registered',
    );
    locator.reset();
    expect(locator.isRegistered(Holder)).toBe(false);
  });

  it('imports the code of a deferred recipe, and of what it needs, only when it is loaded', async () => {
    const locator = new ServiceLocator();
    const imported: string[] = [];
    // Logs the name when the returned function is called, not when the recipe is registered, so
    // `imported` shows the moment of each load.
    const module =
      <M>(name: string, value: M) =>
      () => {
        imported.push(name);
        return Promise.resolve(value);
      };
    locator.registerLazySingleton(
      Greeter,
      deferred(module('greeter', { word: 'halo' }), ({ word }) => () => ({ greet: () => word })),
    );
    // The recipe looks up `Greeter` while making a holder, and `get` throws for code not yet in,
    // hence `needs`.
    locator.registerFactoryParam(
      Holder,
      deferred(
        module('holder', Holder),
        (Made) => (label: string) => new Made(`${locator.get(Greeter).greet()} ${label}`),
        {
          needs: [Greeter],
        },
      ),
    );
    expect(imported).toEqual([]);
    expect(locator.isReady(Holder)).toBe(false);
    expect(() => locator.get(Holder, 'x')).toThrow('Holder is not loaded yet');

    const code = locator.codeOf(Holder);
    expect(locator.codeOf(Holder)).toBe(code);
    await code;
    // Loading the holder alone brought in both; sorting keeps the check free of which import
    // started first.
    expect(imported.sort()).toEqual(['greeter', 'holder']);
    expect(locator.isReady(Holder)).toBe(true);
    expect(locator.codeOf(Holder)).toBe(code);
    expect(locator.get(Holder, 'INV-1').label).toBe('halo INV-1');
    await locator.load(Holder);
    // The settled promise is kept, so a second load imports nothing and the log stays at two.
    expect(imported).toHaveLength(2);
  });

  it('lets a failed import be tried again', async () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerFactory(
      Holder,
      deferred(
        () => {
          attempts += 1;
          // The rejection clears the kept promise, so the second `load` calls this function again
          // and gets the class.
          return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Holder);
        },
        (Made) => () => new Made('again'),
      ),
    );
    await expect(locator.load(Holder)).rejects.toThrow('offline');
    await locator.load(Holder);
    expect(locator.get(Holder).label).toBe('again');
  });
});
