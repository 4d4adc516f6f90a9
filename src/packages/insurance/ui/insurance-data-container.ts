/*
 * Holds what the insurance pages share: settings, the choices of the running payment and the saved
 * premiums. Pages write a choice before they navigate, and later pages read it back; reading a
 * required choice too early throws instead of passing undefined on. The transaction flow decides
 * whether the organisation getters answer from the chosen organisation or from the saved account,
 * so it has to be set together with the matching choice. Only the saved premiums notify listeners;
 * the other fields are plain values.
 */
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  type InputField,
  type InsuranceUISettings,
  Organization,
  type PaymentPolicy,
  type SavedAccount,
} from '#src/packages/insurance-domain/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';

/** How the current payment was started. */
export enum InsuranceTransactionFlow {
  PremiumPayment = 'PremiumPayment',
  SavedAccount = 'SavedAccount',
}

/**
 * Only undefined counts as unset; an empty object or list is returned as it is.
 */
function setBeforeRead<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before it was set`);
  return value;
}

/** The choices of the current payment flow, carried between the insurance pages. */
export class InsuranceDataContainer {
  private _insuranceUISettings: InsuranceUISettings | undefined;
  private _selectedOrganization: Organization | undefined;
  private _selectedSavedAccount: SavedAccount | undefined;
  private _selectedInputFields: Readonly<Record<string, unknown>> | undefined;
  paymentPolicy: PaymentPolicy | null = null;
  /**
   * Replace the value with a new array to change the list. It starts empty, so it can be read
   * before the first fetch.
   */
  readonly savedAccountsNotifier = new ValueNotifier<readonly SavedAccount[]>([]);
  transactionFlow: InsuranceTransactionFlow | null = null;
  fee: string | null = null;

  get insuranceUISettings(): InsuranceUISettings {
    return setBeforeRead(this._insuranceUISettings, 'insuranceUISettings');
  }
  set insuranceUISettings(value: InsuranceUISettings) {
    this._insuranceUISettings = value;
  }
  get selectedOrganization(): Organization {
    return setBeforeRead(this._selectedOrganization, 'selectedOrganization');
  }
  set selectedOrganization(value: Organization) {
    this._selectedOrganization = value;
  }
  get selectedSavedAccount(): SavedAccount {
    return setBeforeRead(this._selectedSavedAccount, 'selectedSavedAccount');
  }
  set selectedSavedAccount(value: SavedAccount) {
    this._selectedSavedAccount = value;
  }
  get selectedInputFields(): Readonly<Record<string, unknown>> {
    return setBeforeRead(this._selectedInputFields, 'selectedInputFields');
  }
  set selectedInputFields(value: Readonly<Record<string, unknown>>) {
    this._selectedInputFields = value;
  }

  /** The organisation of the flow: the chosen one, or the saved account's. */
  get organizationIndependentOfFlow(): Organization {
    // Both branches go through the checked getters, so a flow without its matching choice throws
    // as well.
    switch (this.transactionFlow) {
      case InsuranceTransactionFlow.PremiumPayment:
        return this.selectedOrganization;
      case InsuranceTransactionFlow.SavedAccount: {
        const account = this.selectedSavedAccount;
        // Built anew at each read from the account's carrier codes, label and icon, so two reads
        // give different objects; compare codes, not identity.
        return new Organization(
          account.carrierCode,
          account.carrierShortCode,
          account.orgLabelText,
          account.iconUrl,
        );
      }
      default:
        // Reached while the flow is still null, where no organisation can be given.
        throw new Error('Invalid Transaction Flow');
    }
  }

  get organizationName(): readonly LocalizationMessage[] {
    switch (this.transactionFlow) {
      case InsuranceTransactionFlow.PremiumPayment:
        return this.selectedOrganization.organizationName;
      case InsuranceTransactionFlow.SavedAccount:
        return this.selectedSavedAccount.orgLabelText;
      default:
        // Unlike organizationIndependentOfFlow, this getter and the logo getter answer with an
        // empty value when no flow is set, so they can be read before a payment starts.
        return [];
    }
  }

  get organizationLogoUrl(): string {
    switch (this.transactionFlow) {
      case InsuranceTransactionFlow.PremiumPayment:
        return this.selectedOrganization.imageUrl;
      case InsuranceTransactionFlow.SavedAccount:
        return this.selectedSavedAccount.iconUrl;
      default:
        return '';
    }
  }

  get subsequentPagePolicyFields(): readonly InputField[] {
    // Without a policy the optional chain gives undefined, which becomes an empty list. With one,
    // a new filtered array is made at each read and keeps the policy's field order.
    return this.paymentPolicy?.displayFieldList.filter((field) => field.useInSubsequentPage) ?? [];
  }

  get receiptPagePolicyFields(): readonly InputField[] {
    // A field can carry both flags and then appears in this list and in the one for subsequent
    // pages.
    return this.paymentPolicy?.displayFieldList.filter((field) => field.useInReceiptBillPage) ?? [];
  }

  dispose(): void {
    this.savedAccountsNotifier.dispose();
  }
}
