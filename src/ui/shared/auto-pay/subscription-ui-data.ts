import type { ReactNode } from 'react';
import type {
  SubscriptionConfigurationData,
  SubscriptionConfigurationFrequency,
} from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { parseDatePattern } from '#src/platform/dates/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { formatInAppLanguage } from '#src/ui/shared/app-utility/app-language-dates.ts';
import { AppUtility } from '../app-utility/index.ts';
import { mobileRechargeBlocKey } from '../mobile-recharge/mobile-recharge-holder-keys.ts';
import {
  AirtimeAutoPaymentFailureData,
  AirtimeAutoPaymentSuccessData,
  AirtimeAutoPaymentTapAndHoldPageData,
  type AutoPaymentFailureData,
  type AutoPaymentSuccessData,
  type AutoPaymentTapAndHoldPageData,
  PayBillAutoPaymentFailureData,
  PayBillAutoPaymentSuccessData,
  PayBillAutoPaymentTapAndHoldPageData,
  SendMoneyAutoPaymentFailureData,
  SendMoneyAutoPaymentSuccessData,
  SendMoneyAutoPaymentTapAndHoldPageData,
} from './auto-payment-records.ts';

type ConfigurationLabel =
  'amountLabel' | 'frequencyLabel' | 'nextPaymentLabel' | 'expiryLabel' | 'accountNumberLabel';

interface NamedEntry {
  readonly names: readonly LocalizationMessage[] | null;
}

/** What the sheets read of the top-up holder. */
export interface TopUpOperators {
  readonly operatorList: readonly (NamedEntry & { readonly cpsName: string | null })[] | null;
  readonly selectedOperator: {
    readonly cpsName: string | null;
    readonly airtimeTypes: readonly (NamedEntry & { readonly type: string | null })[] | null;
  } | null;
}

/** Where an auto payment's creation starts: before any payment, or offered after one. */
export enum SubscriptionFlow {
  /** From the auto-pay pages: the create page goes on to the PIN page. */
  PreTrxFlow = 'PreTrxFlow',
  /** Offered on a receipt: the create page creates without PIN. */
  PostTrxFlow = 'PostTrxFlow',
}

/**
 * The auto payment being created, carried from page to page: built by the feature's start page
 * or a receipt, completed by the create and PIN pages, which change it in place.
 */
export class SubscriptionUiData {
  /** "SEND_MONEY", "PAY_BILL" or "AIRTIME". */
  featureName: string | null = null;
  /** The receiver's name, or the biller's. */
  receiverName: string | null = null;
  /** The receiver tile's second line. */
  subtitle: string | null = null;
  /** An asset path or an image address. */
  logo: string | null = null;
  /** The payment reference or nickname; the title when not empty. */
  accountReference: string | null = null;
  /** The bill reference number, or the receiver's number. */
  accountNumber: string | null = null;
  amount: string | null = null;
  /** The chosen frequency, set by the create page. */
  frequency: SubscriptionConfigurationFrequency | null = null;
  startDate: Date | null = null;
  expiryDate: string | null = null;
  /** Sent with the creation; always holds "receiverIdentifier". */
  transactionInfo: Record<string, string> = {};
  subscriptionFlow: SubscriptionFlow | null = null;
  /** The feature's labels, frequencies and limits, set by the create page. */
  configurationData: SubscriptionConfigurationData | null = null;
  /** A view at the end of the receiver tile. */
  trailingWidget: ReactNode = null;
  airtimeType: string | null = null;

  constructor(fields: Partial<SubscriptionUiData> = {}) {
    Object.assign(this, fields);
  }

  /** The top-up operators and the one chosen, as the top-up holder keeps them. */
  static operatorSource: () => TopUpOperators | null = () => {
    try {
      return sl.get(mobileRechargeBlocKey);
    } catch {
      return null;
    }
  };

  /** The title of the sheets: the reference when there is one, else the receiver's name. */
  get accountTitle(): string {
    return this.accountReference ? this.accountReference : (this.receiverName ?? '');
  }

  getRppSuccessData(): AutoPaymentSuccessData | null {
    const title = this.accountTitle;
    switch (this.featureName) {
      case 'PAY_BILL':
        return this.payBillAutoPaymentSuccessData(title);
      case 'SEND_MONEY':
        return this.sendMoneyAutoPaymentSuccessData(title);
      case 'AIRTIME':
        return this.airtimeAutoPaymentSuccessData(title);
      default:
        return null;
    }
  }

  sendMoneyAutoPaymentSuccessData(title: string): SendMoneyAutoPaymentSuccessData {
    return new SendMoneyAutoPaymentSuccessData(
      ...this.successFields(title, this.label('frequencyLabel')),
    );
  }

  payBillAutoPaymentSuccessData(title: string): PayBillAutoPaymentSuccessData {
    return new PayBillAutoPaymentSuccessData(
      this.successFields(title, allTranslations.text('rpp.autoPayFrequency')),
      this.label('accountNumberLabel'),
      this.accountNumber ?? '',
    );
  }

