import { SubscriptionCreateInputWithPin } from '#src/domain/subscription/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import type { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { type AutoPayUser, userFieldsOf } from '../cubit/auto-pay-user.ts';

/** The PIN of the last entry: its nonce and the encrypted PIN. */
export interface RppPinEntry {
  readonly pinNonce: string;
  readonly encryptedPin: string;
}

/** The creation the completed hold sends: the record's values with the PIN entry. */
export function rppCreateInput(
  data: SubscriptionUiData,
  user: AutoPayUser,
  pin: RppPinEntry,
): SubscriptionCreateInputWithPin {
  return new SubscriptionCreateInputWithPin(
    {
      ...userFieldsOf(user),
      featureName: data.featureName ?? '',
      transactionFrequency: data.frequency?.frequencyId ?? '',
      subscriptionReference: data.accountReference ?? '',
      amount: data.amount ?? '',
      startDate: data.startDate
        ? AppUtility.dateTimeFormatterForAutoPaymentCreateApi().format(data.startDate)
        : '',
      dataMap: data.transactionInfo,
    },
    pin.encryptedPin,
    pin.pinNonce,
  );
}

/** The state values of the PIN page's layout. */
export function rppPinLayoutValues(data: SubscriptionUiData): Record<string, string> {
  const amount = AppUtility.getFormattedAmountForCurrency(data.amount ?? '0');
  return {
    amount,
    accountNumber: data.accountNumber ?? '',
    charge: AppUtility.getFormattedAmountForCurrency('0'),
    total: amount,
  };
}

/** A chosen airtime type: kept on the record and sent with the chosen operator's code. */
export function chooseAirtimeType(
  data: SubscriptionUiData,
  type: string,
  operatorCode: string | null | undefined,
): void {
  data.airtimeType = type;
  data.transactionInfo.airtimeType = type;
  data.transactionInfo.telcoOperator = operatorCode ?? '';
}
