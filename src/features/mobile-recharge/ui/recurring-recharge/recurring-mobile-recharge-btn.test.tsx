import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { RecurringMobileRechargeBtn } from './recurring-mobile-recharge-btn.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const data = new SubscriptionUiData({ featureName: 'AIRTIME', accountNumber: '01811000002' });

async function open(isAutoPaymentEnabled: boolean) {
  const frame = renderFrame(<div />, { loggedIn: true });
  const navigator = frame.navigator();
  const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  const replaced = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  await act(
    async () =>
      void navigator.push(() => (
        <RecurringMobileRechargeBtn
          isAutoPaymentEnabled={isAutoPaymentEnabled}
          subscriptionUiData={data}
        />
      )),
  );
  await act(settle);
  return { pushed, replaced };
}

describe('RecurringMobileRechargeBtn', () => {
  it('opens the airtime Auto Pay list over the home when Auto Pay is on', async () => {
    const { pushed, replaced } = await open(true);
    expect(screen.getByText('Auto Pay is activated for this contact.')).toBeTruthy();
    fireEvent.click(screen.getByText('Tap here to see details.'));
    const [route, keep, argument] = replaced.mock.calls[0] ?? [];
    expect([route, argument]).toEqual(['auto-payment-home-page', 'AIRTIME']);
    expect(keep?.({ name: '/' } as never)).toBe(true);
    expect(keep?.({ name: '/mobile_recharge' } as never)).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('offers Auto Pay otherwise, opening its creation with the subscription data', async () => {
    const { pushed } = await open(false);
    expect(screen.queryByText('Auto Pay is activated for this contact.')).toBeNull();
    fireEvent.click(screen.getByText(allTranslations.text('rpp.enableAutoPay')));
    expect(pushed).toHaveBeenCalledWith('/auto-payments/create', data);
  });
});
