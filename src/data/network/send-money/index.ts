export * from './check-receiver-status-api.ts';
export { GroupSendMoneySettingsGqlApi } from './group-send-money-settings-gql-api.ts';
export * from './send-money-apis.ts';
