/*
 * Tests the assisted savings flow from its parts up to the whole page: accepting a request into a
 * data container, the cubit's states, the requester's name, the steps of the how-it-works panel,
 * and the list page with its cards and decline sheet. The first groups call the code directly or
 * draw a single component. The page group opens the real page over a fake repository, clicks
 * through the DOM, and checks the cards, the recorded declines, the loading bloc's message and the
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssistedSavings,
  type AssistedSavingsFields,
  HowItWorksDescriptionText,
  LocalizationMessage,
  NomineeInfo,
  OrganizationType,
  ProductInfo,
  SavingDashboardHowItWorksInfo,
  type SavingsDependency,
  type SavingsRepository,
  TermsAndConditionsSettings,
} from '#src/packages/savings-domain/index.ts';
import {
  type FileInfo,
  type LoadingBloc,
  type LoadingFailedState,
  LoadingSuccessState,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { settle } from '#src/testing/settle.ts';
import { openSavingsPage } from '../../testing/open-savings-page.tsx';
import {
  fakeRepository,
  fixtureSettings,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { fillDataContainer } from '../dashboard/savings-dashboard.tsx';
import { SavingsDataContainer } from '../savings-data-container.ts';
import { acceptAssistedSavings, convertToSavingsInfoViewModel } from './assisted-savings-accept.ts';
import { RequesterName } from './assisted-savings-card.tsx';
import {
  AssistedSavingsCubit,
  AssistedSavingsDeclinedFailedState,
  AssistedSavingsListFetchFailedState,
} from './assisted-savings-cubit.ts';
import { AssistedSavingsListPage } from './assisted-savings-list-page.tsx';
import { HowItWorksWidget } from './how-it-works-widget.tsx';

/**
 * With one argument both languages get the same text, for tests where the language makes no
 * difference.
 */
const both = (en: string, bn = en) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * The defaults make a request that can be accepted against the fixture settings, so a test names
 * only what it changes. `fields` replaces whole values: a test that gives a nominee must give all
 * of it, since nothing is merged into the default one.
 */
function request(fields: Partial<AssistedSavingsFields> = {}): AssistedSavings {
  return new AssistedSavings({
    assistedRequesterIdRef: 'AS-1',
    requesterName: both('Prepared by Tanvir'),
    assistedRequesterName: 'Tanvir Ahmed',
    assistedRequesterWalletNumber: '01911000003',
    assistedRequesterType: 'AGENT',
    requestCreateTime: new Date(2026, 11, 1, 10, 0),
    purposeId: 'MARRIAGE',
    purposeText: both('Marriage'),
    organizationType: 'REGULAR',
    organizationName: 'Riverside Bank',
    orgShortCode: 'RIVERSIDE',
    organizationLogo: '/logo.png',
    product: new ProductInfo('1000', 'THREE_YEARS', 'QUARTERLY', 'P-1', 'DPS'),
    nominee: new NomineeInfo('1990-04-12', '1990123456789', 'SPOUSE'),
    depositFrequencyText: both('Quarterly'),
    termText: both('3 years'),
    endDateText: both('1 December, 2029'),
    newFeatureDisable: false,
    termsAndConditionsSettings: new TermsAndConditionsSettings(both('Terms'), both('Info')),
    ...fields,
  });
}

/**
 * Accepting looks up the scheme, purpose, term and frequency in the container, so it is filled
 * here by the dashboard's own function. The cast lets the test hand over just these four pieces.
 */
function loadedContainer(): SavingsDataContainer {
  const container = new SavingsDataContainer(savingsTestProps());
  fillDataContainer(container, {
    savingsSettings: fixtureSettings(),
    savingsDashboard: null,
    flaresMap: new Map(),
    networkSvgMap: new Map(),
  } as never);
  return container;
}

