/*
 * Renders a transaction line and the spinner row and checks which parts appear and with what text.
 * `shown` turns the given fields into a model, renders it and hands back the whole text, a lookup
 * by `data-key` and the logo image. English is loaded and selected first, because the view and its
 * model take their labels from the shared translations while rendering.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TransactionType, TrxHistoryTag } from '#src/domain/statement/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { BottomLoader } from './bottom-loader.tsx';
import { en, itemOf } from './testing/transaction-details-item-fixture.ts';
import type { TransactionDetailsItemFields } from './transaction-details-item-model.ts';
import { TransactionDetailsItemView } from './transaction-details-item-view.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The lookup stays inside the container of this render and gives null for a part that was left
 * out, which the absence checks rely on.
 */
function shown(fields: Partial<TransactionDetailsItemFields>) {
  const { container } = render(<TransactionDetailsItemView model={itemOf(fields)} />);
  const by = (key: string) => container.querySelector(`[data-key="${key}"]`);
  return { text: container.textContent ?? '', by, logo: container.querySelector('img') };
}

describe('TransactionDetailsItemView', () => {
  it('leaves out the empty optional lines, the tags and the charge', () => {
    const { text, by, logo } = shown({});
    // With no names the header is N/A, and the empty amount reads as 0 without a sign because the
    // type is `ALL`. Matching the whole text also proves that no other line added any.
    expect(text).toBe('N/A৳0.00');
    // A line without a logo of its own shows the avatar in the logo's place.
    expect(logo?.getAttribute('data-asset')).toBe('assets/global_avatar.png');
    expect(by('statementLineTag')).toBeNull();
    expect(by('statementLineTrxId')).toBeNull();
    expect(by('statementLineFee')).toBeNull();
  });

  it('shows every line of a full debit with its tags and charge', () => {
    const { text, by } = shown({
      serviceNames: [en('Send Money')],
      transactionType: TransactionType.DEBIT,
      accountNumber: 'Karim',
      trxId: 'TX1',
      timeStamp: new Date(2024, 0, 14, 21, 5),
      reference: 'rent',
      amount: '120.5',
      fee: '0',
      additionalReference: 'Bill Month m{:} Jan\nAccount m{:} 1234',
      tags: [new TrxHistoryTag([en('Gift')]), new TrxHistoryTag([en('Exclusive')])],
    });
    expect(by('statementLineTag')?.textContent).toBe('Gift, Exclusive');
    // These parts are looked for anywhere in the line's text, so their order is not checked.
    for (const part of [
      'Send Money',
      'Karim',
      'Transaction ID: TX1',
      '09:05pm 14/01/24',
      'Reference: rent',
      'Bill Month: Jan, Account: 1234',
    ]) {
      expect(text).toContain(part);
    }
    expect(by('statementLineAmount')?.textContent).toBe('- ৳120.50');
    // The fee '0' is drawn, since the view drops the charge only for null.
    expect(by('statementLineFee')?.textContent).toBe('Charge ৳0.00');
  });

  it('draws the spinner row', () => {
    const { getByRole } = render(<BottomLoader />);
    expect(getByRole('progressbar')).toBeTruthy();
  });
});
