/*
 * Exercises the registry from outside: tests register builders under tokens, look them up, and
 * judge the result by object identity, by the `kind` each built object carries, or by the error
 * text. Each test creates its own `Registry`, so instances, overrides and loaded features never
 * carry over, while the tokens are shared between tests. The groups go from the kinds of
 * registration and build order through names, environments and overrides to misuse, cycles and
 * features, and end with a function meant for the type checker.
 */
import { describe, expect, it } from 'vitest';
import { feature, Registry, token } from './Registry';

/**
 * `kind` tells which builder made the object, and `parts` holds what that builder looked up, so
 * one assertion can show both.
 */
class Part {
  constructor(
    readonly kind: string,
    readonly parts: readonly Part[] = [],
  ) {}
}

/**
 * Tokens are map keys compared by identity and hold no registrations themselves, so a second
 * `token('Part')` would be a different key with the same label.
 */
const partToken = token<Part>('Part');
const paramToken = token<Part, string>('ParamPart');

describe('kinds', () => {
  type Register = (registry: Registry, build: () => Part) => void;
  it.each<[string, Register, boolean, boolean]>([
    ['a factory', (r, build) => r.registerFactory(partToken, build), false, false],
    [
      'a lazy single instance',
      (r, build) => r.registerLazySingleton(partToken, build),
      true,
      false,
    ],
    ['an eager single instance', (r, build) => r.registerSingleton(partToken, build), true, true],
  ])('%s: one shared object %s, built at registration %s', (_, register, shared, eager) => {
    const registry = new Registry('prod');
    let builds = 0;
    register(registry, () => {
      builds += 1;
      return new Part('part');
    });
    expect(builds).toBe(eager ? 1 : 0);
    const first = registry.get(partToken);
    const second = registry.get(partToken);
    expect(first === second).toBe(shared);
    // An eager instance is built once before the lookups and a lazy one by the first lookup, so
    // both stay at 1; a factory runs for each of the two lookups and reaches 2.
    expect(builds).toBe(shared ? 1 : 2);
  });

  it('a factory with parameter builds a new object from each lookup and its parameter', () => {
    const registry = new Registry('prod');
    registry.registerFactoryParam(paramToken, (_, kind) => new Part(kind));
    const first = registry.getWithParam(paramToken, 'one');
    const second = registry.getWithParam(paramToken, 'one');
    expect(first.kind).toBe('one');
    expect(first).not.toBe(second);
  });

  it('hands the builder the registry, so dependencies are looked up when the object is built', () => {
    const registry = new Registry('prod');
    const wheelToken = token<Part>('Wheel');
    // The wheel has no registration yet at this point. That works because a lazy builder runs only
    // at `get`; an eager one here would throw.
    registry.registerLazySingleton(
      partToken,
      (r) => new Part('car', [r.get(wheelToken), r.get(wheelToken)]),
    );
    registry.registerFactory(wheelToken, () => new Part('wheel'));
    const car = registry.get(partToken);
    expect(car.parts.map((part) => part.kind)).toEqual(['wheel', 'wheel']);
    expect(car.parts[0]).not.toBe(car.parts[1]);
  });
});

describe('eager single instances', () => {
  it('come into being in registration order, with the lazy ones they pull in on the way', () => {
    const order: string[] = [];
    // The name is recorded when the object is made. In the builders below, the comma expression
    // does the lookup first, so a dependency is listed ahead of the object that needs it.
    const made = (name: string) => {
      order.push(name);
      return new Part(name);
    };
    const first = token<Part>('First');
    const store = token<Part>('Store');
    const storeHelper = token<Part>('StoreHelper');
    const local = token<Part>('Local');
    const localLists = token<Part>('LocalLists');
    const client = token<Part>('Client');
    const repository = token<Part>('Repository');
    const links = token<Part>('Links');
    const unused = token<Part>('Unused');

    const registry = new Registry('prod');
    registry.registerSingleton(first, () => made('First'));
    registry.registerLazySingleton(store, () => made('Store'));
    registry.registerFactory(storeHelper, (r) => (r.get(store), made('StoreHelper')));
    registry.registerLazySingleton(client, () => made('Client'));
    registry.registerLazySingleton(unused, () => made('Unused'));
    registry.registerLazySingleton(repository, (r) => (r.get(client), made('Repository')));
    registry.registerSingleton(local, (r) => (r.get(storeHelper), made('Local')));
    registry.registerSingleton(localLists, (r) => (r.get(storeHelper), made('LocalLists')));
    registry.registerSingleton(links, (r) => (r.get(repository), made('Links')));

    // `StoreHelper` appears twice because it is a factory, `Store` once because its instance is
    // kept. `Client` and `Repository` wait until `Links` asks for them, and `Unused` is never
    // built.
    expect(order).toEqual([
      'First',
      'Store',
      'StoreHelper',
      'Local',
      'StoreHelper',
      'LocalLists',
      'Client',
      'Repository',
      'Links',
    ]);
    registry.get(repository);
    registry.get(links);
    // Both lookups find kept instances, so the nine entries stay nine.
    expect(order).toHaveLength(9);
  });
});

