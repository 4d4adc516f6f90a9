export {
  CheckReceiverStatusRequest,
  CheckReceiverStatusResponse,
} from './check-receiver-status.ts';
export {
  GroupSendMoneyLimitRequest,
  GroupSendMoneyLimitResponse,
  GroupSendMoneyRequest,
  GroupSendMoneyResponse,
} from './group-send-money.ts';
export {
  GroupSendMoneySettingsRequest,
  GroupSendMoneySettingsResponse,
  groupSendMoneySettingsQuery,
  groupSendMoneySettingsResultKey,
} from './group-send-money-settings.ts';
export {
  NonZenipTransactionCancelRequest,
  NonZenipTransactionCancelResponse,
  NonZenipTransactionListRequest,
  NonZenipTransactionListResponse,
  NonZenipTransactionModel,
} from './non-zenip-transactions.ts';
export { SendMoneyGiftInfoRequest } from './send-money-gift-info-request.ts';
export { SendMoneyPreRequest, SendMoneyPreResponse } from './send-money-pre.ts';
export {
  SendMoneyRequest,
  type SendMoneyRequestFields,
  SendMoneyResponse,
} from './send-money-transaction.ts';
export {
  SenderGiftSettingsResponse,
  SendMoneySenderGiftSettingsRequest,
  SendMoneySenderGiftSettingsResponse,
} from './sender-gift-settings.ts';
