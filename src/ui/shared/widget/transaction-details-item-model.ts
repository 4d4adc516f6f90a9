import { formatReceiptTime } from '#src/domain/send-money/index.ts';
import { TransactionType, type TrxHistoryTag } from '#src/domain/statement/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/dates-and-texts.ts';
import { isNumeric } from '#src/ui/shared/app-utility/numbers.ts';

export interface TransactionDetailsItemFields {
  /** The service's name per language (may be empty). */
  readonly serviceNames: readonly LocalizationMessage[];
  /** `ALL` when the line has no type. */
  readonly transactionType: TransactionType;
  /** The other party's name or number as shown (may be empty). */
  readonly accountNumber: string;
  readonly trxId: string;
  /** When it happened; absent when the line has no readable time (no time is shown then). */
  readonly timeStamp: Date | null;
  readonly reference: string;
  readonly logo: string;
  /** Decimal amount as text (may be empty). */
  readonly amount: string;
  /** Decimal charge as text; null when the service sent none. */
  readonly fee: string | null;
  readonly additionalReference: string;
  readonly tags: readonly TrxHistoryTag[];
}

/** A line with nothing in it: no type, texts and lists empty, no time and no charge. */
export const emptyTransactionDetailsFields: TransactionDetailsItemFields = {
  serviceNames: [],
  transactionType: TransactionType.ALL,
  accountNumber: '',
  trxId: '',
  timeStamp: null,
  reference: '',
  logo: '',
  amount: '',
  fee: null,
  additionalReference: '',
  tags: [],
};

/** Which sign and colour the amount of a line takes. */
export type AmountTone = 'debit' | 'credit' | 'failed' | 'plain';

/** One line of the transaction history, as its view shows it. */
export class TransactionDetailsItemModel implements TransactionDetailsItemFields {
  declare readonly serviceNames: readonly LocalizationMessage[];
  declare readonly transactionType: TransactionType;
  declare readonly accountNumber: string;
  declare readonly trxId: string;
  declare readonly timeStamp: Date | null;
  declare readonly reference: string;
  declare readonly logo: string;
  declare readonly amount: string;
  declare readonly fee: string | null;
  declare readonly additionalReference: string;
  declare readonly tags: readonly TrxHistoryTag[];

  constructor(fields: TransactionDetailsItemFields) {
    Object.assign(this, fields);
  }

  /** The service name in the current language; the not-applicable text when there is none. */
  get header(): string {
    if (this.serviceNames.length === 0) {
      return allTranslations.text('statement.notApplicableShortForm');
    }
    return fetchLocalizedText(this.serviceNames);
  }

  /** The tags' texts in the current language, joined; empty when there are no tags. */
  get tagLabel(): string {
    return this.tags.map((tag) => fetchLocalizedText(tag.text)).join(', ');
  }

  /** "hh:mma dd/MM/yy" in lower case, in the page's language; empty when the line has no time. */
  get time(): string {
    return dateTimeText(formatReceiptTime(this.timeStamp));
  }

  get additionalReferenceText(): string {
    return reformatAdditionalReference(this.additionalReference);
  }

  get amountTone(): AmountTone {
    switch (this.transactionType) {
      case TransactionType.DEBIT:
        return 'debit';
      case TransactionType.CREDIT:
        return 'credit';
      case TransactionType.FAILED:
        return 'failed';
      default:
        return 'plain';
    }
  }

  /** "- ৳…" money out, "+ ৳…" money in, no sign otherwise; an unreadable amount is 0. */
  get amountText(): string {
    const sign = { debit: '- ', credit: '+ ', failed: '', plain: '' }[this.amountTone];
    return `${sign}${takaOf(this.amount)}`;
  }

  /** "Charge ৳…", or null when the service sent no charge. */
  get feeText(): string | null {
    if (this.fee === null) return null;
    return `${allTranslations.text('statement.fee')} ${takaOf(this.fee)}`;
  }
}

function takaOf(text: string): string {
  return getFormattedAmountForCurrency(isNumeric(text) ? text : '0');
}

/**
 * The extra reference lines on one line: "label m{:} value" becomes "label: value", the lines
 * are joined with ", ", and stray spaces before commas and doubled spaces are removed.
 */
export function reformatAdditionalReference(text: string): string {
  return text
    .replaceAll(' m{:}', ':')
    .split(/\r?\n/)
    .join(', ')
    .replaceAll(' ,', ',')
    .replaceAll('  ', ' ');
}

/** One label-and-value line of a receipt. */
export class ReceiptItemModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
