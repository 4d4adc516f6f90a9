export { GqlProperties } from './gql-properties.ts';
export { GraphqlApiProviderBase } from './graphql-api-provider-base.ts';
export { GraphqlBaseApi, type GraphqlQueryResult } from './graphql-base-api.ts';
export { GraphqlBaseError } from './graphql-base-error.ts';
