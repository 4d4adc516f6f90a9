import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import type { ErrorData, PayLaterPayment } from '#src/domain/loan/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Transition } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { MakePaymentScreen } from '#src/utils/event-stream/index.ts';
import {
  PayMerchantRequest,
  type PayMerchantSavedValues,
} from '../../data/models/pay-merchant-request.ts';
import type { PayMerchantResponse } from '../../data/models/pay-merchant-response.ts';

/** The code of an expired PIN nonce: the page fetches fresh keys and asks again. */
export const pinNonceExpiredCode = '2003';

/** Events and states compare by their kind and what they carry. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class PaymentPinEvent extends Kind {}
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

export abstract class PaymentPinState extends Kind {}
export class PaymentPinViewLoadedState extends PaymentPinState {}
export class PaymentUserInputCompletedState extends PaymentPinState {}
export class PaymentTransactionInitiatedState extends PaymentPinState {}
export class PaymentTransactionSuccessfulState extends PaymentPinState {}
export class PaymentTransactionFailureState extends PaymentPinState {}
export class PaymentPinNonceExpiredState extends PaymentPinState {}
/**
 * The payment was sent but no answer came: the money may have moved. The record and its nonce
 * stay, so that a second try finds the first posting rather than making another.
 */
export class PaymentPendingState extends PaymentPinState {}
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
}

const screenNames = new Map<abstract new (...args: never[]) => PaymentPinState, string>([
  [PaymentUserInputCompletedState, MakePaymentScreen.CONFIRMATION],
  [PaymentTransactionInitiatedState, MakePaymentScreen.PROCESSING],
  [PaymentTransactionSuccessfulState, MakePaymentScreen.SUMMARY],
]);

/** Carries one merchant payment from the confirmed PIN to its outcome. */
export class PaymentPinBloc extends Bloc<PaymentPinEvent, PaymentPinState> {
  paymentData: PaymentData | null = null;
  payMerchantResponse: PayMerchantResponse | null = null;
  private running = false;

  constructor(private readonly deps: PaymentPinBlocDeps) {
    super(new PaymentPinViewLoadedState());
    this.on(PaymentUserInputCompleted, (event, emit) => {
      this.paymentData = event.paymentData;
      emit(new PaymentUserInputCompletedState());
    });
    this.on(PaymentTransactionInitiated, (event, emit) =>
      this.once(async () => {
        const data = this.paymentData;
        if (!data) {
          emit(new PaymentTransactionFailureState());
          return;
        }
        emit(new PaymentTransactionInitiatedState());
        emit(await this.makePayment(data, event.contact));
      }),
    );
    this.on(PayLaterPaymentTransactionInitiatedEvent, (event, emit) =>
      this.once(async () => {
        emit(new PaymentTransactionInitiatedState());
        const pay = this.deps.payLater();
        if (!pay) {
          emit(new PaymentTransactionFailureState());
          return;
        }
        const result = await pay(event.paymentData);
        if (result.isLeft()) {
          this.storeRecentContact(event.paymentData, event.contact);
          emit(new PayLaterPaymentTransactionSuccessfulState(result.value));
        } else {
          emit(new PayLaterPaymentTransactionFailureState(result.value));
        }
      }),
    );
  }

  /** One completed hold starts one payment: a hold while one runs is not a second payment. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  /** Posts the record and maps the outcome. */
  async makePayment(data: PaymentData, contact: ContactStorageModel): Promise<PaymentPinState> {
    const result = await postWithBearer(
      this.deps.api,
      PayMerchantRequest.of(data, this.deps.saved()),
      this.deps.appState.accessToken ?? '',
    );
    if (result.isLeft()) {
      this.payMerchantResponse = result.value;
      this.storeRecentContact(data, contact);
      return new PaymentTransactionSuccessfulState();
    }
    const error = result.value;
    // No error body read (a time-out, a lost connection): the outcome is not known.
    if (!error.errorResponse) return new PaymentPendingState();
    if (error.errorResponse.errorCode === pinNonceExpiredCode) {
      return new PaymentPinNonceExpiredState();
    }
    return new PaymentTransactionFailureState();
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
