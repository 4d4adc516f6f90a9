import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type BqrPayMerchantEntity,
  BqrPayMerchantInfo,
  type BqrPaymentData,
  type BqrPaymentUseCase,
  bqrPaymentTimeoutCode,
} from '#src/domain/payment/bangla-qr/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Transition } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { BqrMakePaymentScreen } from '#src/utils/event-stream/screens/bqr-make-payment-screen.ts';
import { bqrEventValues } from './bqr-merchant.ts';

/** The code of an expired PIN nonce: the page fetches fresh keys and asks again. */
const pinNonceExpiredCode = '2003';

/** Events and states compare by kind alone and print their class names. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class BqrPaymentPinEvent extends Kind {}
export class BqrPaymentUserInputCompleted extends BqrPaymentPinEvent {
  constructor(readonly bqrPaymentData: BqrPaymentData) {
    super();
  }
}
export class BqrPaymentTransactionInitiated extends BqrPaymentPinEvent {}

export abstract class BqrPaymentPinState extends Kind {}
export class BqrPaymentPinViewLoadedState extends BqrPaymentPinState {}
export class BqrPaymentUserInputCompletedState extends BqrPaymentPinState {}
export class BqrPaymentTransactionInitiatedState extends BqrPaymentPinState {}
export class BqrPaymentTransactionSuccessfulState extends BqrPaymentPinState {}
export class BqrPaymentTransactionFailureState extends BqrPaymentPinState {}
export class BqrPaymentPinNonceExpiredState extends BqrPaymentPinState {}
/** Sent, but the outcome is not known: the payment may have gone through. */
export class BqrPaymentTransactionDelayedState extends BqrPaymentPinState {}

/** A payment's refusal as the page's next state: delayed first, then an expired nonce. */
export function outcomeOf(error: ErrorDataModel): BqrPaymentPinState {
  if (error.internalCode === bqrPaymentTimeoutCode) return new BqrPaymentTransactionDelayedState();
  if (error.errorCode === pinNonceExpiredCode) return new BqrPaymentPinNonceExpiredState();
  return new BqrPaymentTransactionFailureState();
}

const screens = new Map<abstract new (...args: never[]) => BqrPaymentPinState, [string, boolean]>([
  [BqrPaymentUserInputCompletedState, [BqrMakePaymentScreen.CONFIRMATION, true]],
  [BqrPaymentTransactionInitiatedState, [BqrMakePaymentScreen.PROCESSING, true]],
  [BqrPaymentTransactionSuccessfulState, [BqrMakePaymentScreen.SUMMARY, true]],
  [BqrPaymentTransactionFailureState, [BqrMakePaymentScreen.FAILED, false]],
  [BqrPaymentTransactionDelayedState, [BqrMakePaymentScreen.SUBMITTED, true]],
]);

/** Carries one Bangla QR payment from the confirmed PIN to its outcome. */
export class BqrPaymentPinBloc extends Bloc<BqrPaymentPinEvent, BqrPaymentPinState> {
  bqrPaymentData: BqrPaymentData | null = null;
  bqrPayMerchantEntity: BqrPayMerchantEntity | null = null;
  private running = false;

  constructor(
    readonly appStateBloc: Pick<AppStateBloc, 'userAuthentication' | 'eventStream'>,
    private readonly paymentUseCase: () => BqrPaymentUseCase,
  ) {
    super(new BqrPaymentPinViewLoadedState());
    this.on(BqrPaymentUserInputCompleted, (event, emit) => {
      this.bqrPaymentData = event.bqrPaymentData;
      emit(new BqrPaymentUserInputCompletedState());
    });
    this.on(BqrPaymentTransactionInitiated, async (_event, emit) => {
      const data = this.bqrPaymentData;
      // One completed hold is one payment: a second one while it runs is not another.
      if (this.running || !data) return;
      this.running = true;
      try {
        emit(new BqrPaymentTransactionInitiatedState());
        emit(await this.makePayment(data));
      } finally {
        this.running = false;
      }
    });
  }

  async makePayment(data: BqrPaymentData): Promise<BqrPaymentPinState> {
    const result = await this.paymentUseCase().call(
      new BqrPayMerchantInfo(this.appStateBloc.userAuthentication, data),
    );
    if (result.isLeft()) {
      this.bqrPayMerchantEntity = result.value;
      return new BqrPaymentTransactionSuccessfulState();
    }
    return outcomeOf(result.value);
  }

  protected override onTransition(
    transition: Transition<BqrPaymentPinEvent, BqrPaymentPinState>,
  ): void {
    super.onTransition(transition);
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
    trackAppEvent(this.appStateBloc, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
      screenName,
      ...values,
      success,
    });
  }
}
