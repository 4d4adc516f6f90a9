/*
 * Drives the tenure page through its rendered DOM: a container is provided, a balance is faked,
 * options are clicked, and then the overlay, the route push and the container are checked. The
 * repository's balance call must be replaced before rendering, because the page asks for the
 * balance as soon as its selection is created. Balance and bloc updates arrive asynchronously, so
 * clicks that depend on them are followed by a wait. The last case runs in English and Bengali to
 * compare the shown digits with the plain number that is stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckBalance } from '#src/packages/savings-domain/index.ts';
import { LoadingBloc, LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../savings-data-container-context.tsx';
import { TenureTermsSelectionPage } from './tenure-terms-selection-page.tsx';

let container: SavingsDataContainer | null = null;
/**
 * Puts the REGULAR scheme into the container during render, before the page below it mounts, since
 * the page's selection throws when no scheme is chosen. The identity check makes this happen once
 * per container, so a later render does not overwrite what the page has written. The container is
 * also kept outside the component for the assertions.
 */
function Capture() {
  const found = useSavingsDataContainer();
  if (container !== found) {
    container = found;
    found.selectedSchemeSettings = fixtureSettings().savingsSchemeSettings.find(
      (s) => s.organizationType === 'REGULAR',
    );
  }
  return <TenureTermsSelectionPage />;
}

const events: unknown[] = [];
beforeEach(() => {
  events.length = 0;
  savingsEventTracker.value = (event) => events.push(event.eventData);
});
afterEach(() => {
  // The tracker is a shared module value, so it is cleared or the recorder of this file would go
  // on receiving events after the test.
  savingsEventTracker.value = null;
  vi.restoreAllMocks();
});

async function renderPage(balance: string, language = 'en') {
  startSavingsTranslations(language);
  container = null;
  const props = savingsTestProps();
  (props.savingsDependency.savingsRepository as unknown as Record<string, unknown>).checkBalance =
    async () => new CheckBalance(balance);
  const navigator = new NavigatorState({
    routes: new Map([['savings', () => null]]),
    initialRoute: 'savings',
  });
  // With pushNamed stubbed the partners route need not be registered; only the requested name is
  // checked, and the tenure page stays mounted.
  const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  const loadingBloc = new LoadingBloc();
  render(
    <NavigatorContext value={navigator}>
      <BlocProvider bloc={loadingBloc}>
        <SavingsDataContainerProvider props={props}>
          <Capture />
        </SavingsDataContainerProvider>
      </BlocProvider>
    </NavigatorContext>,
  );
  await settle();
  return { push, loadingBloc };
}

/**
 * A zero timeout inside act lets pending promises, such as the balance answer, finish and their
 * state updates render before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** The selector labelled `label`, named by its label and the text it shows. */
const selector = (label: string) =>
  screen.queryByRole('button', { name: new RegExp(`^${label} `) });
/**
 * The closing check reads the selector's accessible name, which is its label followed by the
 * chosen text, so a choice that did not reach the selector fails here and not in a later step.
 */
async function choose(label: string, option: string) {
  fireEvent.click(selector(label)!);
  fireEvent.click(screen.getByRole('option', { name: option }));
  await settle();
  expect(screen.getByRole('button', { name: `${label} ${option}` })).toBeTruthy();
}
const proceed = () =>
  document.querySelector<HTMLButtonElement>('[data-key="tenureProceedButton"]')!;

describe('TenureTermsSelectionPage', () => {
  it('shows the selectors in turn, the balance, and proceeds to the partners', async () => {
    const { push } = await renderPage('25000.00');
    expect(screen.getByText('Available Balance: ৳25,000.00')).toBeTruthy();
    expect(selector('Term')).toBeNull();
    await choose('Deposit frequency', 'Monthly');
    // Choosing a frequency reveals only the term; the amount needs both a frequency and a term to
    // be looked up.
    expect(selector('Instalment amount')).toBeNull();
    await choose('Term', '3 Years');
    expect(proceed().disabled).toBe(true);
    await choose('Instalment amount', '৳500');
    expect(proceed().disabled).toBe(false);
    fireEvent.click(proceed());
    await settle();
    expect(events).toEqual([
      { screenName: 'TenureTermsSelectionPage', action: 'tapCriteriaScreenProceedButton' },
    ]);
    expect(push).toHaveBeenCalledWith('savings-financial-partners', undefined);
    expect(container?.savingsAccountCreationData.amount).toBe(500);
    // Back on the page, proceed works again.
    expect(proceed().disabled).toBe(false);
  });

  it('refuses an amount above the balance on the overlay and writes nothing', async () => {
    const { push, loadingBloc } = await renderPage('120.00');
    await choose('Deposit frequency', 'Monthly');
    await choose('Term', '3 Years');
    await choose('Instalment amount', '৳500');
    fireEvent.click(proceed());
    await settle();
    // 500 is above 120.00, so the tap ends in the loading bloc's failed state, and the button was
    // still tappable because it depends on the choices and not on their size.
    expect(loadingBloc.state).toEqual(new LoadingFailedState('Insufficient balance'));
    expect(push).not.toHaveBeenCalled();
    expect(container?.savingsAccountCreationData.amount).toBeNull();
  });

  it.each([
    ['en', ['Deposit frequency', 'Monthly', 'Term', '3 Years', 'Instalment amount']],
    ['bn', ['জমার ধরন', 'মাসিক', 'মেয়াদ', '৩ বছর', 'কিস্তির পরিমাণ']],
  ])(
    'offers the instalments with the taka sign and separators, in the page digits (%s)',
    async (language, texts) => {
      const [frequencyLabel = '', monthly = '', termLabel = '', threeYears = '', amountLabel = ''] =
        texts;
      await renderPage('25000.00', language);
      await choose(frequencyLabel, monthly);
      await choose(termLabel, threeYears);
      fireEvent.click(selector(amountLabel)!);
      const offered = screen.getAllByRole('option').map((option) => option.textContent);
      const thousand = language === 'bn' ? '৳১,০০০' : '৳1,000';
      expect(offered).toContain(thousand);
      // \d matches only the digits 0 to 9, so this catches an ungrouped 1000 in either language
      // but would not catch ungrouped Bengali digits; the exact Bengali text above covers those.
      expect(offered.every((text) => !/\d{4}/.test(text ?? ''))).toBe(true);
      fireEvent.click(screen.getByRole('option', { name: thousand }));
      await settle();
      fireEvent.click(proceed());
      await settle();
      // The choice goes on as the plain number the requests carry; the chip shows it grouped.
      expect(container?.savingsAccountCreationData.amount).toBe(1000);
      // The option's value stays ungrouped for use as data, while its label carries the separator:
      // 1000 gives '1000' and '1,000'.
      const chosen = container?.savingsInputSelection.amountOption;
      expect([chosen?.value, chosen?.displayLabelText[0]?.value]).toEqual(['1000', '1,000']);
    },
  );
});