  airtimeAutoPaymentSuccessData(title: string): AirtimeAutoPaymentSuccessData {
    return new AirtimeAutoPaymentSuccessData(
      this.successFields(title, this.label('frequencyLabel')),
      {
        typeLabel: allTranslations.text('airtime.type'),
        typeTitle: this._getAirtimeTypeTitle(),
        operatorLabel: allTranslations.text('airtime.mobileOperator'),
        operatorTitle: this._getOperatorTitle(),
      },
    );
  }

  getAutoPaymentFailureData(): AutoPaymentFailureData | null {
    const amountLabel = this.label('amountLabel');
    switch (this.featureName) {
      case 'PAY_BILL':
        return new PayBillAutoPaymentFailureData(
          amountLabel,
          this.formattedAmount,
          this.label('accountNumberLabel'),
          this.accountNumber ?? '',
        );
      case 'SEND_MONEY':
        return new SendMoneyAutoPaymentFailureData(
          amountLabel,
          this.formattedAmount,
          this.label('frequencyLabel'),
          this.frequencyText,
        );
      case 'AIRTIME':
        return new AirtimeAutoPaymentFailureData(
          amountLabel,
          this.formattedAmount,
          this.label('frequencyLabel'),
          this.frequencyText,
        );
      default:
        return null;
    }
  }

  getAutoPaymentTapAndHoldPageData(): AutoPaymentTapAndHoldPageData | null {
    const timing = [
      this.label('frequencyLabel'),
      this.frequencyText,
      this.label('nextPaymentLabel'),
      this._getFormattedDate(this.startDate),
    ] as const;
    switch (this.featureName) {
      case 'PAY_BILL':
        return new PayBillAutoPaymentTapAndHoldPageData(
          this.label('amountLabel'),
          this.formattedAmount,
          this.label('accountNumberLabel'),
          this.accountNumber ?? '',
          allTranslations.text('rpp.autoPayFrequency'),
          this.frequencyText,
          timing[2],
          timing[3],
        );
      case 'SEND_MONEY':
        return new SendMoneyAutoPaymentTapAndHoldPageData(
          this.label('amountLabel'),
          this.formattedAmount,
          ...timing,
        );
      case 'AIRTIME':
        return new AirtimeAutoPaymentTapAndHoldPageData(
          [this.label('amountLabel'), this.formattedAmount, ...timing],
          allTranslations.text('airtime.type'),
          this._getAirtimeTypeTitle(),
          allTranslations.text('airtime.mobileOperator'),
          this._getOperatorTitle(),
        );
      default:
        return null;
    }
  }

  /** "MMMM d, yyyy"; the empty text for no date. */
  _getFormattedDate(date: Date | null): string {
    return date ? formatInAppLanguage(AppUtility.dateTimeFormatter_MMMM_d_yyyy(), date) : '';
  }

  /**
   * The service's expiry text. A calendar date ("2028-01-05") is written like the next payment,
   * in the page's language; any other text is shown as the service sent it.
   */
  _getFormattedExpiry(): string {
    const text = this.expiryDate ?? '';
    const date = parseDatePattern(text.trim(), 'yyyy-MM-dd');
    return date ? this._getFormattedDate(date) : text;
  }

  /** The chosen operator's name in the current language; empty when none is chosen. */
  _getOperatorTitle(): string {
    const source = SubscriptionUiData.operatorSource();
    const operators = source?.operatorList ?? [];
    const index = AppUtility.getMNOIndex(operators, source?.selectedOperator?.cpsName ?? '');
    return index < 0 ? '' : AppUtility.fetchLocalizedText(operators[index]?.names ?? []);
  }

  /** The chosen airtime type's name in the current language; empty when it is not known. */
  _getAirtimeTypeTitle(): string {
    const types = SubscriptionUiData.operatorSource()?.selectedOperator?.airtimeTypes ?? [];
    const index = AppUtility.getAirtimeTypeIndex(types, this.airtimeType ?? '');
    return index < 0 ? '' : AppUtility.fetchLocalizedText(types[index]?.names ?? []);
  }

  /** A label of the feature's configuration in the current language; empty without one. */
  private label(name: ConfigurationLabel): string {
    return AppUtility.fetchLocalizedText(this.configurationData?.[name] ?? []);
  }

  private get formattedAmount(): string {
    return AppUtility.getFormattedAmountForCurrency(this.amount ?? '0');
  }

  private get frequencyText(): string {
    return AppUtility.fetchLocalizedText(this.frequency?.frequencyLabel ?? []);
  }

  private successFields(title: string, frequencyLabel: string) {
    return [
      title,
      this.subtitle ?? '',
      this.logo ?? '',
      this.label('amountLabel'),
      this.formattedAmount,
      frequencyLabel,
      this.frequencyText,
      this.label('nextPaymentLabel'),
      this._getFormattedDate(this.startDate),
      this.label('expiryLabel'),
      this._getFormattedExpiry(),
    ] as const;
  }

  /** The placeholder picture of a subscription's tile. */
  static getSubscriptionItemPlaceHolderImage(featureName: string): string {
    return featureName === 'PAY_BILL'
      ? 'assets/fallback_tile_image.png'
      : 'assets/global_avatar.png';
  }
}
