/*
 * Defines the values that travel between the insurance screens, the use cases and the repository.
 * A payment starts from an `Organization`, gets its form as `PaymentInputDetails`, then a
 * `PaymentPolicy` whose hash and amount have matching fields in `PaymentTransactionInput`. Saved
 * accounts and receipts have their own types, built from the same localised texts and field lists.
 * Properties are readonly, except the amount on `PaymentPolicy`, which changes after construction.
 * That protection is compile-time and shallow: objects and lists handed in are held by reference,
 * not copied.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import type {
  ErrorDataModel,
  LocalizationMessage,
} from '#src/packages/common-services-domain/index.ts';

/**
 * One text in several languages, a message per language; an empty list means there is no text at
 * all.
 */
type Texts = readonly LocalizationMessage[];

/** Space around a form field: left, top, right, bottom. */
export class PaddingSettings {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}
}

/** One question of the insurance FAQ, without its order. */
export class Faq {
  constructor(
    readonly questionText: Texts,
    readonly descriptionText: Texts,
  ) {}
}

/** The server-described texts, images and FAQ of the insurance dashboard. */
export class InsuranceUISettings {
  /**
   * The banner addresses carry no order number, so the position in the list is the only order left
   * and must be settled before this object is made.
   */
  constructor(
    readonly bannerImageUrls: readonly string[],
    readonly premiumPaymentImageUrl: string,
    readonly premiumPaymentTitle: Texts,
    readonly premiumPaymentSubtitle: Texts,
    readonly searchOrganizationNameHintText: Texts,
    readonly selectOrganizationsToPayText: Texts,
    readonly paymentReceiptImageUrl: string,
    readonly paymentReceiptsText: Texts,
    readonly paymentReceiptHeaderText: Texts,
    readonly watchTutorialImageUrl: string,
    readonly watchTutorialText: Texts,
    readonly watchTutorialVideoUrl: string,
    readonly faqImageUrl: string,
    readonly faqText: Texts,
    readonly faqList: readonly Faq[],
  ) {}
}

/** An insurance organisation premiums can be paid to. */
export class Organization {
  constructor(
    readonly carrierCode: string,
    readonly carrierShortCode: string,
    readonly organizationName: Texts,
    readonly imageUrl: string,
  ) {}
}

/**
 * Wraps the list in an object, so that an empty list stays distinct from the null the repository
 * may answer with.
 */
export class OrganizationListResult {
  constructor(readonly insuranceOrganizationList: readonly Organization[]) {}
}

/** One choice of a choice field. */
export class InputOption {
  /**
   * `displayOrder` travels with the option, unlike the FAQ and organisation types, which drop
   * their order; nothing here sorts by it.
   */
  constructor(
    readonly value: string,
    readonly displayText: Texts,
    readonly displayOrder: number,
    readonly dependentItemId: string,
  ) {}
}

/**
 * The constructor argument of `InputField`, given by name because so many neighbouring values
 * share a type and could be swapped unnoticed by position. Nullable members must still be passed,
 * as null.
 */
export interface InputFieldValues {
  readonly labelId: string;
  readonly type: string;
  readonly itemKeyValueDetailsList: readonly InputOption[] | null;
  readonly rowNumber: number;
  readonly columnNumber: number;
  readonly fieldValue: string | null;
  readonly labelText: Texts;
  readonly placeHolderText: Texts;
  readonly validationRegex: string | null;
  readonly validationErrorText: Texts;
  readonly editable: boolean;
  readonly padding: PaddingSettings | null;
  readonly itemStyle: string;
  readonly labelStyle: string;
  readonly hintStyle: string | null;
  readonly dividerPadding: PaddingSettings | null;
  readonly dividerHeight: number | null;
  /** The field description as the server's writer puts it. */
  readonly rawJson: JsonMap;
  readonly useInSubsequentPage: boolean;
  readonly useInReceiptBillPage: boolean;
  readonly editableInSavedAccount: boolean;
}

/**
 * Limits what `copyWith` may alter to type, position, styles and divider. Identity and content,
 * such as `labelId`, `fieldValue` and `rawJson`, are left out, so a copy still stands for the same
 * field of the form.
 */
type InputFieldChanges = Partial<
  Pick<
    InputFieldValues,
    | 'columnNumber'
    | 'dividerHeight'
    | 'dividerPadding'
    | 'itemStyle'
    | 'labelStyle'
    | 'rowNumber'
    | 'type'
  >
