/*
 * Pins down the registry's behaviour through its public index: how keys and instance names find a
 * registration, when factories run, and what happens to instances at reset. Each test registers on
 * an empty registry, looks things up, and observes the result through mocks and message texts.
 * Timing is controlled with promises that the test settles itself and with `flush`, so a test can
 * look at the registry while a factory or import is still pending. Later groups cover modules
 * imported on first use and parts that add their registrations only when one of their keys is
 * asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '#src/testing/settle.ts';
import { RegistryError, type ServiceKey, ServiceRegistry, sl, token } from './index';

/**
 * An abstract class still exists at run time, so it can serve as a lookup key while
 * `RepositoryImpl` stays behind a loader.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
/**
 * The label tells instances apart where a test must know which registration or which factory run
 * an instance came from.
 */
class Cache {
  constructor(readonly label = 'cache') {}
}
class Store {
  constructor(readonly cache: Cache) {}
}

/** Lets pending microtasks and promise reactions run. */

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
  });

  it('gives a new factory instance per lookup, one singleton, and a lazy one made at first lookup', () => {
    registry.registerFactory(Repository, () => new RepositoryImpl());
    const shared = registry.registerSingleton(Cache, new Cache());
    // The factory does its own lookup of Cache when it runs, so `store.cache` being `shared` shows
    // that a factory can resolve its dependencies from the same registry.
    const made = vi.fn(() => new Store(registry.get(Cache)));
    registry.registerLazySingleton(Store, made);

    const a = registry.get(Repository);
    expect(a).toBeInstanceOf(RepositoryImpl);
    expect(registry.get(Repository)).not.toBe(a);
    expect(registry.get(Cache)).toBe(shared);
    expect(made).not.toHaveBeenCalled();
    const store = registry.get(Store);
    expect(registry.get(Store)).toBe(store);
    expect(store.cache).toBe(shared);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('passes one or two lookup parameters to a parameterised factory', () => {
    const Greeting = token<string>('Greeting');
    registry.registerFactoryParam(Greeting, (who: string, punct: string | undefined) => {
      return `hello ${who}${punct ?? ''}`;
    });
    expect(registry.get(Greeting, { param1: 'ana' })).toBe('hello ana');
    expect(registry.get(Greeting, { param1: 'bo', param2: '!' })).toBe('hello bo!');
  });

  it('keeps tokens with equal names apart', () => {
    // The two tokens differ only in identity. If the name were the key, the second registration
    // would be a duplicate, or both lookups would give the same number.
    const first = token<number>('Limit');
    const second = token<number>('Limit');
    registry.registerSingleton(first, 1);
    registry.registerSingleton(second, 2);
    expect([registry.get(first), registry.get(second)]).toEqual([1, 2]);
  });

  it('looks named registrations up only with their instance name', () => {
    const named = new Cache('named');
    // The instance name equals the class name on purpose: it must still count as a name, and must
    // not make the unnamed lookup succeed.
    registry.registerSingleton(Cache, named, { instanceName: 'Cache' });
    expect(registry.get(Cache, { instanceName: 'Cache' })).toBe(named);
    expect(registry.isRegistered(Cache)).toBe(false);
    expect(registry.isRegistered(Cache, { instanceName: 'Cache' })).toBe(true);
    expect(() => registry.get(Cache)).toThrow(
      'Cache is registered only under instance name "Cache"; pass instanceName to look it up',
    );
    // An unnamed registration of the same key is a different pair.
    registry.registerSingleton(Cache, new Cache('plain'));
    expect(registry.get(Cache).label).toBe('plain');
  });

  it.each([
    ['an unregistered class', (r: ServiceRegistry) => r.get(Store), 'Store is not registered'],
    [
      'an unregistered token',
      (r: ServiceRegistry) => r.get(token('Clock')),
      'token(Clock) is not registered',
    ],
    [
      'a wrong instance name',
      (r: ServiceRegistry) => {
        r.registerSingleton(Cache, new Cache(), { instanceName: 'A' });
        return r.get(Cache, { instanceName: 'B' });
      },
      'Cache (instance name "B") is not registered',
    ],
    [
      'a duplicate registration',
      (r: ServiceRegistry) => {
        r.registerFactory(Cache, () => new Cache(), { instanceName: 'A' });
        r.registerSingleton(Cache, new Cache(), { instanceName: 'A' });
      },
      'Cache (instance name "A") is already registered',
    ],
    [
      'an asynchronous singleton read too early',
      (r: ServiceRegistry) => {
        // The lookup follows in the same synchronous run as the registration, so the factory has
        // had no chance to finish, although it needs no waiting itself.
        r.registerSingletonAsync(Cache, async () => new Cache());
        return r.get(Cache);
      },
      'Cache is an asynchronous singleton that is not ready yet',
    ],
  ])('reports %s with the key in the message', (_, run, message) => {
    expect(() => run(registry)).toThrow(RegistryError);
    // This second run needs an empty registry: the first one left its registrations behind, so
    // repeating a case on it could fail with "already registered" instead of the expected message.
    expect(() => run(new ServiceRegistry())).toThrow(message);
  });

  describe('asynchronous singletons', () => {
    it('start only after the registering code yields, and allReady waits for all of them', async () => {
      const started: string[] = [];
      // Holds Cache's factory open, so the test can look at the registry while one asynchronous
      // singleton is finished and another is still pending.
      const cacheGate = deferred<Cache>();
      registry.registerSingletonAsync(Cache, () => {
        started.push('cache');
        return cacheGate.promise;
      });
      registry.registerSingletonAsync(Repository, async () => {
        started.push('repository');
        return new RepositoryImpl();
      });
      // Nothing has been awaited yet, so neither factory may have run. Code that registers several
      // singletons in a row can therefore finish before the first factory looks anything up.
      expect(started).toEqual([]);
      const ready = vi.fn();
      registry.allReady().then(ready);

      await flush();
      expect(started).toEqual(['cache', 'repository']);
      expect(registry.isReadySync(Repository)).toBe(true);
      expect(registry.isReadySync(Cache)).toBe(false);
      // Repository is ready by now, but Cache still waits on its gate, and one pending singleton
      // is enough to hold `allReady` back.
      expect(ready).not.toHaveBeenCalled();

      const cache = new Cache();
      cacheGate.resolve(cache);
      await flush();
      expect(ready).toHaveBeenCalled();
      expect(registry.get(Cache)).toBe(cache);
    });

    it('runs a dependent factory once its dependencies are ready, registered before or after it', async () => {
      const cacheGate = deferred<Cache>();
      const storeFactory = vi.fn(() => new Store(registry.get(Cache)));
      // Store names Cache as a dependency one line before Cache exists in the registry, so
      // `dependsOn` must not be checked at the moment of registration.
      registry.registerSingletonAsync(Store, storeFactory, { dependsOn: [Cache] });
      registry.registerSingletonAsync(Cache, () => cacheGate.promise);
      const store = registry.getAsync(Store);

      await flush();
      // Cache's gate is still closed. Had the factory run now, its synchronous
      // `registry.get(Cache)` would have thrown, because Cache is not ready.
      expect(storeFactory).not.toHaveBeenCalled();
      const cache = new Cache();
      cacheGate.resolve(cache);
      expect((await store).cache).toBe(cache);
      await expect(registry.allReady()).resolves.toBeUndefined();
    });

    it('makes allReady, getAsync and get fail when a factory fails', async () => {
      registry.registerSingletonAsync(Cache, async () => {
        throw new Error('disk full');
      });
      registry.registerSingletonAsync(Store, () => new Store(registry.get(Cache)), {
        dependsOn: [Cache],
      });
      await expect(registry.allReady()).rejects.toThrow('disk full');
      // Store has no fault of its own: Cache's failure reaches it through `dependsOn`, with the
      // original reason still in the message.
      await expect(registry.getAsync(Store)).rejects.toThrow('disk full');
      // Once the factory has failed, `get` reports that failure and its reason rather than the
      // "not ready yet" message, which would suggest waiting longer.
      expect(() => registry.get(Cache)).toThrow('Cache failed to initialise: disk full');
    });

    it('fails a singleton whose dependency is not registered', async () => {
      // Registering does not throw, since the dependency could still be added afterwards; the
      // missing key shows up when readiness is awaited.
      registry.registerSingletonAsync(Store, () => new Store(new Cache()), { dependsOn: [Cache] });
      await expect(registry.allReady()).rejects.toThrow(
        'Store depends on Cache, which is not registered',
      );
    });
  });

  describe('reset and unregister', () => {
    it('disposes made instances, latest first, then empties so everything can be registered again', async () => {
      const disposed: string[] = [];
      registry.registerSingleton(Cache, new Cache('a'), {
        dispose: async (c) => {
          // The pause delays the push, so 'a' is in the list after `reset` only if `reset` waits
          // for asynchronous dispose callbacks.
          await flush();
          disposed.push(c.label);
        },
      });
      registry.registerLazySingleton(Store, () => new Store(new Cache('never')), {
        dispose: () => {
          disposed.push('lazy');
        },
      });
      registry.registerSingletonAsync(Repository, async () => new RepositoryImpl(), {
        dispose: (r) => {
          disposed.push(r.name());
        },
      });
      await registry.allReady();

      await registry.reset();
      // The lazy singleton was never looked up, so there is nothing to dispose.
      expect(disposed).toEqual(['impl', 'a']);
      expect(registry.isRegistered(Cache)).toBe(false);
      expect(() => registry.get(Repository)).toThrow('Repository is not registered');
      // Registering the same key a second time throws while the old entry exists, so this call
      // also proves that the entry is gone.
      registry.registerSingleton(Cache, new Cache());
      expect(registry.isRegistered(Cache)).toBe(true);
    });

    it('still empties the registry when a dispose callback fails, and reports the failure', async () => {
      const other = vi.fn();
      registry.registerSingleton(Cache, new Cache(), { dispose: other });
      // Store is registered last and so disposed first. Its failure comes before Cache's turn,
      // which makes the call of `other` proof that the remaining callbacks still run.
      registry.registerSingleton(Store, new Store(new Cache()), {
        dispose: () => {
          throw new Error('timer was never started');
        },
      });
      await expect(registry.reset()).rejects.toThrow('timer was never started');
      expect(other).toHaveBeenCalled();
      expect(registry.isRegistered(Cache) || registry.isRegistered(Store)).toBe(false);
    });

    it('does not start an asynchronous factory that was reset away before it began', async () => {
      const factory = vi.fn(async () => new Cache());
      registry.registerSingletonAsync(Cache, factory);
      // Asked for before the reset, while the factory is still waiting to start. The promise must
      // reject rather than stay pending for ever, or its caller would hang.
      const ready = registry.allReady();
      await registry.reset();
      await expect(ready).rejects.toThrow('Cache was removed before its factory started');
      expect(factory).not.toHaveBeenCalled();
    });

    it('disposes an asynchronous instance that arrives after a reset, and keeps it from the new registration', async () => {
      const pending = deferred<Cache>();
      const dispose = vi.fn();
      registry.registerSingletonAsync(Cache, () => pending.promise, { dispose });
      const ready = registry.getAsync(Cache);
      // Lets the factory start before the reset. Without this step the test would hit the other
      // case, a removal before the factory started, and expect the wrong message.
      await flush();
      await registry.reset();
      registry.registerSingletonAsync(Cache, async () => new Cache('new'));
      const late = new Cache('late');
      // The old factory finishes only now, when a new registration holds the same key. Its
      // instance goes to the old registration's `dispose`, its waiting caller gets an error, and
      // the key keeps the instance labelled 'new'.
      pending.resolve(late);
      await expect(ready).rejects.toThrow('Cache was removed before its factory finished');
      expect(dispose).toHaveBeenCalledWith(late);
      expect((await registry.getAsync(Cache)).label).toBe('new');
    });

    it('unregisters one named pair and disposes its instance', async () => {
      const dispose = vi.fn();
      const cache = registry.registerSingleton(Cache, new Cache(), {
        instanceName: 'x',
        dispose,
      });
      // Same class without a name, which makes it a separate pair: it must survive when the pair
      // named 'x' is unregistered.
      registry.registerSingleton(Cache, new Cache());
      await registry.unregister(Cache, { instanceName: 'x' });
      expect(dispose).toHaveBeenCalledWith(cache);
      expect(registry.isRegistered(Cache, { instanceName: 'x' })).toBe(false);
      expect(registry.isRegistered(Cache)).toBe(true);
    });
  });

  it('exports one root registry', () => {
    expect(sl).toBeInstanceOf(ServiceRegistry);
  });
});

