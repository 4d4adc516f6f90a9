// The education data and the home's holder, loaded with the education pages.

import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage, webViewNavigatorMakerKey } from '#src/core/global-storage/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  BillsReceiptInfoListApi,
  EducationCategorySettingsApi,
} from '#src/data/network/common-bills/common-bills-apis.ts';
import { CommonBillsLocalDataSourceImpl } from '#src/data/repositories/common-bills/common-bills-local-data-source.ts';
import { GetCategorySettingsUseCase } from '#src/domain/common-bills/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { getAppVersion } from '#src/ui/shared/app-utility/device-and-sharing.ts';
import {
  getAppStatusInstance,
  storedCategorySettings,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';
import type { BillLinkCollaborators } from '#src/ui/shared/navigation/bill-link-collaborators-key.ts';
import {
  EducationExploreOfferSettingsApi,
  EducationExploreSettingsApi,
  PayEduMerchantApi,
  PaymentBillerDetailsApi,
  PGWBillerDetailsApi,
} from './data/api/education-apis.ts';
import {
  EducationPaymentDataSourceImpl,
  EducationPaymentRepositoryImpl,
  EducationRemoteDataSourceImpl,
  EducationRepositoryImpl,
} from './data/education-repository-impl.ts';
import {
  type EducationRepository,
  FetchExploreOfferSettingsUseCase,
  FetchExploreSettingsUseCase,
  FetchPaymentBillerDetailsUseCase,
  FetchPGWBillerDetailsUseCase,
  MakeEducationPaymentUseCase,
} from './domain/education-use-cases.ts';
import {
  fetchExploreOfferSettingsUseCaseKey,
  fetchExploreSettingsUseCaseKey,
} from './education-keys.ts';
import { ExploreBloc } from './ui/explore/explore-bloc.ts';
import { ExploreDetailsBloc } from './ui/explore/explore-details-bloc.ts';
import { makeExploreWebViewContainerBloc } from './ui/explore/explore-web-view-container-deps.ts';
import { openGatewayPage } from './ui/gateway/education-gateway-page.ts';
import { EducationBloc } from './ui/home/education-bloc.ts';
import { openEducationPaymentReference } from './ui/payment/edu-payment-reference-route.ts';

/**
 * A function and not a constant, so the user is looked up at each call. A constant would hold
 * whatever was there when this module loaded.
 */
const signedInUser = () => AppStateBloc.sharedInstance.userAuthentication;

/**
 * The API objects share one provider from the registry. getAppVersion is handed over uncalled, so
 * the version is not looked up here. Each call builds a new repository with its own data sources;
 * sharing one is up to the caller.
 */
export function makeEducationRepository(r: ServiceRegistry): EducationRepository {
  const provider = r.get(ApiProvider);
  return new EducationRepositoryImpl(
    new EducationRemoteDataSourceImpl(
      new EducationCategorySettingsApi(provider),
      new BillsReceiptInfoListApi(provider),
      {
        paymentDetails: new PaymentBillerDetailsApi(provider),
        gatewayDetails: new PGWBillerDetailsApi(provider),
        exploreSettings: new EducationExploreSettingsApi(provider),
        exploreOffers: new EducationExploreOfferSettingsApi(provider),
      },
    ),
    new CommonBillsLocalDataSourceImpl(),
    getAppVersion,
  );
}

export function makeEducationBloc(r: ServiceRegistry, repository: EducationRepository) {
  return new EducationBloc({
    // Passed as a function, so the bloc reaches the shared instance when it asks and not when it
    // is built.
    appState: () => AppStateBloc.sharedInstance,
    storage: r.get(GlobalStorage),
    // The status is fixed in the use case's constructor, so the bloc gets a maker and can build a
    // new use case for each status.
    getCategorySettings: (appStatus) => new GetCategorySettingsUseCase(repository, appStatus),
    // The short code belongs to the use case, not to its call, so each institution needs its own.
    // All of them work on the one repository given to the bloc.
    fetchPGWBillerDetails: (code) => new FetchPGWBillerDetailsUseCase(code, repository),
    fetchPaymentBillerDetails: (code) => new FetchPaymentBillerDetailsUseCase(code, repository),
  });
}

/**
 * Fee payments have their own chain of API, data source and repository, apart from
 * EducationRepository.
 */
export const makeEducationPaymentRepository = (r: ServiceRegistry) =>
  new EducationPaymentRepositoryImpl(
    new EducationPaymentDataSourceImpl(new PayEduMerchantApi(r.get(ApiProvider))),
  );

export const makeFetchPGWBillerDetailsUseCase = (code: string, repository: EducationRepository) =>
  new FetchPGWBillerDetailsUseCase(code, repository);

export const makeFetchPaymentBillerDetailsUseCase = (
  code: string,
  repository: EducationRepository,
) => new FetchPaymentBillerDetailsUseCase(code, repository);

/**
 * signedInUser() runs here, so the use case keeps the user of this moment. Make a new one for each
 * payment: one kept across a change of user would still pay with the earlier authentication. The
 * parameter type is taken from the constructor's first argument and follows it if that changes.
 */
export const makeMakeEducationPaymentUseCase = (
  repository: ConstructorParameters<typeof MakeEducationPaymentUseCase>[0],
) => new MakeEducationPaymentUseCase(repository, signedInUser());

/**
 * No user is bound here, unlike in the offers use case below; the caller passes one with each
 * call.
 */
export const makeFetchExploreSettingsUseCase = (repository: EducationRepository) =>
  new FetchExploreSettingsUseCase(repository);

/**
 * The user is fixed at this point and the category is given per call, so a later change of user
 * needs a new use case.
 */
export const makeFetchExploreOfferSettingsUseCase = (repository: EducationRepository) =>
  new FetchExploreOfferSettingsUseCase(repository, signedInUser());

/**
 * The use case comes from the registry with the repository as its parameter, so its key must be
 * registered before this runs. Its call needs a user each time, which is why the bloc also gets
 * signedInUser itself, uncalled.
 */
export const makeExploreBloc = (r: ServiceRegistry, repository: EducationRepository) =>
  new ExploreBloc({
    userAuthentication: signedInUser,
    fetchExploreSettings: r.get(fetchExploreSettingsUseCaseKey, { param1: repository }),
  });

/**
 * The bloc gets no user of its own, because the offers use case already carries one, taken when it
 * was made.
 */
export const makeExploreDetailsBloc = (r: ServiceRegistry, repository: EducationRepository) =>
  new ExploreDetailsBloc({
    fetchExploreOfferSettings: r.get(fetchExploreOfferSettingsUseCaseKey, { param1: repository }),
    // Read at each call, so a change of language is seen without a new bloc.
    language: () => allTranslations.currentLanguage,
  });

/** What the bill links of the education feature open through: its calls, the store, its pages. */
export function makeBillLinkCollaborators(
  r: ServiceRegistry,
  repository: EducationRepository,
): BillLinkCollaborators {
  // The cached read and the store below share this one storage, so settings stored by one link can
  // be found by the next.
  const storage = r.get(GlobalStorage);
  return {
    sources: {
      // The use case and the user are both taken when the link asks, so these collaborators may
      // outlive a change of user.
      fetchPgwBillerDetails: (code) =>
        new FetchPGWBillerDetailsUseCase(code, repository).call(signedInUser()),
      // The app status is worked out anew for each fetch, as the use case keeps the one it is
      // built with.
      fetchCategorySettings: () =>
        new GetCategorySettingsUseCase(
          repository,
          getAppStatusInstance(AppStateBloc.sharedInstance),
        ).call(signedInUser()),
      cachedCategorySettings: () => storedCategorySettings(storage),
      // A failed load leaves the slot empty, so the home asks again.
      storeCategorySettings: (settings) => {
        storage.categorySettings = settings ?? undefined;
      },
    },
    // The web view module must be loaded before its key is asked for, so the page opens in the
    // then step. void drops the promise: the caller gets control back at once and cannot wait for
    // the page. The maker is looked up inside the callback, when openGatewayPage calls it.
    openWebView: (navigator, configuration) =>
      void r
        .loadModuleOf(webViewNavigatorMakerKey)
        .then(() =>
          openGatewayPage(
            (callbacks) => r.get(webViewNavigatorMakerKey)(callbacks),
            navigator,
            configuration,
          ),
        ),
    openEducationPaymentReference,
  };
}

/**
 * Passed on from here so that code loading this module finds this maker beside the others.
 */
export { makeExploreWebViewContainerBloc };
