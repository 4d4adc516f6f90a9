export { DataNotificationController } from '#src/packages/common-services-domain/index.ts';
export { type RemittanceDependency, ServiceRepository } from './remittance-dependency.ts';
export {
  DisplayField,
  DynamicText,
  RemittanceDynamicUIConfiguration,
  RemittancePinPageArgs,
  RemittanceTransaction,
  RemittanceTransactionInput,
  VerifyCustomer,
  VerifyCustomerInput,
} from './remittance-entities.ts';
export { RemittanceRepository } from './remittance-repository.ts';
export {
  RemittancePreInitUseCase,
  RemittanceTransactionUseCase,
  VerifyCustomerUseCase,
} from './use-cases.ts';