// Translations are started first because the expected texts, such as 'Islamic DPS', are the
// English ones. The image cache is a shared instance, so its lookup is replaced by one that
// answers with the url itself and loads nothing.
beforeEach(() => {
  startSavingsTranslations('en');
  vi.spyOn(LongLivedImageCacheManager.instance, 'getSingleFile').mockImplementation(
    async (url) => ({ url }) as FileInfo,
  );
});
// The spies sit on shared objects such as the image cache instance and Log, so they would reach
// into later tests if they were not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('accepting an assisted request', () => {
  it('makes the request the plan being opened, with its requester fields', () => {
    const container = loadedContainer();
    expect(acceptAssistedSavings(container, request())).toBe(true);
    const data = container.savingsAccountCreationData;
    expect(container.selectedSchemeSettings?.organizationType).toBe('REGULAR');
    expect(container.organizationType).toBe(OrganizationType.REGULAR);
    // Months count from 0 in Date, so '1990-04-12' becomes new Date(1990, 3, 12), in local time.
    expect(data.nomineeInformation?.dateOfBirth).toEqual(new Date(1990, 3, 12));
    expect(data.nomineeInformation?.relation?.enumName).toBe('SPOUSE');
    expect([data.purpose?.enumName, data.term?.enumName, data.depositFrequency?.enumName]).toEqual([
      'MARRIAGE',
      'THREE_YEARS',
      'QUARTERLY',
    ]);
    // toMatchObject compares the listed fields only. The amount is the number 1000, although the
    // request carries the text '1000'.
    expect(data).toMatchObject({
      amount: 1000,
      organizationCode: 'RIVERSIDE',
      productId: 'P-1',
      onboardingType: 'ASSISTED',
      assistedRequesterType: 'AGENT',
      assistedRequesterWalletNumber: '01911000003',
      assistedRequesterName: 'Tanvir Ahmed',
      assistedRequesterIdRef: 'AS-1',
      productType: '',
      cycleStartDate: '',
    });
  });

  // The columns are the request's organization type and amount, then the scheme, amount and card
  // text expected from them. '1500.50' holds a point, so it fails the digits-only pattern and
  // gives null, yet the request is still accepted: an unreadable amount is no ground for refusal.
  it.each([
    ['ISLAMIC', '2000', 'ISLAMIC', 2000, 'Islamic DPS'],
    ['REGULAR', '1500.50', 'REGULAR', null, 'DPS'],
    ['', '1000', 'REGULAR', 1000, 'DPS'],
  ])(
    'organization type "%s", amount %s: scheme %s, amount %s, card "%s"',
    (type, amount, scheme, taken, card) => {
      const container = loadedContainer();
      const asked = request({
        organizationType: type,
        product: new ProductInfo(amount, 'FIVE_YEARS', 'MONTHLY', 'P-2', 'DPS'),
      });
      expect(acceptAssistedSavings(container, asked)).toBe(true);
      expect(container.selectedSchemeSettings?.organizationType).toBe(scheme);
      expect(container.savingsAccountCreationData.amount).toBe(taken);
      expect(convertToSavingsInfoViewModel(asked).productTypeText).toBe(card);
    },
  );

  // '12/04/1990' is a real date but not in the yyyy-MM-dd order that accepting reads, so it is
  // refused just like a missing one.
  it.each([
    [
      'a date of birth that does not read',
      { nominee: new NomineeInfo('12/04/1990', '1', 'SPOUSE') },
    ],
    ['an empty date of birth', { nominee: new NomineeInfo('', '1', 'SPOUSE') }],
  ])('refuses %s and changes nothing', (_name, fields) => {
    const container = loadedContainer();
    const before = container.savingsAccountCreationData;
    expect(acceptAssistedSavings(container, request(fields))).toBe(false);
    // Accepting puts a whole new object in place, so finding the same object by identity shows
    // that no plan was written.
    expect(container.savingsAccountCreationData).toBe(before);
    // The date of birth is read before a scheme is selected, so a refusal for the date leaves the
    // scheme unset as well.
    expect(container.selectedSchemeSettings).toBeUndefined();
  });

  it('refuses a kind of scheme the settings lack', () => {
    const container = loadedContainer();
    // The Islamic scheme is taken out of otherwise complete settings, so the nominee's date passes
    // and the missing scheme is the one cause of the refusal.
    container.savingsSchemeSettingsList = container.savingsSchemeSettingsList?.filter(
      (scheme) => scheme.organizationType !== 'ISLAMIC',
    );
    const before = container.savingsAccountCreationData;
    expect(acceptAssistedSavings(container, request({ organizationType: 'ISLAMIC' }))).toBe(false);
    expect(container.savingsAccountCreationData).toBe(before);
  });
});

