/*
 * Supplies the contents of the two result dialogs shown after adding an account, one for success
 * and one for failure. Both hand title, subtitle and logo to the shared modal base and override
 * its getters for heading, table, extra information and buttons. The actions come from the caller,
 * so the dialogs hold no navigation of their own.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationTableModel,
  ConfirmationType,
  ModelBasedHeaderText,
} from '#src/packages/vora-widget-gallery/index.ts';
import { bankAccountAddedHeading, bankAccountAddFailedHeading } from './transfer-headings.ts';

/** A bank account or wallet was added: "Back to Home" and, when given, a second action. */
export class BankAcAddSuccessModal extends ConfirmationModal {
  /**
   * The two optional parts are stored as null when left out, so the getters below need to check
   * one kind of absence.
   */
  readonly confirmationHeading: ReactNode | null;
  readonly extraInfo: ReactNode | null;

  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly primaryCaption: string,
    readonly primaryAction: () => void,
    readonly secondaryAction: (() => void) | null,
    readonly secondaryCaption: string | null,
    readonly table: ConfirmationTableModel,
    named: { confirmationHeading?: ReactNode; extraInfo?: ReactNode } = {},
  ) {
    super(accountTitle, accountSubtitle, logoUrl);
    this.confirmationHeading = named.confirmationHeading ?? null;
    this.extraInfo = named.extraInfo ?? null;
  }

  /**
   * A heading given by the caller wins; otherwise the standard success heading is built when the
   * getter is read.
   */
  override get headingWidget(): ReactNode {
    if (this.confirmationHeading) return this.confirmationHeading;
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        headerText={<ModelBasedHeaderText models={bankAccountAddedHeading()} />}
      />
    );
  }

  /**
   * Without extra information the result is an empty list and not a list holding null.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return this.extraInfo ? [this.extraInfo] : [];
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  override get cta1Text(): string {
    return this.primaryCaption;
  }

  override cta1Callback(): void {
    this.primaryAction();
  }

  /**
   * Turns null into undefined, which the base type uses for an absent second button text.
   */
  override get cta2Text(): string | undefined {
    return this.secondaryCaption ?? undefined;
  }

  /**
   * Returns a function and does not run the action. The caption and the action are checked
   * separately, so a caller who wants a second button should pass both.
   */
  override get cta2Callback(): (() => void) | undefined {
    const action = this.secondaryAction;
    return action ? () => action() : undefined;
  }

  /** The back key does what "Back to Home" does. */
  override onWillPop(): boolean {
    // Runs the caller's action directly, so leaving by the key has the same effect as pressing the
    // first button.
    this.primaryAction();
    return false;
  }
}

/** The bank refused to link the account: its message under the table, and "Back to Home". */
export class BankAcAddFailedModal extends ConfirmationModal {
  /**
   * All parts are required here, including the extra information, because a refusal is shown
   * together with its message.
   */
  constructor(
    accountTitle: string,
    accountSubtitle: string,
    logoUrl: string,
    readonly table: ConfirmationTableModel,
    readonly primaryAction: () => void,
    readonly extraInformation: ReactNode,
  ) {
    super(accountTitle, accountSubtitle, logoUrl);
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.FAILED}
        headerText={<ModelBasedHeaderText models={bankAccountAddFailedHeading()} />}
      />
    );
  }

  /**
   * Wraps the message without checking it, unlike the success dialog, where it is optional.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [this.extraInformation];
  }

  override get tableModel(): ConfirmationTableModel {
    return this.table;
  }

  /**
   * The caption is fixed and looked up on each read, so it follows the current language. The
   * caller chooses just the action behind it.
   */
  override get cta1Text(): string {
    return allTranslations.text('zenipToBank.backToHome');
  }

  override cta1Callback(): void {
    this.primaryAction();
  }

  /** The back key does what "Back to Home" does. */
  override onWillPop(): boolean {
    this.primaryAction();
    return false;
  }
}
