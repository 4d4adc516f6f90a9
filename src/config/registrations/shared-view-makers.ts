// How the shared views' lazy lines with several collaborators are made; loads with
// shared-views.lazy.ts, after the first screen.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { newGraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import { FundSourceConfigGqlApi } from '#src/data/network/fund-source/index.ts';
import { ListContactRepositoryImpl } from '#src/data/repositories/contact/index.ts';
import { FundSourceRemoteDataSourceImpl } from '#src/data/repositories/fund-source-repository/index.ts';
import {
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserSettingsType,
  UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { AppLinkPaybillUtility } from '#src/ui/shared/app-link/index.ts';
import { isFeatureEnabled } from '#src/ui/shared/app-utility/feature-switches.ts';
import { apiContactToBaseItemDataModel } from '#src/ui/shared/base-item-data-model-converters.ts';
import { listContactApiKey } from '#src/ui/shared/item-collections/index.ts';
import { MobileOperatorManagementBloc } from '#src/ui/shared/mobile-recharge/index.ts';
import { mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { UserSettingsBloc } from '#src/ui/shared/user-settings/index.ts';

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

/** The operator list of the top-up holder, with the app status's feature switches. */
export const makeMobileOperatorManagementBloc = (r: ServiceRegistry) =>
  new MobileOperatorManagementBloc(() => r.get(mobileRechargeBlocKey).telcos, isFeatureEnabled);
