import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { type Authorize, PaymentType } from '#src/ui/shared/widget/fund-source/index.ts';

const t = (key: string) => allTranslations.text(key);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);
/** The amount with two decimals; a card payment carries no fee. */
const total = (amount: string) => AppUtility.getFormattedNewBalance(amount || '0', '0');
const noCharge = () => `+ ${t('global.noCharge')}`;

/** The authorised card payment's table: time, id, total and the balance after. */
export function passthroughSuccessTable(
  authorize: Authorize,
  now = new Date(),
): ConfirmationTableModel {
  const details = authorize.transactionDetails;
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('payment.passthrough.trxTime'),
        AppUtility.formatDateTime(authorize.updateTime ?? now),
      ),
      new CopyableCell(
        t('payment.passthrough.transactionId'),
        details.transactionId,
        '',
        t('global.copied'),
      ),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('payment.passthrough.total'), taka(total(details.amount)), noCharge()),
      new HidableCell(t('payment.passthrough.newBalance'), taka(details.newBalance)),
    ]),
  ]);
}

/** The failed card payment's table: the time and the total. */
export function passthroughFailedTable(
  amount: string,
  time: Date | null | undefined,
  now = new Date(),
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('payment.passthrough.trxTime'),
        AppUtility.formatDateTime(time ?? now),
      ),
      new ConfirmationCell(t('payment.passthrough.total'), taka(total(amount)), noCharge()),
    ]),
  ]);
}

/** "Next" leads an unsaved card to its save offer; every other card goes home. */
export const successButtonKey = (type: PaymentType) =>
  type === PaymentType.unsavedCard
    ? 'payment.passthrough.nextCta'
    : 'payment.passthrough.backToHome';
