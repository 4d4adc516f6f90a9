import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { CashoutData } from '../../data/models/cashout-data.ts';
import type { CashoutResponse } from '../../data/models/cashout-models.ts';

const t = (key: string) => allTranslations.text(key);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);

/** A text as a decimal number; 0 when it is none. */
const decimal = (text: string | null | undefined) =>
  BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;

/** Amount plus fee fixed to two decimals; texts that are no numbers count as 0. */
export function totalOf(amount: string | null | undefined, fee: string | null | undefined) {
  return AppUtility.getFormattedNewBalance(
    decimal(amount).toPlainString(),
    decimal(fee).negate().toPlainString(),
  );
}

const isZero = (fee: string | null | undefined) => decimal(fee).compareTo(BigDecimal.zero) === 0;

/** The PIN page's confirmation: "Total" with its parts and the balance the cash out leaves. */
export function confirmationTable(data: CashoutData): ConfirmationTableModel {
  const total = totalOf(data.amount, data.fee);
  const description = isZero(data.fee)
    ? `+ ${t('sendMoney.noCharge')}`
    : `${taka(data.amount)} + ${taka(data.fee)}`;
  const newBalance = AppUtility.getFormattedNewBalance(
    decimal(data.availableBalance).toPlainString(),
    total,
  );
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('sendMoney.total'), taka(total), description),
      new ConfirmationCell(t('sendMoney.newBalance'), taka(newBalance)),
    ]),
  ]);
}

/** The receipt, from the answer only; a fee the service sends with a "-" counts without it. */
export function receiptTable(response: CashoutResponse): ConfirmationTableModel {
  const fee = (response.fee ?? '').replaceAll('-', '');
  const amount = response.amount ?? '';
  const completed = response.completedTime ? AppUtility.formatDateTime(response.completedTime) : '';
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('cashOut.time'), completed),
      new CopyableCell(t('sendMoney.transactionID'), response.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(
        t('sendMoney.total'),
        taka(totalOf(amount, fee)),
        AppUtility.getFormattedTotalAmountDescription(
          decimal(amount).toPlainString(),
          decimal(fee).toPlainString(),
        ),
      ),
      new HidableCell(t('global.newBalance'), taka(response.availableBalance ?? '')),
    ]),
  ]);
}

/** Whether `name` names the agent rather than repeating its number (a typed agent's name). */
export function namesTheAgent(name: string, number: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && trimmed.replaceAll('-', '') !== number.replaceAll('-', '');
}

/** The agent's tile lines: its name over its number, or the number alone when it has no name. */
export function agentTileLines(name: string, number: string): { title: string; subtitle: string } {
  return namesTheAgent(name, number)
    ? { title: name, subtitle: number }
    : { title: number, subtitle: '' };
}

/**
 * The saved agent of `number` among those the agent list last read: numbers compare with every
 * "-" removed, as the list shows them without and the flow may keep them with dashes.
 */
export function savedAgentOf(
  savedItems: readonly object[],
  number: string,
): { readonly name?: unknown } | undefined {
  const wanted = number.replaceAll('-', '');
  return savedItems.find((item) => {
    const subtitle = (item as { subtitle?: unknown }).subtitle;
    const first = Array.isArray(subtitle) ? subtitle[0] : undefined;
    return typeof first === 'string' && first.replaceAll('-', '') === wanted;
  });
}

/** Whether the agent is among the saved agents the agent list last read. */
export function isSavedAgent(savedItems: readonly object[], number: string): boolean {
  return savedAgentOf(savedItems, number) !== undefined;
}
