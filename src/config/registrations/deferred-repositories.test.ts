import { expect, it, vi } from 'vitest';
import type { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import { DeferredHomeSettingsRepository } from './deferred-repositories.ts';

it('loads the repository once for all calls, hands each call on, and loads again after a failure', async () => {
  const fetchHomeSettingsCore = vi.fn(async () => 'settings');
  const fetchFeatureTree = vi.fn(async () => 'tree');
  const load = vi
    .fn<() => Promise<HomeSettingsRepository>>()
    .mockRejectedValueOnce(new Error('chunk not loaded'))
    .mockResolvedValue({ fetchHomeSettingsCore, fetchFeatureTree } as never);
  const repository = new DeferredHomeSettingsRepository(load);
  const input = { accessToken: () => 'token' };

  await expect(repository.fetchHomeSettingsCore(input)).rejects.toThrow('chunk not loaded');
  const answers = await Promise.all([
    repository.fetchHomeSettingsCore(input),
    repository.fetchFeatureTree({ accessToken: 'token' } as never),
  ]);

  expect(answers).toEqual(['settings', 'tree']);
  expect(fetchHomeSettingsCore).toHaveBeenCalledWith(input);
  expect(load).toHaveBeenCalledTimes(2);
});
