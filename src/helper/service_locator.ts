/** A typed key of the service locator. Interfaces get tokens of their own. */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape can serve as keys
type Constructor<T> = abstract new (...args: any[]) => T;

/** A class stands for itself; an interface needs a `Token`. */
export type Key<T> = Token<T> | Constructor<T>;

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

type Registration<T> =
  { kind: 'singleton'; build: () => T; instance?: T; built: boolean } | { kind: 'factory'; build: () => T };

/**
 * The process-wide service locator: lazily built singletons and factories, keyed by token.
 * Registering a token twice or resolving an unknown one is a programming error.
 */
export class ServiceLocator {
  private registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(token: Key<T>, build: () => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'singleton', build, built: false });
  }

  /** Builds the object now and registers a builder that returns that very object. */
  registerEager<T>(token: Key<T>, build: () => T): T {
    this.ensureFree(token);
    const instance = build();
    this.registrations.set(token, { kind: 'singleton', build: () => instance, instance, built: true });
    return instance;
  }

  registerFactory<T>(token: Key<T>, build: () => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'factory', build });
  }

  isRegistered(token: Key<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** True when a singleton has been built (always false for factories). */
  isBuilt(token: Key<unknown>): boolean {
    const reg = this.registrations.get(token);
    return reg?.kind === 'singleton' && reg.built;
  }

  get<T>(token: Key<T>): T {
    const reg = this.registrations.get(token) as Registration<T> | undefined;
    if (!reg) throw new Error(`No registration for ${nameOf(token)}`);
    if (reg.kind === 'factory') return reg.build();
    if (!reg.built) {
      reg.instance = reg.build();
      reg.built = true;
    }
    return reg.instance as T;
  }

  private ensureFree(token: Key<unknown>): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is already registered`);
  }
}
