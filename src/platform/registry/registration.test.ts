/*
 * Checks that registration lines built by the helper functions merge into position order and, once
 * applied to a real `ServiceRegistry`, behave as their kind promises. Building and merging lines
 * makes no instances; the `make` callbacks run from `applyRegistrations` or from later lookups.
 * The lazy lines also need their module loaded before a synchronous `get` works.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRegistrations,
  factory,
  factoryParam,
  lazyFactory,
  lazyFactoryParam,
  lazySingleton,
  mergeRegistrations,
  singleton,
  singletonAsync,
} from './registration.ts';
import { RegistryError, ServiceRegistry } from './service-registry.ts';
import { token } from './token.ts';

class Api {
  constructor(readonly flag = false) {}
}
class Repository {
  constructor(readonly api: Api) {}
}
const clock = token<{ now: number }>('clock');

describe('registrations', () => {
  it('merges area lists by position and refuses a position taken twice', () => {
    const a = [factory(3, Repository, (r) => new Repository(r.get(Api)))];
    const b = [factory(1, Api, () => new Api()), singleton(2, clock, () => ({ now: 0 }))];
    expect(mergeRegistrations(a, b).map((r) => [r.position, r.type])).toEqual([
      [1, 'Api'],
      [2, 'clock'],
      [3, 'Repository'],
    ]);
    // The sort is stable, so at equal positions the earlier list's line comes first, and the
    // message names Repository before `(api)`. That second name comes from the `type` option,
    // which replaces the key's own name.
    const clash = [lazySingleton(3, Api, () => new Api(), { type: '(api)' })];
    expect(() => mergeRegistrations(a, b, clash)).toThrow(
      'Position 3 of the registry set-up is taken twice: Repository and (api).',
    );
  });

  it('registers each kind as the registry method of its name', async () => {
    const registry = new ServiceRegistry();
    let made = 0;
    applyRegistrations(registry, [
      factory(1, Api, () => new Api()),
      factoryParam(2, Repository, (_r, flag: boolean) => new Repository(new Api(flag))),
      lazySingleton(3, clock, () => {
        made++;
        return { now: 1 };
      }),
      singletonAsync(4, Api, async () => new Api(true), { instanceName: 'async' }),
    ]);
    expect(registry.get(Api)).not.toBe(registry.get(Api));
    expect(registry.get(Repository, { param1: true }).api.flag).toBe(true);
    // Applying the lines only stored the clock's callback; the count reaches 1 at the first lookup
    // and stays there at the second.
    expect(made).toBe(0);
    expect(registry.get(clock)).toBe(registry.get(clock));
    expect(made).toBe(1);
    await registry.allReady();
    // The instance name keeps this singleton apart from the unnamed Api factory at position 1,
    // whose instances have `flag` false.
    expect(registry.get(Api, { instanceName: 'async' }).flag).toBe(true);
  });
});

describe('lazyFactory lines', () => {
  it('keep their place in the order and make from the loaded module with the registry', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Api, new Api(true));
    const lines = mergeRegistrations(
      [
        lazyFactory(
          5,
          Repository,
          async () => ({ Repository }),
          (m, r) => new m.Repository(r.get(Api)),
        ),
      ],
      [factory(2, clock, () => ({ now: 1 }), { type: 'Clock' })],
    );
    expect(lines.map((l) => [l.position, l.type])).toEqual([
      [2, 'Clock'],
      [5, 'Repository'],
    ]);
    applyRegistrations(registry, lines);
    await registry.loadLazy();
    expect(registry.get(Repository).api.flag).toBe(true);
  });

  it('hand the lookup parameters to a parameterised line once its module is loaded', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Api, new Api(true));
    applyRegistrations(registry, [
      lazyFactoryParam(
        5,
        Repository,
        async () => ({ Repository }),
        (m, r, flag: boolean) => new m.Repository(new Api(flag && r.get(Api).flag)),
      ),
    ]);
    // A synchronous `get` cannot wait for the import, so it throws until `getAsync` has loaded the
    // module.
    expect(() => registry.get(Repository, { param1: true })).toThrow(RegistryError);
    expect((await registry.getAsync(Repository, { param1: true })).api.flag).toBe(true);
    // The flag is the parameter combined with the registered Api's `true`: `true && true` gave
    // true above, `false && true` gives false here.
    expect(registry.get(Repository, { param1: false }).api.flag).toBe(false);
  });
});
