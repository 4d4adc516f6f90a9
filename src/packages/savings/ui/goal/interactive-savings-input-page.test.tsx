/*
 * Drives the goal questions page as a user would, by tapping chips, and checks what it draws, what
 * it writes into the savings container and which query it sends. `renderPage` mounts the page
 * under its providers with a stand-alone filter function as the repository's product query, so
 * each test decides how the query ends. The `Page` wrapper hands the container out through a
 * module variable, which lets the tests read the recorded answers after each tap. The last group
 * checks which page the route draws for different arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalizationMessage,
  OrganizationType,
  SavingsFilteredProducts,
  type SavingsProductFilterInput,
  SavingsType,
} from '#src/packages/savings-domain/index.ts';
import {
  LoadingBloc,
  LoadingFailedState,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { savingsPages } from '../navigator/savings-pages.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../savings-data-container-context.tsx';
import { Answer } from './answer.ts';
import { goalAmountOption } from './goal-amount-rules.ts';
import { initializeGoalBasedSavingsPlanner } from './goal-based-amount-input-page.tsx';
import { InteractiveSavingsInputPage } from './interactive-savings-input-page.tsx';

type Filter = (input: SavingsProductFilterInput) => Promise<SavingsFilteredProducts | null>;

/**
 * Reassigned whenever `Page` renders, so it is valid to read only after `renderPage` has mounted
 * the page of the current test.
 */
let container: SavingsDataContainer;
const products = new SavingsFilteredProducts([]);
const goalAnswer = new Answer(
  [new LocalizationMessage('en', 'Goal amount')],
  goalAmountOption(BigDecimal.parse('50000')),
);

/**
 * Fills the container before the questions page is created, because that page asks for the
 * frequency while it creates its cubit. Settings and planner must therefore be ready by then.
 */
function Page({ schemes }: { schemes: string[] }) {
  container = useSavingsDataContainer();
  const settings = fixtureSettings();
  container.savingsPersonalizedSectionSettings = settings.savingsPersonalizedSectionSettings;
  // Limits the scheme settings to the given organization types. The personalized settings stay
  // whole, so the questions can still offer a type whose scheme is left out here.
  container.savingsSchemeSettingsList = settings.savingsSchemeSettings.filter((scheme) =>
    schemes.includes(scheme.organizationType),
  );
  container.savingsAccountCreationData.productFilterType = 'GOAL_BASED';
  container.savingsAccountCreationData.amount = 50000;
  initializeGoalBasedSavingsPlanner(container);
  return <InteractiveSavingsInputPage args={goalAnswer} />;
}

async function renderPage(filter: Filter, schemes = ['REGULAR', 'ISLAMIC']) {
  startSavingsTranslations('en');
  const props = savingsTestProps();
  // Replaces just the product query on the test repository and leaves its other methods in place.
  Object.assign(props.savingsDependency.savingsRepository, {
    getFilteredProducts: (input: SavingsProductFilterInput) => filter(input),
  });
  const loadingBloc = new LoadingBloc();
  const navigator: { current: NavigatorState | null } = { current: null };
  render(
    <BlocProvider bloc={loadingBloc}>
      <SavingsDataContainerProvider props={props}>
        <Navigator
          navigatorRef={navigator}
          handleBrowserBack={false}
          routes={{ '/': () => <Page schemes={schemes} /> }}
        />
      </SavingsDataContainerProvider>
    </BlocProvider>,
  );
  // Lets the pending work of mounting finish before the navigator is used, since
  // `navigator.current` is null until the tree is mounted.
  await act(settle);
  // The replacement is recorded but not carried out, so the questions page stays on screen and can
  // be inspected after the hand-over.
  const replace = vi.spyOn(navigator.current!, 'pushReplacementNamed').mockResolvedValue(undefined);
  return { replace, loadingBloc };
}

/**
 * The text of a block joins label and value without a space, as in "Goal amount৳50,000.00".
 */
const answers = () =>
  [...document.querySelectorAll('[data-key="answerBlock"]')].map((block) => block.textContent);
/**
 * Frequency and term chips and the organization type tiles carry different keys. One query for
 * both returns them in document order, whichever question is shown.
 */
const choices = () =>
  [
    ...document.querySelectorAll('[data-key="optionsChoiceChip"], [data-key="profitTypeOption"]'),
  ].map((choice) => choice.textContent);
/**
 * Settles after the click so that the next question is drawn before a test reads the choices or
 * taps again.
 */
const choose = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await act(settle);
};

