export {
  ApiCalling,
  type DataNotification,
  type DataNotificationError,
  type DataNotificationSink,
  ErrorType,
} from './entities/data-notification.ts';
export { DataNotificationController } from './entities/data-notification-controller.ts';
export { ErrorDataModel } from './entities/error-data-model.ts';
export { LocalizationMessage } from './entities/localization-message.ts';
export { PreInit } from './entities/pre-init.ts';
export { RequiredPropsFromUI } from './entities/required-props-from-ui.ts';
export {
  AuthenticationToken,
  DeviceInformation,
  User,
  UserAuthentication,
} from './entities/user-authentication.ts';
export { UserBalance } from './entities/user-balance.ts';
export { CommonServiceRepository } from './repositories/common-service-repository.ts';
export { CheckBalanceUseCase } from './usecases/check-balance-use-case.ts';
export { PreInitUseCase } from './usecases/pre-init-use-case.ts';
