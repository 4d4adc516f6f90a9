import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiProvider } from '../data/network/api-provider.ts';
import { BaseError } from '../packages/api-base/index.ts';
import { ErrorResponseBase } from '../packages/app-api-base/index.ts';
import { VoraLocalStorage } from '../packages/local-cache/index.ts';
import { ServiceRegistry } from '../platform/registry/index.ts';
import { InMemorySecureKeyStorage } from '../platform/storage/index.ts';
import { Env, Production } from './env.ts';
import { installPlatformServices, resetPlatformServices } from './platform-services.ts';
import { registrations, setUpServiceLocators } from './service-locator.ts';

beforeEach(() => {
  Env.resetForTests();
  new Production();
  installPlatformServices({ secureStorage: new InMemorySecureKeyStorage() });
});
afterEach(() => {
  resetPlatformServices();
  Env.resetForTests();
});

it('keeps the registrations in the fixed order, each type once', () => {
  const positions = registrations.map((r) => r.position);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  expect(new Set(positions).size).toBe(positions.length);
  expect(new Set(registrations.map((r) => r.type)).size).toBe(registrations.length);
});

it('fills a registry whose asynchronous singletons all become ready', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  await registry.allReady();
  expect(registry.get(ApiProvider)).toBe(registry.get(ApiProvider));
  const first = registry.get(BaseError);
  expect(first).toBeInstanceOf(ErrorResponseBase);
  expect(registry.get(BaseError)).not.toBe(first);
  expect(registry.get(VoraLocalStorage)).toBeInstanceOf(VoraLocalStorage);

  // A second set-up starts from an empty registry instead of colliding with the first.
  await setUpServiceLocators(registry);
  await registry.allReady();
  expect(registry.isRegistered(ApiProvider)).toBe(true);
});
