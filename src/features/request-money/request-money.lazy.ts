// Request money's data layer and use cases, in a chunk of their own that loads when the
// feature is first used (see the lazy lines in request-money.registrations.ts).
export * from './data/api/request-money-apis.ts';
export { RequestMoneyConfigurationGqlApi } from './data/api/request-money-configuration-gql-api.ts';
export {
  RequestMoneyLocalDataSourceImpl,
  RequestMoneyRemoteDataSourceImpl,
} from './data/request-money-data-sources.ts';
export { RequestMoneyRepositoryImpl } from './data/request-money-repository-impl.ts';
export * from './domain/request-money-use-cases.ts';