>;

/** One field of a server-described form or detail list. */
export class InputField implements InputFieldValues {
  /**
   * The `!` marks are needed because `Object.assign` fills these properties, which the compiler
   * can't follow. A new property has to be declared in `InputFieldValues` too, or nothing will
   * force callers to supply it.
   */
  readonly labelId!: string;
  readonly type!: string;
  readonly itemKeyValueDetailsList!: readonly InputOption[] | null;
  readonly rowNumber!: number;
  readonly columnNumber!: number;
  readonly fieldValue!: string | null;
  readonly labelText!: Texts;
  readonly placeHolderText!: Texts;
  readonly validationRegex!: string | null;
  readonly validationErrorText!: Texts;
  readonly editable!: boolean;
  readonly padding!: PaddingSettings | null;
  readonly itemStyle!: string;
  readonly labelStyle!: string;
  readonly hintStyle!: string | null;
  readonly dividerPadding!: PaddingSettings | null;
  readonly dividerHeight!: number | null;
  readonly rawJson!: JsonMap;
  readonly useInSubsequentPage!: boolean;
  readonly useInReceiptBillPage!: boolean;
  readonly editableInSavedAccount!: boolean;

  /**
   * Copies the own enumerable properties one level deep: the option list, the paddings and
   * `rawJson` remain the same objects as in `values`.
   */
  constructor(values: InputFieldValues) {
    Object.assign(this, values);
  }

  /** A copy whose padding is always `padding` (none included) and whose named values change. */
  copyWith(padding: PaddingSettings | null, changes: InputFieldChanges = {}): InputField {
    // A key explicitly set to undefined would otherwise overwrite the current value in the spread
    // below. Null passes the filter, so `{ dividerHeight: null }` clears the height while `{
    // dividerHeight: undefined }` keeps it.
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    );
    // Later spreads win: first the current values, then the changes, then the padding. For example
    // `copyWith(null, { rowNumber: 2 })` moves the field to row 2, removes its padding and keeps
    // the rest. `rawJson` is carried over as it was, so it doesn't reflect the changes.
    return new InputField({ ...this, ...defined, padding });
  }
}

/** One summary line of a saved account. */
export class DisplayField {
  /**
   * Lighter than `InputField`: a row, a value and a label, with a value that is always a string
   * and no input rules.
   */
  constructor(
    readonly rowNumber: number,
    readonly fieldValue: string,
    readonly labelText: Texts,
  ) {}
}

/** The form for one organisation. */
export class PaymentInputDetails {
  /**
   * Keeps the dependent fields apart from the main list, in a map, so that one can be looked up by
   * its key without being part of the list.
   */
  constructor(
    readonly inputFieldList: readonly InputField[],
    readonly dependentInputFieldMap: ReadonlyMap<string, InputField>,
  ) {}
}

