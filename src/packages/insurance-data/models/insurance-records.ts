/*
 * Turns the JSON answers of the insurance endpoints into typed records and those records into the
 * domain's entities. A static fromJson checks the keys and fails on a missing or mistyped required
 * one; toEntity then maps the record, filling many absent values with defaults. Form, policy and
 * receipt answers share InputFieldResponse and differ in the FieldLayout handed to
 * fieldsToEntities, which decides padding and style names. A field description also travels back:
 * its toJson form is kept on the entity as rawJson, from which a save request can rebuild it.
 */
import {
  ApiResponse,
  asJsonMap,
  dateTimeFromJson,
  fail,
  type JsonMap,
  optBool,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  DeleteAccount,
  DisplayField,
  InputField,
  InputOption,
  InsurancePaymentPreValidationOutput,
  InsuranceReceipt,
  PaddingSettings,
  PaymentInputDetails,
  PaymentPolicy,
  PaymentTransactionOutput,
  SaveAccountResult,
  SavedAccount,
  SavedAccountList,
} from '#src/packages/insurance-domain/index.ts';
import { InsuranceErrorResponse, readErrorMessage } from './insurance-error-response.ts';

// The records of the insurance endpoints: the field descriptions the forms are built from,
// and each answer with its reader and its entity.

type Messages = readonly LocalizationMessage[];

/**
 * Null for an absent list is kept apart from an empty one, so that a field description can be
 * written back as it was read.
 */
const readMessages = (json: JsonMap, key: string): Messages | null =>
  optList(json, key, readErrorMessage);
const requiredMessages = (json: JsonMap, key: string): Messages =>
  reqList(json, key, readErrorMessage);
/**
 * Rebuilds each message as a plain object with exactly two keys, whatever else a
 * LocalizationMessage holds. A null list stays null.
 */
const writeMessages = (messages: Messages | null) =>
  messages?.map((message) => ({ language: message.language, value: message.value })) ?? null;

function reqBool(json: JsonMap, key: string): boolean {
  // The fallback uses ??, so a false sent by the server is a valid answer and just a missing value
  // reaches fail.
  const value = optBool(json, key);
  return value ?? fail(key, 'true or false', json[key]);
}

/**
 * Accepts fractions, unlike the integer readers used for rows and columns. An absent key and an
 * explicit null both give null; a numeric text such as "12" is refused and not converted.
 */
function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

/** Checks a date-time that is read but not kept. */
function checkTime(json: JsonMap, key = 'updateTime'): void {
  // The parsed date is dropped on purpose; the call is made for its check alone. Most answers use
  // the default key, while the payment transaction passes 'completedTime'.
  dateTimeFromJson(json[key]);
}

/** One choice of a choice field. */
export class OptionResponse {
  constructor(
    readonly value: string,
    readonly displayText: Messages,
    readonly displayOrder: number,
    readonly dependentItemId: string,
  ) {}

  /**
   * All four keys are required, so one incomplete option makes the field that holds it unreadable.
   */
  static fromJson(value: unknown): OptionResponse {
    const json = asJsonMap(value, 'OptionResponse');
    return new OptionResponse(
      reqText(json, 'value'),
      requiredMessages(json, 'displayText'),
      reqInt(json, 'displayOrder'),
      reqText(json, 'dependentItemId'),
    );
  }

  toJson(): JsonMap {
    return {
      value: this.value,
      displayText: writeMessages(this.displayText),
      displayOrder: this.displayOrder,
      dependentItemId: this.dependentItemId,
    };
  }

  toEntity(): InputOption {
    return new InputOption(this.value, this.displayText, this.displayOrder, this.dependentItemId);
  }
}

/** How the fields of one answer are laid out: the padding of each and the two style names. */
export interface FieldLayout {
  /**
   * Receives the position and the list's length besides the field, so a layout can treat the last
   * entry differently. Null means no padding settings at all, which is not the same as zeros.
   */
  readonly padding: (
    field: InputFieldResponse,
    index: number,
    count: number,
  ) => PaddingSettings | null;
  readonly labelStyle: string;
  readonly itemStyle: string;
}