describe('names and environments', () => {
  const envToken = token<string>('Env');

  function filled(environment: string): Registry {
    const registry = new Registry(environment);
    // These three share a token and a name. They do not clash because a registration for another
    // environment is dropped before the check for duplicates.
    registry.registerFactory(envToken, () => 'staging', { name: 'env', env: ['staging'] });
    registry.registerFactory(envToken, () => 'prod', { name: 'env', env: ['prod'] });
    registry.registerFactory(envToken, () => 'dev', { name: 'env', env: ['dev', 'test'] });
    // An empty list filters nothing, just like leaving `env` out.
    registry.registerFactory(partToken, () => new Part('everywhere'), { env: [] });
    return registry;
  }

  it.each([
    ['prod', 'prod'],
    ['staging', 'staging'],
    ['dev', 'dev'],
    ['test', 'dev'],
  ])('a registry for "%s" holds the %s environment only', (environment, expected) => {
    const registry = filled(environment);
    expect(registry.get(envToken, { name: 'env' })).toBe(expected);
    expect(registry.get(partToken).kind).toBe('everywhere');
  });

  it('finds a named registration only by its name, next to an unnamed one', () => {
    const registry = filled('prod');
    expect(() => registry.get(envToken)).toThrow(
      'No registration for "Env" in the registry for "prod"',
    );
    // The missing name is a key of its own beside 'env', so this is not a second registration of
    // the same thing.
    registry.registerFactory(envToken, () => 'unnamed');
    expect(registry.get(envToken)).toBe('unnamed');
    expect(registry.get(envToken, { name: 'env' })).toBe('prod');
  });

  it('makes nothing for an environment no registration names', () => {
    const registry = filled('demo');
    expect(registry.isRegistered(envToken, { name: 'env' })).toBe(false);
    expect(() => registry.get(envToken, { name: 'env' })).toThrow(
      'No registration for "Env" named "env" in the registry for "demo"',
    );
  });
});

describe('overrides', () => {
  it('replaces a lazy single instance before its first build, keeping its kind', () => {
    const registry = new Registry('test');
    registry.registerLazySingleton(partToken, () => new Part('real'));
    // Only the builder is swapped. The kind stays lazy single, which is why the fake is also built
    // once and then shared.
    registry.override(partToken, () => new Part('fake'));
    expect(registry.get(partToken).kind).toBe('fake');
    expect(registry.get(partToken)).toBe(registry.get(partToken));
  });

  it('may come before the registration, which an eager single instance needs', () => {
    const registry = new Registry('test');
    const fake = new Part('fake');
    // Held aside until the token is registered, and then used in place of the real builder, which
    // never runs.
    registry.override(partToken, () => fake);
    registry.registerSingleton(partToken, () => new Part('real'));
    expect(registry.get(partToken)).toBe(fake);
  });

  it('replaces a named factory with parameter', () => {
    const registry = new Registry('test');
    registry.registerFactoryParam(paramToken, (_, kind) => new Part(kind), { name: 'x' });
    registry.override(paramToken, (_, kind) => new Part(`fake ${kind}`), { name: 'x' });
    expect(registry.getWithParam(paramToken, 'p', { name: 'x' }).kind).toBe('fake p');
  });

  it('is refused once the single instance exists', () => {
    const registry = new Registry('test');
    registry.registerSingleton(partToken, () => new Part('real'));
    // Registration has already built the instance, and other objects could be holding it.
    expect(() => registry.override(partToken, () => new Part('late'))).toThrow(
      'Cannot override "Part": it has already been built',
    );
  });
});