describe('lazy factories', () => {
  it('load their module on first use, then give new instances synchronously', async () => {
    const registry = new ServiceRegistry();
    const load = vi.fn(async () => ({ RepositoryImpl }));
    registry.registerLazyFactory(Repository, load, (module) => new module.RepositoryImpl());
    expect(load).not.toHaveBeenCalled();
    expect(registry.isReadySync(Repository)).toBe(false);
    expect(() => registry.get(Repository)).toThrow(/Repository is loaded on first use/);
    const first = await registry.getAsync(Repository);
    expect(first.name()).toBe('impl');
    // After `getAsync` has brought the module in, `get` works synchronously, and it still makes a
    // new instance for each lookup, as a factory does.
    expect(registry.get(Repository)).not.toBe(first);
    expect(registry.isReadySync(Repository)).toBe(true);
    // The module is already loaded, so this call must not import it again; the count below stays
    // at one.
    await registry.loadLazy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loadLazy loads every lazy module; a failed load is tried again', async () => {
    const registry = new ServiceRegistry();
    // The first call fails and later ones succeed. The final count of two shows that the failed
    // attempt was not kept as the module's result.
    const load = vi
      .fn<() => Promise<{ RepositoryImpl: typeof RepositoryImpl }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ RepositoryImpl });
    registry.registerLazyFactory(Repository, load, (module) => new module.RepositoryImpl());
    // A plain factory has no module, and `loadLazy` has to cope with such entries among the lazy
    // ones.
    registry.registerFactory(Cache, () => new Cache());
    await expect(registry.loadLazy()).rejects.toThrow('offline');
    expect(registry.isReadySync(Repository)).toBe(false);
    await registry.loadLazy();
    expect(registry.get(Repository).name()).toBe('impl');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loadModuleOf loads the module without making an instance', async () => {
    const registry = new ServiceRegistry();
    const made = vi.fn();
    registry.registerLazyFactory(
      Repository,
      async () => ({ RepositoryImpl }),
      (module) => {
        made();
        return new module.RepositoryImpl();
      },
    );
    registry.registerFactory(Cache, () => new Cache());
    await registry.loadModuleOf(Repository);
    // Cache comes from a plain factory, so there is nothing to import and the call simply
    // resolves. Callers need not know which kind of registration a key has.
    await registry.loadModuleOf(Cache);
    expect(made).not.toHaveBeenCalled();
    expect(registry.get(Repository).name()).toBe('impl');
  });

  it('share one module between the lines that load it, so a dependency is ready too', async () => {
    const registry = new ServiceRegistry();
    const load = vi.fn(async () => ({ RepositoryImpl }));
    const source = token<{ repository: Repository }>('source');
    registry.registerLazyFactory(Repository, load, (module) => new module.RepositoryImpl());
    // This line names no `needs`, yet its callback reads Repository synchronously. That works
    // because both lines pass the same `load` function, so loading it for one makes the other
    // ready too.
    registry.registerLazyFactory(source, load, () => ({ repository: registry.get(Repository) }));
    expect((await registry.getAsync(source)).repository.name()).toBe('impl');
    expect(registry.isReadySync(Repository)).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('load a module once for lookups that overlap, only its own, and again after a failure', async () => {
    const registry = new ServiceRegistry();
    const gate = deferred<{ RepositoryImpl: typeof RepositoryImpl }>();
    const load = vi
      .fn<() => Promise<{ RepositoryImpl: typeof RepositoryImpl }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => gate.promise);
    const other = vi.fn(async () => ({ Cache }));
    registry.registerLazyFactory(Repository, load, (module) => new module.RepositoryImpl());
    registry.registerLazyFactory(Cache, other, (module) => new module.Cache());

    await expect(registry.getAsync(Repository)).rejects.toThrow('offline');
    // Both requests start while the gate is closed, so the second meets a load already under way.
    // They must share it: one failed call plus one shared call gives the count of two below.
    const both = Promise.all([registry.getAsync(Repository), registry.loadModuleOf(Repository)]);
    await flush();
    gate.resolve({ RepositoryImpl });
    const [repository] = await both;
    expect(repository.name()).toBe('impl');
    expect(load).toHaveBeenCalledTimes(2);
    // Another feature's line stays unloaded.
    expect(other).not.toHaveBeenCalled();
    expect(registry.isReadySync(Cache)).toBe(false);
  });

  it('load the modules a line needs in the same round, through every line of its module', async () => {
    const registry = new ServiceRegistry();
    const asked: string[] = [];
    const gates = {
      holders: deferred<object>(),
      data: deferred<object>(),
      store: deferred<object>(),
    };
    // Each loader notes its name when called and then waits for its gate, so `asked` shows which
    // imports have begun before any has finished.
    const loader = (name: keyof typeof gates) => () => {
      asked.push(name);
      return gates[name].promise;
    };
    // One function object is kept for two lines, which makes them lines of one module. Calling
    // `loader('holders')` twice would give two separate functions.
    const holders = loader('holders');
    const holder = token<{ repository: Repository }>('holder');
    const view = token<{ store: Store }>('view');
    registry.registerLazyFactory(Store, loader('store'), () => new Store(new Cache()));
    registry.registerLazyFactory(Repository, loader('data'), () => new RepositoryImpl());
    registry.registerLazyFactory(
      holder,
      holders,
      () => ({ repository: registry.get(Repository) }),
      {
        needs: [Repository],
      },
    );
    // A second line of the same module needs a third module: asking for the first loads it too.
    registry.registerLazyFactory(view, holders, () => ({ store: registry.get(Store) }), {
      needs: [Store, Cache],
    });
    // Registered after the line that lists Cache in its `needs`, so needs are looked up when
    // loading begins, not when the line is registered. Being a plain factory, it adds no import.
    registry.registerFactory(Cache, () => new Cache());

    const made = registry.getAsync(holder);
    await flush();
    // All gates are still closed, so the three imports started without waiting for each other.
    // Asking for `holder` leads to 'holders' and, by its need, 'data'; `view` shares the 'holders'
    // module, so its need for Store adds 'store'. Sorting leaves the order of the calls open.
    expect(asked.sort()).toEqual(['data', 'holders', 'store']);
    for (const gate of Object.values(gates)) gate.resolve({});
    expect((await made).repository.name()).toBe('impl');
    // Nobody asked for `view` before, yet a synchronous `get` succeeds, because loading its module
    // through `holder` also loaded what `view` needs.
    expect(registry.get(view).store).toBeInstanceOf(Store);
  });

  it('name an unregistered need in the error of the line that needs it', async () => {
    const registry = new ServiceRegistry();
    registry.registerLazyFactory(
      Repository,
      async () => ({}),
      () => new RepositoryImpl(),
      {
        needs: [Store],
      },
    );
    await expect(registry.loadModuleOf(Repository)).rejects.toThrow(
      'Repository needs Store, which is not registered',
    );
  });

  it('a lazy module singleton is made once after its module loads, and disposed on reset', async () => {
    const registry = new ServiceRegistry();
    const load = vi.fn(async () => ({ RepositoryImpl }));
    const dispose = vi.fn();
    registry.registerLazyModuleSingleton(
      Repository,
      load,
      (module) => new module.RepositoryImpl(),
      {
        dispose,
      },
    );
    expect(() => registry.get(Repository)).toThrow(/Repository is loaded on first use/);
    // The module was never loaded, so no instance exists and `dispose` must not be called. The
    // reset also removes the line, which is why it is registered again below.
    await registry.reset();
    expect(dispose).not.toHaveBeenCalled();
    registry.registerLazyModuleSingleton(
      Repository,
      load,
      (module) => new module.RepositoryImpl(),
      {
        dispose,
      },
    );
    const first = await registry.getAsync(Repository);
    expect(registry.get(Repository)).toBe(first);
    await registry.reset();
    expect(dispose).toHaveBeenCalledWith(first);
  });
});