/** The server's description of one form field. */
export class InputFieldResponse {
  /**
   * The exclamation marks tell the compiler that these fields get their values elsewhere: the
   * constructor fills them through Object.assign, which it cannot follow.
   */
  readonly labelId!: string;
  readonly type!: string;
  /**
   * Null records that the server sent no options. The nullable fields of this class hold absence
   * as it came, and defaults are applied in toEntity alone.
   */
  readonly itemKeyValueDetailsList!: readonly OptionResponse[] | null;
  readonly rowNumber!: number;
  readonly columnNumber!: number;
  readonly fieldValue!: string | null;
  readonly labelText!: Messages | null;
  readonly placeHolderText!: Messages | null;
  readonly validationRegex!: string | null;
  readonly validationErrorText!: Messages | null;
  /**
   * Has three states: true, false and not sent. Replacing null with a default here would change
   * what toJson writes back.
   */
  readonly editable!: boolean | null;
  readonly editableInSavedAccount!: boolean | null;
  readonly useInSubsequentPage!: boolean | null;
  readonly useInReceiptBillPage!: boolean | null;
  readonly itemStyle!: string | null;
  readonly labelStyle!: string | null;
  readonly hintStyle!: string | null;
  readonly dividerHeight!: number | null;
  readonly appendCurrencySymbol!: boolean | null;

  /**
   * Takes the data fields as one object. The Omit type makes each of them mandatory, so a field
   * newly declared above does not compile until fromJson supplies it.
   */
  private constructor(values: Omit<InputFieldResponse, 'toJson' | 'toEntity'>) {
    Object.assign(this, values);
  }

  /**
   * Only labelId, type, rowNumber and columnNumber are required; the other keys may be absent or
   * null. It therefore also reads the output of toJson, where absent values stand as null.
   */
  static fromJson(value: unknown): InputFieldResponse {
    const json = asJsonMap(value, 'InputFieldResponse');
    return new InputFieldResponse({
      labelId: reqText(json, 'labelId'),
      type: reqText(json, 'type'),
      itemKeyValueDetailsList: optList(json, 'itemKeyValueDetailsList', OptionResponse.fromJson),
      rowNumber: reqInt(json, 'rowNumber'),
      columnNumber: reqInt(json, 'columnNumber'),
      fieldValue: optText(json, 'fieldValue'),
      labelText: readMessages(json, 'labelText'),
      placeHolderText: readMessages(json, 'placeHolderText'),
      validationRegex: optText(json, 'validationRegex'),
      validationErrorText: readMessages(json, 'validationErrorText'),
      editable: optBool(json, 'editable'),
      editableInSavedAccount: optBool(json, 'editableInSavedAccount'),
      useInSubsequentPage: optBool(json, 'useInSubsequentPage'),
      useInReceiptBillPage: optBool(json, 'useInReceiptBillPage'),
      itemStyle: optText(json, 'itemStyle'),
      labelStyle: optText(json, 'labelStyle'),
      hintStyle: optText(json, 'hintStyle'),
      dividerHeight: optNumber(json, 'dividerHeight'),
      appendCurrencySymbol: optBool(json, 'appendCurrencySymbol'),
    });
  }

  /** All nineteen keys in their order, absent values as null. */
  toJson(): JsonMap {
    // The order of this literal is the order of the written keys. A new field must be added here
    // as well, or it is lost when a saved account sends its descriptions back through rawJson.
    return {
      labelId: this.labelId,
      type: this.type,
      itemKeyValueDetailsList:
        this.itemKeyValueDetailsList?.map((option) => option.toJson()) ?? null,
      rowNumber: this.rowNumber,
      columnNumber: this.columnNumber,
      fieldValue: this.fieldValue,
      labelText: writeMessages(this.labelText),
      placeHolderText: writeMessages(this.placeHolderText),
      validationRegex: this.validationRegex,
      validationErrorText: writeMessages(this.validationErrorText),
      editable: this.editable,
      editableInSavedAccount: this.editableInSavedAccount,
      useInSubsequentPage: this.useInSubsequentPage,
      useInReceiptBillPage: this.useInReceiptBillPage,
      itemStyle: this.itemStyle,
      labelStyle: this.labelStyle,
      hintStyle: this.hintStyle,
      dividerHeight: this.dividerHeight,
      appendCurrencySymbol: this.appendCurrencySymbol,
    };
  }

