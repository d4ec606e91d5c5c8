import { describe, expect, it } from 'vitest';
import { ServiceLocator, serviceKey } from './service_locator';

interface Greeter {
  greet(): string;
}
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
});
