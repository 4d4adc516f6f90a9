import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { PayBillBloc } from '../pay-bill/index.ts';
import { SubscriptionFlow, SubscriptionUiData } from './subscription-ui-data.ts';

/** The Auto Pay creation page. */
export const autoPaymentsCreateRoute = '/auto-payments/create';

/** Opens the Auto Pay pages from the flows that choose what is paid. */
export const RppNavigationUtility = {
  /**
   * Opens the Auto Pay creation for the bill being set up: the biller of that short code in the
   * engine's catalogue, the values saved so far and the engine's transaction info.
   */
  navigateToRppCreationPageForPayBill(
    navigator: NavigatorState,
    payBillBloc: PayBillBloc,
    businessShortCode: string,
  ): Promise<unknown> {
    const biller =
      payBillBloc.billersByShortCode?.get(businessShortCode) ?? payBillBloc.selectedBiller;
    const data = new SubscriptionUiData({
      featureName: 'PAY_BILL',
      receiverName: biller?.billerName ?? null,
      subtitle: payBillBloc.billerAccountNumberHeaderLabel,
      logo: biller?.logo ?? null,
      // The biller's name is the payment's reference; none without a known biller.
      accountReference: biller?.billerName ?? null,
      accountNumber: payBillBloc.billReferenceNumber,
      transactionInfo: payBillBloc.payBillTransactionInfo,
      subscriptionFlow: SubscriptionFlow.PreTrxFlow,
    });
    const pushed = navigator.pushNamed(autoPaymentsCreateRoute, data);
    pushed.catch((error: unknown) => Log.info('The Auto Pay creation could not be opened', error));
    return pushed;
  },
};