describe('parts loaded on first need', () => {
  const repositoryKey = token<Repository>('Repository');
  const otherKey = token<Repository>('OtherRepository');
  /** A part whose one lazy line makes a repository, with its lines' import counted. */
  function part(key = repositoryKey, options: { needs?: ServiceKey<unknown>[] } = {}) {
    // The import is counted separately from `lines`, because a part loads in two steps: first its
    // list of registrations, then the module behind the lazy line it registers.
    const module = vi.fn(async () => ({ RepositoryImpl }));
    const lines = vi.fn(async () => [
      {
        register: (registry: ServiceRegistry) =>
          registry.registerLazyFactory(key, module, (m) => new m.RepositoryImpl(), options),
      },
    ]);
    return { part: { keys: [key], lines }, lines, module };
  }

  it('makes a part once for its key, even when asked twice at once', async () => {
    const registry = new ServiceRegistry();
    const a = part();
    const b = part(otherKey);
    registry.addPart(a.part);
    registry.addPart(b.part);
    // The key is known only through the part, and `get` cannot wait for the part's lines, so the
    // error points to `getAsync`.
    expect(() => registry.get(repositoryKey)).toThrow(/not loaded yet; use getAsync/);
    const [first, second] = await Promise.all([
      registry.getAsync(repositoryKey),
      registry.getAsync(repositoryKey),
    ]);
    expect(first.name()).toBe('impl');
    // The part and its module load once for both callers, but the line it registers is a factory,
    // so each caller gets an instance of its own.
    expect(second).not.toBe(first);
    expect(a.lines).toHaveBeenCalledOnce();
    expect(a.module).toHaveBeenCalledOnce();
    // Another part stays where it is.
    expect(b.lines).not.toHaveBeenCalled();
    expect(registry.isRegistered(otherKey)).toBe(false);
  });

  it('tells a key that a part makes on first need from one nothing registers', async () => {
    const registry = new ServiceRegistry();
    registry.addPart(part().part);
    expect(registry.isRegistered(repositoryKey)).toBe(false);
    expect(registry.isAvailable(repositoryKey)).toBe(true);
    expect(registry.isAvailable(otherKey)).toBe(false);
    await registry.getAsync(repositoryKey);
    expect(registry.isAvailable(repositoryKey)).toBe(true);
    await registry.reset();
    // The reset drops the added part along with the registrations, so the key is no longer even
    // available; a new set-up has to add the part again.
    expect(registry.isAvailable(repositoryKey)).toBe(false);
  });

  it('tries a failed part again at the next ask', async () => {
    const registry = new ServiceRegistry();
    const a = part();
    a.lines.mockRejectedValueOnce(new Error('offline'));
    registry.addPart(a.part);
    await expect(registry.getAsync(repositoryKey)).rejects.toThrow('offline');
    // The failed attempt left nothing registered under the key, so the next one can register the
    // line without meeting a duplicate.
    expect(registry.isRegistered(repositoryKey)).toBe(false);
    await expect(registry.getAsync(repositoryKey)).resolves.toBeInstanceOf(RepositoryImpl);
    expect(a.lines).toHaveBeenCalledTimes(2);
  });

  it('loads the part of a key that a lazy line needs before that line is made', async () => {
    const registry = new ServiceRegistry();
    const needed = part(otherKey);
    registry.addPart(needed.part);
    // Not made yet: not ready, rather than unknown.
    expect(registry.isReadySync(otherKey)).toBe(false);
    registry.registerLazyFactory(
      Store,
      async () => ({ Store }),
      (m) => new m.Store(new Cache()),
      {
        needs: [otherKey],
      },
    );
    // The need leads from Store to a key that only a part provides, so this one call has to load
    // the part's lines, register them and import their module. Only then is `otherKey` ready.
    await registry.loadModuleOf(Store);
    expect(registry.isReadySync(otherKey)).toBe(true);
    expect(needed.module).toHaveBeenCalledOnce();
  });

  it('forgets the made parts at reset, so the next set-up makes them again', async () => {
    const registry = new ServiceRegistry();
    const a = part();
    // `loadPart` makes the part straight away, without `addPart` or a lookup of one of its keys.
    await registry.loadPart(a.part);
    expect(registry.isRegistered(repositoryKey)).toBe(true);
    await registry.reset();
    expect(registry.isRegistered(repositoryKey)).toBe(false);
    // If the registry still took the part for made after the reset, this call would do nothing and
    // the key would stay unregistered.
    await registry.loadPart(a.part);
    expect(registry.isRegistered(repositoryKey)).toBe(true);
  });
});
