// The remittance home's data layer, loaded with its pages.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { BaseError } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  CountryListConfigGqlApi,
  PartnerListGqlApi,
  RemittanceEligibilityCheckApi,
  RemittanceReceiptsApi,
} from './data/remittance-apis.ts';
import {
  RemittanceGqlRemoteDataSourceImpl,
  RemittanceRemoteDataSourceImpl,
  RemittanceRepositoryImpl,
} from './data/remittance-repository-impl.ts';
import {
  AllRemittanceReceiptUseCase,
  GetRemittancePartnerListUseCase,
  RemittanceEligibilityUseCase,
} from './domain/remittance-use-cases.ts';
import {
  remittanceEligibilityCheckApiKey,
  remittanceReceiptsApiKey,
  remittanceRemoteDataSourceKey,
  remittanceRepositoryKey,
} from './remittance-keys.ts';

/**
 * A missing token becomes a text as well, since the data sources are typed to take a string. Being
 * a function, it reads the shared app state anew on each call.
 */
const accessToken = () => AppStateBloc.sharedInstance.accessToken ?? '';

/** The root client's error objects, as the registry makes them. */
const errorFactory = (r: ServiceRegistry) => () => r.get(BaseError) as ErrorResponseBase;

/**
 * Each maker builds one object from the registry, and the registration lines call it once this
 * chunk has loaded. Lookups wrapped in a function run when the object is used; the bare ones run
 * while it is being made.
 */
export const remittanceMakers = {
  repository: (r: ServiceRegistry) =>
    new RemittanceRepositoryImpl({
      remote: () => r.get(remittanceRemoteDataSourceKey),
      // The GraphQL source has no registry line, so it is built here for each query, and its two
      // API objects are made when their own query runs.
      gql: () =>
        new RemittanceGqlRemoteDataSourceImpl(
          () => new PartnerListGqlApi(r.get(graphqlApiProviderKey), () => r.get(GraphqlBaseError)),
          () =>
            new CountryListConfigGqlApi(r.get(graphqlApiProviderKey), () =>
              r.get(GraphqlBaseError),
            ),
        ),
      accessToken,
      // A fresh error from the registry, asked for when the partner list cannot be mapped.
      gqlError: () => r.get(GraphqlBaseError),
    }),
  // The API provider is resolved at once, while the error object is looked up when the API asks
  // for one.
  eligibilityApi: (r: ServiceRegistry) =>
    new RemittanceEligibilityCheckApi(r.get(ApiProvider), errorFactory(r)),
  receiptsApi: (r: ServiceRegistry) =>
    new RemittanceReceiptsApi(r.get(ApiProvider), errorFactory(r)),
  remoteDataSource: (r: ServiceRegistry) =>
    new RemittanceRemoteDataSourceImpl(
      () => r.get(remittanceEligibilityCheckApiKey),
      () => r.get(remittanceReceiptsApiKey),
      accessToken,
    ),
  eligibilityUseCase: (r: ServiceRegistry) =>
    new RemittanceEligibilityUseCase(r.get(remittanceRepositoryKey)),
  // Defers the repository lookup to each call, unlike the other two use cases, which hold the
  // repository they were made with.
  partnerListUseCase: (r: ServiceRegistry) =>
    new GetRemittancePartnerListUseCase(() => r.get(remittanceRepositoryKey)),
  receiptsUseCase: (r: ServiceRegistry) =>
    new AllRemittanceReceiptUseCase(r.get(remittanceRepositoryKey)),
};
