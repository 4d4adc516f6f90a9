// The GraphQL client and its error prototype, in a chunk of their own that loads with the first
// line that needs them (send money's group settings, the fund-source configurations).
export { GraphqlApiProvider } from '#src/data/network/clients/graphql-api-provider.ts';
export { GraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
