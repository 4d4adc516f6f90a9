// How the shared views' lazy lines with several collaborators are made; loads with
// shared-views.lazy.ts, after the first screen.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { MobileRechargeCache } from '#src/data/local/mobile-recharge/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { newGraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import { FundSourceConfigGqlApi } from '#src/data/network/fund-source/index.ts';
import {
  BuyAirtimeApi,
  BuyAirtimePreValidationApi,
  HotKeySettingsApi,
  MNOSpecificOfferApi,
} from '#src/data/network/mobile-recharge/index.ts';
import { ListContactRepositoryImpl } from '#src/data/repositories/contact/index.ts';
import { FundSourceRemoteDataSourceImpl } from '#src/data/repositories/fund-source-repository/index.ts';
import { MobileRechargeRepositoryImpl } from '#src/data/repositories/mobile-recharge/index.ts';
import {
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserSettingsType,
  UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import { BoxConfig } from '#src/packages/local-cache/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { AppLinkPaybillUtility } from '#src/ui/shared/app-link/index.ts';
import { isFeatureEnabled } from '#src/ui/shared/app-utility/feature-switches.ts';
import { apiContactToBaseItemDataModel } from '#src/ui/shared/base-item-data-model-converters.ts';
import { listContactApiKey } from '#src/ui/shared/item-collections/index.ts';
import { MobileOperatorManagementBloc } from '#src/ui/shared/mobile-recharge/index.ts';
import {
  getMNOSpecificOfferUseCaseKey,
  mobileRechargeBlocKey,
  mobileRechargeCacheKey,
} from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { UserSettingsBloc } from '#src/ui/shared/user-settings/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { platform } from '../platform-services.ts';

/** Fund-source configurations come from the GraphQL service. */
export const makeFundSourceRemoteDataSource = (r: ServiceRegistry) =>
  new FundSourceRemoteDataSourceImpl(
    () =>
      new FundSourceConfigGqlApi(r.get(graphqlApiProviderKey), () =>
        newGraphqlBaseErrorResponse(r),
      ),
  );

export const makeListContactRepository = (r: ServiceRegistry) =>
  new ListContactRepositoryImpl(r.get(listContactApiKey), apiContactToBaseItemDataModel);

/** The bill engine is loaded when a bill link is first followed. */
export const makeAppLinkPaybillUtility = (r: ServiceRegistry) =>
  new AppLinkPaybillUtility(async () =>
    r.isRegistered(payBillBlocKey) ? r.getAsync(payBillBlocKey) : null,
  );

export const makeUserSettingsBloc = (r: ServiceRegistry) =>
  new UserSettingsBloc({
    nameUpdate: () => r.get(UserSettingsUseCase, { param1: null, param2: UserSettingsType.name }),
    imageUpdate: () => r.get(UserSettingsUseCase, { param1: null, param2: UserSettingsType.image }),
    refetch: () => r.get(RemoveCacheAndGetUserInfoSettingsUseCase),
    isForeignProfile: () => AppStateBloc.sharedInstance.isForeignProfile,
  });

/**
 * The operator list of the top-up holder, with the app status's feature switches; a choice in
 * the operator sheet selects the operator in the top-up holder.
 */
export const makeMobileOperatorManagementBloc = (r: ServiceRegistry) =>
  new MobileOperatorManagementBloc(
    () => r.get(mobileRechargeBlocKey).telcos,
    isFeatureEnabled,
    Date.now,
    {
      rechargeBloc: () => r.get(mobileRechargeBlocKey),
      offers: () => r.get(getMNOSpecificOfferUseCaseKey),
      accessToken: () => AppStateBloc.sharedInstance.accessToken ?? '',
      trackOperatorChoice: (cpsName) =>
        trackAppEvent(AppStateBloc.sharedInstance, AppEvent.TRANSACTION_MOBILE_RECHARGE, {
          operatorName: cpsName ?? '',
        }),
    },
  );

/** The top-up store in its folder "mr", under the app's default box cipher. */
export const makeMobileRechargeCache = () => {
  const boxConfig = new BoxConfig(platform.secureStorage);
  return new MobileRechargeCache({
    store: () => new BoxStore({ folder: [MobileRechargeCache.folder] }),
    cipher: () => boxConfig.defaultCipher(),
  });
};

/** The top-up data of the feature with its own endpoint objects and the shared top-up store. */
export const makeMobileRechargeRepository = (r: ServiceRegistry) => {
  const provider = r.get(ApiProvider);
  return new MobileRechargeRepositoryImpl({
    hotKeySettingsApi: new HotKeySettingsApi(provider),
    mnoSpecificOfferApi: new MNOSpecificOfferApi(provider),
    buyAirtimePreValidationApi: new BuyAirtimePreValidationApi(provider),
    buyAirtimeApi: new BuyAirtimeApi(provider),
    cache: r.get(mobileRechargeCacheKey),
  });
};
