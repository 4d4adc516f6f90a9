import type { Biller } from '#src/data/models/pay-bill/index.ts';
import { PayBillTrxResponse } from '#src/data/models/pay-bill/index.ts';
import { generatedErrorResponse } from '#src/data/network/pay-bill/card-bill-apis.ts';
import { isRefusalBody } from '#src/domain/transaction/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { type Either, type JsonMap, left, right } from '#src/packages/api-base/index.ts';
import { type ErrorResponse, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationSteps,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { getLocalizedValue } from '#src/ui/shared/app-utility/dates-and-texts.ts';
import type { PayBillPinScreenData } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-info-factory.ts';
import type { PayBillApiData } from '#src/ui/shared/pay-bill/pay-bill-api-data.ts';

/** The key the payment's outcome is kept under in the engine's call data. */
export const payBillTrxDataKey = 'pay-bill-trx';

export abstract class PayBillPinViewEvent extends ConfirmationKind {}
export class PayBillUserInputCompleted extends PayBillPinViewEvent {
  constructor(readonly screenData: PayBillPinScreenData) {
    super();
  }
}
export class InitiatePayBillTransaction extends PayBillPinViewEvent {
  constructor(
    readonly biller: Biller | null,
    readonly apiName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.biller, this.apiName];
  }
}

/** What a successful payment shows. */
export class PayBillTrxSuccessData {
  constructor(
    readonly trxID: string | null,
    readonly availableBalance: string | null,
    readonly amount: string | null,
    readonly fee: string | null,
    readonly completedTime: Date | null,
    readonly trxReceiptUrl: string | null = null,
    readonly updateTime: string | null = null,
  ) {}

  static fromTrxResponse(reply: PayBillTrxResponse): PayBillTrxSuccessData {
    const { texts } = reply;
    return new PayBillTrxSuccessData(
      texts.trxID,
      texts.availableBalance,
      texts.amount,
      texts.fee,
      reply.completedTime,
      reply.trxReceiptUrl,
      reply.updateTime,
    );
  }

  /** A card payment's answer: it links no receipt and has no update time of its own. */
  static fromVisaCardPayBillResponse(reply: CardBillPayReply): PayBillTrxSuccessData {
    const json = reply.toJson();
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : null);
    const completed = text('completedTime');
    return new PayBillTrxSuccessData(
      text('trxID'),
      text('availableBalance'),
      text('amount'),
      text('fee'),
      completed === null ? null : parseServiceTime(completed),
    );
  }
}

/** "yyyy-MM-dd HH:mm:ss:SSS" (or an ISO text) as a date; none when it is neither. */
function parseServiceTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:[:.](\d{1,3}))?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, ms] = match;
  return new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!, +(ms ?? 0));
}

/** What a refused payment shows: the amounts and the balance as they were before it. */
export class PayBillTrxFailedData {
  constructor(
    readonly amount: string,
    readonly fee: string | null,
    readonly currentBalance: string | null,
    readonly message: string,
  ) {}
}

export abstract class PayBillPinViewState extends ConfirmationKind {}
export class PayBillPinViewLoadedState extends PayBillPinViewState {}
export class PayBillUserInputCompletedState extends PayBillPinViewState {}
export class InitiatePayBillTransactionState extends PayBillPinViewState {}
export class PayBillTransactionSuccessfulState extends PayBillPinViewState {
  constructor(readonly data: PayBillTrxSuccessData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}
export class PayBillTransactionFailureState extends PayBillPinViewState {
  /** `notSent`: the phone had no network at the hold, so nothing was posted. */
  constructor(
    readonly data: PayBillTrxFailedData,
    readonly notSent = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.notSent];
  }
}
/**
 * No answer came: the payment may have gone through. The same call, with its PIN nonce, is
 * asked again until its answer is read; no new payment starts meanwhile.
 */
export class PayBillTransactionDelayedState extends PayBillPinViewState {}
/**
 * The service answered that it took the payment and finishes it later: the payer waits for its
 * notification rather than paying again.
 */
export class PayBillTransactionSubmittedState extends PayBillPinViewState {}
export class PayBillPinNonceExpiredState extends PayBillPinViewState {}

/** A payment the service answered as submitted: no receipt yet. */
class PayBillSubmitted {}
const submitted = new PayBillSubmitted();
type PayBillAnswer = PayBillTrxSuccessData | PayBillSubmitted;

/** A card bill payment's answer, read through its JSON form. */
export interface CardBillPayReply {
  toJson(): JsonMap;
}

/** What the holder needs of the bill engine. */
export interface PayBillPinEngine {
  getApiData(
    apiName: string,
    pin: { encryptedPin?: string; pinNonce?: string },
  ): Promise<PayBillApiData | null>;
  saveApiData(data: ReadonlyMap<string, PayBillApiData | null>): void;
}

export interface PayBillPinBlocDeps {
  readonly engine: PayBillPinEngine;
  /** The recent-billers store. */
  readonly recentBillers: { put(biller: Biller): Promise<void> };
  /** The language code of the current locale; the empty text when there is none. */
  readonly languageCode?: () => string;
  readonly roadOptions?: ConfirmationRoadOptions;
}

/**
 * One payment as the road carries it: the engine's call is made once; while its answer is lost
 * the same call posts its very request again, with the same nonce.
 */
interface PayBillPayment {
  readonly apiName: string;
  readonly pin: { readonly encryptedPin: string; readonly pinNonce: string };
  entry?: PayBillApiData | null;
}

