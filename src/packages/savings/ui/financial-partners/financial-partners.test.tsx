/*
 * Covers the partner search from the filter up to the rendered page. The smaller suites check the
 * filter, the cubit's state sequence, the view models and the scheme chips directly. The page
 * suite renders the real page inside its providers with a stubbed repository, a spied navigator
 * and recorded overlay states and tracking events. A small capturing component fills the savings
 * container before the page renders and leaves it in a module variable, where the tap tests read
 * what was recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DepositAmount,
  DepositFrequencySetting,
  LocalizationMessage,
  LocalizedOption,
  Option,
  SavingsFilteredProducts,
  SavingsProduct,
  type SavingsProductFilterInput,
  TermsAndConditionsSettings,
} from '#src/packages/savings-domain/index.ts';
import {
  LoadingBloc,
  LoadingCompletedState,
  LoadingStartedState,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { depositAmountToOption } from '../modify-search/modify-search-rules.ts';
import { savingsRouteTable } from '../navigator/savings-routes.ts';
import {
  NomineeActionType,
  SavingsNomineeInformationPageArgs,
} from '../nominee/savings-nominee-information-page-args.ts';
import { SavingsAccountCreationData, SavingsDataContainer } from '../savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../savings-data-container-context.tsx';
import {
  FinancialPartnersCubit,
  FinancialPartnersFailedState,
  FinancialPartnersFetchedState,
  FinancialPartnersQueriedState,
  type FinancialPartnersState,
  savingsProductFilterInput,
} from './financial-partners-cubit.ts';
import { SavingsFinancialPartnersPage } from './savings-financial-partners-page.tsx';
import { SavingsCollection, SavingsItemViewModel } from './savings-item-view-model.ts';
import { selectedSchemeChips } from './selected-scheme-widget.tsx';

/**
 * Without a second argument the Bengali text equals the English one, so texts('500') reads the
 * same in both languages.
 */
const texts = (en: string, bn = en) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * A complete product whose defaults the expectations below rely on, such as the interest '9.5' and
 * the payout '20500.5'. The given fields are spread last and so replace the defaults.
 */
const product = (fields: Partial<ConstructorParameters<typeof SavingsProduct>[0]> = {}) =>
  new SavingsProduct({
    productId: 'P-1',
    productType: 'DPS',
    organizationCode: 'RIVERSIDE',
    organizationName: 'Riverside Bank',
    organizationType: 'REGULAR',
    organizationLogo: '',
    termsAndConditionsSettings: new TermsAndConditionsSettings(texts('Terms'), texts('Info')),
    interestText: texts('9.5% profit', '৯.৫% মুনাফা'),
    depositFrequencyText: texts('Monthly', 'মাসিক'),
    totalPayoutText: texts('Total payout', 'মোট প্রাপ্তি'),
    termText: texts('3 Years', '৩ বছর'),
    amount: '500',
    totalPayout: '20500.5',
    popular: true,
    newFeatureDisable: false,
    interest: '9.5',
    tags: [texts('Popular', 'জনপ্রিয়'), texts('New', 'নতুন')],
    ...fields,
  });

/**
 * Assigns onto a real instance, so fields a case leaves out keep the defaults of the class.
 */
function openingData(fields: Partial<SavingsAccountCreationData>) {
  return Object.assign(new SavingsAccountCreationData(), fields);
}

describe('the product filter', () => {
  const monthly = new DepositFrequencySetting('MONTHLY', []);
  const threeYears = new LocalizedOption('THREE_YEARS', []);
  // Each row gives the choices and the part of the filter that matters for it. The third leaves
  // out term, frequency and amount to pin down the fallbacks: empty text for the first two, null
  // for both amounts.
  it.each<[string, Partial<SavingsAccountCreationData>, Partial<SavingsProductFilterInput>]>([
    [
      'the instalment road sends the amount',
      {
        productFilterType: 'INSTALMENT_AMOUNT_BASED',
        amount: 500,
        term: threeYears,
        depositFrequency: monthly,
        organizationTypeText: 'REGULAR',
      },
      {
        term: 'THREE_YEARS',
        depositFrequency: 'MONTHLY',
        amount: '500',
        targetAmount: null,
        filterType: 'INSTALMENT_AMOUNT_BASED',
        savingsType: 'DPS',
        organizationType: 'REGULAR',
      },
    ],
    [
      'the goal road sends the target',
      {
        productFilterType: 'GOAL_BASED',
        amount: 50000,
        term: threeYears,
        depositFrequency: monthly,
      },
      { amount: null, targetAmount: '50000', filterType: 'GOAL_BASED' },
    ],
    [
      'no term or frequency is the empty text',
      { productFilterType: 'INSTALMENT_AMOUNT_BASED' },
      { term: '', depositFrequency: '', amount: null, targetAmount: null },
    ],
  ])('%s', (_name, data, expected) => {
    // A partial match: fields missing from a row's expectation, such as the savings type on the
    // goal road, are not checked there.
    expect(savingsProductFilterInput(openingData(data))).toMatchObject(expected);
  });
});

