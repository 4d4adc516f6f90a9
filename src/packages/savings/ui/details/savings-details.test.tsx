/*
 * Tests the savings details at three levels: the plain functions that derive the target box and
 * scheme, the bloc with a faked repository, and the page opened inside the savings navigator. The
 * helpers replace single repository methods, so a test states just the answers it depends on. Plan
 * status comes from the container, which has to hold the selected plan before the details are
 * asked for. Results are read from emitted states, from the container the pages share, and from
 * the rendered DOM.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  OrganizationType,
  SavingsFilterType,
  type SavingsRepository,
} from '#src/packages/savings-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { cancelSummery } from '../../testing/cancel-fixtures.ts';
import { openSavingsPage } from '../../testing/open-savings-page.tsx';
import { savingsDetailsFixture } from '../../testing/savings-details-fixture.ts';
import {
  FakeDependency,
  fakeRepository,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { planSummary } from '../plans/plans-fixtures.ts';
import { SavingsDataContainer } from '../savings-data-container.ts';
import {
  CheckSavingsCancelEligibility,
  FailedToCancelEligibilityCheckState,
  FailedToFetchSavingsDetails,
  FetchSavingsDetails,
  SavingsCancelEligibilityFetchedState,
  SavingsDetailsBloc,
  SavingsDetailsFetchedState,
  type SavingsDetailsState,
} from './savings-details-bloc.ts';
import { SavingsDetailsPage } from './savings-details-page.tsx';
import { savingSchemeDataOf, targetBoxOf } from './savings-details-view-model.ts';

// The expected texts below are English, so the language is set again before each test.
beforeEach(() => {
  startSavingsTranslations('en');
});

const details = savingsDetailsFixture;

/**
 * The values are typed as unknown, so the compiler checks the method names but not what an
 * override returns; a wrong shape shows up only when the test runs. Overrides win over the fake's
 * own methods of the same name.
 */
function repositoryWith(extra: Partial<Record<keyof SavingsRepository, unknown>>) {
  return Object.assign(fakeRepository(), extra) as SavingsRepository;
}

/**
 * Status is read from two places, the summary's filter type and the container's organization type,
 * so both are set here. The empty frequency text is what makes the scheme fall back to the
 * product's own frequency.
 */
function containerFor(filterType: SavingsFilterType, organizationType = OrganizationType.REGULAR) {
  const { container } = { container: new SavingsDataContainer(savingsTestProps()) };
  const summary = planSummary('SV-1', { depositFrequencyText: [] });
  summary.filterType = filterType;
  container.selectedSubscriptionSummary = summary;
  container.organizationType = organizationType;
  return container;
}

describe('the details target box and scheme', () => {
  // Only an active plan's text depends on the percentage: 45 is written into the completion text
  // as 45.0, while exactly 100 selects the full completion text. The matured Islamic row shows
  // that being Islamic alone does not hide the box.
  it.each([
    [SavingsFilterType.ACTIVE, OrganizationType.REGULAR, 45, 'target', false],
    [SavingsFilterType.ACTIVE, OrganizationType.REGULAR, 100, 'target', false],
    [SavingsFilterType.MATURED, OrganizationType.ISLAMIC, 100, 'target', false],
    [SavingsFilterType.CLOSED, OrganizationType.REGULAR, 20, 'moneyLoss', true],
  ])('%s %s at %i%% shows the %s icon', (filter, type, percent, icon, markup) => {
    const box = targetBoxOf(
      containerFor(filter, type),
      details({ amountCompletePercentage: percent }),
    );
    // The text is left out of the comparison, so these rows pin down the icon and the markup flag
    // but no wording.
    expect(box).toEqual(expect.objectContaining({ icon, isMarkup: markup }));
  });

  it('hides the box of a closed Islamic plan and shows a closed plan its status text', () => {
    // The box disappears only when both conditions hold; the same closed plan under a regular
    // organization keeps it, as the next check shows.
    expect(
      targetBoxOf(containerFor(SavingsFilterType.CLOSED, OrganizationType.ISLAMIC), details()),
    ).toBeNull();
    expect(targetBoxOf(containerFor(SavingsFilterType.CLOSED), details())?.text).toBe(
      'Closed early',
    );
  });

  it('falls back to the product frequency when the summary has none', () => {
    // The summary still supplies the term, while its empty frequency list becomes an empty text
    // and lets the product's MONTHLY through.
    const scheme = savingSchemeDataOf(containerFor(SavingsFilterType.ACTIVE), details());
    expect([scheme.term, scheme.depositFrequency]).toEqual(['3 Years', 'MONTHLY']);
  });
});