/** The shortest decimal text of a number, a whole number keeping ".0". */
function decimalText(value: number): string {
  // JavaScript prints a whole number without a decimal part, so 500 becomes "500" here and gets
  // its ".0" in the next step.
  const text = String(value);
  // Very large whole numbers print with an exponent, as 1e21 gives "1e+21"; adding ".0" to that
  // would no longer be a number, so it is left alone. Fractions already have their point, and NaN
  // or Infinity fail the integer test and pass through as text.
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The fetched policy and what to pay. */
export class PaymentPolicy {
  /**
   * `inputAmount` starts out equal to `totalAmount` when it is not given, and a later write to it
   * leaves `totalAmount` as fetched. Both getters compute from the current properties, so the
   * amount text follows each write.
   */
  constructor(
    readonly showSaveOption: boolean,
    readonly paymentHash: string,
    readonly displayFieldList: readonly InputField[],
    readonly totalAmount: number,
    readonly insurancePaymentType: string,
    readonly referenceName: string,
    /** What the user pays; the amount page writes it. */
    public inputAmount: number = totalAmount,
  ) {}

  /**
   * The comparison is exact and case-sensitive; any other type text counts as not postpaid.
   */
  get isPostpaidPaymentType(): boolean {
    return this.insurancePaymentType === 'POSTPAID';
  }

  /** The amount to pay as the service reads it: 500 is "500.0", 1234.5 is "1234.5". */
  get inputAmountInString(): string {
    return decimalText(this.inputAmount);
  }
}

/**
 * The amount is a string here, whereas `PaymentPolicy` holds a number; `inputAmountInString` gives
 * the matching text form.
 */
export class InsurancePaymentPreValidationInput {
  constructor(
    readonly carrierShortCode: string,
    readonly carrierCode: string,
    readonly amount: string,
  ) {}
}

export class InsurancePaymentPreValidationOutput {
  constructor(readonly fee: string) {}
}

/**
 * Named values rather than positions, because six of the seven are strings and a mixed-up order
 * would still compile.
 */
export interface PaymentTransactionInputValues {
  readonly encryptedPin: string;
  readonly pinNonce: string;
  readonly carrierShortCode: string;
  readonly carrierCode: string;
  readonly amount: string;
  readonly paymentHash: string;
  readonly inputFields: Readonly<Record<string, unknown>>;
}

/** The payment itself. */
export class PaymentTransactionInput implements PaymentTransactionInputValues {
  readonly encryptedPin!: string;
  readonly pinNonce!: string;
  readonly carrierShortCode!: string;
  readonly carrierCode!: string;
  readonly amount!: string;
  readonly paymentHash!: string;
  readonly inputFields!: Readonly<Record<string, unknown>>;

  /**
   * Assigns by name as `InputField` does; the `inputFields` record is shared with the caller, not
   * cloned.
   */
  constructor(values: PaymentTransactionInputValues) {
    Object.assign(this, values);
  }
}

/**
 * Receiving this object is not yet proof of success: `error` can be set even though the call
 * itself was answered, so it has to be checked as well. `updateTime` may be null, so code that
 * shows the time needs a case for that.
 */
export class PaymentTransactionOutput {
  constructor(
    readonly trxID: string,
    readonly availableBalance: string,
    readonly amount: string,
    readonly fee: string,
    readonly updateTime: Date | null,
    readonly trxReceiptUrl: string,
    /** An error reported inside a successful answer. */
    readonly error: ErrorDataModel | null,
  ) {}
}

/**
 * `trxTime` is a nullable string, not a `Date` like the `updateTime` of a payment output, so the
 * two can't be compared directly.
 */
export class InsuranceReceipt {
  constructor(
    readonly iconUrl: string,
    readonly orgLabelText: Texts,
    readonly receiptUrl: string,
    readonly trxTime: string | null,
    readonly displayFieldList: readonly InputField[],
  ) {}
}

/**
 * Carries the same carrier codes, name texts and image as an `Organization`, which is enough to
 * build one from it when a payment starts from a saved account.
 */
export class SavedAccount {
  constructor(
    readonly iconUrl: string,
    readonly carrierShortCode: string,
    readonly carrierCode: string,
    readonly accountNumber: string,
    readonly referenceName: string,
    readonly orgLabelText: Texts,
    readonly displayFieldList: readonly DisplayField[],
  ) {}
}

export class SavedAccountList {
  constructor(readonly savedAccountList: readonly SavedAccount[]) {}
}

/**
 * Carries both the raw entered values and the fields to display, along with the name the account
 * is saved under.
 */
export class SaveAccountInput {
  constructor(
    readonly carrierShortCode: string,
    readonly carrierCode: string,
    readonly inputFields: Readonly<Record<string, unknown>>,
    readonly displayFieldList: readonly InputField[],
    readonly referenceName: string,
  ) {}
}

/**
 * A false `saved` is still an answer from the call; a failed call arrives as an `ErrorDataModel`
 * instead.
 */
export class SaveAccountResult {
  constructor(readonly saved: boolean) {}
}

export class DeleteAccountInput {
  constructor(readonly accountNumber: string) {}
}

/**
 * A false `deleted` is an answer too, while the repository gives null in place of this object when
 * it has none.
 */
export class DeleteAccount {
  constructor(readonly deleted: boolean) {}
}

/**
 * `accountNumber` defaults to null, which marks a request made without a saved account.
 */
export class PaymentInputDetailsInput {
  constructor(
    readonly carrierCode: string,
    readonly carrierShortCode: string,
    readonly accountNumber: string | null = null,
  ) {}
}

export class PreInitInput {
  constructor(
    readonly walletNumber: string,
    readonly simSerial: string,
    readonly deviceId: string,
  ) {}
}

/** The input of every operation that needs none. */
export class NoInput {}