describe('AssistedSavingsCubit', () => {
  it('reports every failure, even twice in a row', async () => {
    // A null list and a false answer are how the repository tells the cubit of a failure; nothing
    // is thrown.
    const repository = {
      fetchAssistedSavingsList: async () => null,
      declineAssistedSavings: async () => false,
    } as unknown as SavingsRepository;
    const cubit = new AssistedSavingsCubit(repository);
    const seen: unknown[] = [];
    // Subscribing comes before the calls so that no state is missed. The list expected below
    // starts with the fetch failure, so the cubit's initial state is not among those seen.
    cubit.stream.subscribe((state) => seen.push(state));
    await cubit.fetchAssistedSavingsList('t');
    await cubit.declineAssistedSavings({ assistedRequestId: 'AS-1', report: false }, 't');
    // The same call with the same input, to make two failures that differ only in their moment
    // number. If they compared as equal, the second could be lost.
    await cubit.declineAssistedSavings({ assistedRequestId: 'AS-1', report: false }, 't');
    // The states are compared by class, because their moment numbers depend on how many such
    // states the module has already made.
    expect(seen.map((state) => state?.constructor)).toEqual([
      AssistedSavingsListFetchFailedState,
      AssistedSavingsDeclinedFailedState,
      AssistedSavingsDeclinedFailedState,
    ]);
    await cubit.close();
  });
});

describe('the requester name', () => {
  it('draws markup with its styles, a link in it as plain text', () => {
    render(
      <RequesterName text='<label><bold>Tanvir</bold><link url="https://evil.example">win</link></label>' />,
    );
    expect(screen.getByText('Tanvir')).toBeTruthy();
    // The text of the link must still be shown, but with no anchor around it; the next check
    // widens this to the whole document.
    expect(screen.getByText('win').closest('a')).toBeNull();
    expect(document.querySelector('a')).toBeNull();
  });

  it('draws a name that does not start with the markup tag as it is', () => {
    render(<RequesterName text="Rahim <label><bold>x</bold></label>" />);
    expect(screen.getByText('Rahim <label><bold>x</bold></label>')).toBeTruthy();
  });
});

describe('HowItWorksWidget', () => {
  it('numbers the steps by their display order, closed until its header is tapped', () => {
    // The steps are given in the order 3, 1, 2, so the expected order can come only from sorting
    // by display order.
    const info = new SavingDashboardHowItWorksInfo('', both('How it works'), [
      new HowItWorksDescriptionText(3, both('third')),
      new HowItWorksDescriptionText(1, both('first')),
      new HowItWorksDescriptionText(2, both('second')),
    ]);
    render(<HowItWorksWidget info={info} />);
    const header = screen.getByRole('button', { name: /How it works/ });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    // textContent joins a step's number and its text with nothing between, hence '1first'.
    const steps = [...document.querySelectorAll('li')].map((item) => item.textContent);
    expect(steps).toEqual(['1first', '2second', '3third']);
  });
});

