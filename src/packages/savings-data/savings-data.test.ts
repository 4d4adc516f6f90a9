import { describe, expect, it } from 'vitest';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import { SavingsRepository } from '#src/packages/savings-domain/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { SavingsDashboardRequest } from './models/base-request.ts';
import { SavingsApiProvider } from './network/savings-api-provider.ts';
import { ProductSchemeQueryApi, SavingsDashboardApi } from './network/savings-apis.ts';
import type { SavingsRepositoryImpl } from './repositories/savings-repository-impl.ts';
import { SavingsData, SavingsDependencyImpl } from './savings-data.ts';
import { savingsDataRegistry } from './savings-registry.ts';
import { savingsProps } from './testing/savings-props.ts';

describe('savings data start', () => {
  it('fills the registry from the props; each lookup makes new objects over one store', async () => {
    const registry = new ServiceRegistry();
    await new SavingsData(savingsProps(), registry).init();
    const dependency = new SavingsDependencyImpl(registry);
    const first = dependency.savingsRepository as SavingsRepositoryImpl;
    const second = dependency.savingsRepository as SavingsRepositoryImpl;
    expect(first).not.toBe(second);
    expect(first.localDataSource.store).toBe(second.localDataSource.store);
    expect(registry.get(ApiProviderBase)).toBeInstanceOf(SavingsApiProvider);
    expect(registry.get(ApiProviderBase)).not.toBe(registry.get(ApiProviderBase));
    expect(registry.get(SavingsDashboardApi)).not.toBe(registry.get(SavingsDashboardApi));
    expect(registry.get(ProductSchemeQueryApi).path).toBe('/savings/product/scheme-query');
    expect(dependency.serviceRepository).toBeInstanceOf(CommonServiceRepositoryImpl);
    expect(dependency.serviceRepository).not.toBe(dependency.serviceRepository);
  });

  it('registers the localized text adapter, leaving type id 22 free', async () => {
    const data = new SavingsData(savingsProps());
    await data.init();
    const store = (new SavingsDependencyImpl().savingsRepository as SavingsRepositoryImpl)
      .localDataSource.store;
    expect(store.isAdapterRegistered(20)).toBe(true);
    expect(store.isAdapterRegistered(22)).toBe(false);
    data.clear();
    await expect(store.openBox('savingsSettingsV3')).rejects.toThrow(/closed/);
  });

  it('replaces store and registrations at a second start, so requests carry the new props', async () => {
    const first = new SavingsData(savingsProps({ walletNumber: '01811000002' }));
    await first.init();
    const oldRepository = new SavingsDependencyImpl().savingsRepository as SavingsRepositoryImpl;
    first.clear();
    await new SavingsData(savingsProps({ walletNumber: '01911000003', countryCode: 'NP' })).init();
    const newRepository = new SavingsDependencyImpl().savingsRepository as SavingsRepositoryImpl;
    expect(newRepository.localDataSource.store).not.toBe(oldRepository.localDataSource.store);
    expect(new SavingsDashboardRequest().toJson()).toMatchObject({
      userIdentityNumber: '01911000003',
      countryCode: 'NP',
    });
    expect(savingsDataRegistry.isRegistered(SavingsRepository)).toBe(true);
  });
});
