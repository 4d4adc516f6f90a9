/*
 * Checks what the receipt's Auto Pay record says for a single receiver, a subscribed receiver and
 * a group, and that the enable widget passes a press on to its callback. The English texts are
 * loaded once for the whole file, because the widget's button is looked up by its English label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ContactDetails, GroupDetails } from '#src/domain/group/index.ts';
import { SendMoneyData } from '#src/domain/send-money/index.ts';
import { SendMoneySubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { EnableAutoPaymentWidget, SubscriptionFlow } from '#src/ui/shared/auto-pay/index.ts';
import { receiptAutoPay } from './receipt-auto-pay.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Has no group details, so it takes the one-receiver path through receiptAutoPay.
 */
const single = new SendMoneyData({
  name: 'Karima',
  receiverIdentifier: '01811000002',
  amount: '500',
});
/**
 * Builds just the rppList part, which is all receiptAutoPay reads of the held list; the date plays
 * no part in the match.
 */
const held = (...numbers: string[]) => ({
  rppList: numbers.map((number) => new SendMoneySubscriptionItem(number, '2027-01-01')),
});

describe('receiptAutoPay', () => {
  it('offers the same payment to the same receiver after the transfer', () => {
    // With no held list the lookup falls back to false, so the receiver counts as not subscribed.
    const { isAutoPayOn, isSubscribed, offer } = receiptAutoPay(single, true, undefined);
    expect([isAutoPayOn, isSubscribed]).toEqual([true, false]);
    expect(offer).toMatchObject({
      featureName: 'SEND_MONEY',
      receiverName: 'Karima',
      subtitle: '01811000002',
      logo: 'assets/global_avatar.png',
      accountReference: 'Karima',
      accountNumber: '01811000002',
      amount: '500',
      transactionInfo: { receiverIdentifier: '01811000002' },
      subscriptionFlow: SubscriptionFlow.PostTrxFlow,
    });
  });

  // The matching number stands second in the first case, so a check of the first entry alone would
  // fail.
  it.each([
    ['a subscription for the number', held('01911000003', '01811000002'), true],
    ['subscriptions for others only', held('01911000003'), false],
  ])('is subscribed with %s: %s', (_case, list, subscribed) => {
    expect(receiptAutoPay(single, true, list).isSubscribed).toBe(subscribed);
  });

  it('is off for a group, and with the switch off', () => {
    const group = new SendMoneyData({
      groupDetails: new GroupDetails('g1', 'Friends', [new ContactDetails(null, 'A', '1')]),
    });
    // The group check comes first: the switch is on and the member's number 1 is held, yet neither
    // counts.
    expect(receiptAutoPay(group, true, held('1'))).toEqual({
      isAutoPayOn: false,
      isSubscribed: false,
      offer: null,
    });
    expect(receiptAutoPay(single, false, undefined).isAutoPayOn).toBe(false);
  });
});

describe('EnableAutoPaymentWidget', () => {
  it('runs its callback when pressed', () => {
    const onTap = vi.fn();
    render(<EnableAutoPaymentWidget onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Enable Auto Pay' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
