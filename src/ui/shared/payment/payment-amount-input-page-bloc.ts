/*
 * Runs the check of a merchant payment as a bloc: one PaymentPreValidationCalled event goes in, a
 * "called" state comes out, then a success with the payment's data or a failure. The handler
 * builds the use case's input from the event and the flow's saved interaction type. The login
 * state, interaction type and use case come in through the constructor, so they can be replaced.
 */
import {
  PayMerchantPreValidationInput,
  type PayMerchantPreValidationUseCase,
  type PaymentData,
  payMerchantPreValidationUseCaseKey,
} from '#src/domain/payment/index.ts';
import type { BanglaQrType } from '#src/domain/qr/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';

export abstract class PaymentAmountInputPageEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class PaymentPreValidationCalled extends PaymentAmountInputPageEvent {
  constructor(
    readonly amount: string | null,
    readonly name: string,
    readonly receiverIdentifier: string,
    readonly couponId: string | null,
    readonly qrShortenId: string | null,
    readonly banglaQrType: BanglaQrType | null,
  ) {
    super();
  }
}

/** States carry no fields for equality, but for the success's record. */
export abstract class PaymentAmountInputPageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}
export class PaymentAmountViewLoadingState extends PaymentAmountInputPageState {}
export class PaymentPreValidationCalledState extends PaymentAmountInputPageState {}
export class PaymentPreValidationSuccessfulState extends PaymentAmountInputPageState {
  constructor(readonly paymentData: PaymentData) {
    super();
  }

  /**
   * The record takes part in equality, so successes with different payment data stay distinct.
   */
  override get props(): readonly unknown[] {
    return [this.paymentData];
  }
}
export class PaymentPreValidationFailedState extends PaymentAmountInputPageState {}

/** What the holder reads of the app state. */
export interface PaymentAppState {
  readonly loggedIn: boolean;
}

/**
 * Checks a merchant payment with the service before the PIN: the receiver without its dashes,
 * the amount ("0" when none), the saved interaction type ("DEFAULT" when none) and the coupon.
 */
export class PaymentAmountInputPageBloc extends Bloc<
  PaymentAmountInputPageEvent,
  PaymentAmountInputPageState
> {
  constructor(
    private readonly appState: PaymentAppState,
    /** The saved interaction type of the flow, or none. */
    private readonly interactionType: () => string | null,
    private readonly makeUseCase: (merchantName: string) => PayMerchantPreValidationUseCase = (
      name,
    ) => sl.get(payMerchantPreValidationUseCaseKey, { param1: name }),
  ) {
    super(new PaymentAmountViewLoadingState());
    this.on(PaymentPreValidationCalled, async (event, emit) => {
      // Emitted before the login check, so a guest also passes through this state before the
      // failure.
      emit(new PaymentPreValidationCalledState());
      // A guest fails here, before a use case is made, so nothing is sent.
      if (!this.appState.loggedIn) {
        emit(new PaymentPreValidationFailedState());
        return;
      }
      // A receiver of "017-3300-0201" is sent as "01733000201". The defaults replace only null or
      // undefined, so an empty amount goes out as it is. The interaction type is read per event,
      // not once at construction.
      const input = new PayMerchantPreValidationInput(
        event.receiverIdentifier.replaceAll('-', ''),
        event.amount ?? '0',
        this.interactionType() ?? 'DEFAULT',
        event.couponId,
        event.qrShortenId,
        event.banglaQrType,
      );
      const result = await this.makeUseCase(event.name).call(input);
      // Left is the success side here and right the failure; the failed state carries no error
      // details.
      emit(
        result.isLeft()
          ? new PaymentPreValidationSuccessfulState(result.value)
          : new PaymentPreValidationFailedState(),
      );
    });
  }
}
