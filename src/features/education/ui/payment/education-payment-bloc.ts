import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  type BearerPostApi,
  bearerConfirmationSteps,
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import {
  PayEduMerchantRequest,
  type PayEduMerchantResponse,
} from '../../data/models/pay-edu-merchant-models.ts';
import type {
  EducationMerchantPayment,
  EducationPaymentFields,
} from '../../domain/education-entities.ts';

export abstract class EducationPaymentEvent extends ConfirmationKind {}
export class InitiateEducationPayment extends EducationPaymentEvent {
  constructor(readonly paymentData: EducationPaymentFields) {
    super();
  }
}

export abstract class EducationPaymentState extends ConfirmationKind {}
export class EducationPaymentInitialState extends EducationPaymentState {}
export class EducationPaymentInitiated extends EducationPaymentState {}
export class EducationPaymentSuccessful extends EducationPaymentState {
  constructor(readonly payment: EducationMerchantPayment) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.payment];
  }
}
/** Refused: nothing was paid; the service's text has been shown. */
export class EducationPaymentFailed extends EducationPaymentState {
  constructor(readonly error: ErrorDataModel | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
/**
 * No answer was read: the fee may have been paid. The same request, with its PIN nonce, is asked
 * again until its answer is read.
 */
export class EducationPaymentChecking extends EducationPaymentState {}
/** The PIN nonce had expired: nothing was paid, and the PIN is asked for again. */
export class EducationPaymentNonceExpired extends EducationPaymentState {}

export interface EducationPaymentBlocDeps {
  readonly api: BearerPostApi<PayEduMerchantRequest, PayEduMerchantResponse>;
  readonly accessToken: () => string | null;
  readonly roadOptions?: ConfirmationRoadOptions;
}

/** Carries one fee payment from the confirmed PIN to its outcome; one payment per hold. */
export class EducationPaymentBloc extends ConfirmationRoadBloc<
  EducationPaymentEvent,
  EducationPaymentState
> {
  private readonly road: ConfirmationRoad<
    PayEduMerchantRequest,
    PayEduMerchantResponse,
    ErrorDataModel
  >;

  constructor(deps: EducationPaymentBlocDeps) {
    super(new EducationPaymentInitialState());
    this.road = this.newRoad(bearerConfirmationSteps(deps.api, deps.accessToken), deps.roadOptions);
    this.on(InitiateEducationPayment, async (event, emit) => {
      await this.road.run(
        new PayEduMerchantRequest({ ...event.paymentData }),
        {
          initiated: () => new EducationPaymentInitiated(),
          checking: () => new EducationPaymentChecking(),
          succeeded: (response) => new EducationPaymentSuccessful(response.toEntity()),
          nonceExpired: () => new EducationPaymentNonceExpired(),
          refused: (error) => new EducationPaymentFailed(error),
        },
        emit,
      );
    });
  }
}
