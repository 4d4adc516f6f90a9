export { formatReceiptTime } from './format-receipt-time.ts';
export * from './send-money-records.ts';
export { SendMoneyPreValidationUseCase, SendMoneyRepository } from './send-money-repository.ts';
export {
  GetSendMoneySenderGiftSettingsUseCase,
  GroupSendMoneyLimitUseCase,
  GroupSendMoneySettingsUseCase,
  GroupSendMoneyUseCase,
  SendMoneyUseCase,
} from './send-money-use-cases.ts';