describe('FinancialPartnersCubit', () => {
  // Builds a cubit over a container whose repository answers with the given function. It hands
  // back the filters that were asked for and the states that were emitted, both in order.
  function setUp(answer: () => Promise<SavingsFilteredProducts | null>) {
    const props = savingsTestProps();
    // The cast lets the test replace a single repository method without having to satisfy its full
    // type.
    const repository = props.savingsDependency.savingsRepository as unknown as Record<
      string,
      unknown
    >;
    const calls: SavingsProductFilterInput[] = [];
    repository.getFilteredProducts = async (input: SavingsProductFilterInput) => {
      calls.push(input);
      return answer();
    };
    const container = new SavingsDataContainer(props);
    container.savingsAccountCreationData.productFilterType = 'INSTALMENT_AMOUNT_BASED';
    const cubit = new FinancialPartnersCubit(container);
    const states: FinancialPartnersState[] = [];
    // Subscribing happens before the cubit is used, so the first recorded state is the one caused
    // by the test's first call.
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, calls, states };
  }

  // The hand-over and the query share one cubit, so the list shows that the first does not block
  // the second: fetched, queried, fetched.
  it('shows a hand-over at once, and a later query still runs', async () => {
    const handed = new SavingsFilteredProducts([product()]);
    const fresh = new SavingsFilteredProducts([product({ productId: 'P-2' })]);
    const { cubit, calls, states } = setUp(async () => fresh);
    cubit.loadFromPreFetchedData(handed);
    // Checked before the query starts; afterwards the count could not tell which of the two calls
    // had asked the repository.
    expect(calls).toHaveLength(0);
    await cubit.getFilteredProducts();
    expect(states.map((s) => s.constructor)).toEqual([
      FinancialPartnersFetchedState,
      FinancialPartnersQueriedState,
      FinancialPartnersFetchedState,
    ]);
    // Compares identity, so the last state must carry the queried object and not the one handed
    // over earlier.
    expect((states[2] as FinancialPartnersFetchedState).savingsFilteredProducts).toBe(fresh);
    expect(calls).toHaveLength(1);
  });

  // A null answer stands for the failure; the stub does not throw.
  it('reports a failed query', async () => {
    const { cubit, states } = setUp(async () => null);
    await cubit.getFilteredProducts();
    expect(states.at(-1)).toBeInstanceOf(FinancialPartnersFailedState);
  });
});

