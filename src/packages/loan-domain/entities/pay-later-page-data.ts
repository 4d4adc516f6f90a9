import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { FieldsOf } from './fields.ts';
import type { DeductionSummary } from './pay-later-entities.ts';

/**
 * What a pay-later merchant payment's PIN page, confirmation and receipt show, filled by the
 * host from its payment and the chosen plan. Amounts are texts with two decimals; the time,
 * transaction id and balance are absent before the payment.
 */
export class PayLaterPaymentPinPageData {
  declare readonly planTitle: readonly LocalizationMessage[];
  declare readonly planSubTitle: readonly LocalizationMessage[];
  declare readonly amount: string;
  declare readonly totalRepaymentAmount: string;
  declare readonly payNowAmount: string;
  declare readonly charge: string;
  declare readonly lenderName: string;
  declare readonly lenderLogoUrl: string;
  declare readonly reference: string;
  declare readonly time: string | null;
  declare readonly transactionId: string | null;
  declare readonly balance: string | null;
  declare readonly deductionSummary: readonly DeductionSummary[];

  constructor(fields: FieldsOf<PayLaterPaymentPinPageData>) {
    Object.assign(this, fields);
  }
}

/** The same for a pay-later top-up; its charge is always "0.00". */
export class PayLaterMobileRechargePinPageData {
  declare readonly planTitle: readonly LocalizationMessage[];
  declare readonly planSubTitle: readonly LocalizationMessage[];
  declare readonly amount: string;
  declare readonly totalRepaymentAmount: string;
  declare readonly payNowAmount: string;
  declare readonly charge: string;
  declare readonly lenderName: string;
  declare readonly lenderLogoUrl: string;
  declare readonly newBalance: string;
  declare readonly connectionType: string;
  declare readonly operatorName: string;
  declare readonly time: string | null;
  declare readonly transactionId: string | null;
  declare readonly deductionSummary: readonly DeductionSummary[];

  constructor(fields: FieldsOf<PayLaterMobileRechargePinPageData>) {
    Object.assign(this, fields);
  }
}

/** The chosen plan as the PIN pages' pay-later section shows it. */
export class PayLaterSummaryArguments {
  constructor(
    readonly planTitle: readonly LocalizationMessage[],
    readonly planSubTitle: readonly LocalizationMessage[],
    readonly payLaterLogoUrl: string,
  ) {}
}
