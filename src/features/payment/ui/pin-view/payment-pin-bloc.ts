import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import type { ErrorData, PayLaterPayment } from '#src/domain/loan/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import {
  AnsweredRefusal,
  refusingErrorBodies,
  saysSubmitted,
} from '#src/domain/transaction/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  bearerConfirmationSteps,
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { MakePaymentScreen } from '#src/utils/event-stream/index.ts';
import {
  PayMerchantRequest,
  type PayMerchantSavedValues,
} from '../../data/models/pay-merchant-request.ts';
import type { PayMerchantResponse } from '../../data/models/pay-merchant-response.ts';

/** The loan package's code of a payment whose answer never came. */
export const payLaterNoAnswerCode = '9999';

export abstract class PaymentPinEvent extends ConfirmationKind {}
export class PaymentUserInputCompleted extends PaymentPinEvent {
  constructor(readonly paymentData: PaymentData) {
    super();
  }
}
export class PaymentTransactionInitiated extends PaymentPinEvent {
  constructor(readonly contact: ContactStorageModel) {
    super();
  }
}
export class PayLaterPaymentTransactionInitiatedEvent extends PaymentPinEvent {
  constructor(
    readonly paymentData: PaymentData,
    readonly contact: ContactStorageModel,
  ) {
    super();
  }
}

export abstract class PaymentPinState extends ConfirmationKind {}
export class PaymentPinViewLoadedState extends PaymentPinState {}
export class PaymentUserInputCompletedState extends PaymentPinState {}
export class PaymentTransactionInitiatedState extends PaymentPinState {}
export class PaymentTransactionSuccessfulState extends PaymentPinState {}
/**
 * The payment was refused: nothing was posted. A refusal read from an answer's error body
 * carries it, as no one has shown its text yet; the network layer showed any other one.
 */
export class PaymentTransactionFailureState extends PaymentPinState {
  constructor(readonly answered: AnsweredRefusal | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answered];
  }
}
export class PaymentPinNonceExpiredState extends PaymentPinState {}
/**
 * The payment was sent but no answer came: the money may have moved. The same request, with its
 * PIN nonce, is asked again until its answer is read; no new payment starts meanwhile.
 */
export class PaymentPendingState extends PaymentPinState {}
/**
 * The service answered that it took the payment and finishes it later: the payer waits for its
 * notification rather than paying again.
 */
export class PaymentSubmittedState extends PaymentPinState {}
export class PayLaterPaymentTransactionSuccessfulState extends PaymentPinState {
  constructor(readonly payment: PayLaterPayment) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.payment];
  }
}
/** Never equal to another: a repeated pay-later failure always reaches the page. */
export class PayLaterPaymentTransactionFailureState extends PaymentPinState {
  constructor(readonly error: ErrorData) {
    super();
  }

  override equals(): boolean {
    return false;
  }
}

/** What "trx/pay-merchant" is posted with. */
export interface PayMerchantApiLike {
  post(
    request: PayMerchantRequest,
    headers?: Record<string, string>,
  ): Promise<Either<PayMerchantResponse, ErrorResponseBase>>;
}

/** The loan package's payment of one record. */
interface PayLaterCall {
  readonly pay: (data: PaymentData) => Promise<Either<PayLaterPayment, ErrorData>>;
  readonly data: PaymentData;
}

export interface PaymentPinBlocDeps {
  readonly api: PayMerchantApiLike;
  readonly appState: { readonly accessToken: string | null };
  /** The per-flow values saved by the flow's earlier pages. */
  readonly saved: () => PayMerchantSavedValues;
  /** The recent-contacts store of merchant payment. */
  readonly recentContacts: { put(model: ContactStorageModel): Promise<void> };
  /** The loan package's payment, when one is started. */
  readonly payLater: () =>
    | ((data: PaymentData) => Promise<Either<PayLaterPayment, ErrorData>>)
    | undefined;
  /** Sends `SCREEN_VIEWED` with the screen name and "success". */
  readonly screenViewed: (screenName: string) => void;
  readonly roadOptions?: ConfirmationRoadOptions;
}

