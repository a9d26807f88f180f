/**
 * The single object container of the app.
 *
 * Everything is registered under a typed token (TypeScript interfaces vanish at
 * run time, so the token carries the type). Three kinds of registration:
 * - lazy singleton: built on first `get`, then the same object for ever;
 * - factory: a new object on every `get`;
 * - factory with a parameter: a new object per `get(token, param)`.
 * Registering a token twice is an error unless the container was reset, so that
 * a wiring mistake shows at start-up rather than as a silently replaced object.
 */
export interface Token<T, P = void> {
  readonly name: string;
  /** Phantom fields: only there to carry the types. */
  readonly __type?: T;
  readonly __param?: P;
}

export function token<T, P = void>(name: string): Token<T, P> {
  return Object.freeze({ name }) as Token<T, P>;
}

type Entry =
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'factoryParam'; build: (param: unknown) => unknown };

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown, unknown>, Entry>();

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build });
  }

  /** A singleton whose object already exists. */
  registerSingleton<T>(key: Token<T>, value: T): void {
    this.add(key, { kind: 'lazySingleton', build: () => value, instance: { value } });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerFactoryParam<T, P>(key: Token<T, P>, build: (param: P) => T): void {
    this.add(key as Token<unknown, unknown>, { kind: 'factoryParam', build: build as (param: unknown) => unknown });
  }

  isRegistered(key: Token<unknown, unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T;
  get<T, P>(key: Token<T, P>, param: P): T;
  get<T, P>(key: Token<T, P>, param?: P): T {
    const entry = this.entries.get(key as Token<unknown, unknown>);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    switch (entry.kind) {
      case 'lazySingleton':
        if (!entry.instance) entry.instance = { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        return entry.build(param) as T;
    }
  }

  /** Removes one registration (tests and re-wiring after an environment switch). */
  unregister(key: Token<unknown, unknown>): void {
    this.entries.delete(key);
  }

  /** Empties the container (tests). */
  reset(): void {
    this.entries.clear();
  }

  private add(key: Token<unknown, unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}

export const serviceLocator = new ServiceLocator();
