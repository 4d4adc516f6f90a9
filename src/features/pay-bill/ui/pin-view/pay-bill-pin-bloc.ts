import type { Biller } from '#src/data/models/pay-bill/index.ts';
import { PayBillTrxResponse } from '#src/data/models/pay-bill/index.ts';
import { generatedErrorResponse } from '#src/data/network/pay-bill/card-bill-apis.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponse, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Transition } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { getLocalizedValue } from '#src/ui/shared/app-utility/dates-and-texts.ts';
import type { PayBillPinScreenData } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-info-factory.ts';
import type { PayBillApiData } from '#src/ui/shared/pay-bill/pay-bill-api-data.ts';

/** The code of an expired PIN nonce: the page fetches fresh keys and asks again. */
export const pinNonceExpiredCode = '2003';

/** The key the payment's outcome is kept under in the engine's call data. */
export const payBillTrxDataKey = 'pay-bill-trx';

/** Events and states compare by their props; their text is their class name. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class PayBillPinViewEvent extends Kind {}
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

export abstract class PayBillPinViewState extends Kind {}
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
  constructor(readonly data: PayBillTrxFailedData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}
/** No answer came: the payment may still go through. */
export class PayBillTransactionDelayedState extends PayBillPinViewState {}
export class PayBillPinNonceExpiredState extends PayBillPinViewState {}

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
}

/** The built-in answer of a payment call that gave nothing at all. */
const noEntryError = generatedErrorResponse;

/** The error of a reply that carries the server's error body. */
function errorOfBody(body: ErrorResponse): ErrorResponseBase {
  const error = new ErrorResponseBase();
  error.errorResponse = body;
  return error;
}

/** A transport failure that never reached the server: no connection. */
function isSocketFailure(error: ErrorResponseBase): boolean {
  const failure = error.transportFailure;
  if (!failure) return false;
  return failure.kind === 'other' && failure.response === undefined;
}

/**
 * Carries one bill or education fee payment from the confirmed PIN to exactly one outcome:
 * successful, refused, without answer (shown as submitted), or an expired nonce.
 */
export class PayBillPinBloc extends Bloc<PayBillPinViewEvent, PayBillPinViewState> {
  screenData: PayBillPinScreenData | null = null;
  private running = false;

  constructor(private readonly deps: PayBillPinBlocDeps) {
    super(new PayBillPinViewLoadedState());
    this.on(PayBillUserInputCompleted, (event, emit) => {
      this.screenData = event.screenData;
      emit(new PayBillUserInputCompletedState());
    });
    this.on(InitiatePayBillTransaction, async (event, emit) => {
      // One completed hold is one payment: a second while one runs is not sent.
      if (this.running) return;
      this.running = true;
      try {
        emit(new InitiatePayBillTransactionState());
        emit(await this.pay(event));
      } finally {
        this.running = false;
      }
    });
  }

  /** Whether a payment is under way. */
  get isTransactionRunning(): boolean {
    return this.running;
  }

  private async pay(event: InitiatePayBillTransaction): Promise<PayBillPinViewState> {
    const data = this.screenData;
    const entry = await this.deps.engine.getApiData(event.apiName, {
      encryptedPin: data?.encryptedPin ?? '',
      pinNonce: data?.pinNonce ?? '',
    });
    this.deps.engine.saveApiData(new Map([[payBillTrxDataKey, entry]]));
    if (!entry?.result) return this.onPayBillFailure(noEntryError());
    const result = entry.result;
    const reply = result.isLeft() ? result.value : null;
    const error = result.isRight() ? (result.value as ErrorResponseBase) : null;
    if (reply && !(reply instanceof PayBillTrxResponse)) {
      this.putRecentBiller(event.biller);
      return new PayBillTransactionSuccessfulState(
        PayBillTrxSuccessData.fromVisaCardPayBillResponse(reply),
      );
    }
    if (reply) {
      if (reply.error) return this.onPayBillFailure(errorOfBody(reply.error));
      this.putRecentBiller(event.biller);
      return new PayBillTransactionSuccessfulState(PayBillTrxSuccessData.fromTrxResponse(reply));
    }
    if (error?.errorResponse) return this.onPayBillFailure(error);
    return new PayBillTransactionDelayedState();
  }

  private onPayBillFailure(error: ErrorResponseBase): PayBillPinViewState {
    if (error.errorResponse?.errorCode === pinNonceExpiredCode) {
      return new PayBillPinNonceExpiredState();
    }
    const data = this.screenData;
    return new PayBillTransactionFailureState(
      new PayBillTrxFailedData(
        data?.amount ?? '',
        data?.fee ?? null,
        data?.currentBalance ?? null,
        this.getMessageFromErrorResponse(error),
      ),
    );
  }

  /** The text to show for an error, in the current language. */
  getMessageFromErrorResponse(error: ErrorResponseBase): string {
    if (error.errorResponse) {
      const language = this.deps.languageCode?.() ?? allTranslations.currentLanguage;
      return getLocalizedValue(error.errorResponse.errorMessage ?? [], language);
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