describe('SavingsItemViewModel', () => {
  it.each([
    ['en', '9.5% profit', 'Monthly', '3 Years', 'Total payout', ['Popular', 'New']],
    ['bn', '৯.৫% মুনাফা', 'মাসিক', '৩ বছর', 'মোট প্রাপ্তি', ['জনপ্রিয়', 'নতুন']],
  ])('reads its texts in %s', (language, profit, frequency, term, payout, tags) => {
    // The language is shared state of the translations, so it is set before the model's texts are
    // read.
    startSavingsTranslations(language);
    const model = new SavingsItemViewModel(product());
    expect([
      model.localizedProfitPercentageText,
      model.localizedDepositFrequencyText,
      model.localizedTermText,
      model.localizedTotalPayoutText,
      model.tagTextList,
    ]).toEqual([profit, frequency, term, payout, tags]);
  });

  // The plain amount '500' gets two decimals, while the empty payout gives the fixed short form
  // with one.
  it('formats the payout and the amount in taka; an empty text is ৳0.0', () => {
    const model = new SavingsItemViewModel(product({ totalPayout: '' }));
    expect([model.formattedAmount, model.formattedPayout]).toEqual(['৳500.00', '৳0.0']);
    // The raw amount stays unformatted, which matters because the page parses it as a number when
    // a card is tapped.
    expect([model.amount, model.name, model.subtitle]).toEqual(['500', undefined, []]);
  });

  it('fetches every regular scheme when asked to, and none on a failure', async () => {
    const props = savingsTestProps();
    const asked: string[] = [];
    const repository = props.savingsDependency.savingsRepository as unknown as Record<
      string,
      unknown
    >;
    // The call is noted before the length is tested, so the first call sees 1 and gets a product,
    // and later calls get an empty list.
    repository.getAllProductSchemes = async (token: string, type: string) => {
      asked.push(`${token}:${type}`);
      return asked.length === 1 ? [product({ productId: 'R-1' })] : [];
    };
    const collection = new SavingsCollection(props);
    expect((await collection.fetchItemsFromApi()).map((item) => item.productId)).toEqual(['R-1']);
    // The empty second result shows that the collection does not hold on to the items of the first
    // fetch.
    expect(await collection.fetchItemsFromApi()).toEqual([]);
    expect(asked).toEqual(['token-1:REGULAR', 'token-1:REGULAR']);
  });

  // The ids are handed in as B, then A, so sorting by id would fail the test.
  it('turns handed-in products into view models in their order', async () => {
    const collection = new SavingsCollection(savingsTestProps());
    const items = await collection.loadPreFetchedItems([
      product({ productId: 'B' }),
      product({ productId: 'A' }),
    ]);
    expect(items.map((item) => [item instanceof SavingsItemViewModel, item.productId])).toEqual([
      [true, 'B'],
      [true, 'A'],
    ]);
  });
});

/**
 * Holds the container of the page rendered last; renderPage clears it before each render.
 */
let container: SavingsDataContainer | null = null;
/**
 * Runs the set-up while rendering, before its child page renders, so the page finds its settings
 * and choices on the very first pass.
 */
function Capture({ setUp }: { setUp: (c: SavingsDataContainer) => void }) {
  const found = useSavingsDataContainer();
  // Limits the set-up to once per container. Without this check a new render would write the
  // starting choices over what a card tap had recorded.
  if (container !== found) {
    container = found;
    setUp(found);
  }
  return <SavingsFinancialPartnersPage />;
}

describe('selectedSchemeChips', () => {
  it.each([
    ['en', 1000, '৳1,000', '3 Years'],
    ['bn', 1000, '৳১,০০০', '৩ বছর'],
    ['en', 500, '৳500', '3 Years'],
  ])(
    'writes the instalment with its separators in the page digits (%s, %d)',
    (language, amount, chip, term) => {
      // A container of its own, which shadows the module variable of the same name.
      const container = new SavingsDataContainer(savingsTestProps());
      const selection = container.savingsInputSelection;
      selection.amountOption = depositAmountToOption(new DepositAmount(amount));
      selection.termOption = new Option(texts('3 Years', '৩ বছর'), 'THREE_YEARS');
      // No deposit frequency was chosen, so the middle chip is empty text and keeps its place. An
      // amount of 1000 is written '৳1,000' in English and '৳১,০০০' in Bengali, while 500 needs no
      // separator.
      expect(selectedSchemeChips(container, language)).toEqual([chip, '', term]);
    },
  );
});

