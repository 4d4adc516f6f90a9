/*
 * Holds the data that the microfinance pages and the repository exchange, from texts and form
 * fields to products, payment outcomes, saved accounts and receipts. The classes are filled by
 * position, so argument order matters: two neighbouring strings can be swapped without a type
 * error. Properties are readonly except three on NgoProduct, which is edited between the payment
 * check and the payment. Amounts are strings throughout, so they need converting before any
 * arithmetic. A receipt can be turned into a saved account so that both can be shown the same way.
 */
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

export { LocalizationMessage };

/**
 * One text is a list of localised messages. The type allows an empty list, so a reader has to cope
 * with finding no message.
 */
type Texts = readonly LocalizationMessage[];

export class UserInterfaceSettings {
  constructor(
    readonly ngoNamePlaceholderText: Texts,
    readonly allNGONamesText: Texts,
    readonly seeAllText: Texts,
    readonly waitForNotificationHeaderText: Texts,
    readonly waitForNotificationSubHeaderText: Texts,
  ) {}
}

export class DigitalPassbookSettings {
  constructor(
    readonly digitalPassbookHeaderText: Texts,
    readonly amountText: Texts,
    readonly dateText: Texts,
    readonly paymentTypeText: Texts,
  ) {}
}

export class ProductListSettings {
  constructor(
    readonly installmentAmountText: Texts,
    readonly inclusiveLateFeeText: Texts,
    readonly changeAmountText: Texts,
    readonly minimumAmountText: Texts,
    readonly totalAmountText: Texts,
  ) {}
}

/**
 * The image address is the one nullable value among the settings classes, so a page needs a branch
 * for a receipt without a picture.
 */
export class ReceiptSettings {
  constructor(
    readonly receiptHeaderText: Texts,
    readonly receiptSubHeaderText: Texts,
    readonly paymentReceiptImageUrl: string | null,
  ) {}
}

export class SaveAccountSettings {
  constructor(
    readonly saveAccountTextFuture: Texts,
    readonly saveAccountText: Texts,
    readonly selectSaveAccountText: Texts,
    readonly removeSaveAccountText: Texts,
  ) {}
}

/** The server's texts and pictures of the microfinance pages. */
export class NgoUiSettings {
  constructor(
    readonly userInterfaceSettings: UserInterfaceSettings,
    readonly digitalPassbookSettings: DigitalPassbookSettings,
    readonly productListSettings: ProductListSettings,
    readonly receiptSettings: ReceiptSettings,
    readonly saveAccountSettings: SaveAccountSettings,
  ) {}
}

export class Organization {
  constructor(
    readonly organizationCode: string,
    readonly logo: string,
    readonly localizedNames: Texts,
    readonly displayOrder: number,
  ) {}
}

/**
 * The list keeps the order it was given; nothing here sorts it by displayOrder.
 */
export class AllOrganization {
  constructor(readonly organizations: readonly Organization[]) {}
}

/** One server-described field of the account form, or a detail to show. */
export class InputField {
  constructor(
    readonly labelId: string,
    readonly type: string,
    readonly displayOrder: number,
    readonly fieldValue: string,
    readonly labelText: Texts,
    readonly placeHolderText: Texts,
    readonly validationRegex: string,
    readonly editable: boolean,
    readonly showSampleImage: boolean,
    readonly sampleImageUrl: string,
    readonly sampleLabelText: Texts,
  ) {}
}

export class NgoDetailsInfo {
  constructor(
    readonly inputFieldList: readonly InputField[],
    readonly tutorialUrl: string,
  ) {}
}

/** A payable product; the pages change the amounts and the choice on this very object. */
export class NgoProduct {
  /**
   * A product starts out selected whether or not it is mandatory, and the mark is no constructor
   * argument, so it can be changed only after construction. Clearing it on a product with
   * mandatoryPayment set is not prevented here.
   */
  isSelected = true;

  /**
   * Changing paymentAmount leaves paymentHash and the other amounts as they were. The repository
   * later sends the changed amount together with this original hash.
   */
  constructor(
    readonly productId: string,
    readonly productName: Texts,
    readonly outstandingAmountText: Texts,
    readonly productIcon: string | null,
    readonly mandatoryPayment: boolean,
    readonly partialAmount: boolean,
    public paymentAmount: string,
    readonly penaltyAmount: string,
    readonly minimumAmount: string,
    public receivableAmount: string,
    readonly outstandingAmount: string,
    readonly paymentHash: string,
  ) {}
}