  /**
   * The style names come from the caller's layout and replace the server's itemStyle and
   * labelStyle, which live on in rawJson alone. The hint style is still the server's own.
   */
  toEntity(padding: PaddingSettings | null, labelStyle: string, itemStyle: string): InputField {
    // Absent switches get defaults: the two editable ones become true, the two useIn ones false.
    // With editable not sent, the entity says true while its rawJson still says null.
    // appendCurrencySymbol reaches the entity only inside rawJson.
    return new InputField({
      labelId: this.labelId,
      type: this.type,
      itemKeyValueDetailsList:
        this.itemKeyValueDetailsList?.map((option) => option.toEntity()) ?? null,
      rowNumber: this.rowNumber,
      columnNumber: this.columnNumber,
      fieldValue: this.fieldValue,
      labelText: this.labelText ?? [],
      placeHolderText: this.placeHolderText ?? [],
      validationRegex: this.validationRegex,
      validationErrorText: this.validationErrorText ?? [],
      editable: this.editable ?? true,
      padding,
      itemStyle,
      labelStyle,
      hintStyle: this.hintStyle,
      dividerPadding: null,
      dividerHeight: this.dividerHeight,
      rawJson: this.toJson(),
      useInSubsequentPage: this.useInSubsequentPage ?? false,
      useInReceiptBillPage: this.useInReceiptBillPage ?? false,
      editableInSavedAccount: this.editableInSavedAccount ?? true,
    });
  }
}

/** Maps a list of field descriptions by the layout of the answer that holds them. */
export function fieldsToEntities(
  fields: readonly InputFieldResponse[],
  layout: FieldLayout,
): InputField[] {
  // Position means the place in the list as sent, not rowNumber; nothing is sorted here. The
  // result has one entity per field in the same order, which callers taking a single element rely
  // on.
  return fields.map((field, index) =>
    field.toEntity(
      layout.padding(field, index, fields.length),
      layout.labelStyle,
      layout.itemStyle,
    ),
  );
}

/** The form's fields: less space under a radio group. */
export const inputDetailsLayout: FieldLayout = {
  // The numbers run left, top, right, bottom. A radio field gets 16, 8, 16, 0 and any other type
  // 16, 8, 16, 8.
  padding: (field) => new PaddingSettings(16, 8, 16, field.type === 'radio' ? 0 : 8),
  labelStyle: 'Medium12BrownishGrey',
  itemStyle: 'Medium14GreyishBrown',
};

/** The policy's details: the first two columns padded, the others not. */
export const policyLayout: FieldLayout = {
  // Depends on columnNumber and not on list position: a field in column 2 gets null even when it
  // comes first.
  padding: (field) =>
    field.columnNumber === 0 || field.columnNumber === 1
      ? new PaddingSettings(16, 10, 5, 10)
      : null,
  labelStyle: 'Medium12BrownishGrey',
  itemStyle: 'Medium14GreyishBrown',
};

/** A receipt's lines: space under every line but the last. */
export const receiptLayout: FieldLayout = {
  // With three lines, indexes 0 and 1 are below 2 and get 6 underneath, while index 2 gets null. A
  // lone line gets null too.
  padding: (_field, index, count) => (index < count - 1 ? new PaddingSettings(0, 0, 0, 6) : null),
  labelStyle: 'Regular12GreyishBrown',
  itemStyle: 'Regular12GreyishBrown',
};

/**
 * Holds the fields of the entry form together with those that depend on a choice, the latter kept
 * by key in a map.
 */
