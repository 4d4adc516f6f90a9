/*
 * Lays out texts that are already formatted as the label-and-value tables of an auto payment's
 * success sheet, failure sheet and press-and-hold page. Each of these has an abstract base that
 * callers can hold without knowing the feature, and one concrete class each for send money,
 * airtime and bills. The caller passes in labels and values as strings, then asks for the table,
 * which is built anew from readonly fields on each call. Amounts and dates are not checked or
 * formatted here, while the header, hold label and reminder fields carry text keys that still have
 * to be looked up.
 */
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
} from '#src/packages/vora-widget-gallery/index.ts';

/** A pair of cells: each a label and its value. */
const row = (...cells: readonly (readonly [string, string])[]) =>
  new ConfirmationRow(cells.map(([title, value]) => new ConfirmationCell(title, value)));
/**
 * Takes the second place of a row whose first pair has no partner, so that the row still gets two
 * cells.
 */
const empty = ['', ''] as const;

/** What the success sheet of a created auto payment shows. */
export abstract class AutoPaymentSuccessData {
  /**
   * All eleven parameters are strings, so two swapped arguments still compile and show up only as
   * a wrong cell. SubscriptionUiData.successFields lists its values in this same order; change
   * both together.
   */
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly logo: string,
    readonly amountLabel: string,
    readonly amount: string,
    readonly frequencyLabel: string,
    readonly frequency: string,
    readonly nextPaymentLabel: string,
    readonly nextPaymentDate: string,
    readonly expiryLabel: string,
    readonly expiryDate: string,
  ) {}

  abstract getConfirmationTableModel(): ConfirmationTableModel;
}

/**
 * The eleven base strings as a tuple. The send-money class declares no constructor, so its
 * parameters are those of the abstract base, and a parameter added there changes this type too.
 */
type SuccessFields = Readonly<ConstructorParameters<typeof SendMoneyAutoPaymentSuccessData>>;

export class SendMoneyAutoPaymentSuccessData extends AutoPaymentSuccessData {
  getConfirmationTableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([
      row([this.amountLabel, this.amount], [this.frequencyLabel, this.frequency]),
      row([this.nextPaymentLabel, this.nextPaymentDate], [this.expiryLabel, this.expiryDate]),
    ]);
  }
}

export class AirtimeAutoPaymentSuccessData extends AutoPaymentSuccessData {
  readonly typeLabel: string;
  readonly typeTitle: string;
  readonly operatorLabel: string;
  readonly operatorTitle: string;

  /**
   * The inherited texts arrive as one positional tuple, the airtime ones by name, so type and
   * operator cannot be swapped by position.
   */
  constructor(
    base: SuccessFields,
    extra: { typeLabel: string; typeTitle: string; operatorLabel: string; operatorTitle: string },
  ) {
    // Has to come before the assignments below, because a derived class cannot use "this" until
    // the base constructor has returned.
    super(...base);
    this.typeLabel = extra.typeLabel;
    this.typeTitle = extra.typeTitle;
    this.operatorLabel = extra.operatorLabel;
    this.operatorTitle = extra.operatorTitle;
  }

  getConfirmationTableModel(): ConfirmationTableModel {
    // The type and operator row goes between the two rows that the send-money table has.
    return ConfirmationTableModel.threeRow(
      row([this.amountLabel, this.amount], [this.frequencyLabel, this.frequency]),
      row([this.typeLabel, this.typeTitle], [this.operatorLabel, this.operatorTitle]),
      row([this.nextPaymentLabel, this.nextPaymentDate], [this.expiryLabel, this.expiryDate]),
    );
  }
}

export class PayBillAutoPaymentSuccessData extends AutoPaymentSuccessData {
  constructor(
    base: SuccessFields,
    readonly accountNumberLabel: string,
    readonly accountNumber: string,
  ) {
    super(...base);
  }

  getConfirmationTableModel(): ConfirmationTableModel {
    // Five pairs for six places: the account number moves up beside the amount, which pushes
    // frequency and next payment to the second row and leaves the expiry alone in the third.
    return ConfirmationTableModel.threeRow(
      row([this.amountLabel, this.amount], [this.accountNumberLabel, this.accountNumber]),
      row([this.frequencyLabel, this.frequency], [this.nextPaymentLabel, this.nextPaymentDate]),
      row([this.expiryLabel, this.expiryDate], empty),
    );
  }
}

/** What the failure sheet of a refused auto payment shows. */
export abstract class AutoPaymentFailureData {
  /** The sheet's heading: a key of the text tables holding markup. */
  abstract readonly confirmationHeader: string;
  abstract getConfirmationTableModel(): ConfirmationTableModel;
}

export class SendMoneyAutoPaymentFailureData extends AutoPaymentFailureData {
  /**
   * Typed as string and not as this one literal, so a subclass could put another key here; the
   * airtime class keeps this one.
   */
  readonly confirmationHeader: string = 'rpp.activationFailed';

