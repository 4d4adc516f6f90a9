/*
 * Wires the loan data package together: one registry holds the app's data props, the network
 * client, the id generator, the endpoint classes, the remote data source and the repository.
 * LoanData.init starts the shared services, then fills the registry through configureDependencies
 * and waits until it is ready; LoanDependencyImpl reads the repository out of it afterwards. The
 * default registry is module state used by both classes, so init must have finished before the
 * first repository read, and dispose must empty the registry before the next init.
 */
import {
  CheckBalanceApi,
  type CommonServicesData,
  commonServicesRegistry,
  PreInitApi,
} from '#src/packages/common-services-data/index.ts';
import {
  type LoanDependency,
  type LoanRepository,
  LoanSharedData,
} from '#src/packages/loan-domain/index.ts';
import { UuidV1Generator } from '#src/platform/crypto/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import { LoanApiProvider } from './network/loan-api-provider.ts';
import {
  AvailableProductsApi,
  ContractDetailsApi,
  ContractListApi,
  LoanOnboardApi,
  LoanRepaymentApi,
  NanoLoanApplyApi,
  NanoLoanApplyPreValidationApi,
  PayLaterMobileRechargeApi,
  PayLaterMobileRechargeApplyPreValidationApi,
  PayLaterMobileRechargePreValidationApi,
  PayLaterPageSettingsAndEnabledFeaturesApi,
  PayLaterPayMerchantApplyPreValidationApi,
  PayLaterPayMerchantPaymentApi,
  PayLaterPayMerchantPreValidationApi,
  PinValidationApi,
  QueryLoanAccountApi,
  RepayPreValidationApi,
} from './network/loan-apis.ts';
import {
  LoanRemoteDataSource,
  LoanRemoteDataSourceImpl,
} from './repositories/loan-remote-data-source.ts';
import { LoanRepositoryImpl } from './repositories/loan-repository-impl.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

/** The loan data package's own registry, apart from the app's and the screens'. */
export const loanDataRegistry = new ServiceRegistry();

/**
 * Tokens serve as keys where a type has no runtime value: RequiredDataPropsFromApp and
 * LoanRepository are imported as types only, so neither could be a key itself, as the endpoint
 * classes can.
 */
export const requiredDataPropsKey = token<RequiredDataPropsFromApp>('RequiredDataPropsFromApp');
export const apiProviderKey = token<LoanApiProvider>('ApiProvider');
export const uuidGeneratorKey = token<UuidV1Generator>('UuidV1Generator');
export const loanRepositoryKey = token<LoanRepository>('LoanRepository');

/** What the data registry takes from outside its own table. */
export const RegisterModule = {
  /** A new generator; the registry asks once per start. */
  uuidGenerator: (): UuidV1Generator => new UuidV1Generator(),
  /** The shared services' endpoints, on the shared services' client and error model. */
  checkBalanceApi: (): CheckBalanceApi => new CheckBalanceApi(commonServicesRegistry),
  preInitApi: (): PreInitApi => new PreInitApi(commonServicesRegistry),
};

/**
 * Fits endpoint classes built from the loan client alone. CheckBalanceApi and PreInitApi take a
 * registry instead, so they are registered through RegisterModule.
 */
type LoanApiClass<A> = new (apiProvider: LoanApiProvider) => A;

