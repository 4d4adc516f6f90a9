import {
  AmexCardBillPayRequest,
  type CardBillPayFields,
  CardBillPayPreValidationRequest,
  ValidateCardRequest,
  VisaCardBillPayRequest,
} from '#src/data/models/pay-bill/card-bill-models.ts';
import type { Biller } from '#src/data/models/pay-bill/index.ts';
import {
  BillTokenRequest,
  CheckBillRequest,
  PayBillPreValidationRequest,
  PayBillTrxRequest,
  SaveBillContactRequest,
  SaveBillContactResponse,
} from '#src/data/models/pay-bill/index.ts';
import { CheckBalanceRequest, PreInitRequest } from '#src/data/network/pre-init/pre-init-api.ts';
import { type JsonMap, left } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  bearerHeaders,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { PayBillApiData } from '../pay-bill-api-data.ts';
import type { PayBillApiInputs, PayBillPageApis, PayBillPoster } from '../pay-bill-bloc.ts';

type Response = { toJson(): JsonMap };
type Poster<Req> = PayBillPoster<Req, Response>;

/** The endpoints of the page calls. */
export interface PayBillPageCallApis {
  readonly checkBalance: Poster<CheckBalanceRequest>;
  readonly checkBill: Poster<CheckBillRequest>;
  readonly billToken: Poster<BillTokenRequest>;
  readonly preValidation: Poster<PayBillPreValidationRequest>;
  readonly preInit: Poster<PreInitRequest>;
  readonly payBillTrx: Poster<PayBillTrxRequest>;
  readonly saveBill: Poster<SaveBillContactRequest>;
  /** The credit-card bills' calls; without them the card call names are unknown. */
  readonly cards?: CardBillApis;
}

/** The calls of a credit-card bill, one of each brand, and the card number's protection. */
export interface CardBillApis {
  readonly visaPreInit: Poster<PreInitRequest>;
  readonly amexPreInit: Poster<PreInitRequest>;
  readonly visaValidateCard: Poster<ValidateCardRequest>;
  readonly amexValidateCard: Poster<ValidateCardRequest>;
  readonly visaPreValidation: Poster<CardBillPayPreValidationRequest>;
  readonly amexPreValidation: Poster<CardBillPayPreValidationRequest>;
  readonly visaPayBill: Poster<VisaCardBillPayRequest>;
  readonly amexPayBill: Poster<AmexCardBillPayRequest>;
  /** Seals a text as a PIN is sealed (`PinEncryption.encrypt`); throws for unusable keys. */
  readonly encrypt: (text: string, aesKey: string, rsaPublicKey: string) => Promise<string>;
}

export interface PayBillApiFactoryHooks {
  /** The app's loading overlay, which the client leaves off for the balance call. */
  readonly startLoading?: () => void;
  readonly completeLoading?: () => void;
  /** A biller was saved: the engine tells the saved-biller lists. */
  readonly savedBillerListLoaded?: () => void;
  /** Where the common request fields come from; the registry's by default. */
  readonly requestSource?: BaseRequestSource;
}

/** The saved values' keys for a log line: values (a card number among them) stay out. */
const keysOf = (data: Readonly<Record<string, unknown>>) => Object.keys(data).join(', ');

/**
 * A page call that posts one request with the bearer token and keeps the outcome. The request
 * is built once: a call posted again (its answer was lost) sends the very same request, with
 * the same nonce, so the service can answer it with its first outcome.
 */
export class PostedPayBillApiData<Req> extends PayBillApiData<
  Response,
  ErrorResponseBase,
  Poster<Req>
> {
  private built: { readonly request: Req } | null = null;

  constructor(
    api: Poster<Req>,
    private readonly inputs: PayBillApiInputs,
    private readonly request: () => Req,
  ) {
    super(api);
  }

  async populateData(): Promise<void> {
    this.built ??= { request: this.request() };
    this.result = await this.payBillRelatedApi.post(
      this.built.request,
      bearerHeaders(this.inputs.appStateBloc.accessToken ?? ''),
    );
  }
}

export class PayBillBalanceCheckData extends PostedPayBillApiData<CheckBalanceRequest> {}
export class CheckBillData extends PostedPayBillApiData<CheckBillRequest> {}
export class PayBillTokenData extends PostedPayBillApiData<BillTokenRequest> {}
export class PayBillPreValidationData extends PostedPayBillApiData<PayBillPreValidationRequest> {}
export class PayBillPreInitData extends PostedPayBillApiData<PreInitRequest> {}
/** The pre-init of a Visa card bill ("pre_init_visa"). */
export class PayBillPreInitDataForVisa extends PayBillPreInitData {}
/** The pre-init of an Amex card bill ("pre_init_amex"). */
export class PayBillPreInitDataForAmex extends PayBillPreInitData {}
/** The pre-validation of a Visa credit card bill. */
export class VisaCreditCardBillPayPreValidationData extends PostedPayBillApiData<CardBillPayPreValidationRequest> {}
/** The pre-validation of an Amex card bill. */
export class AmexCardBillPayPreValidationData extends PostedPayBillApiData<CardBillPayPreValidationRequest> {}
/** The payment of a Visa credit card bill. */
export class VisaCreditCardBillTrxData extends PostedPayBillApiData<VisaCardBillPayRequest> {}
/** The payment of an Amex credit card bill. */
export class AmexCreditCardBillTrxData extends PostedPayBillApiData<AmexCardBillPayRequest> {}
export class PayBillTrxData extends PostedPayBillApiData<PayBillTrxRequest> {}

