import { format } from 'date-fns';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  BundleCheckBalanceUseCase,
  BundlePreInitUseCase,
  type BundleTransaction,
  BundleTransactionInput,
  BundleTransactionUseCase,
  DeviceInformation,
  User,
} from '#src/packages/bundle-domain/index.ts';
import {
  ApiCalling,
  AuthenticationToken,
  DeviceInformation as ServiceDeviceInformation,
  User as ServiceUser,
  UserAuthentication,
  type UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import {
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  incorrectPinCodes,
  RoadStepState,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import {
  ConfirmationPhase,
  type CustomKeypadBloc,
  ServicePinInputBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

type Props = Pick<
  RequiredPropsFromApp,
  | 'walletNumber'
  | 'simSerial'
  | 'fingerprintId'
  | 'getAccessToken'
  | 'dependency'
  | 'dataNotificationController'
>;

const authenticationOf = (props: Props, wallet = props.walletNumber) =>
  new UserAuthentication(
    new ServiceUser(wallet),
    new AuthenticationToken(props.getAccessToken() ?? ''),
    new ServiceDeviceInformation(props.simSerial, props.fingerprintId),
  );

/** The time of a result sheet (3:07PM 05/11/23). */
export const bundleSheetTime = (date: Date): string => format(date, 'h:mma dd/MM/yy');

export abstract class CheckBalanceState {}
export class CheckBalanceInitialState extends CheckBalanceState {}
export class CheckBalanceSuccessfulState extends CheckBalanceState {
  constructor(readonly balance: UserBalance) {
    super();
  }
}
export class CheckBalanceFailedState extends CheckBalanceState {}

/** The wallet's balance for the PIN page, with the loading overlay around the call. */
export class CheckBalanceCubit extends Cubit<CheckBalanceState> {
  constructor(private readonly props: Props) {
    super(new CheckBalanceInitialState());
  }

  async checkBalance(): Promise<void> {
    const notifications = this.props.dataNotificationController;
    notifications.add({ apiCalling: ApiCalling.started });
    const result = await new BundleCheckBalanceUseCase(
      this.props.dependency.serviceRepository,
    ).call(authenticationOf(this.props));
    notifications.add({ apiCalling: ApiCalling.completed });
    this.emit(
      result.isLeft()
        ? new CheckBalanceSuccessfulState(result.value)
        : new CheckBalanceFailedState(),
    );
  }
}

/** The package's PIN input: the common services' pre-init for the props' wallet and device. */
export class PinInputBloc extends ServicePinInputBloc {
  constructor(customKeypadBloc: CustomKeypadBloc, props: Props) {
    super(
      customKeypadBloc,
      () => props.getAccessToken() ?? '',
      () => new BundlePreInitUseCase(props.dependency.serviceRepository),
    );
  }
}

export class BundleTransactionInitiated {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly bundleId: string,
    readonly amount: string,
  ) {}
}

/** Each state is a step of its own: none is equal to another. */
export abstract class BundlePinState extends RoadStepState {}
export class BundlePinViewLoadedState extends BundlePinState {}
export class BundleTransactionInitiatedState extends BundlePinState {}
/** No answer was read: the same request, with the same keys, is being asked again. */
export class BundleTransactionCheckingState extends BundlePinState {}
export class BundleTransactionSuccessfulState extends BundlePinState {
  constructor(
    readonly time: string,
    readonly transaction: BundleTransaction,
  ) {
    super();
  }
}
export class BundleTransactionFailureState extends BundlePinState {
  constructor(readonly time: string) {
    super();
  }
}
export class BundleIncorrectPinState extends BundlePinState {}
export class BundlePinNonceExpiredState extends BundlePinState {}

/** The state of a refusal by its error code. */
export function refusalState(error: ErrorDataModel, now: Date = new Date()): BundlePinState {
  if (incorrectPinCodes.includes(error.errorCode ?? '')) return new BundleIncorrectPinState();
  return new BundleTransactionFailureState(bundleSheetTime(error.updateTime ?? now));
}

/** Where each state is on the confirmation road. */
export const bundlePinPhases = new Map<unknown, ConfirmationPhase>([
  [BundleTransactionInitiatedState, ConfirmationPhase.initiated],
  [BundleTransactionCheckingState, ConfirmationPhase.checking],
  [BundleTransactionSuccessfulState, ConfirmationPhase.succeeded],
  // The failure modal is the refusal's answer: the dialogs close and the modal shows.
  [BundleTransactionFailureState, ConfirmationPhase.succeeded],
  [BundlePinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [BundleIncorrectPinState, ConfirmationPhase.refused],
]);

/**
 * One purchase on the confirmation road: a lost answer is asked again with the same request
 * until it is read, and a confirmation while one runs starts nothing.
 */
export class BundlePinBloc extends ConfirmationRoadBloc<
  BundleTransactionInitiated,
  BundlePinState
> {
  constructor(props: Props, roadOptions?: ConfirmationRoadOptions) {
    super(new BundlePinViewLoadedState());
    const useCase = new BundleTransactionUseCase(() => props.dependency.bundleRepository);
    this.onRoad(
      BundleTransactionInitiated,
      (event) =>
        new BundleTransactionInput(
          new User(props.walletNumber, new DeviceInformation(props.simSerial, props.fingerprintId)),
          props.getAccessToken() ?? '',
          event.encryptedPin,
          event.pinNonce,
          event.bundleId,
          event.amount,
        ),
      {
        post: (input) => useCase.call(input),
        isOutcomeUnknown: (error: ErrorDataModel) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      {
        initiated: () => new BundleTransactionInitiatedState(),
        checking: () => new BundleTransactionCheckingState(),
        succeeded: (transaction: BundleTransaction) =>
          new BundleTransactionSuccessfulState(transaction.transactionTime, transaction),
        nonceExpired: () => new BundlePinNonceExpiredState(),
        refused: (error) => refusalState(error),
      },
      roadOptions,
    );
  }
}
