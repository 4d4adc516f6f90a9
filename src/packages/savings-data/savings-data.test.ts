import { describe, expect, it } from 'vitest';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import {
  AssistedSavingsDeclineInput,
  NomineeInfo,
  ProductInfo,
  SavingsFilterType,
  SavingsRepository,
} from '#src/packages/savings-domain/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { answeringInterceptor } from '#src/testing/answering-interceptor.ts';
import { SavingsDashboardRequest } from './models/base-request.ts';
import { ErrorResponseBase } from './models/error-response.ts';
import { SavingsApiProvider } from './network/savings-api-provider.ts';
import {
  AssistedSavingsDeclineApi,
  AssistedSavingsListApi,
  CheckBalanceApi,
  DepositPlanApi,
  EtinCreateApi,
  EtinUpdateApi,
  IslamicSavingsSettingsApi,
  MissedInstallmentPaymentApi,
  MissedInstallmentPaymentPreValidationApi,
  NomineeAddApi,
  NomineeDeleteApi,
  NomineeListApi,
  NomineeUpdateApi,
  ProductSchemeQueryApi,
  SavingsAllProductSchemesApi,
  SavingsCancelEligibilityApi,
  SavingsCancelSummeryApi,
  SavingsDashboardApi,
  SavingsDashboardSchemesListApi,
  SavingsDetailsApi,
  SavingsEligibilityApi,
  SavingsProductFilterApi,
  SavingsSettingsApi,
  SubscriptionCancelApi,
  SubscriptionCreateApi,
  SubscriptionMaturitySummaryApi,
} from './network/savings-apis.ts';
import { SavingsLocalDataSource } from './repositories/savings-local-data-source.ts';
import { SavingsRemoteDataSourceImpl } from './repositories/savings-remote-data-source.ts';
import { SavingsRepositoryImpl } from './repositories/savings-repository-impl.ts';
import { SavingsData, SavingsDependencyImpl, savingsTypeAdapters } from './savings-data.ts';
import { requiredDataPropsKey, savingsDataRegistry } from './savings-registry.ts';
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
    expect(registry.get(IslamicSavingsSettingsApi).path).toBe('/savings/ui-settings/islamic');
    expect(dependency.serviceRepository).toBeInstanceOf(CommonServiceRepositoryImpl);
    expect(dependency.serviceRepository).not.toBe(dependency.serviceRepository);
  });

  it('registers all 55 record adapters, leaving type id 22 free', async () => {
    const data = new SavingsData(savingsProps());
    await data.init();
    const store = (new SavingsDependencyImpl().savingsRepository as SavingsRepositoryImpl)
      .localDataSource.store;
    const ids = Array.from({ length: 56 }, (_, i) => i).filter((id) => id !== 22);
    for (const id of ids) expect(store.isAdapterRegistered(id)).toBe(true);
    expect(
      savingsTypeAdapters()
        .map((adapter) => adapter.typeId)
        .sort((a, b) => a - b),
    ).toEqual(ids);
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

describe('savings requests on the wire', () => {
  it('post the base keys, their own keys and the one bearer header of the caller', async () => {
    const registry = new ServiceRegistry();
    await new SavingsData(savingsProps(), registry).init();
    const sent: RequestOptions[] = [];
    const answering = <A extends { apiProvider: ApiProviderBase }>(api: A): A => {
      api.apiProvider.client.interceptors.add(
        answeringInterceptor((request) => {
          sent.push(request);
          return { status: 200, body: { verified: true } };
        }),
      );
      return api;
    };
    const remote = new SavingsRemoteDataSourceImpl({
      savingsDashboardApi: answering(registry.get(SavingsDashboardApi)),
      savingsDetailsApi: answering(registry.get(SavingsDetailsApi)),
      savingsProductFilterApi: answering(registry.get(SavingsProductFilterApi)),
      savingsAllProductSchemesApi: answering(registry.get(SavingsAllProductSchemesApi)),
      productSchemeQueryApi: registry.get(ProductSchemeQueryApi),
      savingsSettingsApi: registry.get(SavingsSettingsApi),
      islamicSavingsSettingsApi: registry.get(IslamicSavingsSettingsApi),
      etinCreateApi: answering(registry.get(EtinCreateApi)),
      etinUpdateApi: answering(registry.get(EtinUpdateApi)),
      nomineeUpdateApi: answering(registry.get(NomineeUpdateApi)),
      nomineeAddApi: answering(registry.get(NomineeAddApi)),
      nomineeListApi: answering(registry.get(NomineeListApi)),
      nomineeDeleteApi: answering(registry.get(NomineeDeleteApi)),
      depositPlanApi: answering(registry.get(DepositPlanApi)),
      subscriptionCreateApi: answering(registry.get(SubscriptionCreateApi)),
      savingsCancelEligibilityApi: answering(registry.get(SavingsCancelEligibilityApi)),
      savingsCancelSummeryApi: answering(registry.get(SavingsCancelSummeryApi)),
      missedInstallmentPaymentPreValidationApi: answering(
        registry.get(MissedInstallmentPaymentPreValidationApi),
      ),
      missedInstallmentPaymentApi: answering(registry.get(MissedInstallmentPaymentApi)),
      newSubscriptionCancelApi: () =>
        answering(
          new SubscriptionCancelApi(registry.get(ApiProviderBase), () => new ErrorResponseBase()),
        ),
      newAssistedSavingsListApi: () =>
        answering(
          new AssistedSavingsListApi(registry.get(ApiProviderBase), () => new ErrorResponseBase()),
        ),
      newAssistedSavingsDeclineApi: () =>
        answering(
          new AssistedSavingsDeclineApi(
            registry.get(ApiProviderBase),
            () => new ErrorResponseBase(),
          ),
        ),
      newSubscriptionMaturitySummaryApi: () =>
        answering(
          new SubscriptionMaturitySummaryApi(
            registry.get(ApiProviderBase),
            () => new ErrorResponseBase(),
          ),
        ),
      newSavingsEligibilityApi: () =>
        answering(
          new SavingsEligibilityApi(registry.get(ApiProviderBase), () => new ErrorResponseBase()),
        ),
      newCheckBalanceApi: () =>
        answering(
          new CheckBalanceApi(registry.get(ApiProviderBase), () => new ErrorResponseBase()),
        ),
      newSavingsDashboardSchemesListApi: () =>
        answering(
          new SavingsDashboardSchemesListApi(
            registry.get(ApiProviderBase),
            () => new ErrorResponseBase(),
          ),
        ),
    });
    const repository = new SavingsRepositoryImpl(remote, registry.get(SavingsLocalDataSource), () =>
      registry.get(requiredDataPropsKey),
    );
    expect(await repository.getSavingsEligibility('')).toEqual({ verified: true });
    await repository.getSavingsDashboardUiInfo('tok-1');
    await repository.checkBalance('tok-1');
    await repository.getSavingsSubscriptionList('', SavingsFilterType.MATURED, 'tok-1');
    await repository.getSavingsDetails('tok-1', 'SV-1');
    await repository.getAllProductSchemes('tok-1', 'REGULAR');
    const nominee = new NomineeInfo('1990-04-12', '1990123456789', 'SPOUSE');
    await repository.addNominee('tok-1', nominee);
    await repository.updateNominee('tok-1', nominee, 'SV-1001', 'RIVERSIDE');
    await repository.deleteNominee('tok-1', 'NM-2');
    await repository.createEtin('tok-1', '');
    await repository.updateEtin('tok-1', ' 1234 ');
    await repository.getMaturitySummary(
      new ProductInfo('1000', 'THREE_YEARS', 'MONTHLY', 'RIVERSIDE-3Y', 'DPS'),
      '',
      'tok-1',
    );
    await repository.getDepositPlans('tok-1', '', 'RIVERSIDE');
    await repository.declineAssistedSavings(
      new AssistedSavingsDeclineInput('AS-1', false),
      'tok-1',
    );
    expect(sent.map((request) => [request.path, request.headers.Authorization])).toEqual([
      ['/savings/eligibility-check/account', 'Bearer '],
      ['/savings/v2/dashboard', 'Bearer tok-1'],
      ['customerbalance/query', 'Bearer tok-1'],
      ['/savings/v2/subscription/list', 'Bearer tok-1'],
      ['/savings/v2/subscription/saving-details', 'Bearer tok-1'],
      ['/savings/product/all-schemes', 'Bearer tok-1'],
      ['/savings/v2/nominee/add', 'Bearer tok-1'],
      ['/savings/subscription/nominee/update', 'Bearer tok-1'],
      ['/savings/v2/nominee/delete', 'Bearer tok-1'],
      ['/savings/etin/create', 'Bearer tok-1'],
      ['/savings/etin/update', 'Bearer tok-1'],
      ['/savings/v2/subscription/maturity-summary', 'Bearer tok-1'],
      ['savings/v2/subscription/deposit-details', 'Bearer tok-1'],
      ['/savings/v2/assisted/request/decline', 'Bearer tok-1'],
    ]);
    const bodies = sent.map((request) => JSON.parse(String(request.data)));
    expect(bodies[3]).toEqual({
      userIdentityNumber: '01811000002',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: 'BD',
      lastEvaluatedKey: '',
      filterType: 'MATURED',
    });
    const base = Object.keys(bodies[0]);
    const nomineeJson = { dob: '1990-04-12', nidNumber: '1990123456789', relation: 'SPOUSE' };
    expect(bodies.slice(6, 11).map((body) => [Object.keys(body).slice(0, 4), body])).toEqual([
      [base, { ...bodies[0], nominee: nomineeJson }],
      [
        base,
        { ...bodies[0], accountNo: 'SV-1001', organizationCode: 'RIVERSIDE', nominee: nomineeJson },
      ],
      [base, { ...bodies[0], nomineeId: 'NM-2' }],
      [base, { ...bodies[0], etin: '' }],
      [base, { ...bodies[0], etin: ' 1234 ' }],
    ]);
    expect(Object.keys(bodies[7])).toEqual([...base, 'accountNo', 'organizationCode', 'nominee']);
    const [summary, plans, decline] = bodies.slice(11);
    expect(Object.entries(decline).slice(4)).toEqual([
      ['assistedRequestId', 'AS-1'],
      ['report', false],
      ['message', null],
    ]);
    expect(Object.keys(summary)).toEqual([...base, 'organizationCode', 'product']);
    expect(summary.organizationCode).toBe('');
    expect(Object.entries(summary.product)).toEqual([
      ['amount', '1000'],
      ['term', 'THREE_YEARS'],
      ['depositFrequency', 'MONTHLY'],
      ['productId', 'RIVERSIDE-3Y'],
      ['savingsType', 'DPS'],
    ]);
    expect(Object.entries(plans).slice(4)).toEqual([
      ['savingsId', ''],
      ['organizationCode', 'RIVERSIDE'],
    ]);
    expect(Object.keys(sent[1]?.headers ?? {})).toEqual([
      'accept',
      'content-type',
      'Authorization',
      'appName',
      'version',
    ]);
  });
});