  constructor(
    readonly amountLabel: string,
    readonly amount: string,
    readonly frequencyLabel: string,
    readonly frequency: string,
  ) {
    super();
  }

  getConfirmationTableModel(): ConfirmationTableModel {
    // One row is enough: a refused payment has no next payment or expiry to show.
    return new ConfirmationTableModel([
      row([this.amountLabel, this.amount], [this.frequencyLabel, this.frequency]),
    ]);
  }
}

/**
 * Same fields, header and single row as send money; the airtime type and operator are not part of
 * the failure table. The separate class gives airtime its own name to build and to extend.
 */
export class AirtimeAutoPaymentFailureData extends SendMoneyAutoPaymentFailureData {}

export class PayBillAutoPaymentFailureData extends AutoPaymentFailureData {
  /**
   * Bills have their own heading key, and their table names the account instead of the frequency.
   */
  readonly confirmationHeader = 'rpp.activationFailedPayBill';

  constructor(
    readonly amountLabel: string,
    readonly amount: string,
    readonly accountNumberLabel: string,
    readonly accountNumber: string,
  ) {
    super();
  }

  getConfirmationTableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([
      row([this.amountLabel, this.amount], [this.accountNumberLabel, this.accountNumber]),
    ]);
  }
}

/** What the press-and-hold confirmation of an auto payment shows. */
export abstract class AutoPaymentTapAndHoldPageData {
  /** Keys of the text tables. */
  abstract readonly tapAndHoldLabel: string;
  abstract readonly reminderNote: string;
  /**
   * Tells the page whether the note is to be shown, so that it need not inspect the key itself.
   */
  abstract readonly showReminderNote: boolean;
  abstract getConfirmationTableModel(): ConfirmationTableModel;
}

export class SendMoneyAutoPaymentTapAndHoldPageData extends AutoPaymentTapAndHoldPageData {
  readonly tapAndHoldLabel = 'rpp.tapAndHoldLabel';
  /**
   * The string annotation is needed: without it the readonly field would have the literal type of
   * this key, and the airtime subclass could not override it with a different one.
   */
  readonly reminderNote: string = 'rpp.smReminderNote';
  readonly showReminderNote = true;

  constructor(
    readonly amountLabel: string,
    readonly amount: string,
    readonly frequencyLabel: string,
    readonly frequency: string,
    readonly nextPaymentLabel: string,
    readonly nextPaymentDate: string,
  ) {
    super();
  }

  getConfirmationTableModel(): ConfirmationTableModel {
    // Three pairs, so the next payment shares its row with the empty pair. No expiry is taken at
    // this stage.
    return new ConfirmationTableModel([
      row([this.amountLabel, this.amount], [this.frequencyLabel, this.frequency]),
      row([this.nextPaymentLabel, this.nextPaymentDate], empty),
    ]);
  }
}

export class AirtimeAutoPaymentTapAndHoldPageData extends SendMoneyAutoPaymentTapAndHoldPageData {
  /**
   * Field initialisers of a subclass run after the base constructor, so this key replaces the
   * send-money one. The hold label and the visible note are inherited unchanged.
   */
  override readonly reminderNote = 'rpp.mrReminderNote';

  constructor(
    base: Readonly<ConstructorParameters<typeof SendMoneyAutoPaymentTapAndHoldPageData>>,
    readonly typeLabel: string,
    readonly typeTitle: string,
    readonly operatorLabel: string,
    readonly operatorTitle: string,
  ) {
    // Spreads the six send-money texts in their declared order: amount, frequency and next
    // payment, each as label then value.
    super(...base);
  }

  override getConfirmationTableModel(): ConfirmationTableModel {
    return ConfirmationTableModel.threeRow(
      row([this.amountLabel, this.amount], [this.frequencyLabel, this.frequency]),
      row([this.typeLabel, this.typeTitle], [this.operatorLabel, this.operatorTitle]),
      row([this.nextPaymentLabel, this.nextPaymentDate], empty),
    );
  }
}

export class PayBillAutoPaymentTapAndHoldPageData extends AutoPaymentTapAndHoldPageData {
  readonly tapAndHoldLabel = 'rpp.tapAndHoldLabelPayBill';
  readonly reminderNote = '';
  /**
   * Goes with the note above: bills show no reminder, unlike send money and airtime.
   */
  readonly showReminderNote = false;

  constructor(
    readonly amountLabel: string,
    readonly amount: string,
    readonly accountNumberLabel: string,
    readonly accountNumber: string,
    readonly frequencyLabel: string,
    readonly frequency: string,
    readonly nextPaymentLabel: string,
    readonly nextPaymentDate: string,
  ) {
    super();
  }

  getConfirmationTableModel(): ConfirmationTableModel {
    // Four pairs fill both rows, so this table needs no empty pair.
    return new ConfirmationTableModel([
      row([this.amountLabel, this.amount], [this.accountNumberLabel, this.accountNumber]),
      row([this.frequencyLabel, this.frequency], [this.nextPaymentLabel, this.nextPaymentDate]),
    ]);
  }
}
