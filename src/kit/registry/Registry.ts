/**
 * The service registry: typed tokens, four kinds of registration, instance names and an
 * environment filter.
 *
 *   export const envToken = token<Env>('Env');
 *   export const otpBlocToken = token<EmailOtpVerificationBloc, LoginEntities>('EmailOtp...');
 *
 *   const registry = new Registry('prod');               // the environment, fixed from here on
 *   registry.registerFactory(loginBlocToken, (r) => new LoginBloc(r.get(authRepositoryToken)));
 *   registry.registerFactoryParam(otpBlocToken, (r, login) => new EmailOtpVerificationBloc(...));
 *   registry.registerLazySingleton(apiHelperToken, (r) => new ApiHelper(...));
 *   registry.registerSingleton(linkBlocToken, (r) => ...);        // built now, in this order
 *   registry.registerFactory(envToken, () => new ProdEnv(), { name: 'env', env: ['prod'] });
 *
 *   registry.get(loginBlocToken)                         // typed LoginBloc
 *   registry.get(envToken, { name: 'env' })
 *   registry.getWithParam(otpBlocToken, login)
 *
 * A builder looks its dependencies up through the registry it receives, when it runs. A
 * registration naming environments is made only when the registry's environment is among them.
 * `override` replaces a registration's builder for tests; it may come before the registration
 * itself (needed for eager single instances), and a single instance already built refuses it.
 * Looking up what is not registered is a programming error and throws at once.
 *
 * A feature registers its objects when its first page loads, not at start-up, so that the code
 * of its state holders, repositories and data sources downloads with that page and the first
 * screen carries only what it needs. Its tokens name the feature, so a lookup made before the
 * feature has loaded says which one is missing:
 *
 *   export const editProfileBlocToken = token<EditProfileBloc>('EditProfileBloc', 'edit profile');
 *   export const editProfileFeature = feature('edit profile', (r) => r.registerFactory(...));
 *   registry.load(editProfileFeature);                   // once per registry; later calls do nothing
 */
declare const phantom: unique symbol;

/** Looks up a `T`; `P` is the parameter type of a factory with parameter. */
export interface Token<T, P = void> {
  readonly name: string;
  /** The feature that registers it when its pages load; none for what start-up registers. */
  readonly feature?: string;
  readonly [phantom]?: (param: P) => T;
}

export function token<T, P = void>(name: string, feature?: string): Token<T, P> {
  return Object.freeze({ name, feature, toString: () => name });
}

/** The registrations of one feature, made together and once per registry. */
export interface Feature {
  readonly name: string;
  readonly register: (registry: Registry) => void;
}

export function feature(name: string, register: (registry: Registry) => void): Feature {
  return Object.freeze({ name, register });
}

export interface LookupOptions {
  readonly name?: string;
}

export interface RegistrationOptions extends LookupOptions {
  /** The environments this registration is made for; none means every one. */
  readonly env?: readonly string[];
}

/** What a builder may do with the registry: look things up. */
export interface Lookup {
  readonly environment: string;
  get<T>(token: Token<T>, options?: LookupOptions): T;
  getWithParam<T, P>(token: Token<T, P>, param: P, options?: LookupOptions): T;
}

export type Kind = 'factory' | 'factoryParam' | 'lazySingleton' | 'singleton';

type Builder = (lookup: Lookup, param: unknown) => unknown;

interface Registration {
  readonly kind: Kind;
  readonly label: string;
  build: Builder;
  instance?: { readonly value: unknown };
}

type AnyToken = Token<unknown, never>;

export class Registry implements Lookup {
  readonly #registrations = new Map<AnyToken, Map<string | undefined, Registration>>();
  readonly #pendingOverrides = new Map<AnyToken, Map<string | undefined, Builder>>();
  readonly #building: Registration[] = [];
  readonly #features = new Set<string>();

  constructor(readonly environment: string) {}

  registerFactory<T>(token: Token<T>, build: (lookup: Lookup) => T, options?: RegistrationOptions) {
    this.#register('factory', token, build, options);
  }

  registerFactoryParam<T, P>(
    token: Token<T, P>,
    build: (lookup: Lookup, param: P) => T,
    options?: RegistrationOptions,
  ) {
    this.#register('factoryParam', token, build as Builder, options);
  }