describe('programming errors fail at once', () => {
  // Each misuse runs against a registry holding one plain factory and one factory with parameter.
  // The `as never` casts get past the compiler to reach the runtime checks.
  it.each<[string, (registry: Registry) => unknown, string]>([
    [
      'an unregistered token',
      (r) => r.get(token<Part>('Missing')),
      'No registration for "Missing" in the registry for "prod"',
    ],
    [
      'an unregistered instance name',
      (r) => r.get(partToken, { name: 'other' }),
      'No registration for "Part" named "other" in the registry for "prod"',
    ],
    [
      'a parameter factory looked up without one',
      (r) => r.get(paramToken as never),
      '"ParamPart" needs a parameter: use getWithParam',
    ],
    [
      'a parameter given to a plain registration',
      (r) => r.getWithParam(partToken as never, 'x'),
      '"Part" takes no parameter: use get',
    ],
    [
      'a second registration of the same token and name',
      (r) => r.registerFactory(partToken, () => new Part('again')),
      '"Part" is already registered',
    ],
  ])('%s', (_, misuse, message) => {
    const registry = new Registry('prod');
    registry.registerFactory(partToken, () => new Part('one'));
    registry.registerFactoryParam(paramToken, (_, kind) => new Part(kind));
    expect(() => misuse(registry)).toThrow(message);
  });

  it('names the cycle when objects need each other', () => {
    const registry = new Registry('prod');
    const egg = token<Part>('Egg');
    registry.registerLazySingleton(partToken, (r) => new Part('hen', [r.get(egg)]));
    registry.registerFactory(egg, (r) => new Part('egg', [r.get(partToken)]));
    // The hen is still being built when the egg asks for it, so no instance exists to return. The
    // path lists the builds in progress and then the repeated one.
    expect(() => registry.get(partToken)).toThrow(
      'Cycle in the registry: "Part" -> "Egg" -> "Part"',
    );
  });
});

describe('features', () => {
  // The second argument ties the token to its feature by text alone, so it must equal the
  // feature's name exactly.
  const wheelToken = token<Part>('Wheel', 'garage');
  const garage = feature('garage', (r) => r.registerFactory(wheelToken, () => new Part('wheel')));

  it('a lookup before the feature has loaded names the feature', () => {
    const registry = new Registry('prod');
    // A string given to `toThrow` need only be contained in the message, which continues after
    // this part.
    expect(() => registry.get(wheelToken)).toThrow(
      'No registration for "Wheel" in the registry for "prod": it belongs to the feature ' +
        '"garage", which has not been loaded yet',
    );
    expect(registry.hasFeature('garage')).toBe(false);
  });

  it('registers once per registry, however often it is loaded', () => {
    const registry = new Registry('prod');
    registry.load(garage);
    // Running the registrations again would throw that "Wheel" is already registered; the
    // remembered feature name prevents it.
    registry.load(garage);
    expect(registry.get(wheelToken).kind).toBe('wheel');
    expect(registry.hasFeature('garage')).toBe(true);
    expect(new Registry('prod').hasFeature('garage')).toBe(false);
  });

  it('a feature that has loaded but lacks the token fails as any missing registration', () => {
    const registry = new Registry('prod');
    registry.load(feature('garage', () => undefined));
    // The anchors matter: the hint about an unloaded feature would follow the same opening words,
    // and a plain string would accept it.
    expect(() => registry.get(wheelToken)).toThrow(
      /^No registration for "Wheel" in the registry for "prod"$/,
    );
  });

  it('may load the features it needs, and an override made earlier reaches them', () => {
    const tyreToken = token<Part>('Tyre', 'tyres');
    const tyres = feature('tyres', (r) => r.registerFactory(tyreToken, () => new Part('tyre')));
    const car = feature('car', (r) => {
      r.load(tyres);
      r.registerFactory(partToken, (lookup) => new Part('car', [lookup.get(tyreToken)]));
    });
    const registry = new Registry('prod');
    registry.override(tyreToken, () => new Part('spare'));
    registry.load(car);
    // Loading `car` has already loaded `tyres` from within, so this call does nothing.
    registry.load(tyres);
    expect(registry.get(partToken).parts.map((part) => part.kind)).toEqual(['spare']);
  });
});

// Checked by the type checker: lookups infer their type, and parameters are required.
export function _typeChecks(registry: Registry): void {
  // The annotations make the compiler check the inferred types. Each expected error below is
  // itself reported if the call under it starts to compile.
  const part: Part = registry.get(partToken);
  const fromParam: Part = registry.getWithParam(paramToken, 'x');
  // @ts-expect-error a factory with parameter is looked up with getWithParam
  registry.get(paramToken);
  // @ts-expect-error the parameter is a text
  registry.getWithParam(paramToken, 1);
  // @ts-expect-error the builder must build a Part
  registry.registerFactory(partToken, () => 'not a part');
  void [part, fromParam];
}
