import type { ContactDataModel } from '#src/data/models/contact-data-model.ts';
import type {
  AirtimePurchaseRepository,
  BuyAirtimePreValidation,
  BuyAirtimePreValidationModel,
  BuyAirtimeTransaction,
  BuyAirtimeTransactionModel,
} from './buy-airtime.ts';
import type { HotKeySettings, OfferDetails } from './offer.ts';
import type { SelectedMobileOperator, Telco } from './telco.ts';

/** The input of a number's personal offers. */
export class MNOSpecificOffer {
  constructor(
    readonly accessToken: string,
    /** The number to recharge and the operator's code. */
    readonly selectedOperator: SelectedMobileOperator,
    readonly telco: Telco | null,
  ) {}
}

/** The top-up data: the operator settings, personal offers and the top-up cache. */
export abstract class MobileRechargeRepository implements AirtimePurchaseRepository {
  /**
   * The settings of "hotkey-settings/query" with the operators in the answer's order, or null
   * when the call failed. `accessToken` is empty before sign-in. A successful answer's
   * operators are kept as `telcos`.
   */
  abstract getHotKeySettings(accessToken: string): Promise<HotKeySettings | null>;

  /** The operators of the last successful settings call; empty before one. */
  abstract get telcos(): readonly Telco[];

  /** A number's personal offers; empty when the call failed. */
  abstract getMNOSpecificOffer(input: MNOSpecificOffer): Promise<OfferDetails[]>;

  /** The number with its remembered operator name, or null (also while the cache opens). */
  abstract getMnoForContact(number: string): Promise<SelectedMobileOperator | null>;

  /** Remembers the operator of a topped-up number. */
  abstract saveMnoForContact(selected: SelectedMobileOperator): Promise<void>;

  /** The checked purchase, or null on any failure. */
  abstract buyAirtimePreValidation(
    preValidation: BuyAirtimePreValidation,
  ): Promise<BuyAirtimePreValidationModel | null>;

  /** The receipt, a model holding only the service's refusal, or null without an answer. */
  abstract buyAirtime(
    transaction: BuyAirtimeTransaction,
  ): Promise<BuyAirtimeTransactionModel | null>;

  /** Keeps the recipient among the feature's recent contacts. */
  abstract saveContactModel(contact: ContactDataModel): Promise<void>;

  abstract putMnoOfferViewed(telcoName: string): Promise<void>;

  /** Whether the operator's personal offers were seen; null while the cache opens. */
  abstract isMnoOfferViewed(telcoName: string): Promise<boolean | null>;
}
