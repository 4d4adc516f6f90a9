import type { SendMoneyData } from '#src/domain/send-money/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { SubscriptionFlow, SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { isGroupSendMoney } from './group-send-money-parts.tsx';

/** What the receipt offers of Auto Pay for the same receiver. */
export interface ReceiptAutoPay {
  /** The feature switch "AUTO_PAYMENTS_SEND_MONEY" is on (never for a group). */
  readonly isAutoPayOn: boolean;
  /** The receiver already has an auto payment of send money. */
  readonly isSubscribed: boolean;
  /** The creation page's record, offered after this payment; none for a group. */
  readonly offer: SubscriptionUiData | null;
}

/**
 * The receipt's Auto Pay: off for a group; otherwise on with the switch, subscribed when the
 * held send-money list has a subscription for the receiver's number.
 */
export function receiptAutoPay(
  data: SendMoneyData,
  autoPayEnabled: boolean,
  held: Pick<FnfAndRppList, 'rppList'> | undefined,
): ReceiptAutoPay {
  if (isGroupSendMoney(data)) return { isAutoPayOn: false, isSubscribed: false, offer: null };
  const number = data.receiverIdentifier ?? '';
  const name = data.name ?? '';
  return {
    isAutoPayOn: autoPayEnabled,
    isSubscribed: held?.rppList.some((item) => item.receiverIdentifier === number) ?? false,
    offer: new SubscriptionUiData({
      featureName: 'SEND_MONEY',
      receiverName: name,
      subtitle: number,
      logo: 'assets/global_avatar.png',
      accountReference: name,
      accountNumber: number,
      amount: data.amount,
      transactionInfo: { receiverIdentifier: number },
      subscriptionFlow: SubscriptionFlow.PostTrxFlow,
    }),
  };
}