/** Makes the data registry's registrations in their order; a second run without reset fails. */
export async function configureDependencies(
  requiredDataPropsFromApp: RequiredDataPropsFromApp,
  registry: ServiceRegistry = loanDataRegistry,
): Promise<void> {
  // Goes first because the next registration reads it back at once, while its arguments are
  // evaluated; with the two swapped, that read would come before the entry exists.
  registry.registerSingleton(requiredDataPropsKey, requiredDataPropsFromApp);
  // Built during this call, not on first use, so one start shares one client. The dispose hook is
  // how LoanData.dispose, which only resets the registry, comes to close it.
  registry.registerSingleton(
    apiProviderKey,
    new LoanApiProvider(registry.get(requiredDataPropsKey)),
    { dispose: (provider) => provider.close() },
  );
  // The provider is looked up inside the factory, when an endpoint is asked for, not while
  // registering. The class is both key and constructor: after endpoint(PinValidationApi),
  // registry.get(PinValidationApi) runs new PinValidationApi(provider).
  const endpoint = <A>(Api: LoanApiClass<A>) =>
    registry.registerFactory(Api, () => new Api(registry.get(apiProviderKey)));
  endpoint(AvailableProductsApi);
  registry.registerFactory(CheckBalanceApi, RegisterModule.checkBalanceApi);
  endpoint(ContractDetailsApi);
  endpoint(ContractListApi);
  endpoint(LoanOnboardApi);
  endpoint(LoanRepaymentApi);
  endpoint(NanoLoanApplyApi);
  endpoint(NanoLoanApplyPreValidationApi);
  endpoint(PayLaterMobileRechargeApi);
  endpoint(PayLaterMobileRechargeApplyPreValidationApi);
  endpoint(PayLaterMobileRechargePreValidationApi);
  endpoint(PayLaterPageSettingsAndEnabledFeaturesApi);
  endpoint(PayLaterPayMerchantApplyPreValidationApi);
  endpoint(PayLaterPayMerchantPaymentApi);
  endpoint(PayLaterPayMerchantPreValidationApi);
  endpoint(PinValidationApi);
  registry.registerFactory(PreInitApi, RegisterModule.preInitApi);
  endpoint(QueryLoanAccountApi);
  endpoint(RepayPreValidationApi);
  registry.registerSingleton(uuidGeneratorKey, RegisterModule.uuidGenerator());
  // The endpoints are resolved only when a data source is built, so a missing registration shows
  // up then and not during init. A new endpoint needs both an entry above and a line here.
  registry.registerFactory(
    LoanRemoteDataSource,
    () =>
      new LoanRemoteDataSourceImpl({
        pinValidationApi: registry.get(PinValidationApi),
        loanOnboardApi: registry.get(LoanOnboardApi),
        loanRepaymentApi: registry.get(LoanRepaymentApi),
        nanoLoanApplyApi: registry.get(NanoLoanApplyApi),
        nanoLoanApplyPreValidationApi: registry.get(NanoLoanApplyPreValidationApi),
        contractListApi: registry.get(ContractListApi),
        contractDetailsApi: registry.get(ContractDetailsApi),
        repayPreValidationApi: registry.get(RepayPreValidationApi),
        payLaterPayMerchantPreValidationApi: registry.get(PayLaterPayMerchantPreValidationApi),
        payLaterMobileRechargePreValidationApi: registry.get(
          PayLaterMobileRechargePreValidationApi,
        ),
        payLaterPayMerchantApplyPreValidationApi: registry.get(
          PayLaterPayMerchantApplyPreValidationApi,
        ),
        payLaterMobileRechargeApplyPreValidationApi: registry.get(
          PayLaterMobileRechargeApplyPreValidationApi,
        ),
        queryLoanAccountApi: registry.get(QueryLoanAccountApi),
        availableProductsApi: registry.get(AvailableProductsApi),
        preInitApi: registry.get(PreInitApi),
        checkBalanceApi: registry.get(CheckBalanceApi),
        uuidGenerator: registry.get(uuidGeneratorKey),
        payLaterPayMerchantPaymentApi: registry.get(PayLaterPayMerchantPaymentApi),
        payLaterMobileRechargeApi: registry.get(PayLaterMobileRechargeApi),
        payLaterPageSettingsAndEnabledFeaturesApi: registry.get(
          PayLaterPageSettingsAndEnabledFeaturesApi,
        ),
      }),
  );
  // The repository receives the getAccessToken function, not a token, so it can ask at the time of
  // a call. The function is handed over apart from its object and therefore must not rely on being
  // called as a method of it.
  registry.registerFactory(
    loanRepositoryKey,
    () =>
      new LoanRepositoryImpl(
        registry.get(LoanRemoteDataSource),
        registry.get(requiredDataPropsKey).getAccessToken,
      ),
  );
}

/** The loan data package: the shared services and its own registry, for one start. */
export class LoanData {
  /**
   * A registry passed here must also be passed to LoanDependencyImpl. Both default to
   * loanDataRegistry; with two different ones the screens would look for the repository where this
   * class registered nothing.
   */
  constructor(
    readonly requiredDataPropsFromApp: RequiredDataPropsFromApp,
    readonly commonServicesData: CommonServicesData,
    private readonly registry: ServiceRegistry = loanDataRegistry,
  ) {}

  /** The shared services with the logging switch, then the data registry. */
  async init(): Promise<void> {
    // The shared loan data must be in place before this, since require() throws otherwise. The
    // call is awaited first, so if it fails the data registry has not been touched.
    await this.commonServicesData.init(LoanSharedData.require().isApiLoggingEnabled());
    await this._initServiceLocators();
  }

  /**
   * configureDependencies is async, so a registration that throws arrives here as a rejection:
   * allReady is skipped and init rejects too.
   */
  private async _initServiceLocators(): Promise<void> {
    await configureDependencies(this.requiredDataPropsFromApp, this.registry);
    await this.registry.allReady();
  }

  /** Resets the data registry, closing the loan client; the shared services' stays. */
  dispose(): Promise<void> {
    // Wait for the returned promise before calling init again on the same registry, or the new
    // registrations may meet the old ones.
    return this.registry.reset();
  }
}

/** How the loan screens reach the repository of the running data package. */
export class LoanDependencyImpl implements LoanDependency {
  constructor(private readonly registry: ServiceRegistry = loanDataRegistry) {}

  /** A new repository at each read, on the one client and conversation-id generator. */
  get loanRepository(): LoanRepository {
    return this.registry.get(loanRepositoryKey);
  }
}