/** The built-in answer of a payment call that gave nothing at all. */
const noEntryError = generatedErrorResponse;

/** The error of a reply that carries the server's error body. */
function errorOfBody(body: ErrorResponse): ErrorResponseBase {
  const error = new ErrorResponseBase();
  error.errorResponse = body;
  return error;
}

/** Whether the answer was read: a refusal carries the server's error body, a lost answer none. */
const isLostAnswer = (error: ErrorResponseBase) => !error.errorResponse;

/** A transport failure that never reached the server: no connection. */
function isSocketFailure(error: ErrorResponseBase): boolean {
  const failure = error.transportFailure;
  if (!failure) return false;
  return failure.kind === 'other' && failure.response === undefined;
}

/** Marks the error of a payment that was not sent for want of a network. */
class NotSentError extends ErrorResponseBase {
  override noAnswer = true;
}

const notSentError = (): ErrorResponseBase => new NotSentError();

/**
 * Carries one bill or education fee payment from the confirmed PIN to exactly one outcome:
 * successful, refused or an expired nonce; while its answer is lost it is checked.
 */
export class PayBillPinBloc extends ConfirmationRoadBloc<PayBillPinViewEvent, PayBillPinViewState> {
  screenData: PayBillPinScreenData | null = null;
  private readonly road: ConfirmationRoad<PayBillPayment, PayBillAnswer, ErrorResponseBase>;

  constructor(private readonly deps: PayBillPinBlocDeps) {
    super(new PayBillPinViewLoadedState());
    const steps: ConfirmationSteps<PayBillPayment, PayBillAnswer, ErrorResponseBase> = {
      post: (payment) => this.post(payment),
      isOutcomeUnknown: isLostAnswer,
      errorCode: (error) => error.errorResponse?.errorCode,
      notSent: notSentError,
    };
    this.road = this.newRoad(steps, deps.roadOptions);
    this.on(PayBillUserInputCompleted, (event, emit) => {
      this.screenData = event.screenData;
      emit(new PayBillUserInputCompletedState());
    });
    this.on(InitiatePayBillTransaction, async (event, emit) => {
      const data = this.screenData;
      const payment: PayBillPayment = {
        apiName: event.apiName,
        pin: { encryptedPin: data?.encryptedPin ?? '', pinNonce: data?.pinNonce ?? '' },
      };
      await this.road.run(
        payment,
        {
          initiated: () => new InitiatePayBillTransactionState(),
          checking: () => new PayBillTransactionDelayedState(),
          succeeded: (answer) => {
            this.putRecentBiller(event.biller);
            return answer instanceof PayBillTrxSuccessData
              ? new PayBillTransactionSuccessfulState(answer)
              : new PayBillTransactionSubmittedState();
          },
          nonceExpired: () => new PayBillPinNonceExpiredState(),
          refused: (error) => this.failureOf(error),
        },
        emit,
      );
    });
  }

  /** Posts the payment: the engine's call the first time, the same call's request after. */
  private async post(payment: PayBillPayment): Promise<Either<PayBillAnswer, ErrorResponseBase>> {
    if (payment.entry === undefined) {
      payment.entry = await this.deps.engine.getApiData(payment.apiName, payment.pin);
      this.deps.engine.saveApiData(new Map([[payBillTrxDataKey, payment.entry]]));
    } else {
      await payment.entry?.populateData();
    }
    const result = payment.entry?.result;
    if (!result) return right(noEntryError());
    if (!result.isLeft()) {
      return right((result.value as ErrorResponseBase | null) ?? new ErrorResponseBase());
    }
    const reply = result.value;
    if (!(reply instanceof PayBillTrxResponse)) {
      return left(PayBillTrxSuccessData.fromVisaCardPayBillResponse(reply));
    }
    if (isRefusalBody(reply.error)) return right(errorOfBody(reply.error));
    // A submitted payment is answered, not refused: its sheet comes with the road's success.
    return reply.error ? left(submitted) : left(PayBillTrxSuccessData.fromTrxResponse(reply));
  }

  private failureOf(error: ErrorResponseBase): PayBillPinViewState {
    const data = this.screenData;
    return new PayBillTransactionFailureState(
      new PayBillTrxFailedData(
        data?.amount ?? '',
        data?.fee ?? null,
        data?.currentBalance ?? null,
        this.getMessageFromErrorResponse(error),
      ),
      error instanceof NotSentError,
    );
  }

  /** The text to show for an error, in the current language. */
  getMessageFromErrorResponse(error: ErrorResponseBase): string {
    if (error.errorResponse) {
      const language = this.deps.languageCode?.() ?? allTranslations.currentLanguage;
      return getLocalizedValue(error.errorResponse.errorMessage ?? [], language);
    }
    if (error instanceof NotSentError) {
      return allTranslations.text('global.networkConnectivityError');
    }
    if (!error.transportFailure) return allTranslations.text('global.anErrorOccurred');
    if (isSocketFailure(error)) return allTranslations.text('global.networkConnectivityError');
    return error.transportFailure.message;
  }

  private putRecentBiller(biller: Biller | null): void {
    if (!biller) return;
    // The money has moved: a failing store must not turn the success into a failure.
    this.deps.recentBillers.put(biller).catch((failure: unknown) => {
      Log.severe(`Recent billers not updated: ${String(failure)}`);
    });
  }

  protected override onTransition(
    transition: Transition<PayBillPinViewEvent, PayBillPinViewState>,
  ): void {
    Log.info('state transition happening...');
    Log.info(String(transition));
    super.onTransition(transition);
  }
}