const screenNames = new Map<abstract new (...args: never[]) => PaymentPinState, string>([
  [PaymentUserInputCompletedState, MakePaymentScreen.CONFIRMATION],
  [PaymentTransactionInitiatedState, MakePaymentScreen.PROCESSING],
  [PaymentTransactionSuccessfulState, MakePaymentScreen.SUMMARY],
]);

/** Carries one merchant payment from the confirmed PIN to its outcome. */
export class PaymentPinBloc extends ConfirmationRoadBloc<PaymentPinEvent, PaymentPinState> {
  paymentData: PaymentData | null = null;
  payMerchantResponse: PayMerchantResponse | null = null;
  private readonly road: ConfirmationRoad<PayMerchantRequest, PayMerchantResponse, ErrorDataModel>;
  /**
   * The loan package's payment: it reads its own answer and gives "9999" for one that never
   * came. The same record (same PIN and nonce) is then paid again, which the service answers
   * with its first posting; any other refusal ends it. One payment per hold.
   */
  private readonly payLaterRoad: ConfirmationRoad<PayLaterCall, PayLaterPayment, ErrorData>;

  constructor(private readonly deps: PaymentPinBlocDeps) {
    super(new PaymentPinViewLoadedState());
    this.road = this.newRoad(
      refusingErrorBodies(bearerConfirmationSteps(deps.api, () => deps.appState.accessToken)),
      deps.roadOptions,
    );
    this.payLaterRoad = this.newRoad(
      {
        post: ({ pay, data }) => pay(data),
        isOutcomeUnknown: (error) => error.errorCode === payLaterNoAnswerCode,
        errorCode: (error) => error.errorCode,
      },
      deps.roadOptions,
    );
    this.on(PaymentUserInputCompleted, (event, emit) => {
      this.paymentData = event.paymentData;
      emit(new PaymentUserInputCompletedState());
    });
    this.on(PaymentTransactionInitiated, async (event, emit) => {
      const data = this.paymentData;
      if (!data) {
        emit(new PaymentTransactionFailureState());
        return;
      }
      await this.road.run(
        PayMerchantRequest.of(data, this.deps.saved()),
        {
          initiated: () => new PaymentTransactionInitiatedState(),
          checking: () => new PaymentPendingState(),
          succeeded: (response) => {
            this.payMerchantResponse = response;
            this.storeRecentContact(data, event.contact);
            return saysSubmitted(response.error)
              ? new PaymentSubmittedState()
              : new PaymentTransactionSuccessfulState();
          },
          nonceExpired: () => new PaymentPinNonceExpiredState(),
          refused: (error) =>
            new PaymentTransactionFailureState(error instanceof AnsweredRefusal ? error : null),
        },
        emit,
      );
    });
    this.on(PayLaterPaymentTransactionInitiatedEvent, async (event, emit) => {
      const pay = this.deps.payLater();
      if (!pay) {
        emit(new PaymentTransactionFailureState());
        return;
      }
      const failed = (error: ErrorData) => new PayLaterPaymentTransactionFailureState(error);
      await this.payLaterRoad.run(
        { pay, data: event.paymentData },
        {
          initiated: () => new PaymentTransactionInitiatedState(),
          checking: () => new PaymentPendingState(),
          succeeded: (payment) => {
            // The loan service's answer may carry its refusal: nothing was paid.
            if (payment.error) return failed(payment.error);
            this.storeRecentContact(event.paymentData, event.contact);
            return new PayLaterPaymentTransactionSuccessfulState(payment);
          },
          nonceExpired: failed,
          refused: failed,
        },
        emit,
      );
    });
  }

  /** Keeps the merchant among the recent ones, off-us merchants excepted; not awaited. */
  private storeRecentContact(data: PaymentData, contact: ContactStorageModel): void {
    if (data.banglaQrType === BanglaQrType.offUs) return;
    this.deps.recentContacts.put(contact).catch((error: unknown) => {
      // The money has moved: a failing store must not turn the receipt into a failure.
      Log.severe(`Recent contacts not updated: ${String(error)}`);
    });
  }

  protected override onTransition(transition: Transition<PaymentPinEvent, PaymentPinState>): void {
    super.onTransition(transition);
    const name = screenNames.get(
      transition.nextState.constructor as abstract new (
        ...args: never[]
      ) => PaymentPinState,
    );
    if (name) this.deps.screenViewed(name);
  }
}
