import { expect, it, vi } from 'vitest';
import type { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import { DeferredHomeSettingsRepository } from './deferred-repositories.ts';

const input = { accessToken: () => 'token' };

/**
 * Each method answers with a different string, so the results show which one was called.
 */
function repository() {
  return {
    fetchHomeSettingsCore: vi.fn(async () => 'settings'),
    fetchFeatureTree: vi.fn(async () => 'tree'),
  } as unknown as HomeSettingsRepository;
}

it('loads the repository once for all calls, hands each call on, and loads again after a failure', async () => {
  const loaded = repository();
  // The first load fails and every later one succeeds.
  const load = vi
    .fn<() => Promise<HomeSettingsRepository>>()
    .mockRejectedValueOnce(new Error('chunk not loaded'))
    .mockResolvedValue(loaded);
  const deferred = new DeferredHomeSettingsRepository({ load });

  await expect(deferred.fetchHomeSettingsCore(input)).rejects.toThrow('chunk not loaded');
  // Both calls start before the second load has finished, so they have to share it.
  const answers = await Promise.all([
    deferred.fetchHomeSettingsCore(input),
    deferred.fetchFeatureTree({ accessToken: 'token' } as never),
  ]);

  expect(answers).toEqual(['settings', 'tree']);
  expect(loaded.fetchHomeSettingsCore).toHaveBeenCalledWith(input);
  // One failed load plus one shared by two calls makes two.
  expect(load).toHaveBeenCalledTimes(2);
});

it('calls a repository whose code is in within the same turn, without loading', () => {
  const ready = repository();
  const load = vi.fn<() => Promise<HomeSettingsRepository>>();
  const deferred = new DeferredHomeSettingsRepository({ now: () => ready, load });

  // Not awaited, so the checks below run in the same turn as the call.
  void deferred.fetchHomeSettingsCore(input);

  expect(ready.fetchHomeSettingsCore).toHaveBeenCalledWith(input);
  expect(load).not.toHaveBeenCalled();
});