/** Nothing to save: a success holding the current time. */
export class DefaultSaveBillContactData extends PayBillApiData<Response, ErrorResponseBase, null> {
  constructor() {
    super(null);
  }

  async populateData(): Promise<void> {
    this.result = left(new SaveBillContactResponse(new Date()));
  }
}

/** Saves the biller when the user asked to (the save field stored exactly true). */
export class SaveBillerData extends PostedPayBillApiData<SaveBillContactRequest> {
  constructor(
    api: Poster<SaveBillContactRequest>,
    private readonly blocData: Readonly<Record<string, unknown>>,
    inputs: PayBillApiInputs,
    request: () => SaveBillContactRequest,
    private readonly saved: () => void,
  ) {
    super(api, inputs, request);
  }

  override async populateData(): Promise<void> {
    if (this.blocData.saveBillCheckBoxWidgetData !== true) {
      const nothing = new DefaultSaveBillContactData();
      await nothing.populateData();
      this.result = nothing.result;
      return;
    }
    await super.populateData();
    this.saved();
  }
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The local date as eight digits, "yyyyMMdd". */
export function cardRequestTime(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/**
 * Checks the card typed for this payment: its number leaves only sealed with the keys of the
 * same payment's pre-init, and leaves the saved values once the check has run.
 */
export class CardVerificationData extends PayBillApiData<
  Response,
  ErrorResponseBase,
  Poster<ValidateCardRequest>
> {
  constructor(
    api: Poster<ValidateCardRequest>,
    private readonly inputs: PayBillApiInputs,
    private readonly preInitName: string,
    private readonly encrypt: CardBillApis['encrypt'],
    private readonly source?: BaseRequestSource,
  ) {
    super(api);
  }

  async populateData(): Promise<void> {
    const { inputs, preInitName } = this;
    const path = (key: string) => textOf(inputs.fieldPath?.(`${preInitName}.${key}`));
    const data = inputs.blocData as Record<string, unknown>;
    try {
      const encryptedCardNumber = await this.encrypt(
        textOf(data.card_number),
        path('aesKey'),
        path('rsaPublicKey'),
      );
      this.result = await this.payBillRelatedApi.post(
        new ValidateCardRequest(encryptedCardNumber, path('pinNonce'), this.source),
        bearerHeaders(inputs.appStateBloc.accessToken ?? ''),
      );
    } finally {
      delete data.card_number;
    }
  }
}

const startCounts = () =>
  new Map([
    ['check_balance', 0],
    ['checkbill', 0],
    ['prevalidation', 0],
    ['verify_visa_card', 0],
  ]);

/**
 * Turns a page's call name into its run: builds the request from the biller, the saved values
 * and the app state, posts it and returns the data object whatever side its result is on. A
 * name it does not know gives none.
 */
export class PayBillApiFactory implements PayBillPageApis {
  /** Numbers the log lines of the counted calls. */
  apiCallCount = startCounts();

  constructor(
    private readonly apis: PayBillPageCallApis,
    private readonly hooks: PayBillApiFactoryHooks = {},
  ) {}

  resetApiCallCounts(): void {
    this.apiCallCount = new Map([
      ['check_balance', 0],
      ['checkbill', 0],
      ['prevalidation', 0],
    ]);
  }

  private increaseApiCallCountAndReturn(name: string): number {
    const count = (this.apiCallCount.get(name) ?? 0) + 1;
    this.apiCallCount.set(name, count);
    Log.info(`-- ${name} is attempted ${count} times--`);
    return count;
  }

  async getPayBillApiData(
    apiName: string,
    inputs: PayBillApiInputs,
  ): Promise<PayBillApiData | null> {
    const data = this.dataFor(apiName, inputs);
    if (!data) return null;
    const balance = data instanceof PayBillBalanceCheckData;
    if (balance) this.hooks.startLoading?.();
    try {
      await data.populateData();
    } finally {
      if (balance) this.hooks.completeLoading?.();
    }
    return data;
  }

  private retrievalReference(inputs: PayBillApiInputs, visa: boolean): string {
    const name = visa ? 'verify_visa_card' : 'verify_amex_card';
    return textOf(inputs.fieldPath?.(`${name}.retrievalReferenceNumber`));
  }

  /** The saved short code, else the selected biller's, which a card bill needs. */
  private receiverOf(inputs: PayBillApiInputs): string {
    const saved = textOf(inputs.blocData.businessShortCode);
    if (saved !== '') return saved;
    const code = inputs.biller?.businessShortCode;
    if (!code) throw new Error('a card bill needs a selected biller');
    return code;
  }

  private dataFor(apiName: string, inputs: PayBillApiInputs): PayBillApiData | null {
    const { apis } = this;
    const source = this.hooks.requestSource;
    const biller: Biller | null = inputs.biller;
    const data = inputs.blocData;
    switch (apiName) {
      case 'check_balance':
      case 'balance_check':
        this.increaseApiCallCountAndReturn('check_balance');
        return new PayBillBalanceCheckData(
          apis.checkBalance,
          inputs,
          () => new CheckBalanceRequest({}, source),
        );
      case 'checkbill':
        this.increaseApiCallCountAndReturn('checkbill');
        Log.info(`blocData: ${keysOf(data)}`);
        return new CheckBillData(
          apis.checkBill,
          inputs,
          () => new CheckBillRequest(biller, data, source),
        );
      case 'bill_token':
        Log.info(`blocData: ${keysOf(data)}`);
        return new PayBillTokenData(
          apis.billToken,
          inputs,
          () => new BillTokenRequest(biller, data, source),
        );
      case 'prevalidation':
        this.increaseApiCallCountAndReturn('prevalidation');
        return new PayBillPreValidationData(
          apis.preValidation,
          inputs,
          () => new PayBillPreValidationRequest(biller, data, source),
        );
      case 'pre_init':
        Log.info('-- pre_init is called from paybill flow--');
        return new PayBillPreInitData(apis.preInit, inputs, () => new PreInitRequest({}, source));
      case 'pay-bill-trx':
        Log.info('-- pay-bill-trx is attempted --');
        Log.info(`blocData: ${keysOf(data)}`);
        return new PayBillTrxData(
          apis.payBillTrx,
          inputs,
          () => new PayBillTrxRequest(biller, data, inputs.encryptedPin, inputs.pinNonce, source),
        );
      case 'pre_init_visa':
      case 'pre_init_amex': {
        const cards = apis.cards;
        if (!cards) return null;
        const request = () => new PreInitRequest({}, source);
        return apiName === 'pre_init_visa'
          ? new PayBillPreInitDataForVisa(cards.visaPreInit, inputs, request)
          : new PayBillPreInitDataForAmex(cards.amexPreInit, inputs, request);
      }
      case 'verify_visa_card':
      case 'verify_amex_card': {
        const cards = apis.cards;
        if (!cards) return null;
        if (apiName === 'verify_visa_card') this.increaseApiCallCountAndReturn(apiName);
        return apiName === 'verify_visa_card'
          ? new VisaCreditCardVerificationData(
              cards.visaValidateCard,
              inputs,
              'pre_init_visa',
              cards.encrypt,
              source,
            )
          : new AmexCardVerificationData(
              cards.amexValidateCard,
              inputs,
              'pre_init_amex',
              cards.encrypt,
              source,
            );
      }
      case 'visa-credit-card-bill-prevalidation':
      case 'amex-card-bill-prevalidation': {
        const cards = apis.cards;
        if (!cards) return null;
        const visa = apiName.startsWith('visa');
        const request = () =>
          new CardBillPayPreValidationRequest(
            this.retrievalReference(inputs, visa),
            textOf(data.billAmount),
            this.receiverOf(inputs),
            source,
          );
        return visa
          ? new VisaCreditCardBillPayPreValidationData(cards.visaPreValidation, inputs, request)
          : new AmexCardBillPayPreValidationData(cards.amexPreValidation, inputs, request);
      }
      case 'visa-credit-card-bill-pay':
      case 'amex-credit-card-bill-pay': {
        const cards = apis.cards;
        if (!cards) return null;
        const visa = apiName.startsWith('visa');
        Log.info(`blocData: ${keysOf(data)}`);
        const fields = (): CardBillPayFields => ({
          amount: textOf(data.billAmount),
          retrievalReferenceNumber: this.retrievalReference(inputs, visa),
          requestTime: cardRequestTime(),
          encryptedPin: inputs.encryptedPin,
          pinNonce: inputs.pinNonce,
          receiverIdentifier: this.receiverOf(inputs),
        });
        return visa
          ? new VisaCreditCardBillTrxData(
              cards.visaPayBill,
              inputs,
              () => new VisaCardBillPayRequest(fields(), textOf(data.interactionType), source),
            )
          : new AmexCreditCardBillTrxData(
              cards.amexPayBill,
              inputs,
              () => new AmexCardBillPayRequest(fields(), source),
            );
      }
      case 'save_bill':
        Log.info('-- save_bill is attempted --');
        return new SaveBillerData(
          apis.saveBill,
          data,
          inputs,
          () => new SaveBillContactRequest(biller, data, source),
          () => this.hooks.savedBillerListLoaded?.(),
        );
      default:
        return null;
    }
  }
}

/** The check of a Visa credit card typed for its bill ("verify_visa_card"). */
export class VisaCreditCardVerificationData extends CardVerificationData {}
/** The check of an Amex card typed for its bill ("verify_amex_card"). */
export class AmexCardVerificationData extends CardVerificationData {}
