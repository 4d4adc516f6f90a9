import { keyName, type ServiceKey } from './token';

/** A programming error in the use of a registry: the message names the key. */
export class RegistryError extends Error {
  override name = 'RegistryError';
}

/** Runs when the registry is reset or the registration is removed; gets the made instance. */
export type DisposeCallback<T> = (instance: T) => void | Promise<void>;

export interface NameOptions {
  instanceName?: string;
}

export interface SingletonOptions<T> extends NameOptions {
  dispose?: DisposeCallback<T>;
}

export interface AsyncSingletonOptions<T> extends SingletonOptions<T> {
  /** Keys (registered without an instance name) that must be ready before the factory runs. */
  dependsOn?: readonly ServiceKey<unknown>[];
}

export interface LazyOptions extends NameOptions {
  /**
   * Other lazy keys (registered without an instance name) that `make` looks up: their modules
   * load together with this line's, in the same round, so that `make` finds them loaded.
   */
  needs?: readonly ServiceKey<unknown>[];
}

/** One line of a registry set-up, made into a registry when its part of the app is loaded. */
export interface DeferredLine {
  register(registry: ServiceRegistry): void;
}

/**
 * A part of the app (a feature) whose registry lines come with its code: they are imported and
 * made when the part is loaded (`loadPart`), or when one of its `keys` is first asked for.
 */
export interface DeferredPart {
  /** The keys of its lines that code outside the part may ask for before it is loaded. */
  readonly keys?: readonly ServiceKey<unknown>[];
  /** Imports the part's lines. */
  readonly lines: () => Promise<readonly DeferredLine[]>;
}

export interface LookupOptions extends NameOptions {
  /** First value for a factory registered with `registerFactoryParam`. */
  param1?: unknown;
  /** Second value for a factory registered with `registerFactoryParam`. */
  param2?: unknown;
}

type Kind =
  'factory' | 'factoryParam' | 'singleton' | 'lazySingleton' | 'singletonAsync' | 'lazyFactory';

interface Registration {
  readonly key: ServiceKey<unknown>;
  readonly kind: Kind;
  readonly instanceName: string | undefined;
  readonly factory?: (p1: unknown, p2: unknown) => unknown;
  readonly dispose?: DisposeCallback<unknown>;
  hasInstance: boolean;
  instance?: unknown;
  /** Asynchronous singletons only: settles when the instance is made or its factory fails. */
  ready?: Promise<unknown>;
  failure?: { error: unknown };
  /** Lazy factories only: loads the module the factory needs; `loaded` once it has. */
  readonly load?: () => Promise<unknown>;
  readonly make?: (module: unknown, p1: unknown, p2: unknown) => unknown;
  loading?: Promise<void>;
  loaded?: { module: unknown };
  /** Lazy factories only: keep the first instance made and give it at every lookup. */
  readonly single?: boolean;
  /** Lazy factories only: the keys whose modules load with this one. */
  readonly needs?: readonly ServiceKey<unknown>[];
}