describe('SavingsFinancialPartnersPage', () => {
  // One array serves the whole suite, so it is emptied before each test instead of being replaced;
  // the tracker keeps pushing into it.
  const events: unknown[] = [];
  beforeEach(() => {
    events.length = 0;
    savingsEventTracker.value = (event) => events.push(event.eventData);
    vi.spyOn(Log, 'severe').mockImplementation(() => {});
    // Requests answer 404 and the image cache rejects, so no test depends on the network or on a
    // picture being loaded. The log is silenced because such failures would otherwise fill the
    // output.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
    vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockRejectedValue(
      new Error('404'),
    );
    vi.spyOn(LongLivedImageCacheManager.instance, 'getSingleFile').mockRejectedValue(
      new Error('404'),
    );
  });
  afterEach(() => {
    // The tracker is a module-wide value that restoring the mocks does not reset, so it is cleared
    // by hand.
    savingsEventTracker.value = null;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Renders the page with the given products as the repository's answer and waits until it has
  // settled. When routeProducts is given, it is passed as the route's argument.
  async function renderPage(
    products: readonly SavingsProduct[],
    data: Partial<SavingsAccountCreationData>,
    language = 'en',
    routeProducts?: SavingsFilteredProducts,
  ) {
    startSavingsTranslations(language);
    container = null;
    const settings = fixtureSettings();
    const props = savingsTestProps();
    const repository = props.savingsDependency.savingsRepository as unknown as Record<
      string,
      unknown
    >;
    const queried = vi.fn(async () => new SavingsFilteredProducts(products));
    repository.getFilteredProducts = queried;
    const navigator = new NavigatorState({
      routes: new Map([['savings', () => null]]),
      initialRoute: 'savings',
    });
    // The push is recorded but not carried out, so the nominee page needs no route in this
    // navigator.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const loadingBloc = new LoadingBloc();
    const loading: unknown[] = [];
    // Subscribed before rendering, so states from the page's first effects are caught.
    // Constructors are stored, which allows comparing with the classes directly.
    loadingBloc.stream.subscribe((state) => loading.push(state.constructor));
    render(
      <NavigatorContext value={navigator}>
        <BlocProvider bloc={loadingBloc}>
          <SavingsDataContainerProvider props={props}>
            {savingsRouteTable(
              {
                'savings-financial-partners': () => (
                  <Capture
                    setUp={(c) => {
                      c.savingsGeneralizedSettings = settings.savingsGeneralizedSettings;
                      c.savingsNomineeAndPurposeSettings =
                        settings.savingsNomineeAndPurposeSettings;
                      c.selectedSchemeSettings = settings.savingsSchemeSettings.find(
                        (s) => s.organizationType === 'REGULAR',
                      );
                      // The input selection feeds the chips at the top of the page, while the
                      // opening data assigned below feeds the query and the cards. The two are
                      // filled separately, so a test can change one without the other.
                      c.savingsInputSelection.amountOption = new Option(texts('500'), '500');
                      c.savingsInputSelection.depositFrequencyOption = new Option(
                        texts('Monthly', 'মাসিক'),
                        'MONTHLY',
                      );
                      c.savingsInputSelection.termOption = new Option(
                        texts('3 Years', '৩ বছর'),
                        'THREE_YEARS',
                      );
                      Object.assign(c.savingsAccountCreationData, data);
                    }}
                  />
                ),
              },
              undefined,
              (page) => page,
            ).get('savings-financial-partners')?.(routeProducts as never)}
          </SavingsDataContainerProvider>
        </BlocProvider>
      </NavigatorContext>,
    );
    // Waiting one timer turn inside act lets the stubbed query resolve and React apply the
    // resulting states before the assertions run.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return { push, loading, queried };
  }
  // A function rather than a stored list, so each use reads the document as it is at that moment.
  const cards = () => [...document.querySelectorAll('[data-key="savingsPackageListItem"]')];
  // The ordinary instalment road, from which several tests start.
  const regular = { productFilterType: 'INSTALMENT_AMOUNT_BASED', organizationTypeText: 'REGULAR' };

  it('queries under the overlay, then shows the chips, the count and one card per product in order', async () => {
    const { loading } = await renderPage(
      [
        product(),
        product({
          productId: 'P-2',
          organizationName: 'Delta Finance',
          interest: '8.75',
          tags: [],
        }),
      ],
      regular,
    );
    // Only the last two states are compared, because the page also sends a loading event for the
    // cubit's initial state, before the query counts.
    expect(loading.slice(-2)).toEqual([LoadingStartedState, LoadingCompletedState]);
    expect(
      [...document.querySelectorAll('[data-key="selectedSchemeChip"]')].map((c) => c.textContent),
    ).toEqual(['৳500', 'Monthly', '3 Years']);
    expect(screen.getByText('2 partners found')).toBeTruthy();
    // Picks the partner's name out of each card's text, which checks the number of cards and their
    // order in one go.
    expect(cards().map((c) => c.textContent?.match(/Riverside Bank|Delta Finance/)?.[0])).toEqual([
      'Riverside Bank',
      'Delta Finance',
    ]);
    expect(cards()[0]?.textContent).toContain('9.5%');
    expect(cards()[0]?.textContent).toContain('PopularNew');
    expect(cards()[1]?.textContent).toContain('8.75%');
  });

  // The repository would answer with an empty list here, so a visible card can only come from the
  // route's argument.
  it('shows products the route brought, without a query or the overlay', async () => {
    const handed = new SavingsFilteredProducts([product({ organizationName: 'Handed Bank' })]);
    const { loading, queried } = await renderPage([], regular, 'en', handed);
    expect(queried).not.toHaveBeenCalled();
    expect(loading).not.toContain(LoadingStartedState);
    expect(cards()[0]?.textContent).toContain('Handed Bank');
  });

  // The product still carries its interest of '9.5'; it is the organization type in the opening
  // data that hides the percentage. The payout '20500.5' appears with a separator and two decimals
  // as '৳20,500.50'.
  it('hides the percentage of an Islamic choice and keeps the rate line', async () => {
    await renderPage([product()], { ...regular, organizationTypeText: 'ISLAMIC' });
    expect(cards()[0]?.textContent).not.toContain('%');
    expect(cards()[0]?.textContent).toContain('Yearly interest rate');
    expect(cards()[0]?.textContent).toContain('৳20,500.50');
  });

  // The exact match on the card's text proves that neither amount, term nor rate is drawn when the
  // filter type is empty: what remains is the partner's name and the two tags.
  it('draws only the header for an unknown road, and Bengali digits in the count', async () => {
    await renderPage([product()], { productFilterType: '' }, 'bn');
    expect(screen.getByText('১টি পার্টনার পাওয়া গেছে')).toBeTruthy();
    expect(cards()[0]?.textContent).toBe('Riverside Bankজনপ্রিয়নতুন');
  });

  // The chips area with its modify link must stay when the result is empty, since it is the way to
  // change the search.
  it('shows the empty view when nothing was found, with the modify link', async () => {
    await renderPage([], regular);
    expect(screen.getByText('0 partners found')).toBeTruthy();
    expect(document.querySelector('[data-key="noOrganisationFound"]')?.textContent).toContain(
      'No Organization found.',
    );
    expect(document.querySelector('[data-key="modifySchemeLink"]')).toBeTruthy();
  });

  it.each([
    ['INSTALMENT_AMOUNT_BASED', 500],
    // On the goal road the partner's instalment replaces the goal as the amount to pay.
    ['GOAL_BASED', 2000],
  ])(
    'a card tap on the %s road records the product and opens the nominee step',
    async (road, amount) => {
      // The product asks for 2000 on both roads. The instalment road keeps the chosen 500, and the
      // goal road gives up its 50000 for the 2000.
      const { push } = await renderPage(
        [product({ productId: 'P-9', organizationCode: 'DELTA', amount: '2000' })],
        { productFilterType: road, amount: road === 'GOAL_BASED' ? 50000 : 500 },
      );
      fireEvent.click(cards()[0]!);
      // The second tap is handled like the first, which is why two equal tracking events are
      // expected below.
      fireEvent.click(cards()[0]!);
      const data = container!.savingsAccountCreationData;
      expect([
        data.productId,
        data.organizationCode,
        data.organizationName,
        data.productType,
        data.amount,
      ]).toEqual(['P-9', 'DELTA', 'Riverside Bank', 'DPS', amount]);
      expect(data.termsAndConditionsSettings?.headerLabel[0]?.value).toBe('Terms');
      expect(events).toEqual([
        {
          screenName: 'SavingsFinancialPartnersPage',
          action: 'tapFIPartner',
          orgCode: 'DELTA',
          productId: 'P-9',
        },
        {
          screenName: 'SavingsFinancialPartnersPage',
          action: 'tapFIPartner',
          orgCode: 'DELTA',
          productId: 'P-9',
        },
      ]);
      expect(push).toHaveBeenCalledWith(
        '/nominee-management-page',
        expect.any(SavingsNomineeInformationPageArgs),
      );
      // Looks into the arguments of the first push; the matcher above only checks their class.
      const args = push.mock.calls[0]?.[1] as SavingsNomineeInformationPageArgs;
      expect(args.nomineeActionType).toBe(NomineeActionType.AddNominee);
      // Must be the container's own settings object, not an equal copy.
      expect(args.savingsNomineeAndPurposeSettings).toBe(
        container!.savingsNomineeAndPurposeSettings,
      );
    },
  );
});