describe('SavingsDetailsBloc', () => {
  // Subscribes before adding events so that no emission is missed, and lets pending work finish
  // before closing the bloc. The list holds emissions in order without the initial state, which is
  // why the tests can read the outcome at index 0.
  async function run(repository: SavingsRepository, events: (bloc: SavingsDetailsBloc) => void) {
    const bloc = new SavingsDetailsBloc(
      savingsTestProps({}, { savingsDependency: new FakeDependency(repository) }),
    );
    const seen: SavingsDetailsState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    events(bloc);
    await settle();
    await bloc.close();
    return seen;
  }

  it('gives the details, or a failure for no answer or an error', async () => {
    const answered = await run(
      repositoryWith({ getSavingsDetails: async () => details() }),
      (bloc) => bloc.add(new FetchSavingsDetails('SV-1')),
    );
    expect(answered[0]).toBeInstanceOf(SavingsDetailsFetchedState);
    const refused = await run(
      repositoryWith({
        // A throw in an async function is a rejected promise, so this covers a request that fails
        // rather than one that answers with nothing.
        getSavingsDetails: async () => {
          throw new Error('offline');
        },
      }),
      (bloc) => bloc.add(new FetchSavingsDetails('SV-1')),
    );
    expect(refused[0]).toBeInstanceOf(FailedToFetchSavingsDetails);
  });

  it('reports every eligibility answer, even a repeated one', async () => {
    // Each request takes the next answer from this queue. The two equal answers must still give
    // two states, and null counts as a failed check, unlike false, which is a real answer.
    const answers = [true, true, null];
    const seen = await run(
      repositoryWith({ checkSavingsCancelEligibility: async () => answers.shift() ?? null }),
      (bloc) => {
        for (let i = 0; i < 3; i++) bloc.add(new CheckSavingsCancelEligibility('SV-1'));
      },
    );
    // Comparing constructors checks the number, order and type of the states at once; if equal
    // states were dropped, the list would have two entries.
    expect(seen.map((state) => state.constructor)).toEqual([
      SavingsCancelEligibilityFetchedState,
      SavingsCancelEligibilityFetchedState,
      FailedToCancelEligibilityCheckState,
    ]);
  });
});