// Image loads and fetches fail at once, so the tests need no network, and the severe log is muted
// to keep the expected failures out of the output.
beforeEach(() => {
  vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockRejectedValue(new Error('404'));
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('InteractiveSavingsInputPage', () => {
  it('asks the narrowed questions in turn, records the answers and hands the products on', async () => {
    const filter = vi.fn<Filter>(async () => products);
    const { replace } = await renderPage(filter);
    expect(answers()).toEqual(['Goal amount৳50,000.00']);
    expect(screen.getByText('How often will you deposit?')).toBeTruthy();
    expect(choices()).toEqual(['Monthly', 'Quarterly']);

    // Each tap is checked on three sides: the answer block on screen, the narrowed choices that
    // follow and the values written to the container.
    await choose('Monthly');
    expect(answers()).toEqual(['Goal amount৳50,000.00', 'Deposit frequencyMonthly']);
    expect(choices()).toEqual(['3 Years', '5 Years']);
    expect(container.savingsAccountCreationData.depositFrequency?.enumName).toBe('MONTHLY');
    expect(container.savingsInputSelection.depositFrequencyOption?.value).toBe('MONTHLY');

    await choose('5 Years');
    expect(choices()).toEqual(['Regular', 'Islamic']);
    expect(container.savingsAccountCreationData.term?.enumName).toBe('FIVE_YEARS');
    expect(container.savingsInputSelection.termOption?.value).toBe('FIVE_YEARS');

    await choose('Regular');
    // The goal amount passed to the route counts as the first answer, so three taps make four
    // blocks.
    expect(answers()).toHaveLength(4);
    expect(choices()).toEqual([]);
    expect(container.organizationType).toBe(OrganizationType.REGULAR);
    expect(container.savingsType).toBe(SavingsType.DPS);
    expect(container.selectedSchemeSettings?.organizationType).toBe('REGULAR');
    expect(container.savingsAccountCreationData.onboardingType).toBe('SELF');
    expect(container.savingsAccountCreationData.organizationTypeText).toBe('REGULAR');
    expect(container.savingsInputSelection.organizationTypeOption?.value).toBe('REGULAR');
    // For a goal-based search the 50000 travels as the text `targetAmount`, and `amount` is null.
    // The remaining fields come from the taps, apart from `savingsType`, which the page sets to
    // DPS.
    expect(filter).toHaveBeenCalledWith({
      term: 'FIVE_YEARS',
      depositFrequency: 'MONTHLY',
      amount: null,
      targetAmount: '50000',
      filterType: 'GOAL_BASED',
      savingsType: 'DPS',
      organizationType: 'REGULAR',
    });
    expect(replace).toHaveBeenCalledWith('savings-financial-partners', products);
  });

  it('a press keeps the chip text in place, so that the tap that ends it reaches the chip', async () => {
    await renderPage(vi.fn<Filter>(async () => products));
    const text = screen.getByText('Monthly');
    // Only the press is sent, without a release or click, to look at the chip while it is held
    // down.
    fireEvent.pointerDown(text);
    // A browser sends no click when the node the press began on has left the page.
    expect(text.isConnected).toBe(true);
    expect(text.closest('[data-key="optionsChoiceChip"]')?.getAttribute('data-pressed')).toBe(
      'true',
    );
  });

  it('shows the search while the query runs, the failed view after it, and retries', async () => {
    // Holds the resolver of the latest query, so a test can look at the page while the query is
    // pending and then end it with a result of its choice.
    let answer: (value: SavingsFilteredProducts | null) => void = () => {};
    const filter = vi.fn<Filter>(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { replace } = await renderPage(filter);
    for (const label of ['Monthly', '3 Years', 'Regular']) await choose(label);
    expect(screen.getByText('Looking for the best suited organization for you..')).toBeTruthy();
    // A null result counts as a failure: the search view gives way to the failed view, and no
    // navigation takes place.
    await act(async () => answer(null));
    expect(document.querySelector('[data-key="queryLoadingView"]')).toBeNull();
    expect(screen.getByText('We could not find partners right now')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Try again'));
    await act(settle);
    expect(document.querySelector('[data-key="queryLoadingView"]')).toBeTruthy();
    expect(filter).toHaveBeenCalledTimes(2);
    // The retry reads the same container, so the second query must carry the same input as the
    // first.
    expect(filter.mock.calls[1]).toEqual(filter.mock.calls[0]);
    await act(async () => answer(products));
    expect(replace).toHaveBeenCalledWith('savings-financial-partners', products);
  });

  it('a type without a scheme shows the error and sends no query', async () => {
    const filter = vi.fn<Filter>(async () => products);
    // The planner still offers Regular for Monthly and five years, but the container has just the
    // ISLAMIC scheme, so recording that answer fails.
    const { loadingBloc } = await renderPage(filter, ['ISLAMIC']);
    for (const label of ['Monthly', '5 Years', 'Regular']) await choose(label);
    expect(loadingBloc.state).toEqual(
      new LoadingFailedState('An error occurred. Please try again'),
    );
    expect(filter).not.toHaveBeenCalled();
    // The goal amount, the frequency and the term are there; the refused type was not added.
    expect(answers()).toHaveLength(3);
    // The other type can still be chosen.
    await choose('Islamic');
    expect(filter).toHaveBeenCalledTimes(1);
  });
});

describe('the questions route', () => {
  // Returns the loader of the element a route builds. Two routes that draw the same page share one
  // loader, so comparing loaders tells the pages apart without rendering them.
  const drawn = (
    name: 'interactive-savings-input-page' | 'goal-based-savings-amount-input-page',
    args: unknown,
  ) => (savingsPages[name]!(args) as ReactElement<{ loader: unknown }>).props.loader;

  it('draws the questions with the goal amount, else the amount page', () => {
    const amountPage = drawn('goal-based-savings-amount-input-page', undefined);
    // A plain string is not an `Answer`, so it is treated like a missing argument and leads to the
    // amount page.
    expect(drawn('interactive-savings-input-page', 'goal')).toBe(amountPage);
    expect(drawn('interactive-savings-input-page', undefined)).toBe(amountPage);
    expect(drawn('interactive-savings-input-page', goalAnswer)).not.toBe(amountPage);
  });
});
