/*
 * Performs the payment itself and translates its result into page states and analytics. The first
 * event stores the flow record, and the second joins it with the user's authentication and hands
 * it to the confirmation road. The road posts the payment through the use case and calls back for
 * the state to emit at each stage, with answered errors going through outcomeOf. Each transition
 * is then looked up in a table of screens, which decides whether an event is reported.
 */
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type BqrPayMerchantEntity,
  BqrPayMerchantInfo,
  type BqrPaymentData,
  type BqrPaymentUseCase,
  bqrPaymentTimeoutCode,
} from '#src/domain/payment/bangla-qr/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationSteps,
  pinNonceExpiredCode,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { BqrMakePaymentScreen } from '#src/utils/event-stream/screens/bqr-make-payment-screen.ts';
import { bqrEventValues } from './bqr-merchant.ts';

export abstract class BqrPaymentPinEvent extends ConfirmationKind {}
export class BqrPaymentUserInputCompleted extends BqrPaymentPinEvent {
  constructor(readonly bqrPaymentData: BqrPaymentData) {
    super();
  }
}
export class BqrPaymentTransactionInitiated extends BqrPaymentPinEvent {}

export abstract class BqrPaymentPinState extends ConfirmationKind {}
export class BqrPaymentPinViewLoadedState extends BqrPaymentPinState {}
export class BqrPaymentUserInputCompletedState extends BqrPaymentPinState {}
export class BqrPaymentTransactionInitiatedState extends BqrPaymentPinState {}
export class BqrPaymentTransactionSuccessfulState extends BqrPaymentPinState {}
export class BqrPaymentTransactionFailureState extends BqrPaymentPinState {}
export class BqrPaymentPinNonceExpiredState extends BqrPaymentPinState {}
/**
 * The payment was sent but no answer came: it may have gone through. The same payment, with its
 * PIN nonce, is asked again until its answer is read; no new payment starts meanwhile.
 */
export class BqrPaymentTransactionOutcomeUnknownState extends BqrPaymentPinState {}
/**
 * The service answered with its time-out code: the payment is submitted and its result comes
 * later, so the payer is told to wait for the confirmation rather than to pay again.
 */
export class BqrPaymentTransactionDelayedState extends BqrPaymentPinState {}

/** The repository's sign of a payment that got no readable answer. */
const isOutcomeUnknown = (error: ErrorDataModel) => error instanceof TransactionOutcomeUnknown;

/** A payment's answered error as the page's next state: delayed first, then an expired nonce. */
export function outcomeOf(error: ErrorDataModel): BqrPaymentPinState {
  // Checked first because an error may carry both codes. With the expired-nonce code as well, the
  // payment still counts as submitted, and asking for a new PIN could lead to paying twice.
  if (error.internalCode === bqrPaymentTimeoutCode) return new BqrPaymentTransactionDelayedState();
  if (error.errorCode === pinNonceExpiredCode) return new BqrPaymentPinNonceExpiredState();
  return new BqrPaymentTransactionFailureState();
}

/**
 * Maps a state's exact class to its screen name and success flag. The initial, expired-nonce and
 * outcome-unknown states have no entry, so entering them reports nothing.
 */
const screens = new Map<abstract new (...args: never[]) => BqrPaymentPinState, [string, boolean]>([
  [BqrPaymentUserInputCompletedState, [BqrMakePaymentScreen.CONFIRMATION, true]],
  [BqrPaymentTransactionInitiatedState, [BqrMakePaymentScreen.PROCESSING, true]],
  [BqrPaymentTransactionSuccessfulState, [BqrMakePaymentScreen.SUMMARY, true]],
  [BqrPaymentTransactionFailureState, [BqrMakePaymentScreen.FAILED, false]],
  [BqrPaymentTransactionDelayedState, [BqrMakePaymentScreen.SUBMITTED, true]],
]);

/** Carries one Bangla QR payment from the confirmed PIN to its outcome. */
export class BqrPaymentPinBloc extends ConfirmationRoadBloc<
  BqrPaymentPinEvent,
  BqrPaymentPinState
> {
  bqrPaymentData: BqrPaymentData | null = null;
  /**
   * Null until a payment succeeds; the receipt's figures come from here.
   */
  bqrPayMerchantEntity: BqrPayMerchantEntity | null = null;
  private readonly road: ConfirmationRoad<BqrPayMerchantInfo, BqrPayMerchantEntity, ErrorDataModel>;

  constructor(
    readonly appStateBloc: Pick<AppStateBloc, 'userAuthentication' | 'eventStream'>,
    paymentUseCase: () => BqrPaymentUseCase,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new BqrPaymentPinViewLoadedState());
    const steps: ConfirmationSteps<BqrPayMerchantInfo, BqrPayMerchantEntity, ErrorDataModel> = {
      // The use case is obtained anew for each post, not once when the bloc is built.
      post: (info) => paymentUseCase().call(info),
      isOutcomeUnknown,
      errorCode: (error) => error.errorCode,
    };
    this.road = this.newRoad(steps, roadOptions);
    this.on(BqrPaymentUserInputCompleted, (event, emit) => {
      // Stored before the emit, because onTransition reads it for the values of the confirmation
      // event.
      this.bqrPaymentData = event.bqrPaymentData;
      emit(new BqrPaymentUserInputCompletedState());
    });
    this.on(BqrPaymentTransactionInitiated, async (_event, emit) => {
      const data = this.bqrPaymentData;
      // Without a record nothing is posted and no state is emitted.
      if (!data) return;
      // The payment info is built once per run, so a repeat after a lost answer sends the same
      // object with the same nonce. Both error callbacks use outcomeOf, so the time-out code keeps
      // its priority on either path.
      await this.road.run(
        new BqrPayMerchantInfo(this.appStateBloc.userAuthentication, data),
        {
          initiated: () => new BqrPaymentTransactionInitiatedState(),
          checking: () => new BqrPaymentTransactionOutcomeUnknownState(),
          succeeded: (entity) => {
            // Kept before the state is returned, so a listener that reacts to success already
            // finds the entity.
            this.bqrPayMerchantEntity = entity;
            return new BqrPaymentTransactionSuccessfulState();
          },
          nonceExpired: outcomeOf,
          refused: outcomeOf,
        },
        emit,
      );
    });
  }

  protected override onTransition(
    transition: Transition<BqrPaymentPinEvent, BqrPaymentPinState>,
  ): void {
    super.onTransition(transition);
    // The lookup goes by constructor, so a subclass of a listed state would need its own entry.
    const screen = screens.get(
      transition.nextState.constructor as abstract new (
        ...args: never[]
      ) => BqrPaymentPinState,
    );
    if (!screen) return;
    const [screenName, success] = screen;
    const values = this.bqrPaymentData
      ? bqrEventValues(this.bqrPaymentData)
      : { merchantId: '', merchantName: '', amount: '' };
    // The order of the keys matters: bqrEventValues brings success as true, and the table's flag
    // comes after it, so a failed payment is reported with false.
    trackAppEvent(this.appStateBloc, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
      screenName,
      ...values,
      success,
    });
  }
}
