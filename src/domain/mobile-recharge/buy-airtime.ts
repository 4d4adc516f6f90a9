import type { PinEncryption } from '#src/data/models/pin-encryption.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { CouponInfo } from '#src/domain/payment/payment-data.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { SelectedMobileOperator } from './telco.ts';

/** What an airtime purchase is checked with before the PIN confirmation. */
export class BuyAirtimePreValidation {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly selectedMobileOperator: SelectedMobileOperator,
    readonly amount: string,
    readonly airtimeType: string | null = null,
    readonly myOffer: boolean = false,
    readonly couponId: string | null = null,
    readonly additionalInfo: Readonly<Record<string, string | null>> | null = null,
  ) {}
}

/** One airtime purchase confirmed with the PIN. */
export class BuyAirtimeTransaction {
  constructor(
    readonly preValidation: BuyAirtimePreValidation,
    readonly pinEncryption: PinEncryption,
    readonly interactionType: string | null,
    readonly bundleOfferId: string,
    readonly myOffer: boolean,
    readonly additionalInfo: Readonly<Record<string, string | null>>,
    readonly couponPrePayId: string | null = null,
  ) {}
}

/** The answer of a pre-validation. */
export class BuyAirtimePreValidationModel {
  constructor(
    readonly fee: string | null = null,
    readonly amount: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly couponInfo: CouponInfo | null = null,
    readonly updateTime: Date | null = null,
  ) {}
}

/** The outcome of a purchase: its receipt fields, or only the service's refusal in `error`. */
export class BuyAirtimeTransactionModel {
  constructor(
    readonly trxID: string | null = null,
    readonly availableBalance: string | null = null,
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly completedTime: Date | null = null,
    readonly error: ErrorDataModel | null = null,
  ) {}
}

/** What the failure page of a refused purchase shows. */
export class MobileRechargeFailedResponsedData {
  constructor(
    readonly updateTime: Date | null,
    readonly trxID: string,
    /** The amount handed back (or never taken). */
    readonly returned: string,
    readonly message: string,
  ) {}

  toString(): string {
    return (
      `MobileRechargeFailedResponsedData{updateTime: ${this.updateTime?.toISOString() ?? null}, ` +
      `trxID: ${this.trxID}, returned: ${this.returned}, message: ${this.message}}`
    );
  }
}

/** The purchase side of the top-up data. */
export interface AirtimePurchaseRepository {
  /** The checked purchase, or null on any failure. */
  buyAirtimePreValidation(
    preValidation: BuyAirtimePreValidation,
  ): Promise<BuyAirtimePreValidationModel | null>;
  /**
   * The purchase's receipt, a model holding only the service's refusal, or null when no answer
   * with a body came (the outcome is not known).
   */
  buyAirtime(transaction: BuyAirtimeTransaction): Promise<BuyAirtimeTransactionModel | null>;
  /** Remembers the operator of a topped-up number. */
  saveMnoForContact(selected: SelectedMobileOperator): Promise<void>;
}

export class BuyAirtimePreValidationUseCase {
  constructor(
    private readonly repository: Pick<AirtimePurchaseRepository, 'buyAirtimePreValidation'>,
  ) {}

  call(preValidation: BuyAirtimePreValidation): Promise<BuyAirtimePreValidationModel | null> {
    return this.repository.buyAirtimePreValidation(preValidation);
  }
}

export class BuyAirtimeTransactionUseCase {
  constructor(private readonly repository: Pick<AirtimePurchaseRepository, 'buyAirtime'>) {}

  call(transaction: BuyAirtimeTransaction): Promise<BuyAirtimeTransactionModel | null> {
    return this.repository.buyAirtime(transaction);
  }
}

/** Remembers a number's operator after a purchase, when both are known. */
export class SaveOperatorForMobileRechargeUseCase {
  constructor(private readonly repository: Pick<AirtimePurchaseRepository, 'saveMnoForContact'>) {}

  async call(selected: SelectedMobileOperator): Promise<void> {
    if (selected.msisdn === '' || selected.mnoName === '') return;
    await this.repository.saveMnoForContact(selected);
  }
}