describe('SavingsDetailsPage', () => {
  // Starts on the savings route, then pushes the details route over it. The extra methods are
  // spread last, so a test can also replace the default details answer, in which case the asked
  // list stays empty.
  async function open(
    filterType: SavingsFilterType,
    extra: Partial<Record<keyof SavingsRepository, unknown>> = {},
  ) {
    const asked: string[] = [];
    const repository = repositoryWith({
      getSavingsDetails: async (_token: string, id: string) => {
        asked.push(id);
        return details();
      },
      ...extra,
    });
    const props = savingsTestProps({}, { savingsDependency: new FakeDependency(repository) });
    const summary = planSummary('SV-1');
    summary.filterType = filterType;
    const opened = await openSavingsPage(
      props,
      {
        '/savings-details-page': () => <SavingsDetailsPage />,
        '/installment-plan-page': () => <p>deposit plan</p>,
        '/savings-cancel-summary-page': () => <p>cancel summary</p>,
      },
      'savings',
    );
    // The container comes from the opened page, so the plan can be chosen only now, and it must be
    // in place before the push because the details are requested with its id.
    opened.container.selectedSubscriptionSummary = summary;
    opened.container.organizationType = OrganizationType.REGULAR;
    await act(async () => {
      // The push itself is not awaited; settling inside act lets the fetch and the render that
      // follows it finish before any assertion.
      void opened.savings.pushNamed('/savings-details-page');
      await settle();
    });
    return { ...opened, asked };
  }

  it('shows an active plan its deposit details, account number and cancel row', async () => {
    const { asked, container } = await open(SavingsFilterType.ACTIVE);
    expect(asked).toEqual(['SV-1']);
    // The fetched details are also kept on the container, not just drawn on the page.
    expect(container.savingsDetails?.fiAccountNo).toBe('FI-77');
    expect(screen.getByText(/Missed Payments/)).toBeTruthy();
    expect(screen.getByText('FI-77')).toBeTruthy();
    expect(screen.getByText('15 March, 2026')).toBeTruthy();
    expect(document.querySelector('[data-key="cancelSavings"]')).not.toBeNull();
    await act(async () => {
      screen.getByText('Savings Plan Details').click();
      await settle();
    });
    expect(screen.getByText('deposit plan')).toBeTruthy();
  });

  it('shows a matured plan neither deposit details nor a cancel row', async () => {
    await open(SavingsFilterType.MATURED);
    // Finding the account number first proves that the details have loaded, so the missing rows
    // below are not merely a page that is still empty.
    expect(screen.getByText('FI-77')).toBeTruthy();
    expect(document.querySelector('[data-key="depositDetails"]')).toBeNull();
    expect(document.querySelector('[data-key="cancelSavings"]')).toBeNull();
  });

  it('stops at a plan that may not be cancelled, without asking for its summary', async () => {
    const summaries: string[] = [];
    // False is a successful answer that refuses the cancellation, so the flow has to stop on the
    // value and not on an error.
    const { loadingBloc } = await open(SavingsFilterType.ACTIVE, {
      checkSavingsCancelEligibility: async () => false,
      getSavingsCancelSummery: async (_token: string, id: string) => {
        summaries.push(id);
        return null;
      },
    });
    await act(async () => {
      (document.querySelector('[data-key="cancelSavings"]') as HTMLElement).click();
      await settle();
    });
    // An empty list shows that the summary request waits for the eligibility answer instead of
    // running beside it.
    expect(summaries).toEqual([]);
    // Searching the serialized state finds the message without tying the test to the shape of the
    // loading state.
    expect(JSON.stringify(loadingBloc.state)).toContain(
      'This savings plan cannot be cancelled now.',
    );
  });

  it("opens an eligible plan's cancel summary on every tap, and shows the details again on return", async () => {
    const summaries: string[] = [];
    const summery = cancelSummery();
    const { container, savings } = await open(SavingsFilterType.ACTIVE, {
      checkSavingsCancelEligibility: async () => true,
      getSavingsCancelSummery: async (_token: string, id: string) => {
        summaries.push(id);
        return summery;
      },
    });
    // The second round gets the same eligibility answer as the first. It would open nothing if a
    // repeated answer were swallowed as an unchanged state.
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => {
        // The row is looked up again in each round, since leaving and returning may have replaced
        // the element.
        (document.querySelector('[data-key="cancelSavings"]') as HTMLElement).click();
        await settle();
      });
      expect(screen.getByText('cancel summary')).toBeTruthy();
      await act(async () => {
        savings.pop();
        await settle();
      });
      expect(screen.getByText('FI-77')).toBeTruthy();
    }
    // Two entries mean the summary is requested afresh on each tap, not reused from the container.
    expect(summaries).toEqual(['SV-1', 'SV-1']);
    // Identity, not equality: the container holds the very object the repository returned.
    expect(container.savingsCancelSummery).toBe(summery);
  });
});
