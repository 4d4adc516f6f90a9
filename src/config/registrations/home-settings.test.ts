import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { InMemorySecureKeyStorage } from '#src/platform/storage/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { Env, Production } from '../env.ts';
import { installPlatformServices, resetPlatformServices } from '../platform-services.ts';
import { setUpServiceLocators } from '../service-locator.ts';

beforeEach(() => {
  new Production();
  installPlatformServices({ secureStorage: new InMemorySecureKeyStorage() });
});
afterEach(async () => {
  await AppStateBloc.sharedInstanceIfCreated?.close();
  AppStateBloc.sharedInstanceOptions = {};
  resetPlatformServices();
  Env.resetForTests();
  AppStateBloc.resetSharedInstance();
  vi.unstubAllGlobals();
});

it("sends a feature tree call that comes before the signed-in data layer's code is in", async () => {
  const sent: string[] = [];
  vi.stubGlobal('fetch', async (url: string | URL | Request) => {
    sent.push(String(url));
    return new Response('{}', { status: 500, headers: { 'content-type': 'application/json' } });
  });
  AppStateBloc.sharedInstanceOptions = { storage: memoryPersistedStorage(), eventStream: null };
  await setUpServiceLocators();
  const repository = await sl.getAsync(HomeSettingsRepository);
  // The server's refusal comes back as the call's failure: the call went out.
  const result = await repository.fetchFeatureTree(new UserAuthentication());
  expect(result.isRight()).toBe(true);
  expect(sent).toHaveLength(1);
  await sl.reset();
});
