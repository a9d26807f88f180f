/*
 * Checks the container's registration kinds and its errors, with a fresh `ServiceLocator` in each
 * test so that the app's shared one stays untouched.
 */
import { describe, expect, test, vi } from 'vitest';
import { ServiceLocator, token } from './service-locator';

describe('ServiceLocator', () => {
  test('a lazy singleton is built once, on first use', () => {
    const locator = new ServiceLocator();
    const key = token<{ n: number }>('Counter');
    const build = vi.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(key, build);
    expect(build).not.toHaveBeenCalled();
    // `toBe` compares identity, so both lookups must return one object, not two equal ones.
    expect(locator.get(key)).toBe(locator.get(key));
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('factories build anew, with their parameter', () => {
    const locator = new ServiceLocator();
    const plain = token<object>('Plain');
    const withParam = token<{ id: string }, string>('WithParam');
    locator.registerFactory(plain, () => ({}));
    locator.registerFactoryParam(withParam, (id) => ({ id }));
    expect(locator.get(plain)).not.toBe(locator.get(plain));
    // The parameter must reach the build function: 'a' goes in and `{ id: 'a' }` comes out.
    expect(locator.get(withParam, 'a')).toEqual({ id: 'a' });
  });

  test('unknown and doubly registered tokens are errors; reset forgets everything', () => {
    const locator = new ServiceLocator();
    const key = token<number>('N');
    expect(() => locator.get(key)).toThrow(/N/);
    locator.registerSingleton(key, 1);
    // The second registration must throw instead of replacing the value 1.
    expect(() => locator.registerSingleton(key, 2)).toThrow(/already/);
    expect(locator.isRegistered(key)).toBe(true);
    locator.reset();
    expect(locator.isRegistered(key)).toBe(false);
  });
});
