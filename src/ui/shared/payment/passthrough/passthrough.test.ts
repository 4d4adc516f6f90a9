/*
 * Checks what a finished pass-through payment shows and does: the success and failure tables, and
 * the modals one CardToZenipPaymentFlow builds for success, failure, pending and card saving. The
 * flow tests press a modal's button through cta1Callback and read the effects from a fake
 * navigator, a tracking mock and a fake card repository. The flow, the mock and the list of saved
 * cards are shared by the tests of that block.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { CardBrand, type CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { Color } from '#src/packages/styling/index.ts';
import {
  type ConfirmationTableModel,
  ContactInitialData,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { type Authorize, PaymentType } from '#src/ui/shared/widget/fund-source/index.ts';
import { CardToZenipPaymentFlow } from './card-to-zenip-payment-flow.tsx';
import { passthroughFailedTable, passthroughSuccessTable } from './passthrough-tables.ts';

// The expected texts are English, such as "+ No charge" and "Please wait", so translations must be
// loaded and the language set before any test runs.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Rows become arrays of title, value and description, so one toEqual checks texts, cell order and
 * row grouping together.
 */
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

/**
 * Date counts months from 0, so month 11 is December and the time reads 09:05am 28/12/26. Amounts
 * are plain digits; the table adds sign, grouping and decimals, turning 24550 into ৳24,550.00.
 */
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
    // With a null failure time the passed clock is shown: 13:00 on 2 January becomes 01:00pm
    // 02/01/26.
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
  // The logo here differs from the payee's gg.png, so a modal that kept the flow's own logo would
  // fail the checks.
  const avatar = new ContactInitialData('GG', new Color(0xffe2136e), 'old.png', 'x.png', 44);
  const saved: unknown[] = [];
  const repository = {
    createSavedCard: async (input: unknown) => {
      saved.push(input);
      // This fold runs neither branch, so the tests observe the input of a save and no reaction to
      // its outcome.
      return { fold: () => {} };
    },
  } as unknown as CardToZenipRepository;
  const flow = new CardToZenipPaymentFlow({
    contactInitialData: () => avatar,
    trackPassthroughPayment: track,
    walletNumber: () => '01711000001',
    cardRepository: () => repository,
  });
  const payee = { title: 'Green Grocery', subtitle: '01733000201', logoUrl: 'gg.png' };

  // The last column tells whether the button goes on to saving the card: true expects
  // saveCardAction and no popUntil, false the reverse.
  it.each([
    [PaymentType.unsavedCard, 'Next', true],
    [PaymentType.savedCard, 'Back to Home', false],
    [PaymentType.payAndSave, 'Back to Home', false],
    [PaymentType.unknown, 'Back to Home', false],
  ])('gives a %s success its button', (paymentType, text, next) => {
    const saveCardAction = vi.fn();
    const root = { pop: vi.fn(), popUntil: vi.fn() };
    const navigator = { root } as unknown as NavigatorState;
    const modal = flow.fetchSuccessModal(navigator, {
      ...payee,
      authorize,
      paymentType,
      saveCardAction,
    });
    expect(modal.cta1Text).toBe(text);
    expect(modal.contactInitialData?.logoUrl).toBe('gg.png');
    modal.cta1Callback(navigator);
    // mock.calls holds one argument list per call, so [[authorize]] means exactly one call with
    // that single argument.
    expect(saveCardAction.mock.calls).toEqual(next ? [[authorize]] : []);
    expect(root.popUntil.mock.calls.length > 0).toBe(!next);
    expect(track).toHaveBeenLastCalledWith(
      'passthroughSuccessModal',
      'TapOnPassthroughSuccessModalCta',
    );
  });

  it('builds the failure and pending modals with the flow avatar copied, the pending one without a logo', () => {
    const failed = flow.fetchFailureModal({
      ...payee,
      errorUpdateTime: null,
      errorMessage: 'Declined',
      amount: '450',
    });
    expect([failed.message, failed.amount, failed.contactInitialData?.logoUrl]).toEqual([
      'Declined',
      '450',
      'gg.png',
    ]);
    const pending = flow.fetchPendingModal({
      ...payee,
      pendingTexts: [
        new LocalizationMessage('bn', 'অপেক্ষা'),
        new LocalizationMessage('en', 'Please wait'),
      ],
    });
    expect([pending.waitingMessage, pending.contactInitialData?.logoUrl]).toEqual([
      'Please wait',
      '',
    ]);
    // The flow's own record is left as it was.
    expect(avatar.logoUrl).toBe('old.png');
    // A flow without an avatar gives a modal without one, and an empty list of pending texts is
    // accepted.
    const bare = new CardToZenipPaymentFlow({
      contactInitialData: () => undefined,
      trackPassthroughPayment: track,
      walletNumber: () => '01711000001',
      cardRepository: () => repository,
    });
    expect(
      bare.fetchPendingModal({ ...payee, pendingTexts: [] }).contactInitialData,
    ).toBeUndefined();
  });

  it('saves the paid card for the payer from its save modal, only while ticked', async () => {
    const encryptedCardData = { encryptedData: 'E', key: 'K', iv: 'I' };
    const input = {
      userName: payee.title,
      wallet: payee.subtitle,
      logoUrl: payee.logoUrl,
      authorize,
      aliasLabel: 'Card name',
      aliasHint: 'Name it',
      aliasMaxLength: 20,
      savedCardCount: 0,
      encryptedCardData,
      accessToken: 'T',
      cardBrand: CardBrand.visa,
    };
    const root = { popUntil: vi.fn() };
    const navigator = { root } as unknown as NavigatorState;
    const modal = flow.fetchSaveCardModal(input);
    // The receiver's name, wallet and logo head the modal, with the flow's avatar at that logo.
    expect([
      modal.accountTitle,
      modal.accountSubtitle,
      modal.merchant.logoUrl,
      modal.contactInitialData?.logoUrl,
    ]).toEqual(['Green Grocery', '01733000201', 'gg.png', 'gg.png']);
    modal.cta1Callback(navigator);
    // A second modal from the same input, unticked before its press, must add nothing to the list
    // of saved cards.
    const unticked = flow.fetchSaveCardModal(input);
    unticked.cubit.updateSaveCardMark(false);
    unticked.cta1Callback(navigator);
    // The presses are not awaited, so pending microtasks get a turn before the list is read.
    await Promise.resolve();
    // The wallet is the payer's 01711000001, not the receiver's 01733000201; the RRN comes from
    // the transaction details, and the alias is empty because none was typed. The card brand is
    // not part of what the repository gets.
    expect(saved).toEqual([
      {
        encryptedCardData,
        walletNumber: '01711000001',
        aliasName: '',
        successfulRrn: 'RRN1',
        accessToken: 'T',
      },
    ]);
    // Both presses leave the modal, ticked or not, hence two calls.
    expect(root.popUntil).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenLastCalledWith(
      'passthroughSavedModal',
      'TapOnPassthroughSaveModalHomeCta',
    );
  });
});
