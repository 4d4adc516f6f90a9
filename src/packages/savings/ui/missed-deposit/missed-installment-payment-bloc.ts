import { left, right } from '#src/packages/api-base/index.ts';
import {
  ConfirmationKind,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import {
  type MissedInstallmentPayment,
  MissedInstallmentPaymentInput,
  MissedInstallmentPaymentUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class MissedInstallmentPaymentEvent extends Equatable {}

/** Pay one missed instalment: the one request of a completed hold. */
export class PayMissedInstallmentEvent extends MissedInstallmentPaymentEvent {
  constructor(
    readonly savingsAccountId: string,
    readonly organizationCode: string,
    readonly dueDate: string,
    readonly amount: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.savingsAccountId,
      this.organizationCode,
      this.dueDate,
      this.amount,
      this.encryptedPin,
      this.pinNonce,
    ];
  }

  override toString(): string {
    return 'PayMissedInstallmentEvent{}';
  }
}

export abstract class MissedInstallmentPaymentState extends ConfirmationKind {
  override toString(): string {
    return `${this.constructor.name}{}`;
  }
}

export class MissedInstallmentPaymentInitialState extends MissedInstallmentPaymentState {}

/** The payment is on its way (the processing screen shows). */
export class MissedInstallmentPaymentInitiatedState extends MissedInstallmentPaymentState {}

/**
 * No answer was read: the instalment may have been paid. The same request, with its nonce and
 * sealed PIN, is asked again until its answer is read; nothing is paid twice.
 */
export class MissedInstallmentPaymentCheckingState extends MissedInstallmentPaymentState {}

export class MissedInstallmentPaymentSuccessfulState extends MissedInstallmentPaymentState {
  constructor(readonly time: string) {
    super();
  }
}

/** The server read the payment and answered that it is not made. */
export class MissedInstallmentPaymentFailedState extends MissedInstallmentPaymentState {}

/** Refused with the service's message (shown on the overlay by the data layer's report). */
export class MissedInstallmentPaymentUnknownFailedState extends MissedInstallmentPaymentState {}

/** "2003": the nonce was spent; nothing was paid. */
export class MissedInstallmentPaymentPinNonceExpiredState extends MissedInstallmentPaymentState {}

/** What the holder needs of the payment call: the result of one post. */
export type PayMissedInstallment = (
  input: MissedInstallmentPaymentInput,
) => Promise<MissedInstallmentPayment | null>;

type PaymentRefusal = MissedInstallmentPayment | null;

const paymentStates: ConfirmationStates<
  MissedInstallmentPaymentState,
  MissedInstallmentPayment,
  PaymentRefusal
> = {
  initiated: () => new MissedInstallmentPaymentInitiatedState(),
  checking: () => new MissedInstallmentPaymentCheckingState(),
  succeeded: (payment) => new MissedInstallmentPaymentSuccessfulState(payment.updateTime),
  nonceExpired: () => new MissedInstallmentPaymentPinNonceExpiredState(),
  refused: (payment) =>
    payment === null
      ? new MissedInstallmentPaymentUnknownFailedState()
      : new MissedInstallmentPaymentFailedState(),
};

/** A missed instalment's payment on the confirmation road: one hold, one payment. */
export class MissedInstallmentPaymentBloc extends ConfirmationRoadBloc<
  MissedInstallmentPaymentEvent,
  MissedInstallmentPaymentState
> {
  constructor(
    readonly props: RequiredPropsFromApp,
    pay: PayMissedInstallment = (input) =>
      new MissedInstallmentPaymentUseCase(props.savingsDependency.savingsRepository).call(input),
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new MissedInstallmentPaymentInitialState());
    const road = this.newRoad<PayMissedInstallmentEvent, MissedInstallmentPayment, PaymentRefusal>(
      {
        // The token as it is at each post; the request is the same every time.
        async post(event) {
          const payment = await pay(
            new MissedInstallmentPaymentInput(
              event.savingsAccountId,
              event.organizationCode,
              event.dueDate,
              event.amount,
              event.encryptedPin,
              event.pinNonce,
              props.getAccessToken() ?? '',
            ),
          );
          return payment?.status === true && payment.error === null
            ? left(payment)
            : right(payment);
        },
        isOutcomeUnknown: (payment) => payment?.outcomeUnknown === true,
        errorCode: (payment) => payment?.error?.errorCode,
      },
      roadOptions,
    );
    this.on(PayMissedInstallmentEvent, async (event, emit) => {
      await road.run(event, paymentStates, emit);
    });
  }
}
