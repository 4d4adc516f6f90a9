import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  CommonServicesData,
  NotifyingPackageApiProvider,
} from '#src/packages/common-services-data/index.ts';
import type { DataNotificationController } from '#src/packages/common-services-domain/index.ts';
import {
  type SubscriptionsDependency,
  SubscriptionsRepository,
} from '#src/packages/subscriptions-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import {
  PaymentHistoryApi,
  SubscriptionCancelApi,
  SubscriptionDetailsApi,
  SubscriptionListApi,
} from './subscriptions-apis.ts';
import {
  SubscriptionsRemoteDataSourceImpl,
  SubscriptionsRepositoryImpl,
} from './subscriptions-repository-impl.ts';

/** What the host hands the subscriptions data package at each start. */
export interface RequiredDataPropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly countryCode: string;
  /** The REST API base of the environment. */
  readonly baseUrl: string;
  readonly dataNotificationController: DataNotificationController;
  /** False in production. */
  readonly isLoggingEnabled: () => boolean;
  /** The session's access token at the moment of the call; "" when there is none. */
  readonly getAccessToken: () => string;
  /** The analytics common headers, added to every request. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

/** The subscriptions packages' REST client: every request reports its start and end, or failure. */
export class SubscriptionsApiProvider extends NotifyingPackageApiProvider {
  constructor(props: RequiredDataPropsFromApp) {
    super(props.dataNotificationController, props.commonHeaders, props.isLoggingEnabled, {
      baseUrl: props.baseUrl,
      connectivity: props.connectivity,
    });
  }
}

/** The data package's own registry, apart from the host's; each start fills it again. */
export const subscriptionsDataRegistry = new ServiceRegistry();
export const requiredDataPropsKey = token<RequiredDataPropsFromApp>(
  'SubscriptionsRequiredDataPropsFromApp',
);

/** Fills the registry: the props and the one client, then factories of the chain. */
export async function setUpServiceLocators(
  props: RequiredDataPropsFromApp,
  registry: ServiceRegistry = subscriptionsDataRegistry,
): Promise<void> {
  registry.registerSingleton(requiredDataPropsKey, props);
  registry.registerSingleton(ApiProviderBase, new SubscriptionsApiProvider(props));
  const provider = () => registry.get(ApiProviderBase);
  registry.registerFactory(PaymentHistoryApi, () => new PaymentHistoryApi(provider()));
  registry.registerFactory(SubscriptionCancelApi, () => new SubscriptionCancelApi(provider()));
  registry.registerFactory(SubscriptionDetailsApi, () => new SubscriptionDetailsApi(provider()));
  registry.registerFactory(SubscriptionListApi, () => new SubscriptionListApi(provider()));
  registry.registerFactory(
    SubscriptionsRemoteDataSourceImpl,
    () =>
      new SubscriptionsRemoteDataSourceImpl(
        () => ({
          userIdentityNumber: props.walletNumber,
          simSerial: props.simSerial,
          userFingerPrintId: props.fingerprintId,
          countryCode: props.countryCode,
        }),
        registry.get(SubscriptionListApi),
        registry.get(SubscriptionDetailsApi),
        registry.get(PaymentHistoryApi),
        registry.get(SubscriptionCancelApi),
      ),
  );
  registry.registerFactory(
    SubscriptionsRepository,
    () =>
      new SubscriptionsRepositoryImpl(
        registry.get(SubscriptionsRemoteDataSourceImpl),
        props.getAccessToken,
      ),
  );
  await registry.allReady();
}

/** The data package's entry: the common services of this start, then its registry. */
export class SubscriptionsData {
  readonly commonServicesData: CommonServicesData;

  constructor(readonly props: RequiredDataPropsFromApp) {
    this.commonServicesData = new CommonServicesData(props.commonHeaders, {
      baseUrl: props.baseUrl,
      connectivity: props.connectivity,
    });
  }

  async init(): Promise<void> {
    await this.commonServicesData.init(this.props.isLoggingEnabled());
    await setUpServiceLocators(this.props);
  }

  async dispose(): Promise<void> {
    await subscriptionsDataRegistry.reset();
  }
}

/** The UI package's way to the data package: the repository of the data registry. */
export class SubscriptionsDependencyImpl implements SubscriptionsDependency {
  constructor(private readonly registry: ServiceRegistry = subscriptionsDataRegistry) {}

  get subscriptionsRepository(): SubscriptionsRepository {
    return this.registry.get(SubscriptionsRepository);
  }
}
