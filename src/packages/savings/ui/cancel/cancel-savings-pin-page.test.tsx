import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type SavingsDependency,
  SubscriptionCancel,
  type SubscriptionCancelModel,
} from '#src/packages/savings-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { cancelSummery, fillForCancel } from '../../testing/cancel-fixtures.ts';
import { savingsPinRoad } from '../../testing/pin-road-fakes.ts';
import { renderSavingsRoute } from '../../testing/render-savings-route.tsx';
import { fakeRepository, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { CancelSavingsPinPage } from './cancel-savings-pin-page.tsx';

const time = new Date(2026, 11, 29, 15, 5);
const cancelled = new SubscriptionCancel(true, 'Cancelled', time, null);

beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  startSavingsTranslations('en');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function renderPage(
  answers: (SubscriptionCancel | null)[],
  fill: (container: SavingsDataContainer) => void = fillForCancel(),
) {
  const cancelSubscription = vi.fn(
    async (_model: SubscriptionCancelModel, _token: string) => answers.shift() ?? null,
  );
  const road = savingsPinRoad();
  const savingsDependency = {
    savingsRepository: { ...fakeRepository(), cancelSubscription },
    serviceRepository: road.serviceRepository,
  } as unknown as SavingsDependency;
  await renderSavingsRoute(
    savingsTestProps({}, { savingsDependency }),
    'cancel-savings-pin-page',
    () => <CancelSavingsPinPage />,
    fill,
  );
  return {
    cancelSubscription,
    ...road,
    sent: (call: number) => cancelSubscription.mock.calls[call]?.[0],
  };
}

const amountLines = () =>
  [...document.querySelectorAll('[data-key="amountDetailItem"]')]
    .slice(0, 3)
    .map((item) => item.textContent);
const onPinPage = () => document.querySelector('[data-key="cancelSavingsPinPage"]') !== null;

describe('CancelSavingsPinPage', () => {
  it('pays the receivable amount to the holder, holds once and confirms over the PIN page', async () => {
    const page = await renderPage([cancelled]);
    expect(screen.getByText('Recipient')).toBeTruthy();
    expect(screen.getByText('Rahim')).toBeTruthy();
    expect(amountLines()).toEqual(['Amount৳1,500.00', 'Charge+ ৳0.00', 'Total৳1,500.00']);

    await page.pin();
    expect(screen.getByText('Tap and hold to Cancel Savings')).toBeTruthy();
    const hold = document.querySelector('[data-key="tapAndHoldModal"]')?.textContent ?? '';
    expect(hold).toContain('৳1,500.00+ No Charge');
    expect(hold).toContain('Riverside Bank');
    await page.hold();
    expect(page.cancelSubscription).toHaveBeenCalledTimes(1);
    expect(page.sent(0)).toMatchObject({ savingsId: 'SAV-7', pinNonce: 'n-1' });
    expect(page.sent(0)?.encryptedPin).not.toBe('');

    expect(screen.getByText('3:05PM 29/12/26')).toBeTruthy();
    expect(
      screen.getByText(
        'Your expected amount will be added to your Zenip Account. Please check your balance later.',
      ),
    ).toBeTruthy();
    expect(onPinPage()).toBe(true);
    await act(async () => {
      screen.getByRole('button', { name: 'Back to Home' }).click();
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('shows the failure modal when the server keeps the plan open', async () => {
    const page = await renderPage([new SubscriptionCancel(false, 'No', time, null)]);
    await page.pin();
    await page.hold();
    expect(
      screen.getByText('Your Savings Cancel request is unsuccessful. Please try again.'),
    ).toBeTruthy();
  });

  it.each([
    ['a spent nonce', new SubscriptionCancel(false, '', time, '2003')],
    ['a refusal with the service message', null],
  ])('after %s stays with fresh keys and cancels with the next PIN', async (_name, answer) => {
    const page = await renderPage([answer, cancelled]);
    await page.pin();
    await page.hold();
    expect(page.preInits).toEqual(['n-1', 'n-2']);
    expect(onPinPage()).toBe(true);
    await page.pin();
    await page.hold();
    expect(page.sent(1)?.pinNonce).toBe('n-2');
    expect(screen.getByText('3:05PM 29/12/26')).toBeTruthy();
  });

  it('checks a lost answer with the same request and never cancels twice', async () => {
    const lost = new SubscriptionCancel(false, null, time, null, true);
    const page = await renderPage([lost, cancelled]);
    await page.pin();
    await page.hold();
    expect(
      screen.getByText(
        'We are checking whether your Savings request went through. Please keep this page open.',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3:05PM 29/12/26')).toBeTruthy(), {
      timeout: 5_000,
    });
    expect(page.cancelSubscription).toHaveBeenCalledTimes(2);
    expect(page.sent(1)).toBe(page.sent(0));
  });

  it('sends nothing when the hold is closed unfinished', async () => {
    const page = await renderPage([cancelled]);
    await page.pin();
    await act(async () => {
      (document.querySelector('[data-key="tapAndHoldModalCloseBtn"]') as HTMLElement).click();
      await settle();
    });
    expect(page.cancelSubscription).not.toHaveBeenCalled();
  });

  it.each([
    ['1500.5', 1500.5, 'Amount৳1,500.50'],
    ['nothing without a summary', null, undefined],
  ])('hands the PIN page %s', async (_name, amount, line) => {
    await renderPage([], fillForCancel(undefined, amount === null ? null : cancelSummery(amount)));
    expect(amountLines()[0]).toBe(line);
  });
});
