/*
 * Turns the JSON of payment, passbook, saved-account and receipt answers into typed response
 * objects, and those into domain entities. A static fromJson narrows an unknown value to a JSON
 * map and reads it key by key, handing lists to the element class's own reader; toEntity then
 * walks the finished tree, so the shape checks are over before an entity is built. Strictness
 * differs: details, payment-check and passbook data go mostly through required readers, while
 * pre-validation, saved accounts and receipts fill gaps with defaults. One class also runs the
 * other way, from entity to JSON, and the classes share no mutable state.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  AllPaymentReceipt,
  AllSavedAccounts,
  CheckPayment,
  DeleteSavedAccount,
  DigitalPassbook,
  DisplayField,
  InputField,
  NgoDetailsInfo,
  NgoProduct,
  PassbookInfo,
  PaymentReceipt,
  PaymentTransaction,
  PreValidation,
  SaveAccount,
  SingleField,
  SingleSavedAccount,
} from '../../domain/entities.ts';
import {
  LocalizationMessageResponse,
  type Messages,
  messagesJson,
  messagesOf,
  toEntities,
} from './localization-message-response.ts';

/**
 * Turns the null that optBool gives for a missing flag into a failed read. The test is against
 * null and not for falsiness, so { editable: false } gives false, while {} throws an error that
 * names "editable".
 */
function reqBool(json: JsonMap, key: string): boolean {
  const value = optBool(json, key);
  if (value === null) throw new TypeError(`"${key}" must be true or false, got nothing`);
  return value;
}

/**
 * The ?? replaces a missing text but keeps one that was sent, even if it is empty. After this call
 * the two cases look the same, so use reqText or optText where the difference matters.
 */
const textOr = (json: JsonMap, key: string) => optText(json, key) ?? '';
/**
 * List counterpart of textOr: callers get an array they can map over without a null test, at the
 * price that a missing list and an empty one can no longer be told apart.
 */
const messagesOr = (json: JsonMap, key: string) =>
  optList(json, key, LocalizationMessageResponse.fromJson) ?? [];
/** Reads "updateTime" only to refuse a time in another form; the package keeps none. */
const checkTime = (json: JsonMap) => void dateTimeFromJson(json.updateTime);

