import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { Offer } from './offer.ts';

/** One airtime type of an operator (prepaid, postpaid...). */
export class Airtime extends Equatable {
  constructor(
    readonly names: readonly LocalizationMessage[] | null = null,
    readonly rank: number | null = null,
    readonly type: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.names, this.rank, this.type];
  }
}

/** What an operator carries besides its names, logo and order. */
export interface TelcoDetails {
  readonly names: readonly LocalizationMessage[] | null;
  readonly offerOverlapTitle: readonly LocalizationMessage[] | null;
  readonly offersDisclaimerText: readonly LocalizationMessage[] | null;
  readonly calculationPercentage: number | null;
  readonly addableAmount: number | null;
  readonly hotAmounts: readonly string[] | null;
  readonly offers: readonly Offer[] | null;
  readonly airtimeTypes: readonly Airtime[] | null;
  /** The operator has personal offers per number. */
  readonly shouldCallMrcApi: boolean | null;
  /** The operator can be used for auto recharge. */
  readonly autoRechargeEnabled: boolean | null;
  readonly payLaterEnabled: boolean | null;
  /** Pay later only for the user's own number. */
  readonly selfRechargePayLaterEnabled: boolean | null;
}

const noDetails: TelcoDetails = {
  names: null,
  offerOverlapTitle: null,
  offersDisclaimerText: null,
  calculationPercentage: null,
  addableAmount: null,
  hotAmounts: null,
  offers: null,
  airtimeTypes: null,
  shouldCallMrcApi: null,
  autoRechargeEnabled: null,
  payLaterEnabled: null,
  selfRechargePayLaterEnabled: null,
};

/** A mobile operator of the top-up settings. */
export class Telco extends Equatable implements TelcoDetails {
  readonly names: readonly LocalizationMessage[] | null;
  readonly offerOverlapTitle: readonly LocalizationMessage[] | null;
  readonly offersDisclaimerText: readonly LocalizationMessage[] | null;
  readonly calculationPercentage: number | null;
  readonly addableAmount: number | null;
  readonly hotAmounts: readonly string[] | null;
  readonly offers: readonly Offer[] | null;
  readonly airtimeTypes: readonly Airtime[] | null;
  readonly shouldCallMrcApi: boolean | null;
  readonly autoRechargeEnabled: boolean | null;
  readonly payLaterEnabled: boolean | null;
  readonly selfRechargePayLaterEnabled: boolean | null;

  constructor(
    /** The operator's key: matched with remembered operator names. */
    readonly telcoName: string | null = null,
    /** The operator code the services expect. */
    readonly cpsName: string | null = null,
    /** Address of the operator's logo. */
    readonly logo: string | null = null,
    readonly displayOrder: number | null = null,
    details: Partial<TelcoDetails> = {},
  ) {
    super();
    const all = { ...noDetails, ...details };
    this.names = all.names;
    this.offerOverlapTitle = all.offerOverlapTitle;
    this.offersDisclaimerText = all.offersDisclaimerText;
    this.calculationPercentage = all.calculationPercentage;
    this.addableAmount = all.addableAmount;
    this.hotAmounts = all.hotAmounts;
    this.offers = all.offers;
    this.airtimeTypes = all.airtimeTypes;
    this.shouldCallMrcApi = all.shouldCallMrcApi;
    this.autoRechargeEnabled = all.autoRechargeEnabled;
    this.payLaterEnabled = all.payLaterEnabled;
    this.selfRechargePayLaterEnabled = all.selfRechargePayLaterEnabled;
  }

  /** A copy with other details (the airtime types sorted, for example). */
  withDetails(details: Partial<TelcoDetails>): Telco {
    return new Telco(this.telcoName, this.cpsName, this.logo, this.displayOrder, {
      ...this.details(),
      ...details,
    });
  }

  private details(): TelcoDetails {
    const { telcoName: _n, cpsName: _c, logo: _l, displayOrder: _d, ...details } = this;
    return details;
  }

  get props(): readonly unknown[] {
    return [
      this.telcoName,
      this.cpsName,
      this.names,
      this.offerOverlapTitle,
      this.offersDisclaimerText,
      this.logo,
      this.displayOrder,
      this.calculationPercentage,
      this.addableAmount,
      this.hotAmounts,
      this.offers,
      this.airtimeTypes,
      this.shouldCallMrcApi,
      this.autoRechargeEnabled,
      this.payLaterEnabled,
      this.selfRechargePayLaterEnabled,
    ];
  }

  override toString(): string {
    return `Telco(${this.telcoName ?? ''})`;
  }
}

/** No operator: what a number without a remembered operator has. */
export class NoTelco extends Telco {}

/** A number with an operator name (its remembered name, or the operator code of a top-up). */
export class SelectedMobileOperator extends Equatable {
  constructor(
    readonly msisdn: string,
    readonly mnoName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.msisdn, this.mnoName];
  }
}

/** The icons of the offer attributes. */
export class MrcIconModel extends Equatable {
  constructor(
    readonly data: string = '',
    readonly bonusAttribute: string = '',
    readonly phone: string = '',
    readonly sms: string = '',
    readonly validity: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.bonusAttribute, this.phone, this.sms, this.validity];
  }
}
