export {
  FundSourceConfigGqlApi,
  fundSourceListQuery,
  fundSourceListResultKey,
} from './fund-source-config-gql-api.ts';
