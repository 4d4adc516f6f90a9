import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalizationMessage,
  OrganizationType,
  SavingsCancelHeaderSettings,
  SavingsCancelSettings,
  type SavingsDependency,
} from '#src/packages/savings-domain/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { cancelSummery, fillForCancel } from '../../testing/cancel-fixtures.ts';
import { renderSavingsRoute } from '../../testing/render-savings-route.tsx';
import { fakeRepository, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { lossLabel, SavingsCancelSummaryPage } from './savings-cancel-summary-page.tsx';
import {
  FailedToFetchSavingsCancelSummery,
  FetchSavingsCancelSummery,
  SavingsCancelSummeryBloc,
  SavingsCancelSummeryFetchedState,
  type SavingsCancelSummeryState,
} from './savings-cancel-summery-bloc.ts';

beforeEach(() => {
  // The pictures are not served here.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  startSavingsTranslations('en');
});
afterEach(() => vi.unstubAllGlobals());

/** The PIN page's stand-in: tapping it goes back to the summary. */
function PinPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      pin page
    </button>
  );
}

async function renderPage(fill: (container: SavingsDataContainer) => void) {
  const result = await renderSavingsRoute(
    savingsTestProps(),
    '/savings-cancel-summary-page',
    () => <SavingsCancelSummaryPage />,
    fill,
    { 'cancel-savings-pin-page': () => <PinPage /> },
  );
  return result;
}

const textOf = (key: string) => document.querySelector(`[data-key="${key}"]`)?.textContent ?? '';

describe('SavingsCancelSummaryPage', () => {
  it('shows a regular plan with its loss, amounts and maturity rows', async () => {
    await renderPage(fillForCancel(OrganizationType.REGULAR));
    expect(screen.getByText('Amount you will receive')).toBeTruthy();
    expect(document.querySelector('[data-key="cancelLossBanner"]')).not.toBeNull();
    expect(textOf('cancelAmounts')).toContain('Interest amount ৳600.00');
    expect(textOf('cancelAmounts')).toContain('৳60.00');
    expect(textOf('cancelAmounts')).toContain('৳500.00');
    expect(screen.getByText('05 Jan 2029')).toBeTruthy();
    expect(screen.getByText('৳38,500.00')).toBeTruthy();
    expect(screen.getByText('Original interest earning')).toBeTruthy();
    expect(screen.getByText('৳2,500.00')).toBeTruthy();
  });

  it('shows an Islamic plan without loss, maturity amount or interest earning', async () => {
    await renderPage(fillForCancel(OrganizationType.ISLAMIC));
    expect(document.querySelector('[data-key="cancelLossBanner"]')).toBeNull();
    expect(textOf('cancelAmounts')).toContain('Expected profit ৳600.00');
    expect(textOf('cancelAmounts')).toContain('৳12,000.00');
    expect(screen.getByText('05 Jan 2029')).toBeTruthy();
    expect(screen.queryByText('৳38,500.00')).toBeNull();
    expect(screen.queryByText('Original interest earning')).toBeNull();
  });

  it('draws the page in Bengali, amounts in Bengali digits', async () => {
    startSavingsTranslations('bn');
    await renderPage(fillForCancel(OrganizationType.REGULAR));
    expect(screen.getByText('আপনি যে পরিমাণ পাবেন')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'আমি নিশ্চিত করছি' })).toBeTruthy();
    expect(textOf('cancelAmounts')).toContain('৳৬০০.০০');
    const page = textOf('savingsCancelSummaryPage');
    for (const english of ['Amount you will receive', 'Interest', 'See Details', 'I Confirm'])
      expect(page).not.toContain(english);
  });

  it('puts the loss into the first mark of the banner only', async () => {
    expect(lossLabel('Lose $LOSS_AMOUNT$ now, not $LOSS_AMOUNT$', 900)).toBe(
      'Lose ৳900.00 now, not $LOSS_AMOUNT$',
    );
    await renderPage((container) => {
      fillForCancel()(container);
      const settings = container.savingsCancelSettings as SavingsCancelSettings;
      container.savingsCancelSettings = new SavingsCancelSettings(
        settings.savingsCancelInfoSettings,
        new SavingsCancelHeaderSettings('', [
          new LocalizationMessage('en', 'You lose $LOSS_AMOUNT$'),
        ]),
        settings.savingsAccountDetailsSettings,
      );
    });
    expect(textOf('cancelLossBanner')).toBe('You lose ৳900.00');
  });

  it('opens the PIN page again on a second confirm', async () => {
    await renderPage(fillForCancel());
    const confirm = () =>
      act(async () => {
        screen.getByRole('button', { name: 'I Confirm' }).click();
        await settle();
      });
    await confirm();
    expect(screen.getByText('pin page')).toBeTruthy();
    await act(async () => {
      screen.getByText('pin page').click();
      await settle();
    });
    expect(screen.queryByText('pin page')).toBeNull();
    await confirm();
    expect(screen.getByText('pin page')).toBeTruthy();
  });
});

describe('SavingsCancelSummeryBloc', () => {
  it.each([
    ['a summary', cancelSummery(), SavingsCancelSummeryFetchedState],
    ['none', null, FailedToFetchSavingsCancelSummery],
  ])('answers %s in its state, every time it is asked', async (_name, answer, end) => {
    const getSavingsCancelSummery = vi.fn(async () => answer);
    const props = savingsTestProps(
      {},
      {
        savingsDependency: {
          savingsRepository: { ...fakeRepository(), getSavingsCancelSummery },
        } as unknown as SavingsDependency,
      },
    );
    const bloc = new SavingsCancelSummeryBloc(props);
    const ends: SavingsCancelSummeryState[] = [];
    bloc.stream.subscribe((state) => {
      if (state instanceof end) ends.push(state);
    });
    bloc.add(new FetchSavingsCancelSummery('SAV-7'));
    await settle();
    bloc.add(new FetchSavingsCancelSummery('SAV-7'));
    await settle();
    await bloc.close();
    expect(ends).toHaveLength(2);
    expect(getSavingsCancelSummery).toHaveBeenCalledWith('token-1', 'SAV-7');
  });
});