  registerLazySingleton<T>(
    token: Token<T>,
    build: (lookup: Lookup) => T,
    options?: RegistrationOptions,
  ) {
    this.#register('lazySingleton', token, build, options);
  }

  /** Builds the object now, so eager single instances come into being in registration order. */
  registerSingleton<T>(
    token: Token<T>,
    build: (lookup: Lookup) => T,
    options?: RegistrationOptions,
  ) {
    const registration = this.#register('singleton', token, build, options);
    if (registration !== undefined) this.#make(registration, undefined);
  }

  /** For tests: replace how `token` is built, keeping its kind. */
  override<T, P>(
    token: Token<T, P>,
    build: (lookup: Lookup, param: P) => T,
    options?: LookupOptions,
  ): void {
    const registration = this.#find(token, options?.name);
    if (registration === undefined) {
      this.#namesOf(this.#pendingOverrides, token).set(options?.name, build as Builder);
      return;
    }
    if (registration.instance !== undefined) {
      throw new Error(`Cannot override ${registration.label}: it has already been built`);
    }
    registration.build = build as Builder;
  }

  /** Makes a feature's registrations, unless this registry has them already. */
  load(feature: Feature): void {
    if (this.#features.has(feature.name)) return;
    feature.register(this);
    this.#features.add(feature.name);
  }

  hasFeature(name: string): boolean {
    return this.#features.has(name);
  }

  isRegistered(token: Token<unknown, never>, options?: LookupOptions): boolean {
    return this.#find(token, options?.name) !== undefined;
  }

  get<T>(token: Token<T>, options?: LookupOptions): T {
    const registration = this.#require(token, options?.name);
    if (registration.kind === 'factoryParam') {
      throw new Error(`${registration.label} needs a parameter: use getWithParam`);
    }
    return this.#make(registration, undefined) as T;
  }

  getWithParam<T, P>(token: Token<T, P>, param: P, options?: LookupOptions): T {
    const registration = this.#require(token, options?.name);
    if (registration.kind !== 'factoryParam') {
      throw new Error(`${registration.label} takes no parameter: use get`);
    }
    return this.#make(registration, param) as T;
  }

  #register(
    kind: Kind,
    token: AnyToken,
    build: Builder,
    options: RegistrationOptions | undefined,
  ): Registration | undefined {
    const environments = options?.env ?? [];
    if (environments.length > 0 && !environments.includes(this.environment)) return undefined;
    const name = options?.name;
    const names = this.#namesOf(this.#registrations, token);
    const label = describe(token, name);
    if (names.has(name)) throw new Error(`${label} is already registered`);
    const override = this.#pendingOverrides.get(token)?.get(name);
    const registration: Registration = { kind, label, build: override ?? build };
    names.set(name, registration);
    return registration;
  }

  #make(registration: Registration, param: unknown): unknown {
    if (registration.instance !== undefined) return registration.instance.value;
    if (this.#building.includes(registration)) {
      const path = [...this.#building, registration].map((entry) => entry.label);
      throw new Error(`Cycle in the registry: ${path.join(' -> ')}`);
    }
    this.#building.push(registration);
    try {
      const value = registration.build(this, param);
      if (registration.kind === 'lazySingleton' || registration.kind === 'singleton') {
        registration.instance = { value };
      }
      return value;
    } finally {
      this.#building.pop();
    }
  }

  #find(token: AnyToken, name: string | undefined): Registration | undefined {
    return this.#registrations.get(token)?.get(name);
  }

  #require(token: AnyToken, name: string | undefined): Registration {
    const registration = this.#find(token, name);
    if (registration === undefined) {
      const missing = `No registration for ${describe(token, name)} in the registry for "${this.environment}"`;
      const { feature } = token;
      if (feature !== undefined && !this.#features.has(feature)) {
        throw new Error(
          `${missing}: it belongs to the feature "${feature}", which has not been loaded yet ` +
            '(its pages load it)',
        );
      }
      throw new Error(missing);
    }
    return registration;
  }

  #namesOf<V>(
    table: Map<AnyToken, Map<string | undefined, V>>,
    token: AnyToken,
  ): Map<string | undefined, V> {
    let names = table.get(token);
    if (names === undefined) {
      names = new Map();
      table.set(token, names);
    }
    return names;
  }
}

function describe(token: AnyToken, name: string | undefined): string {
  return name === undefined ? `"${token.name}"` : `"${token.name}" named "${name}"`;
}
