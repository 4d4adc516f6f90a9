export {
  applyRegistrations,
  factory,
  factoryParam,
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  lazySingleton,
  mergeRegistrations,
  type Registration,
  singleton,
  singletonAsync,
  type TypeOption,
} from './registration.ts';
export {
  type AsyncSingletonOptions,
  type DeferredLine,
  type DeferredPart,
  type DisposeCallback,
  type LazyOptions,
  type LookupOptions,
  type NameOptions,
  RegistryError,
  ServiceRegistry,
  type SingletonOptions,
} from './service-registry';
export { sl } from './sl';
export { type AbstractClass, keyName, type ServiceKey, type Token, token } from './token';