export class CheckPayment {
  constructor(
    readonly showSaveOption: boolean,
    readonly showDigitalPassBook: boolean,
    readonly displayFieldList: readonly InputField[],
    readonly productList: readonly NgoProduct[],
  ) {}
}

export class PreValidation {
  constructor(
    readonly fee: string,
    readonly amount: string,
  ) {}
}

/**
 * A payment's outcome: accepted or not, the service's "2003" (a new PIN step), or
 * `outcomeUnknown` when the request left and no readable answer came back (asked again, never
 * paid twice).
 */
export class PaymentTransaction {
  /**
   * The defaults keep the plain case short: (true) is an accepted payment, (false, "2003") asks
   * for a new PIN step and (false, null, true) leaves the outcome open. As submitted is false in
   * the last case too, test outcomeUnknown before treating false as a refusal.
   */
  constructor(
    readonly submitted: boolean,
    readonly errorCode: string | null = null,
    readonly outcomeUnknown: boolean = false,
  ) {}
}

/**
 * The payment time may be null, so sorting or formatting by date needs a case for it.
 */
export class PassbookInfo {
  constructor(
    readonly productName: Texts,
    readonly productIconUrl: string,
    readonly paymentTimeAndDate: Date | null,
    readonly amount: string,
    readonly totalAmount: string,
    readonly paymentChannel: string,
    readonly transactionStatus: string,
  ) {}
}

export class DigitalPassbook {
  constructor(readonly passbookInfoList: readonly PassbookInfo[]) {}
}

export class SingleField {
  constructor(
    readonly labelId: string,
    readonly displayOrder: number,
    readonly labelText: Texts,
    readonly fieldValue: string,
  ) {}
}

export class SingleSavedAccount {
  constructor(
    readonly iconUrl: string,
    readonly orgShortCode: string,
    readonly accountNumber: string,
    readonly orgLabelText: Texts,
    readonly inputFields: Readonly<Record<string, string>>,
    readonly displayFieldList: readonly SingleField[],
    readonly productName: string,
  ) {}
}

export class AllSavedAccounts {
  constructor(readonly savedAccounts: readonly SingleSavedAccount[]) {}
}

/** Its presence means the account was saved. */
export class SaveAccount {}

/**
 * Unlike with SaveAccount, presence is not enough here: deleted has to be read, since an answered
 * request can still carry false.
 */
export class DeleteSavedAccount {
  constructor(readonly deleted: boolean) {}
}

export class DisplayField {
  constructor(
    readonly labelId: string,
    readonly displayOrder: number,
    readonly labelText: Texts,
    readonly value: string,
  ) {}

  /**
   * The value moves to the field named fieldValue; the list of label texts is shared with the
   * result, not copied.
   */
  toSingleField(): SingleField {
    return new SingleField(this.labelId, this.displayOrder, this.labelText, this.value);
  }
}

export class PaymentReceipt {
  constructor(
    readonly iconUrl: string,
    readonly orgLabelText: Texts,
    readonly displayFieldList: readonly DisplayField[],
    readonly receiptUrl: string,
    readonly productName: string,
  ) {}

  /** The receipt as a saved account's tile shows it. */
  toSingleSavedAccount(): SingleSavedAccount {
    // A receipt has no short code, account number or input values, so those places get fillers and
    // the result is fit for showing, not for naming an account. The receiptUrl is dropped, so a
    // caller who needs it must keep the receipt.
    return new SingleSavedAccount(
      this.iconUrl,
      '',
      '',
      this.orgLabelText,
      Object.freeze({}),
      this.displayFieldList.map((field) => field.toSingleField()),
      this.productName,
    );
  }
}

export class AllPaymentReceipt {
  constructor(readonly receipts: readonly PaymentReceipt[]) {}
}

export interface PreValidationInput {
  readonly accessToken: string;
  readonly organizationCode: string;
  readonly amount: string;
  readonly inputValues: Readonly<Record<string, string>>;
}

/**
 * The products are the live objects the pages edit, and their amounts are read when the request is
 * built. The other fields are readonly, so a new PIN step needs a new input.
 */
export interface PaymentTransactionInput {
  readonly organizationCode: string;
  readonly encryptedPin: string;
  readonly pinNonce: string;
  readonly accessToken: string;
  readonly amount: string;
  readonly products: readonly NgoProduct[];
  readonly inputValues: Readonly<Record<string, string>>;
}