/** An object of texts; absent or null reads as empty, any other value fails the read. */
function textsOf(json: JsonMap, key: string): Record<string, string> {
  const value = json[key];
  // This test has to come before the isJsonMap check, which would otherwise turn an absent key
  // into an error.
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object of texts`);
  // Entries are copied into a new object as they pass the check, so the declared type is proved
  // entry by entry rather than cast, and the result does not share the parsed JSON's object.
  const texts: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    // One bad entry rejects the whole object. With key "inputFields", the value { a: "x", b: 2 }
    // throws and names "inputFields.b". A null entry fails as well, since typeof null is "object".
    if (typeof text !== 'string') throw new TypeError(`"${key}.${name}" must be a text`);
    texts[name] = text;
  }
  return texts;
}

/**
 * One form field with its localized texts. The same shape serves the input fields of the details
 * answer and the display fields of the payment check, so a change here affects both. The
 * validation pattern is carried as plain text and is not compiled or applied here.
 */
export class InputFieldResponse {
  constructor(
    readonly labelId: string,
    readonly type: string,
    readonly displayOrder: number,
    readonly fieldValue: string,
    readonly labelText: Messages,
    readonly placeHolderText: Messages,
    readonly validationRegex: string,
    readonly validationErrorText: Messages,
    readonly editable: boolean,
    readonly showSampleImage: boolean,
    readonly sampleImageUrl: string,
    readonly sampleLabelText: Messages,
  ) {}

  /**
   * The "this: void" parameter lets callers pass the method bare, as reqList does with
   * InputFieldResponse.fromJson. It then runs without its class as "this", so the body must name
   * the class itself.
   */
  static fromJson(this: void, json: unknown): InputFieldResponse {
    const map = asJsonMap(json, 'InputFieldResponse');
    // Runs per field and before the other reads, so a field with a malformed time is refused
    // whatever else it holds.
    checkTime(map);
    return new InputFieldResponse(
      reqText(map, 'labelId'),
      reqText(map, 'type'),
      reqInt(map, 'displayOrder'),
      reqText(map, 'fieldValue'),
      messagesOf(map, 'labelText'),
      messagesOf(map, 'placeHolderText'),
      reqText(map, 'validationRegex'),
      messagesOf(map, 'validationErrorText'),
      reqBool(map, 'editable'),
      reqBool(map, 'showSampleImage'),
      reqText(map, 'sampleImageUrl'),
      messagesOf(map, 'sampleLabelText'),
    );
  }

  /**
   * The arguments are positional and neighbours often share a type, so a swap of labelId and type
   * would still compile. The entity takes editable straight after validationRegex, unlike the
   * constructor above.
   */
  toEntity(): InputField {
    return new InputField(
      this.labelId,
      this.type,
      this.displayOrder,
      this.fieldValue,
      toEntities(this.labelText),
      toEntities(this.placeHolderText),
      this.validationRegex,
      this.editable,
      this.showSampleImage,
      this.sampleImageUrl,
      toEntities(this.sampleLabelText),
    );
  }
}

/**
 * Keeps the difference between a required field list and an optional tutorial link: the link stays
 * null here and is settled in toEntity.
 */
export class NgoDetailsInfoResponse {
  constructor(
    readonly inputFieldList: readonly InputFieldResponse[],
    readonly tutorialUrl: string | null,
  ) {}

  static fromJson(json: unknown): NgoDetailsInfoResponse {
    const map = asJsonMap(json, 'NgoDetailsInfoResponse');
    checkTime(map);
    return new NgoDetailsInfoResponse(
      reqList(map, 'inputFieldList', InputFieldResponse.fromJson),
      optText(map, 'tutorialUrl'),
    );
  }

  /**
   * Fields keep the order in which they were received; displayOrder is passed along but not used
   * for sorting. A null tutorialUrl becomes a text, so users of the entity need no null test.
   */
  toEntity(): NgoDetailsInfo {
    return new NgoDetailsInfo(
      this.inputFieldList.map((field) => field.toEntity()),
      this.tutorialUrl ?? '',
    );
  }
}

/**
 * One payable product. The five amounts are texts and are neither parsed nor rounded here, so
 * "100.50" reaches the entity exactly as sent; code that wants to calculate must convert them
 * itself.
 */
export class NgoProductResponse {
  constructor(
    readonly productId: string,
    readonly displayOrder: number,
    readonly productName: Messages,
    readonly outstandingAmountText: Messages,
    readonly productIcon: string | null,
    readonly mandatoryPayment: boolean,
    readonly partialAmount: boolean,
    readonly paymentAmount: string,
    readonly penaltyAmount: string,
    readonly minimumAmount: string,
    readonly receivableAmount: string,
    readonly outstandingAmount: string,
    readonly paymentHash: string,
  ) {}

  /**
   * Both flags go through reqBool, so a product without mandatoryPayment or partialAmount fails
   * instead of being taken as optional or full-payment.
   */
  static fromJson(this: void, json: unknown): NgoProductResponse {
    const map = asJsonMap(json, 'NgoProductResponse');
    return new NgoProductResponse(
      reqText(map, 'productId'),
      reqInt(map, 'displayOrder'),
      messagesOf(map, 'productName'),
      messagesOf(map, 'outstandingAmountText'),
      optText(map, 'productIcon'),
      reqBool(map, 'mandatoryPayment'),
      reqBool(map, 'partialAmount'),
      reqText(map, 'paymentAmount'),
      reqText(map, 'penaltyAmount'),
      reqText(map, 'minimumAmount'),
      reqText(map, 'receivableAmount'),
      reqText(map, 'outstandingAmount'),
      reqText(map, 'paymentHash'),
    );
  }

  /**
   * Five amount texts stand side by side, so their order must follow the entity's constructor by
   * hand; the compiler cannot spot a swap. A null productIcon is passed on as null, unlike the
   * tutorial link of the details answer.
   */
  toEntity(): NgoProduct {
    return new NgoProduct(
      this.productId,
      toEntities(this.productName),
      toEntities(this.outstandingAmountText),
      this.productIcon,
      this.mandatoryPayment,
      this.partialAmount,
      this.paymentAmount,
      this.penaltyAmount,
      this.minimumAmount,
      this.receivableAmount,
      this.outstandingAmount,
      this.paymentHash,
    );
  }
}

/**
 * Joins the account's display fields, the products to pay and two flags that travel to the entity
 * unchanged.
 */
export class CheckPaymentResponse {
  constructor(
    readonly showSaveOption: boolean,
    readonly showDigitalPassBook: boolean,
    readonly displayFieldList: readonly InputFieldResponse[],
    readonly totalAmount: string,
    readonly productList: readonly NgoProductResponse[],
  ) {}

  /**
   * Reads the two lists with different element readers. An InputFieldResponse checks its own
   * updateTime as well, while NgoProductResponse does not look at that key.
   */
  static fromJson(json: unknown): CheckPaymentResponse {
    const map = asJsonMap(json, 'CheckPaymentResponse');
    checkTime(map);
    return new CheckPaymentResponse(
      reqBool(map, 'showSaveOption'),
      reqBool(map, 'showDigitalPassBook'),
      reqList(map, 'displayFieldList', InputFieldResponse.fromJson),
      reqText(map, 'totalAmount'),
      reqList(map, 'productList', NgoProductResponse.fromJson),
    );
  }

  /**
   * Both lists are mapped one to one, so their length and order survive. The sum is not worked out
   * from the products, and the entity is built without totalAmount.
   */
  toEntity(): CheckPayment {
    return new CheckPayment(
      this.showSaveOption,
      this.showDigitalPassBook,
      this.displayFieldList.map((field) => field.toEntity()),
      this.productList.map((product) => product.toEntity()),
    );
  }
}

export class PreValidationResponse {
  constructor(
    readonly fee: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
  ) {}

  /**
   * Missing texts fall back to a default here, so an answer without a fee still gives an object.
   * Callers therefore cannot use a successful read as proof that the fee was sent.
   */
  static fromJson(json: unknown): PreValidationResponse {
    const map = asJsonMap(json, 'PreValidationResponse');
    checkTime(map);
    return new PreValidationResponse(
      textOr(map, 'fee'),
      textOr(map, 'amount'),
      textOr(map, 'receiverIdentifier'),
    );
  }

  toEntity(): PreValidation {
    return new PreValidation(this.fee, this.amount);
  }
}

export class PaymentTransactionResponse {
  constructor(readonly submitted: boolean) {}

  /**
   * The flag is required: an answer without "submitted" throws, so it cannot pass for a payment
   * that was not submitted.
   */
  static fromJson(json: unknown): PaymentTransactionResponse {
    const map = asJsonMap(json, 'PaymentTransactionResponse');
    checkTime(map);
    return new PaymentTransactionResponse(reqBool(map, 'submitted'));
  }

  toEntity(): PaymentTransaction {
    return new PaymentTransaction(this.submitted);
  }
}

/**
 * One line of the passbook. The payment time and the totalAmount may be null, and the two are
 * treated differently on the way to the entity.
 */
export class PassbookInfoResponse {
  constructor(
    readonly productName: Messages,
    readonly productIconUrl: string,
    readonly paymentTimeAndDate: Date | null,
    readonly amount: string,
    readonly totalAmount: string | null,
    readonly paymentChannel: string,
    readonly transactionStatus: string,
  ) {}

  /**
   * The payment time is kept as a Date here, whereas checkTime throws its parsed time away.
   */
  static fromJson(this: void, json: unknown): PassbookInfoResponse {
    const map = asJsonMap(json, 'PassbookInfoResponse');
    return new PassbookInfoResponse(
      messagesOf(map, 'productName'),
      reqText(map, 'productIconUrl'),
      dateTimeFromJson(map.paymentTimeAndDate),
      reqText(map, 'amount'),
      optText(map, 'totalAmount'),
      reqText(map, 'paymentChannel'),
      reqText(map, 'transactionStatus'),
    );
  }

  /**
   * A null totalAmount becomes a text, but a null paymentTimeAndDate stays null, so code that
   * formats the date must handle its absence.
   */
  toEntity(): PassbookInfo {
    return new PassbookInfo(
      toEntities(this.productName),
      this.productIconUrl,
      this.paymentTimeAndDate,
      this.amount,
      this.totalAmount ?? '',
      this.paymentChannel,
      this.transactionStatus,
    );
  }
}

export class DigitalPassbookResponse {
  constructor(readonly digitalPassbookList: readonly PassbookInfoResponse[]) {}

  /**
   * The list itself is required, unlike the saved-account and receipt lists: a passbook without
   * entries has to send an empty array.
   */
  static fromJson(json: unknown): DigitalPassbookResponse {
    const map = asJsonMap(json, 'DigitalPassbookResponse');
    return new DigitalPassbookResponse(
      reqList(map, 'digitalPassbookList', PassbookInfoResponse.fromJson),
    );
  }

  toEntity(): DigitalPassbook {
    return new DigitalPassbook(this.digitalPassbookList.map((line) => line.toEntity()));
  }
}

/** One label and value: read from the account list, written with a saved account. */
export class SingleFieldResponse extends BaseModel {
  constructor(
    readonly labelId: string,
    readonly displayOrder: number,
    readonly labelText: Messages,
    readonly fieldValue: string,
  ) {
    // A derived class must call super() before its "this" exists, and the parameter properties are
    // assigned right after it.
    super();
  }

  /**
   * Lenient reader: a missing displayOrder becomes 0, so such a field ties with one that was
   * really sent as 0. DisplayFieldResponse reads through this method and shares these defaults.
   */
  static fromJson(this: void, json: unknown): SingleFieldResponse {
    const map = asJsonMap(json, 'SingleFieldResponse');
    return new SingleFieldResponse(
      textOr(map, 'labelId'),
      optInt(map, 'displayOrder') ?? 0,
      messagesOr(map, 'labelText'),
      textOr(map, 'fieldValue'),
    );
  }

  /**
   * Reverse of toEntity, used on the way out: the entity's texts become response objects first, so
   * that toJson can write them.
   */
  static fromEntity(field: SingleField): SingleFieldResponse {
    return new SingleFieldResponse(
      field.labelId,
      field.displayOrder,
      field.labelText.map(LocalizationMessageResponse.fromEntity),
      field.fieldValue,
    );
  }

  /**
   * Uses the same four keys that fromJson reads. Because fromJson fills in missing keys, a
   * misspelt key here would come back as a default rather than as an error.
   */
  toJson(): JsonMap {
    return {
      labelId: this.labelId,
      displayOrder: this.displayOrder,
      labelText: messagesJson(this.labelText),
      fieldValue: this.fieldValue,
    };
  }

  toEntity(): SingleField {
    return new SingleField(
      this.labelId,
      this.displayOrder,
      toEntities(this.labelText),
      this.fieldValue,
    );
  }
}

/**
 * A stored account with two kinds of field data: inputFields maps names to texts, while
 * displayFieldList holds labelled values with an order.
 */
export class SingleSavedAccountResponse {
  constructor(
    readonly iconUrl: string,
    readonly orgShortCode: string,
    readonly accountNumber: string,
    readonly orgLabelText: Messages,
    readonly inputFields: Readonly<Record<string, string>>,
    readonly displayFieldList: readonly SingleFieldResponse[],
  ) {}

  /**
   * Missing parts get defaults, but a present inputFields that is not an object of texts still
   * fails in textsOf.
   */
  static fromJson(this: void, json: unknown): SingleSavedAccountResponse {
    const map = asJsonMap(json, 'SingleSavedAccountResponse');
    return new SingleSavedAccountResponse(
      textOr(map, 'iconUrl'),
      textOr(map, 'orgShortCode'),
      textOr(map, 'accountNumber'),
      messagesOr(map, 'orgLabelText'),
      textsOf(map, 'inputFields'),
      optList(map, 'displayFieldList', SingleFieldResponse.fromJson) ?? [],
    );
  }

  /**
   * The inputFields object is handed over without a copy, so entity and response share it.
   * Readonly guards it at compile time and not at run time.
   */
  toEntity(): SingleSavedAccount {
    return new SingleSavedAccount(
      this.iconUrl,
      this.orgShortCode,
      this.accountNumber,
      toEntities(this.orgLabelText),
      this.inputFields,
      this.displayFieldList.map((field) => field.toEntity()),
      '',
    );
  }
}

export class AllSavedAccountsResponse {
  constructor(readonly savedAccountList: readonly SingleSavedAccountResponse[]) {}

  /**
   * A missing savedAccountList reads the same as no saved accounts, so callers get an empty list
   * and not an error.
   */
  static fromJson(json: unknown): AllSavedAccountsResponse {
    const map = asJsonMap(json, 'AllSavedAccountsResponse');
    checkTime(map);
    return new AllSavedAccountsResponse(
      optList(map, 'savedAccountList', SingleSavedAccountResponse.fromJson) ?? [],
    );
  }

  toEntity(): AllSavedAccounts {
    return new AllSavedAccounts(this.savedAccountList.map((account) => account.toEntity()));
  }
}

export class SaveAccountResponse {
  constructor(readonly saved: boolean) {}

  /**
   * A missing "saved" flag makes the read fail, so having a SaveAccountResponse means that the
   * answer did contain the flag.
   */
  static fromJson(json: unknown): SaveAccountResponse {
    const map = asJsonMap(json, 'SaveAccountResponse');
    checkTime(map);
    return new SaveAccountResponse(reqBool(map, 'saved'));
  }

  toEntity(): SaveAccount {
    return new SaveAccount();
  }
}

export class DeleteSavedAccountResponse {
  constructor(readonly deleted: boolean) {}

  /**
   * Same rule as for saving: a missing flag throws, while a sent false is a valid result that
   * toEntity passes on.
   */
  static fromJson(json: unknown): DeleteSavedAccountResponse {
    const map = asJsonMap(json, 'DeleteSavedAccountResponse');
    checkTime(map);
    return new DeleteSavedAccountResponse(reqBool(map, 'deleted'));
  }

  toEntity(): DeleteSavedAccount {
    return new DeleteSavedAccount(this.deleted);
  }
}

/**
 * Has the same four parts as SingleFieldResponse but maps to a different entity and has no JSON
 * writer.
 */
export class DisplayFieldResponse {
  constructor(
    readonly labelId: string,
    readonly displayOrder: number,
    readonly labelText: Messages,
    readonly fieldValue: string,
  ) {}

  /**
   * Reads through SingleFieldResponse and copies the parts, so a changed default there changes
   * receipts too. The name given to asJsonMap for a wrong value is therefore
   * "SingleFieldResponse".
   */
  static fromJson(this: void, json: unknown): DisplayFieldResponse {
    const field = SingleFieldResponse.fromJson(json);
    return new DisplayFieldResponse(
      field.labelId,
      field.displayOrder,
      field.labelText,
      field.fieldValue,
    );
  }

  toEntity(): DisplayField {
    return new DisplayField(
      this.labelId,
      this.displayOrder,
      toEntities(this.labelText),
      this.fieldValue,
    );
  }
}

export class PaymentReceiptResponse {
  constructor(
    readonly iconUrl: string,
    readonly orgLabelText: Messages,
    readonly displayFieldList: readonly DisplayFieldResponse[],
    readonly receiptUrl: string,
    readonly productName: string,
  ) {}

  /**
   * A receipt with missing parts still loads: texts get defaults and lists become empty. A caller
   * should test receiptUrl before opening it, since a successful read does not prove that a link
   * was sent.
   */
  static fromJson(this: void, json: unknown): PaymentReceiptResponse {
    const map = asJsonMap(json, 'PaymentReceiptResponse');
    return new PaymentReceiptResponse(
      textOr(map, 'iconUrl'),
      messagesOr(map, 'orgLabelText'),
      optList(map, 'displayFieldList', DisplayFieldResponse.fromJson) ?? [],
      textOr(map, 'receiptUrl'),
      textOr(map, 'productName'),
    );
  }

  toEntity(): PaymentReceipt {
    return new PaymentReceipt(
      this.iconUrl,
      toEntities(this.orgLabelText),
      this.displayFieldList.map((field) => field.toEntity()),
      this.receiptUrl,
      this.productName,
    );
  }
}

export class AllPaymentReceiptResponse {
  constructor(readonly receiptList: readonly PaymentReceiptResponse[]) {}

  /**
   * The time check covers the whole answer; the receipts inside are read without one of their own.
   */
  static fromJson(json: unknown): AllPaymentReceiptResponse {
    const map = asJsonMap(json, 'AllPaymentReceiptResponse');
    checkTime(map);
    return new AllPaymentReceiptResponse(
      optList(map, 'receiptList', PaymentReceiptResponse.fromJson) ?? [],
    );
  }

  toEntity(): AllPaymentReceipt {
    return new AllPaymentReceipt(this.receiptList.map((receipt) => receipt.toEntity()));
  }
}
