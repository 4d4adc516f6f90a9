/*
 * Turns the JSON answers of four debit-card endpoints into typed responses, and those into the
 * domain's entities. Data moves in two steps: the answer's keys are read into an instance, then
 * the part the domain takes is handed on and the rest stays behind. The first two classes keep a
 * missing value as null and can be written back to JSON; the last two replace a missing text with
 * an empty one at once.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  MoneyTransfer,
  PreValidation,
  VisaDebitCardValidation,
  VisaDebitPreInit,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';

export class VisaDebitPreInitResponse extends BaseModel {
  constructor(
    readonly aesKey: string | null,
    readonly pinNonce: string | null,
    readonly rsaPublicKey: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * Takes `this: void` because the API classes pass it on as a bare function; it must not come to
   * rely on `this`.
   */
  static fromJson(this: void, json: JsonMap): VisaDebitPreInitResponse {
    return new VisaDebitPreInitResponse(
      optText(json, 'aesKey'),
      optText(json, 'pinNonce'),
      optText(json, 'rsaPublicKey'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      aesKey: this.aesKey,
      pinNonce: this.pinNonce,
      rsaPublicKey: this.rsaPublicKey,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * The nulls end here: an answer with aesKey 'k' alone gives an entity of 'k' and two empty
   * texts. The update time is not handed on.
   */
  toEntity(): VisaDebitPreInit {
    return new VisaDebitPreInit(this.aesKey ?? '', this.pinNonce ?? '', this.rsaPublicKey ?? '');
  }
}

export class VisaDebitCardValidationResponse extends BaseModel {
  constructor(
    readonly valid: boolean | null,
    readonly systemsTraceAuditNumber: string | null,
    readonly retrievalReferenceNumber: string | null,
    readonly cardNumberTruncated: string | null,
    readonly bankName: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * A missing `valid` stays null instead of becoming false; the repository accepts a card on true
   * alone, so both lead to a refusal.
   */
  static fromJson(this: void, json: JsonMap): VisaDebitCardValidationResponse {
    return new VisaDebitCardValidationResponse(
      optBool(json, 'valid'),
      optText(json, 'systemsTraceAuditNumber'),
      optText(json, 'retrievalReferenceNumber'),
      optText(json, 'cardNumberTruncated'),
      optText(json, 'bankName'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      valid: this.valid,
      systemsTraceAuditNumber: this.systemsTraceAuditNumber,
      retrievalReferenceNumber: this.retrievalReferenceNumber,
      cardNumberTruncated: this.cardNumberTruncated,
      bankName: this.bankName,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Leaves `valid` out, so the entity cannot tell whether the card was accepted: the caller has to
   * check that first, as the repository does. The three texts may still be null.
   */
  toEntity(): VisaDebitCardValidation {
    return new VisaDebitCardValidation(
      this.retrievalReferenceNumber,
      this.cardNumberTruncated,
      this.bankName,
    );
  }
}

export class DebitCardPreValidationResponse {
  constructor(
    readonly fee: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
  ) {}

  static fromJson(this: void, json: JsonMap): DebitCardPreValidationResponse {
    // The update time is read (a malformed one makes the answer unreadable) and not kept.
    dateTimeFromJson(json.updateTime);
    return new DebitCardPreValidationResponse(
      optText(json, 'fee') ?? '',
      optText(json, 'amount') ?? '',
      optText(json, 'receiverIdentifier') ?? '',
    );
  }

  /**
   * The receiver identifier is read from the answer but not handed on.
   */
  toEntity(): PreValidation {
    return new PreValidation(this.fee, this.amount);
  }
}

export class MoneyTransferResponse {
  constructor(
    readonly cardNumberTruncated: string,
    readonly trxID: string,
    readonly currentBalance: string,
    readonly availableBalance: string,
    readonly amount: string,
    readonly fee: string,
    readonly completedTime: Date | null,
    readonly reference: string,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(this: void, value: JsonMap): MoneyTransferResponse {
    const json = asJsonMap(value, 'MoneyTransferResponse');
    // Shortens the seven text reads: a missing key gives an empty text, so only the two times can
    // be null.
    const text = (key: string) => optText(json, key) ?? '';
    return new MoneyTransferResponse(
      text('cardNumberTruncated'),
      text('trxID'),
      text('currentBalance'),
      text('availableBalance'),
      text('amount'),
      text('fee'),
      dateTimeFromJson(json.completedTime),
      text('reference'),
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * Four of the nine values go on. Of the two balances that is availableBalance, and completedTime
   * may still be null.
   */
  toEntity(): MoneyTransfer {
    return new MoneyTransfer(
      this.cardNumberTruncated,
      this.trxID,
      this.availableBalance,
      this.completedTime,
    );
  }
}