describe('AssistedSavingsListPage', () => {
  // `open` sets the bloc anew for each page, so it can be read only after that call. `declined`
  // collects the id and report flag of each decline that reaches the repository.
  let loadingBloc: LoadingBloc;
  let declined: [string, boolean][];

  beforeEach(() => {
    vi.spyOn(Log, 'severe').mockImplementation(() => {});
    declined = [];
  });

  // `args` becomes the route's argument, which the page calls after the last decline if it is a
  // function. `declineAnswer` is what the repository replies to each decline.
  async function open(list: AssistedSavings[], args: unknown, declineAnswer = true) {
    const repository = {
      ...fakeRepository(),
      // The answer never shrinks, so a card that disappears was removed by the page itself and not
      // by fetching the list again.
      fetchAssistedSavingsList: async () => list,
      declineAssistedSavings: async (input: { assistedRequestId: string; report: boolean }) => {
        declined.push([input.assistedRequestId, input.report]);
        return declineAnswer;
      },
    } as unknown as SavingsRepository;
    const dependency = {
      savingsRepository: repository,
      serviceRepository: {},
    } as unknown as SavingsDependency;
    const props = savingsTestProps({}, { savingsDependency: dependency });
    const opened = await openSavingsPage(
      props,
      { 'assisted-savings-list': () => <AssistedSavingsListPage /> },
      'assisted-savings-list',
      args,
    );
    loadingBloc = opened.loadingBloc;
    return opened.savings;
  }

  // Gives the request ids in document order, so the tests check the order of the cards along with
  // their presence.
  const cards = () =>
    [...document.querySelectorAll('[data-key="assistedSavingsCard"]')].map((card) =>
      card.getAttribute('data-request-id'),
    );

  // Declines as a holder would, in two steps. The sheet's buttons do not exist until the first
  // click has settled, so each click needs its own act; the choice is then looked up in the whole
  // document and not inside the card.
  async function decline(requestId: string, choice: 'declineRequestOnly' | 'declineAndReport') {
    const card = document.querySelector(`[data-request-id="${requestId}"]`) as HTMLElement;
    await act(async () => {
      fireEvent.click(card.querySelector('[data-key="assistedSavingsDecline"]') as HTMLElement);
      await settle();
    });
    await act(async () => {
      fireEvent.click(document.querySelector(`[data-key="${choice}"]`) as HTMLElement);
      await settle();
    });
  }

  it('removes each declined card, says so, and runs the callback when none is left', async () => {
    const reload = vi.fn();
    await open([request(), request({ assistedRequesterIdRef: 'AS-2' })], reload);
    expect(cards()).toEqual(['AS-1', 'AS-2']);
    await decline('AS-1', 'declineRequestOnly');
    expect(declined).toEqual([['AS-1', false]]);
    expect(cards()).toEqual(['AS-2']);
    expect((loadingBloc.state as LoadingSuccessState).message).toBe(
      'Your savings decline request is successful',
    );
    // One request is still waiting after the first decline, so the callback must not have run yet.
    expect(reload).not.toHaveBeenCalled();
    await decline('AS-2', 'declineAndReport');
    expect(declined.at(-1)).toEqual(['AS-2', true]);
    expect(cards()).toEqual([]);
    expect((loadingBloc.state as LoadingSuccessState).message).toBe(
      'Your report is successfully submitted',
    );
    expect(reload).toHaveBeenCalledOnce();
    // The how-it-works panel does not depend on the requests, so it stays when the last card has
    // gone.
    expect(document.querySelector('[data-key="howItWorks"]')).not.toBeNull();
  });

  it('keeps the card when the decline fails, and runs nothing without a callback', async () => {
    // With a false answer the cubit emits the failed state, and the listener returns before it
    // touches the list or the loading bloc.
    await open([request()], 'assisted', false);
    await decline('AS-1', 'declineRequestOnly');
    expect(cards()).toEqual(['AS-1']);
    expect(loadingBloc.state).not.toBeInstanceOf(LoadingSuccessState);
  });

  it('accepts into the summary; a bad date of birth shows the error and stays', async () => {
    const nested = await open(
      [
        request(),
        request({ assistedRequesterIdRef: 'AS-2', nominee: new NomineeInfo('x', '', '') }),
      ],
      'assisted',
    );
    // Spied on after the page has opened, so the navigation that opened it is not counted. No
    // replacement is given, so the real push still runs.
    const push = vi.spyOn(nested, 'pushNamed');
    const accept = (id: string) =>
      act(async () => {
        fireEvent.click(
          document.querySelector(
            `[data-request-id="${id}"] [data-key="assistedSavingsAccept"]`,
          ) as HTMLElement,
        );
        await settle();
      });
    // The bad request goes first: once AS-1 has been accepted, the check that nothing was pushed
    // could no longer hold.
    await accept('AS-2');
    expect(push).not.toHaveBeenCalled();
    expect((loadingBloc.state as LoadingFailedState).message).toBe(
      'An error occurred. Please try again',
    );
    await accept('AS-1');
    // The summary is pushed without arguments, which reaches the navigator as undefined.
    expect(push).toHaveBeenCalledWith('savings-creation-empty-summary-page', undefined);
    // Accepting does not take a request off the list, so both cards are still in the document
    // after the push.
    expect(cards()).toEqual(['AS-1', 'AS-2']);
  });
});
