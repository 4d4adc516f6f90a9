import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppColors, Palette } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationCellWithColor,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { groupTrxStatusTextKey } from '#src/ui/shared/group/index.ts';
import type { RequestMoneyReceivedHistory } from '../../domain/request-money-entities.ts';
import { taka } from '../request-money-history-common.tsx';

const t = (key: string) => allTranslations.text(key);

/** The status text of the sheet's tables; without details, the request's own status. */
export function detailsStatusText(request: RequestMoneyReceivedHistory): string {
  // The details read a part-paid request as "Partially Successful", as send money's lists do.
  const key = groupTrxStatusTextKey(request.details?.status ?? request.status, 'SEND_MONEY');
  return key ? t(key) : '';
}

/** The details table by the request's status: rejected, paid (accepted) or pending. */
export function receivedRequestTable(request: RequestMoneyReceivedHistory): ConfirmationTableModel {
  const details = request.details;
  const time = request.receivedDateTime ? AppUtility.formatDateTime(request.receivedDateTime) : '';
  const amount = new ConfirmationCell(t('requestMoney.requestAmount'), taka(request.requestAmount));
  const timeCell = new ConfirmationCell(t('requestMoney.time'), time);
  const status = t('requestMoney.status');
  const statusText = detailsStatusText(request);
  const row = (...cells: ConfirmationCell[]) => new ConfirmationRow(cells);
  if (request.status === 'REJECTED') {
    return new ConfirmationTableModel([
      row(amount, timeCell),
      row(
        new ConfirmationCellWithColor(status, statusText, Palette.scarlet),
        new ConfirmationCell(t('requestMoney.reason'), details?.rejectedReason ?? ''),
      ),
    ]);
  }
  if (request.status === 'ACCEPTED') {
    return new ConfirmationTableModel([
      row(
        amount,
        new ConfirmationCell(t('requestMoney.transactionAmount'), taka(details?.paidAmount)),
      ),
      row(new ConfirmationCell(t('requestMoney.charge'), taka(details?.charge)), timeCell),
      row(
        new CopyableCell(
          t('requestMoney.transactionID'),
          details?.transactionId ?? '',
          '',
          t('global.copied'),
        ),
        new ConfirmationCell(t('global.reference'), details?.reference ?? ''),
      ),
      row(
        new ConfirmationCellWithColor(status, statusText, AppColors.lightGreen),
        new ConfirmationCell('', ''),
      ),
    ]);
  }
  return new ConfirmationTableModel([
    row(amount, timeCell),
    row(
      new ConfirmationCell(t('global.reference'), details?.reference ?? ''),
      new ConfirmationCellWithColor(status, statusText),
    ),
  ]);
}

export const rejectReasonLimit = 50;

/**
 * The reject reason as the field keeps it: at most 50 characters, then only the leading run
 * of ASCII letters, digits and blanks (a character outside them drops the rest).
 */
export function filterRejectReason(text: string): string {
  const cut = text.slice(0, rejectReasonLimit);
  return /^[A-Za-z0-9 ]*/.exec(cut)?.[0] ?? '';
}