export class PaymentInputDetailsResponse extends ApiResponse {
  constructor(
    readonly inputFieldList: readonly InputFieldResponse[],
    readonly dependentInputFieldMap: ReadonlyMap<string, InputFieldResponse>,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PaymentInputDetailsResponse {
    checkTime(json);
    // An absent or null map is read as an empty one. Anything else must be a JSON object, each of
    // whose values is read as a full field description.
    const map = json.dependentInputFieldMap;
    const dependent =
      map === undefined || map === null ? {} : asJsonMap(map, '"dependentInputFieldMap"');
    return new PaymentInputDetailsResponse(
      optList(json, 'inputFieldList', InputFieldResponse.fromJson) ?? [],
      new Map(
        Object.entries(dependent).map(([key, field]) => [key, InputFieldResponse.fromJson(field)]),
      ),
    );
  }

  toEntity(): PaymentInputDetails {
    // Each dependent field is mapped as a list of one so that it goes through the same layout as
    // the main fields. One field in gives one entity out, which is what makes the cast on element
    // 0 hold.
    return new PaymentInputDetails(
      fieldsToEntities(this.inputFieldList, inputDetailsLayout),
      new Map(
        [...this.dependentInputFieldMap].map(([key, field]) => [
          key,
          fieldsToEntities([field], inputDetailsLayout)[0] as InputField,
        ]),
      ),
    );
  }
}

/** A decimal text as a number; a text that is no number gives 0. */
function amountOf(text: string): number {
  // Surrounding blanks are ignored. '1234.5' gives 1234.5, while 'abc', an empty text and '1,200'
  // with its separator all give 0, as does 'Infinity'. The sign is not checked.
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Keeps the total as the text the server sent; it becomes a number in toEntity. An amount that is
 * no number therefore does not fail the read but shows up as 0 in the entity.
 */
export class PaymentPolicyResponse extends ApiResponse {
  constructor(
    readonly showSaveOption: boolean,
    readonly paymentHash: string,
    readonly displayFieldList: readonly InputFieldResponse[],
    readonly totalAmount: string,
    readonly insurancePaymentType: string,
    readonly referenceName: string,
  ) {
    super();
  }

  /**
   * All six values are required, so a null paymentHash makes the answer unreadable. The insurance
   * type is taken as any text and is not compared with known ones.
   */
  static fromJson(json: JsonMap): PaymentPolicyResponse {
    checkTime(json);
    return new PaymentPolicyResponse(
      reqBool(json, 'showSaveOption'),
      reqText(json, 'paymentHash'),
      reqList(json, 'displayFieldList', InputFieldResponse.fromJson),
      reqText(json, 'totalAmount'),
      reqText(json, 'insurancePaymentType'),
      reqText(json, 'referenceName'),
    );
  }

  toEntity(): PaymentPolicy {
    return new PaymentPolicy(
      this.showSaveOption,
      this.paymentHash,
      fieldsToEntities(this.displayFieldList, policyLayout),
      amountOf(this.totalAmount),
      this.insurancePaymentType,
      this.referenceName,
    );
  }
}

/**
 * Reads three texts but hands just the fee to the entity; the amount and the receiver stay on the
 * record.
 */
export class InsurancePaymentPreValidationResponse extends ApiResponse {
  constructor(
    readonly fee: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
  ) {
    super();
  }

  /**
   * A missing text becomes empty already at reading, so the record itself has no nulls, unlike the
   * transaction answer below.
   */
  static fromJson(json: JsonMap): InsurancePaymentPreValidationResponse {
    checkTime(json);
    return new InsurancePaymentPreValidationResponse(
      optText(json, 'fee') ?? '',
      optText(json, 'amount') ?? '',
      optText(json, 'receiverIdentifier') ?? '',
    );
  }

  toEntity(): InsurancePaymentPreValidationOutput {
    return new InsurancePaymentPreValidationOutput(this.fee);
  }
}

/**
 * An answer of this kind can carry an error inside its body, so its values are nullable and a
 * failed payment can still be read without a transaction id or balance.
 */
export class InsurancePaymentTransactionResponse extends ApiResponse {
  constructor(
    readonly trxID: string | null,
    readonly availableBalance: string | null,
    readonly amount: string | null,
    readonly fee: string | null,
    readonly updateTime: Date | null,
    readonly error: InsuranceErrorResponse | null,
    readonly trxReceiptUrl: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InsurancePaymentTransactionResponse {
    // These two texts and the completion time are read for their checks alone and not kept. The
    // update time, which other answers only check, is stored here.
    for (const key of ['currentBalance', 'reference']) optText(json, key);
    checkTime(json, 'completedTime');
    const error = json.error;
    return new InsurancePaymentTransactionResponse(
      optText(json, 'trxID'),
      optText(json, 'availableBalance'),
      optText(json, 'amount'),
      optText(json, 'fee'),
      dateTimeFromJson(json.updateTime),
      error === undefined || error === null
        ? null
        : InsuranceErrorResponse.fromJson(asJsonMap(error, '"error"')),
      optText(json, 'trxReceiptUrl'),
    );
  }

  /**
   * Missing texts become empty, but updateTime and error stay null. A caller can thus tell an
   * answer without an error from one that carries it.
   */
  toEntity(): PaymentTransactionOutput {
    return new PaymentTransactionOutput(
      this.trxID ?? '',
      this.availableBalance ?? '',
      this.amount ?? '',
      this.fee ?? '',
      this.updateTime,
      this.trxReceiptUrl ?? '',
      this.error?.toEntity() ?? null,
    );
  }
}

export class SaveAccountResponse extends ApiResponse {
  constructor(readonly saved: boolean) {
    super();
  }

  /**
   * The flag is required: an answer without it fails to read instead of counting as not saved. The
   * delete answer treats its own flag differently.
   */
  static fromJson(json: JsonMap): SaveAccountResponse {
    return new SaveAccountResponse(reqBool(json, 'saved'));
  }

  toEntity(): SaveAccountResult {
    return new SaveAccountResult(this.saved);
  }
}

/** One summary line of a saved account. */
export class DisplayFieldResponse {
  /**
   * Stricter than InputFieldResponse: the value and the label must be present, since a summary
   * line has nothing to show without them.
   */
  constructor(
    readonly labelId: string,
    readonly type: string,
    readonly rowNumber: number,
    readonly columnNumber: number,
    readonly fieldValue: string,
    readonly labelText: Messages,
  ) {}

  static fromJson(value: unknown): DisplayFieldResponse {
    const json = asJsonMap(value, 'DisplayFieldResponse');
    return new DisplayFieldResponse(
      reqText(json, 'labelId'),
      reqText(json, 'type'),
      reqInt(json, 'rowNumber'),
      reqInt(json, 'columnNumber'),
      reqText(json, 'fieldValue'),
      requiredMessages(json, 'labelText'),
    );
  }

  /**
   * Passes on the row, the value and the label. The label id, type and column are required when
   * reading but go no further than this record.
   */
  toEntity(): DisplayField {
    return new DisplayField(this.rowNumber, this.fieldValue, this.labelText);
  }
}

export class SavedAccountResponse {
  constructor(
    readonly iconUrl: string,
    readonly carrierShortCode: string,
    readonly carrierCode: string,
    readonly accountNumber: string,
    readonly referenceName: string,
    readonly orgLabelText: Messages,
    readonly displayFieldList: readonly DisplayFieldResponse[],
  ) {}

  /**
   * Every key is required, down to those of the summary lines, so one incomplete line makes the
   * account unreadable.
   */
  static fromJson(value: unknown): SavedAccountResponse {
    const json = asJsonMap(value, 'SavedAccountResponse');
    return new SavedAccountResponse(
      reqText(json, 'iconUrl'),
      reqText(json, 'carrierShortCode'),
      reqText(json, 'carrierCode'),
      reqText(json, 'accountNumber'),
      reqText(json, 'referenceName'),
      requiredMessages(json, 'orgLabelText'),
      reqList(json, 'displayFieldList', DisplayFieldResponse.fromJson),
    );
  }

  toEntity(): SavedAccount {
    return new SavedAccount(
      this.iconUrl,
      this.carrierShortCode,
      this.carrierCode,
      this.accountNumber,
      this.referenceName,
      this.orgLabelText,
      this.displayFieldList.map((field) => field.toEntity()),
    );
  }
}

export class SavedAccountListResponse extends ApiResponse {
  /**
   * Null means that the server sent no list. The record keeps that apart from an empty list, while
   * toEntity turns both into an empty one.
   */
  constructor(readonly savedAccountList: readonly SavedAccountResponse[] | null) {
    super();
  }

  static fromJson(json: JsonMap): SavedAccountListResponse {
    checkTime(json);
    return new SavedAccountListResponse(
      optList(json, 'savedAccountList', SavedAccountResponse.fromJson),
    );
  }

  toEntity(): SavedAccountList {
    return new SavedAccountList((this.savedAccountList ?? []).map((account) => account.toEntity()));
  }
}

export class DeleteAccountResponse extends ApiResponse {
  constructor(readonly deleted: boolean) {
    super();
  }

  static fromJson(json: JsonMap): DeleteAccountResponse {
    checkTime(json);
    // A missing or null flag is read as not deleted, so success is reported only when the server
    // states it.
    return new DeleteAccountResponse(optBool(json, 'deleted') ?? false);
  }

  toEntity(): DeleteAccount {
    return new DeleteAccount(this.deleted);
  }
}

/**
 * Its lines are full field descriptions, not the short summary lines of a saved account, and so
 * can go through the shared layout mapping.
 */
export class ReceiptResponse {
  constructor(
    readonly iconUrl: string | null,
    readonly orgLabelText: Messages,
    readonly receiptUrl: string | null,
    readonly trxTime: string | null,
    readonly displayFieldList: readonly InputFieldResponse[],
  ) {}

  /**
   * The transaction time is taken over as text without being parsed as a date. Just the
   * organization label and the line list are required.
   */
  static fromJson(value: unknown): ReceiptResponse {
    const json = asJsonMap(value, 'ReceiptResponse');
    return new ReceiptResponse(
      optText(json, 'iconUrl'),
      requiredMessages(json, 'orgLabelText'),
      optText(json, 'receiptUrl'),
      optText(json, 'trxTime'),
      reqList(json, 'displayFieldList', InputFieldResponse.fromJson),
    );
  }

  /** The lines laid out as a receipt, each label ending in ":". */
  toEntity(): InsuranceReceipt {
    // Each line is rebuilt from a spread copy with only its labels changed, so 'Amount' becomes
    // 'Amount:' in every language sent. A line without labels keeps its empty list and gets no
    // colon, and rawJson still holds the label as the server wrote it.
    const lines = fieldsToEntities(this.displayFieldList, receiptLayout).map(
      (line) =>
        new InputField({
          ...line,
          labelText: line.labelText.map(
            (message) => new LocalizationMessage(message.language, `${message.value}:`),
          ),
        }),
    );
    // The two addresses fall back to empty texts, but a missing time is passed on as null.
    return new InsuranceReceipt(
      this.iconUrl ?? '',
      this.orgLabelText,
      this.receiptUrl ?? '',
      this.trxTime,
      lines,
    );
  }
}

export class ReceiptListResponse extends ApiResponse {
  constructor(readonly receiptList: readonly ReceiptResponse[]) {
    super();
  }

  static fromJson(json: JsonMap): ReceiptListResponse {
    checkTime(json);
    return new ReceiptListResponse(optList(json, 'receiptList', ReceiptResponse.fromJson) ?? []);
  }

  /**
   * Gives a plain array instead of a wrapping entity, in the server's order; a missing list has
   * already become an empty one in fromJson.
   */
  toEntity(): InsuranceReceipt[] {
    return this.receiptList.map((receipt) => receipt.toEntity());
  }
}