function describe(key: ServiceKey<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined
    ? keyName(key)
    : `${keyName(key)} (instance name "${instanceName}")`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A service registry: factories, parameterised factories, singletons, lazy singletons and
 * asynchronous singletons, each under a key (a class or a `token`) and an optional instance
 * name. Asynchronous factories are started in a microtask, so they begin only once the code
 * that registers them has finished its synchronous run.
 */
export class ServiceRegistry {
  private readonly byKey = new Map<ServiceKey<unknown>, Map<string | undefined, Registration>>();
  /** Every registration in the order made; disposal runs in reverse. */
  private ordered: Registration[] = [];
  /** The parts whose lines are made on first need, by the keys they name. */
  private readonly partOfKey = new Map<ServiceKey<unknown>, DeferredPart>();
  /** Parts being loaded (their promise) or made (true) since the last reset. */
  private partState = new Map<DeferredPart, Promise<void> | true>();

  /** Lets the lines of `part` be made on first need: by `loadPart`, or an ask for its keys. */
  addPart(part: DeferredPart): void {
    for (const key of part.keys ?? []) this.partOfKey.set(key, part);
  }

  /**
   * Imports the lines of `part` and makes them, once: asked twice at once, it loads once; a
   * failed import is tried again at the next ask. Their lazy modules load on first use, as
   * those of any lazy line.
   */
  loadPart(part: DeferredPart): Promise<void> {
    const state = this.partState.get(part);
    if (state === true) return Promise.resolve();
    if (state) return state;
    const loading: Promise<void> = part.lines().then(
      (lines) => {
        // Reset while the lines were on their way: the new set-up makes them when asked.
        if (this.partState.get(part) !== loading) return this.loadPart(part);
        for (const line of lines) line.register(this);
        this.partState.set(part, true);
      },
      (error: unknown) => {
        if (this.partState.get(part) === loading) this.partState.delete(part);
        throw error;
      },
    );
    this.partState.set(part, loading);
    return loading;
  }

  /** Makes the lines of the not yet loaded part that `key` belongs to; undefined if none. */
  private partFor(key: ServiceKey<unknown>): Promise<void> | undefined {
    if (this.byKey.has(key)) return undefined;
    const part = this.partOfKey.get(key);
    return part && this.partState.get(part) !== true ? this.loadPart(part) : undefined;
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: ServiceKey<T>, factory: () => T, options?: NameOptions): void {
    this.add({
      key,
      kind: 'factory',
      instanceName: options?.instanceName,
      factory,
      hasInstance: false,
    });
  }

  /** A new instance at every lookup, made from the `param1`/`param2` given to the lookup. */
  registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    key: ServiceKey<T>,
    factory: (param1: P1, param2: P2) => T,
    options?: NameOptions,
  ): void {
    this.add({
      key,
      kind: 'factoryParam',
      instanceName: options?.instanceName,
      factory: factory as (p1: unknown, p2: unknown) => unknown,
      hasInstance: false,
    });
  }

  /**
   * A new instance at every lookup, made by `make` from a module that `load` imports on first
   * use (its own chunk). `get` gives instances once the module is loaded (`getAsync` and
   * `loadModuleOf` load it, with the modules of the keys it `needs`); before that it throws a
   * `RegistryError`. `make` gets the lookup's `param1` and `param2` too.
   */
  registerLazyFactory<T, M, P1 = unknown, P2 = unknown>(
    key: ServiceKey<T>,
    load: () => Promise<M>,
    make: (module: M, param1: P1, param2: P2) => T,
    options?: LazyOptions,
  ): void {
    this.add({
      key,
      kind: 'lazyFactory',
      instanceName: options?.instanceName,
      load,
      make: (module, p1, p2) => make(module as M, p1 as P1, p2 as P2),
      needs: options?.needs,
      hasInstance: false,
    });
  }

  /**
   * One instance, made by `make` at the first lookup from a module that `load` imports on first
   * use (its own chunk), as `registerLazyFactory` loads it; the same instance from then on.
   */
  registerLazyModuleSingleton<T, M>(
    key: ServiceKey<T>,
    load: () => Promise<M>,
    make: (module: M) => T,
    options?: SingletonOptions<T> & LazyOptions,
  ): void {
    this.add({
      key,
      kind: 'lazyFactory',
      instanceName: options?.instanceName,
      load,
      make: (module) => make(module as M),
      dispose: options?.dispose as DisposeCallback<unknown> | undefined,
      needs: options?.needs,
      single: true,
      hasInstance: false,
    });
  }

  /**
   * Loads the modules of every lazy factory registered so far, all at once; rejects with the
   * first failure (a failed module is tried again on the next call). For tests and tools: the
   * app loads a module when its key is first asked for.
   */
  async loadLazy(): Promise<void> {
    await Promise.all(
      this.ordered.map((r) => (r.kind === 'lazyFactory' ? this.loadOwnModule(r) : undefined)),
    );
  }

  /** An instance made by the caller; every lookup returns it. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, options?: SingletonOptions<T>): T {
    this.add({
      key,
      kind: 'singleton',
      instanceName: options?.instanceName,
      dispose: options?.dispose as DisposeCallback<unknown> | undefined,
      hasInstance: true,
      instance,
    });
    return instance;
  }

  /** Made by `factory` at the first lookup; the same instance from then on. */
  registerLazySingleton<T>(
    key: ServiceKey<T>,
    factory: () => T,
    options?: SingletonOptions<T>,
  ): void {
    this.add({
      key,
      kind: 'lazySingleton',
      instanceName: options?.instanceName,
      factory,
      dispose: options?.dispose as DisposeCallback<unknown> | undefined,
      hasInstance: false,
    });
  }

  /**
   * Made by `factory` once every `dependsOn` key is ready; the factory starts after the current
   * synchronous run. Lookups with `get` fail until it has completed; `getAsync` and
   * `allReady` wait for it. A synchronous factory is allowed (a singleton with dependencies).
   */
  registerSingletonAsync<T>(
    key: ServiceKey<T>,
    factory: () => T | Promise<T>,
    options?: AsyncSingletonOptions<T>,
  ): void {
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const ready = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Callers that never wait must not see an unhandled rejection; waiters still get it.
    ready.catch(() => {});
    const registration: Registration = {
      key,
      kind: 'singletonAsync',
      instanceName: options?.instanceName,
      dispose: options?.dispose as DisposeCallback<unknown> | undefined,
      hasInstance: false,
      ready,
    };
    this.add(registration);
    const dependsOn = options?.dependsOn ?? [];
    queueMicrotask(() => {
      this.startAsync(registration, factory, dependsOn).then(resolve, (error: unknown) => {
        registration.failure = { error };
        reject(error);
      });
    });
  }

  /** The registered instance; throws a `RegistryError` naming the key when it cannot be given. */
  get<T>(key: ServiceKey<T>, options?: LookupOptions): T {
    const registration = this.lookup(key, options?.instanceName);
    switch (registration.kind) {
      case 'factory':
        return registration.factory!(undefined, undefined) as T;
      case 'factoryParam':
        return registration.factory!(options?.param1, options?.param2) as T;
      case 'lazyFactory':
        if (!registration.loaded) {
          throw new RegistryError(
            `${describe(key, registration.instanceName)} is loaded on first use and is not loaded yet; use getAsync(), or load it first with loadModuleOf() (a page names it in its feature's manifest)`,
          );
        }
        if (registration.single) {
          if (!registration.hasInstance) {
            registration.instance = registration.make!(
              registration.loaded.module,
              undefined,
              undefined,
            );
            registration.hasInstance = true;
          }
          return registration.instance as T;
        }
        return registration.make!(
          registration.loaded.module,
          options?.param1,
          options?.param2,
        ) as T;
      case 'lazySingleton':
        if (!registration.hasInstance) {
          registration.instance = registration.factory!(undefined, undefined);
          registration.hasInstance = true;
        }
        return registration.instance as T;
      case 'singletonAsync':
        if (registration.failure) {
          throw new RegistryError(
            `${describe(key, registration.instanceName)} failed to initialise: ${errorText(registration.failure.error)}`,
            { cause: registration.failure.error },
          );
        }
        if (!registration.hasInstance) {
          throw new RegistryError(
            `${describe(key, registration.instanceName)} is an asynchronous singleton that is not ready yet; await allReady() or use getAsync()`,
          );
        }
        return registration.instance as T;
      case 'singleton':
        return registration.instance as T;
    }
  }

  /** Like `get`, but waits for an asynchronous singleton to be ready (rejects if it fails). */
  async getAsync<T>(key: ServiceKey<T>, options?: LookupOptions): Promise<T> {
    await this.partFor(key);
    const registration = this.lookup(key, options?.instanceName);
    if (registration.kind === 'singletonAsync') return (await registration.ready) as T;
    if (registration.kind === 'lazyFactory') await this.loadModule(registration);
    return this.get(key, options);
  }

  /**
   * Loads the module a lazy factory makes its instances from, without making one; resolves at
   * once for any other kind of registration.
   */
  async loadModuleOf(key: ServiceKey<unknown>, options?: NameOptions): Promise<void> {
    await this.partFor(key);
    const registration = this.lookup(key, options?.instanceName);
    if (registration.kind === 'lazyFactory') await this.loadModule(registration);
  }

  /** `loadModuleOf` for several keys (registered without an instance name), in one round. */
  async loadModulesOf(keys: readonly ServiceKey<unknown>[]): Promise<void> {
    await Promise.all(keys.map((key) => this.loadModuleOf(key)));
  }

  /** Whether the exact (key, instance name) pair is registered. */
  isRegistered(key: ServiceKey<unknown>, options?: NameOptions): boolean {
    return this.byKey.get(key)?.has(options?.instanceName) ?? false;
  }

  /**
   * Whether `getAsync` can give the key (without an instance name): it is registered, or it is
   * a key of a part whose lines are made on first need.
   */
  isAvailable(key: ServiceKey<unknown>): boolean {
    return this.isRegistered(key) || (!this.byKey.has(key) && this.partOfKey.has(key));
  }

  /**
   * Whether `get` would give an instance now: false for a pending asynchronous singleton, a lazy
   * line whose module is not loaded, and a key of a part not made yet.
   */
  isReadySync(key: ServiceKey<unknown>, options?: NameOptions): boolean {
    if (!this.byKey.has(key) && this.partOfKey.has(key)) return false;
    const registration = this.lookup(key, options?.instanceName);
    if (registration.kind === 'lazyFactory') return registration.loaded !== undefined;
    return registration.kind !== 'singletonAsync' || registration.hasInstance;
  }

  /**
   * Resolves once every asynchronous singleton registered so far is ready; rejects with the
   * error of the first one whose factory fails.
   */
  async allReady(): Promise<void> {
    await Promise.all(this.ordered.map((r) => r.ready).filter((p) => p !== undefined));
  }

  /** Removes one registration, running its dispose callback when its instance was made. */
  async unregister(key: ServiceKey<unknown>, options?: NameOptions): Promise<void> {
    const registration = this.lookup(key, options?.instanceName);
    this.remove(registration);
    if (registration.dispose && registration.hasInstance) {
      await registration.dispose(registration.instance);
    }
  }

  /**
   * Runs the dispose callbacks of every made instance (latest registration first, each
   * awaited), then removes those registrations. A failing callback does not stop the others
   * nor the removal; its error is rethrown at the end.
   */
  async reset(): Promise<void> {
    const snapshot = [...this.ordered];
    const errors: unknown[] = [];
    for (const registration of [...snapshot].reverse()) {
      if (!registration.dispose || !registration.hasInstance) continue;
      try {
        await registration.dispose(registration.instance);
      } catch (error) {
        errors.push(error);
      }
    }
    for (const registration of snapshot) this.remove(registration);
    this.partOfKey.clear();
    this.partState = new Map();
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several dispose callbacks failed');
  }

  private add(registration: Registration): void {
    const { key, instanceName } = registration;
    let named = this.byKey.get(key);
    if (named?.has(instanceName)) {
      throw new RegistryError(`${describe(key, instanceName)} is already registered`);
    }
    if (!named) {
      named = new Map();
      this.byKey.set(key, named);
    }
    named.set(instanceName, registration);
    this.ordered.push(registration);
  }

  /**
   * Loads a lazy factory's module and, in the same round, the modules of every key it needs
   * (and of what those need, and so on): the keys are known from the registrations, so no
   * module waits for another to arrive before it is asked for.
   */
  private async loadModule(registration: Registration): Promise<void> {
    const wanted = new Set<Registration>();
    const parts: Promise<void>[] = [];
    const visit = (r: Registration) => {
      if (r.kind !== 'lazyFactory' || wanted.has(r)) return;
      wanted.add(r);
      // Lines that share a module share its needs: the module makes all of them.
      for (const sharing of this.ordered) {
        if (sharing.load !== r.load || sharing.kind !== 'lazyFactory') continue;
        wanted.add(sharing);
        for (const key of sharing.needs ?? []) {
          const part = this.partFor(key);
          if (part) parts.push(part);
          else visit(this.needed(sharing, key));
        }
      }
    };
    visit(registration);
    // A need in a part not loaded yet: once its lines are made, their modules load too.
    if (parts.length > 0) {
      await Promise.all(parts);
      return this.loadModule(registration);
    }
    const loads = new Map<unknown, Registration>();
    for (const r of wanted) if (!r.loaded && !loads.has(r.load)) loads.set(r.load, r);
    if (loads.size === 0) return;
    await Promise.all([...loads.values()].map((r) => this.loadOwnModule(r)));
  }

  private needed(by: Registration, key: ServiceKey<unknown>): Registration {
    const registration = this.byKey.get(key)?.get(undefined);
    if (!registration) {
      throw new RegistryError(
        `${describe(by.key, by.instanceName)} needs ${keyName(key)}, which is not registered`,
      );
    }
    return registration;
  }

  /**
   * Imports one lazy module once. Registrations that share one `load` function share the
   * module: loading it for one makes every one of them usable. A failed import is tried again
   * at the next ask.
   */
  private loadOwnModule(registration: Registration): Promise<void> {
    if (registration.loaded) return Promise.resolve();
    if (registration.loading) return registration.loading;
    const sharing = this.ordered.filter(
      (r) => r.kind === 'lazyFactory' && r.load === registration.load && !r.loaded,
    );
    const loading = registration.load!().then(
      (module) => {
        for (const r of sharing) r.loaded = { module };
      },
      (error: unknown) => {
        for (const r of sharing) r.loading = undefined;
        throw error;
      },
    );
    for (const r of sharing) r.loading = loading;
    return loading;
  }

  private remove(registration: Registration): void {
    const named = this.byKey.get(registration.key);
    if (named?.get(registration.instanceName) !== registration) return;
    named.delete(registration.instanceName);
    if (named.size === 0) this.byKey.delete(registration.key);
    this.ordered = this.ordered.filter((r) => r !== registration);
  }

  private isCurrent(registration: Registration): boolean {
    return this.byKey.get(registration.key)?.get(registration.instanceName) === registration;
  }

  private lookup(key: ServiceKey<unknown>, instanceName: string | undefined): Registration {
    const named = this.byKey.get(key);
    const registration = named?.get(instanceName);
    if (registration) return registration;
    if (!named) {
      if (this.partOfKey.has(key)) {
        throw new RegistryError(
          `${keyName(key)} comes with a part of the app that is not loaded yet; use getAsync()`,
        );
      }
      throw new RegistryError(`${keyName(key)} is not registered in this registry`);
    }
    if (instanceName === undefined) {
      const names = [...named.keys()].map((n) => `"${n}"`).join(', ');
      throw new RegistryError(
        `${keyName(key)} is registered only under instance name ${names}; pass instanceName to look it up`,
      );
    }
    throw new RegistryError(`${describe(key, instanceName)} is not registered`);
  }

  private async startAsync(
    registration: Registration,
    factory: () => unknown,
    dependsOn: readonly ServiceKey<unknown>[],
  ): Promise<unknown> {
    const name = describe(registration.key, registration.instanceName);
    if (!this.isCurrent(registration)) {
      throw new RegistryError(`${name} was removed before its factory started`);
    }
    const dependencies = dependsOn.map((key) => {
      const dependency = this.byKey.get(key)?.get(undefined);
      if (!dependency) {
        throw new RegistryError(`${name} depends on ${keyName(key)}, which is not registered`);
      }
      return dependency;
    });
    await Promise.all(dependencies.map((d) => d.ready));
    const instance = await factory();
    if (!this.isCurrent(registration)) {
      // Reset or unregistered while the factory ran: nobody will dispose of it later.
      await registration.dispose?.(instance);
      throw new RegistryError(`${name} was removed before its factory finished`);
    }
    registration.instance = instance;
    registration.hasInstance = true;
    return instance;
  }
}
