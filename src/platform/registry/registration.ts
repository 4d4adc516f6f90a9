import type {
  AsyncSingletonOptions,
  LazyOptions,
  NameOptions,
  ServiceRegistry,
  SingletonOptions,
} from './service-registry.ts';
import type { ServiceKey } from './token.ts';

/** One line of a registry set-up: what it registers, at its place in the fixed order. */
export interface Registration {
  /** Position in the app's full registration order (gaps are features not in this build). */
  readonly position: number;
  /** The registered type's name, as the order lists it. */
  readonly type: string;
  register(registry: ServiceRegistry): void;
}

/** Names the registered type where the key's own name is not the listed one. */
export interface TypeOption {
  type?: string;
}

function typeOf(key: ServiceKey<unknown>, options: TypeOption | undefined): string {
  return options?.type ?? key.name;
}

function without<O extends TypeOption>(options: O | undefined): Omit<O, 'type'> | undefined {
  if (!options) return undefined;
  const { type: _type, ...rest } = options;
  return rest;
}

/** A new instance at every lookup. */
export function factory<T>(
  position: number,
  key: ServiceKey<T>,
  make: (registry: ServiceRegistry) => T,
  options?: NameOptions & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) => r.registerFactory(key, () => make(r), without(options)),
  };
}

/**
 * A new instance at every lookup, made by `make` from the module `load` imports on first use,
 * so that the module is a chunk of its own and stays out of the first screen. The key must not
 * come from that module (an abstract class or a `token`), or the module would load with it.
 * `get` works once the module is loaded (`getAsync` or `loadModuleOf`, as a page's manifest
 * asks); other lazy keys that `make` looks up are named in `needs` and load with it.
 */
export function lazyFactory<T, M>(
  position: number,
  key: ServiceKey<T>,
  load: () => Promise<M>,
  make: (module: M, registry: ServiceRegistry) => T,
  options?: LazyOptions & TypeOption,
): Registration {
  return lazyFactoryParam(position, key, load, (module, r) => make(module, r), options);
}

/**
 * Like `lazyFactory`, with the lookup's `param1` and `param2` handed to `make` as
 * `factoryParam` does.
 */
export function lazyFactoryParam<T, M, P1 = unknown, P2 = unknown>(
  position: number,
  key: ServiceKey<T>,
  load: () => Promise<M>,
  make: (module: M, registry: ServiceRegistry, param1: P1, param2: P2) => T,
  options?: LazyOptions & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) =>
      r.registerLazyFactory<T, M, P1, P2>(
        key,
        load,
        (module, p1, p2) => make(module, r, p1, p2),
        without(options),
      ),
  };
}

/** A new instance at every lookup, made from the lookup's `param1` and `param2`. */
export function factoryParam<T, P1 = unknown, P2 = unknown>(
  position: number,
  key: ServiceKey<T>,
  make: (registry: ServiceRegistry, param1: P1, param2: P2) => T,
  options?: NameOptions & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) =>
      r.registerFactoryParam<T, P1, P2>(key, (p1, p2) => make(r, p1, p2), without(options)),
  };
}

/** One instance, made when the set-up reaches this line. */
export function singleton<T>(
  position: number,
  key: ServiceKey<T>,
  make: (registry: ServiceRegistry) => T,
  options?: SingletonOptions<T> & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) => {
      r.registerSingleton(key, make(r), without(options));
    },
  };
}

/** One instance, made at the first lookup. */
export function lazySingleton<T>(
  position: number,
  key: ServiceKey<T>,
  make: (registry: ServiceRegistry) => T,
  options?: SingletonOptions<T> & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) => r.registerLazySingleton(key, () => make(r), without(options)),
  };
}

/**
 * One instance, made at the first lookup by `make` from the module `load` imports on first use,
 * as `lazyFactory` loads it. The key must not come from that module.
 */
export function lazyModuleSingleton<T, M>(
  position: number,
  key: ServiceKey<T>,
  load: () => Promise<M>,
  make: (module: M, registry: ServiceRegistry) => T,
  options?: SingletonOptions<T> & LazyOptions & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) =>
      r.registerLazyModuleSingleton(key, load, (module) => make(module, r), without(options)),
  };
}

/** One instance, made asynchronously once its `dependsOn` keys are ready. */
export function singletonAsync<T>(
  position: number,
  key: ServiceKey<T>,
  make: (registry: ServiceRegistry) => T | Promise<T>,
  options?: AsyncSingletonOptions<T> & TypeOption,
): Registration {
  return {
    position,
    type: typeOf(key, options),
    register: (r) => r.registerSingletonAsync(key, () => make(r), without(options)),
  };
}

/**
 * Joins area lists into one list in the order of their positions. Two lines at one position
 * are a programming error: the message names both types.
 */
export function mergeRegistrations(
  ...areas: readonly (readonly Registration[])[]
): readonly Registration[] {
  const merged = areas.flat().sort((a, b) => a.position - b.position);
  for (let i = 1; i < merged.length; i++) {
    const [before, at] = [merged[i - 1]!, merged[i]!];
    if (before.position === at.position) {
      throw new Error(
        `Position ${at.position} of the registry set-up is taken twice: ${before.type} and ${at.type}.`,
      );
    }
  }
  return merged;
}

/** Makes `registrations` in order, without yielding between them. */
export function applyRegistrations(
  registry: ServiceRegistry,
  registrations: readonly Registration[],
): void {
  for (const registration of registrations) registration.register(registry);
}
