import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { type Authorize, PaymentType } from '#src/ui/shared/widget/fund-source/index.ts';
import { CardToZenipPaymentFlow } from './card-to-zenip-payment-flow.ts';
import { passthroughFailedTable, passthroughSuccessTable } from './passthrough-tables.ts';
import { SaveCardCubit } from './save-card.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

const authorize: Authorize = {
  transactionDetails: {
    rrn: 'RRN1',
    amount: '450',
    newBalance: '24550',
    transactionId: 'TX1',
    cardBrand: 'VISA',
    cardAliasName: 'Salary card',
    maskedCardNumber: '4111 **** **** 1111',
  },
  updateTime: new Date(2026, 11, 28, 9, 5),
};

describe('the pass-through tables', () => {
  it('show the time, the id, the total without charge and the new balance', () => {
    expect(cells(passthroughSuccessTable(authorize))).toEqual([
      [
        ['Time', '09:05am 28/12/26', ''],
        ['Transaction ID', 'TX1', ''],
      ],
      [
        ['Total', '৳450.00', '+ No charge'],
        ['New Balance', '৳24,550.00', ''],
      ],
    ]);
  });

  it('show now when the failure has no time', () => {
    const now = new Date(2026, 0, 2, 13, 0);
    expect(cells(passthroughFailedTable('99.5', null, now))).toEqual([
      [
        ['Time', '01:00pm 02/01/26', ''],
        ['Total', '৳99.50', '+ No charge'],
      ],
    ]);
  });
});

describe('CardToZenipPaymentFlow', () => {
  const track = vi.fn();
  const flow = new CardToZenipPaymentFlow({
    contactInitialData: () => undefined,
    openLoyaltyHub: () => {},
    trackPassthroughPayment: track,
  });
  const merchant = { name: 'Green Grocery', walletNumber: '01711000001', logoUrl: '' };

  it.each([
    [PaymentType.unsavedCard, 'Next', true],
    [PaymentType.savedCard, 'Back to Home', false],
    [PaymentType.payAndSave, 'Back to Home', false],
    [null, 'Back to Home', false],
  ])('gives a %s success its button', (paymentType, text, next) => {
    const onNext = vi.fn();
    const root = { pop: vi.fn(), popUntil: vi.fn() };
    const navigator = { root } as unknown as NavigatorState;
    const modal = flow.fetchSuccessModal({ merchant, authorize, paymentType, onNext, navigator });
    expect(modal.cta1Text).toBe(text);
    modal.cta1Callback(navigator);
    expect(onNext.mock.calls.length > 0).toBe(next);
    expect(root.popUntil.mock.calls.length > 0).toBe(!next);
    expect(track).toHaveBeenLastCalledWith(
      'passthroughSuccessModal',
      'TapOnPassthroughSuccessModalCta',
    );
  });
});

it.each([
  ['ticked', true, 'Salary'],
  ['unticked', false, null],
])('saves a paid card only while %s', async (_n, ticked, alias) => {
  const saved: string[] = [];
  const cubit = new SaveCardCubit({
    saveCard: async (input) => {
      saved.push(input.alias);
    },
  });
  expect(cubit.state.isChecked).toBe(true);
  cubit.setAlias('Salary');
  cubit.setChecked(ticked);
  cubit.saveCard({
    encryptedCardData: 'ENC',
    rrn: 'RRN1',
    walletNumber: '01711000001',
    accessToken: 'T',
    cardBrand: 'visa',
  });
  await Promise.resolve();
  expect(saved).toEqual(alias === null ? [] : [alias]);
});
