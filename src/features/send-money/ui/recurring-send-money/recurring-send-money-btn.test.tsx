/*
 * Checks the Auto Pay row of the send-money receipt, first alone and then as part of the receipts.
 * The first group renders the button with spied navigation and looks at which route a tap asks for
 * and with which argument. The second group goes through receiptAutoPay and both receipt modals,
 * to see for which receivers the row appears and which of its two forms it takes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SendMoneyData, SendMoneySuccessData } from '#src/domain/send-money/index.ts';
import { SendMoneySubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { receiptAutoPay } from '../confirmation-pages/receipt-auto-pay.ts';
import {
  SendMoneySuccessModal,
  SendMoneySuccessModalThemed,
} from '../confirmation-pages/send-money-modals.tsx';
import { RecurringSendMoneyBtn } from './recurring-send-money-btn.tsx';

// Titles are matched by their English wording, so the translations have to be ready before the
// first render.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Handed in as the button's subscription data and expected unchanged as the argument of the
 * creation route.
 */
const offer = { featureName: 'SEND_MONEY', receiverIdentifier: '01811000002' };

async function open(isAutoPaymentEnabled: boolean) {
  const frame = renderFrame(<div />, { loggedIn: true });
  const navigator = frame.navigator();
  // Both navigation calls are replaced by resolved stubs, so the target pages need not exist and a
  // tap leaves only a recorded call.
  const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  const replaced = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  await act(
    async () =>
      void navigator.push(() => (
        <RecurringSendMoneyBtn
          isAutoPaymentEnabled={isAutoPaymentEnabled}
          subscriptionUiData={offer}
          enableAutoPaymentButton={(onTap) => (
            <button type="button" onClick={onTap}>
              Enable Auto Pay
            </button>
          )}
        />
      )),
  );
  await act(settle);
  return { pushed, replaced };
}

describe('RecurringSendMoneyBtn', () => {
  it('leaves the receipt for the Auto Pay list over the home when Auto Pay is on', async () => {
    const { pushed, replaced } = await open(true);
    const notice = document.querySelector('[data-key="rppEnabledWidget"]');
    expect(notice?.textContent).toContain('Auto Pay is activated for this contact');
    fireEvent.click(notice!.querySelector('[data-key="rppManageButton"]')!);
    // The empty default keeps the destructuring from throwing when nothing was called; the
    // comparison below then fails with a clear difference instead.
    const [route, keep, argument] = replaced.mock.calls[0] ?? [];
    expect([route, argument]).toEqual(['auto-payment-home-page', 'SEND_MONEY']);
    // The predicate decides which routes survive: the home stays and the PIN page goes, so going
    // back from the Auto Pay list cannot return to a finished transfer.
    expect(keep?.({ name: '/' } as never)).toBe(true);
    expect(keep?.({ name: '/send-money/pin_view' } as never)).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('offers Auto Pay otherwise, opening its creation with the receipt data', async () => {
    const { pushed } = await open(false);
    expect(screen.queryByText('Auto Pay is activated for this contact')).toBeNull();
    fireEvent.click(screen.getByText('Enable Auto Pay'));
    expect(pushed).toHaveBeenCalledWith('/auto-payments/create', offer);
  });
});

describe("the receipt's Auto Pay row", () => {
  // The subscription uses the receiver's own identifier, since that is what marks this contact as
  // already having Auto Pay; an empty list means not subscribed.
  const autoPay = (isAutoPayOn: boolean, isSubscribed: boolean) =>
    receiptAutoPay(
      new SendMoneyData({ name: 'Karima', receiverIdentifier: '01811000002' }),
      isAutoPayOn,
      {
        rppList: isSubscribed ? [new SendMoneySubscriptionItem('01811000002', '2027-01-01')] : [],
      },
    );
  // An empty object is enough as theme because the tests read only extraInfoWidgets and never
  // build the themed card.
  const receiptOf = (isWalletUser: boolean, offer: ReturnType<typeof autoPay>, themed: boolean) => {
    const options = {
      receipt: new SendMoneySuccessData('TX1'),
      sendMoneyData: new SendMoneyData({
        name: 'Karima',
        receiverIdentifier: '01811000002',
        isWalletUser,
      }),
      onBackToHome: () => {},
      onWillPop: () => true,
      autoPay: offer,
    };
    return themed
      ? new SendMoneySuccessModalThemed({ ...options, theme: {} as never })
      : new SendMoneySuccessModal(options);
  };

  // A row needs both the feature switched on and a receiver with wallet. The subscription then
  // only chooses between the offer and the activation notice; null stands for no row.
  it.each([
    {
      case: 'on, not subscribed',
      wallet: true,
      on: true,
      subscribed: false,
      shows: 'Enable Auto Pay',
    },
    {
      case: 'on, subscribed',
      wallet: true,
      on: true,
      subscribed: true,
      shows: 'Auto Pay is activated for this contact',
    },
    { case: 'off', wallet: true, on: false, subscribed: false, shows: null },
    { case: 'a number without wallet', wallet: false, on: true, subscribed: false, shows: null },
  ])('plain and themed receipts, $case', async ({ wallet, on, subscribed, shows }) => {
    const frame = renderFrame(<div />, { loggedIn: true });
    // Both receipt kinds go through the same checks, so a rule applied to just one of them fails
    // here.
    for (const themed of [false, true]) {
      const receipt = receiptOf(wallet, autoPay(on, subscribed), themed);
      await act(
        async () =>
          void frame.navigator().push(() => <div data-key="rows">{receipt.extraInfoWidgets}</div>),
      );
      await act(settle);
      const rows = frame.container.querySelectorAll('[data-key="recurringSendMoneyBtn"]');
      // Counts the rows rather than testing for presence, so a row added twice fails as well.
      expect(rows.length).toBe(shows ? 1 : 0);
      if (shows) expect(screen.getByText(shows)).toBeTruthy();
      // The page is popped before the next round, since getByText throws on more than one match
      // and the texts of both receipts would otherwise be on screen together.
      await act(async () => frame.navigator().pop());
      await act(settle);
    }
  });
});
