/*
 * Wires the coupon package from its use cases down to the HTTP client: a use case gets a
 * repository, which asks for a remote data source by access token, which holds three endpoint
 * objects. The factories look their parts up when they run, not when they are registered, so the
 * order of the registrations is free. Only the reset has to come before them.
 */
import { BaseError } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/common-services-data/index.ts';
import { CouponProperties, UserData } from './coupon-properties.ts';
import { couponService } from './coupon-service.ts';
import { ApplyCouponApi, CouponDashboardApi, CouponListApi } from './data/api/coupon-apis.ts';
import { CouponApiProvider } from './data/coupon-api-provider.ts';
import {
  CouponRemoteDatasource,
  CouponRemoteDatasourceImpl,
} from './data/coupon-remote-datasource.ts';
import { CouponRepositoryImpl } from './data/coupon-repository-impl.ts';
import { CouponRepository } from './domain/coupon-repository.ts';
import {
  ApplyCouponUsecase,
  CouponListUsecase,
  DashboardSettingsUsecase,
} from './domain/coupon-usecases.ts';

/** The empty text is sent as none. */
const noneWhenEmpty = (text: string | null | undefined) => (text ? text : null);

/**
 * Empties the package registry and fills it for `properties`: the properties and the user as
 * single instances, everything else a factory, so each call gets a new client of its own.
 */
export async function setUpCouponService(properties: CouponProperties): Promise<void> {
  const registry = couponService;
  // Awaited, so that clearing the lines of an earlier set-up cannot take away the ones added
  // below.
  await registry.reset();
  registry.registerSingleton(CouponProperties, properties);
  registry.registerSingleton(UserData, properties.userData);
  // The cast holds because BaseError is registered below with a factory that makes an
  // ErrorResponseBase.
  const errors = () => registry.get(BaseError) as ErrorResponseBase;
  // The client is looked up three times, so the endpoints of one data source share no client.
  registry.registerFactoryParam(CouponRemoteDatasource, (accessToken: string) => {
    const client = () => registry.get(CouponApiProvider);
    return new CouponRemoteDatasourceImpl(accessToken, {
      dashboard: new CouponDashboardApi(client(), errors),
      list: new CouponListApi(client(), errors),
      apply: new ApplyCouponApi(client(), errors),
    });
  });
  registry.registerFactory(
    CouponRepository,
    () =>
      new CouponRepositoryImpl((accessToken) =>
        registry.get(CouponRemoteDatasource, { param1: accessToken }),
      ),
  );
  registry.registerFactory(
    DashboardSettingsUsecase,
    () => new DashboardSettingsUsecase(registry.get(CouponRepository)),
  );
  // Both parameters may be left out. An empty feature type becomes null, but an empty short code
  // stays empty.
  registry.registerFactoryParam(
    CouponListUsecase,
    (businessShortCode?: string | null, featureType?: string | null) =>
      new CouponListUsecase(
        registry.get(CouponRepository),
        businessShortCode ?? null,
        noneWhenEmpty(featureType),
      ),
  );
  // The feature type is read when the use case is made, so a change of the properties after set-up
  // counts.
  registry.registerFactoryParam(
    ApplyCouponUsecase,
    (businessShortCode: string | null | undefined, couponCode: string) =>
      new ApplyCouponUsecase(
        registry.get(CouponRepository),
        businessShortCode ?? null,
        couponCode,
        noneWhenEmpty(registry.get(CouponProperties).featureType),
      ),
  );
  registry.registerFactory(CouponApiProvider, () => {
    const current = registry.get(CouponProperties);
    return new CouponApiProvider({
      baseUrl: current.platform.baseUrl(),
      apiStreamController: current.apiStreamController,
      isLogEnabled: current.isLogEnabled,
      connectivity: current.platform.connectivity(),
    });
  });
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(ErrorResponseBase, () => new ErrorResponseBase());
  await registry.allReady();
}
