/*
 * Pins down the state holders behind the biller catalogue: category selection, the filtered biller
 * list, the row view model and the settings slot shared between holders. The cases build fresh
 * holders over the small fixtures below, send them events and compare either the emitted states in
 * order or the state they settle on. One fixture biller has no category, so the filters meet a
 * match, a miss and an uncategorised row. The current language is global to the app's translations
 * and outlives a single case.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { CategorySettings, PaymentBillerDetails } from '#src/domain/common-bills/index.ts';
import { BillerCategory, BillerListItem } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  FilterItemsByCategoryEvent,
  FilterItemsEvent,
  LoadPreFetchedItemsEvent,
  NoItemFoundState,
  NoMatchingState,
  ReadAllItemsFinishedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import {
  BillerCategoryBloc,
  BillerCategoryChangedState,
  BillerCategoryChangeEvent,
  BillerCategoryLoadedEvent,
  BillerCategoryLoadedState,
  InitialBillerCategorySelectionEvent,
  InitialBillerCategorySelectionState,
} from './biller-category-bloc.ts';
import { BillerCollection } from './biller-collection.ts';
import { BillerItemListBloc } from './biller-item-list-bloc.ts';
import { BillerItemViewModel } from './biller-item-view-model.ts';
import {
  BillerCategorySettingsFetchedState,
  BillerSearchingEndEvent,
  BillerSearchingEndState,
  CommonBillsBloc,
  type CommonBillsDependencies,
  FetchBillerCategorySettingsEvent,
  getAppStatusInstance,
} from './common-bills-bloc.ts';

// The language cases below end on 'bn', so the shared translations are put back to English once
// the cases are done.
afterAll(() => allTranslations.setNewLanguage('en'));

const names = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const school = new BillerCategory('SCHOOL', names('School', 'স্কুল'), null, 1);
const college = new BillerCategory('COLLEGE', names('College', 'কলেজ'), null, 2);
/**
 * The code is derived from the id, so '1' gives '1-code', which the view model is later expected
 * to carry as its short code.
 */
const item = (id: string, name: string, category: string | null) =>
  new BillerListItem(id, name, `${id}-code`, null, category, null, 'PAY_BILL');
const billers = [
  item('1', 'Green Valley School', 'SCHOOL'),
  item('2', 'Riverside College', 'COLLEGE'),
  item('3', 'Open Academy', null),
];

/**
 * The categories are set before the list holder gets the collection, so that rows loaded
 * afterwards can look up their category names.
 */
function listOver(categories = [school, college]) {
  const collection = new BillerCollection();
  collection.categories = categories;
  return new BillerItemListBloc(collection);
}

describe('BillerCategoryBloc', () => {
  it(
    'selects a category, clears it on a second tap and selects another directly',
    blocTest({
      build: () => new BillerCategoryBloc(),
      act: (bloc) => {
        // The three SCHOOL taps select, clear and select again. COLLEGE then replaces SCHOOL with
        // no cleared state in between, and the last event clears explicitly, which makes six
        // states for six events.
        bloc.add(new BillerCategoryLoadedEvent([school, college]));
        bloc.add(new BillerCategoryChangeEvent('SCHOOL'));
        bloc.add(new BillerCategoryChangeEvent('SCHOOL'));
        bloc.add(new BillerCategoryChangeEvent('SCHOOL'));
        bloc.add(new BillerCategoryChangeEvent('COLLEGE'));
        bloc.add(new InitialBillerCategorySelectionEvent());
      },
      expect: () => [
        new BillerCategoryLoadedState(),
        new BillerCategoryChangedState('SCHOOL'),
        new InitialBillerCategorySelectionState(),
        new BillerCategoryChangedState('SCHOOL'),
        new BillerCategoryChangedState('COLLEGE'),
        new InitialBillerCategorySelectionState(),
      ],
      verify: (bloc) => {
        expect(bloc.categories).toEqual([school, college]);
        // The printed text is not the class name. The category grid writes this text to its log.
        expect(String(new BillerCategoryChangedState('X'))).toBe('EducationCategoryChangedState');
      },
    }),
  );
});

describe('BillerItemListBloc over the catalogue collection', () => {
  it('filters by first subtitle, shows all for an empty id and no match for an unused id', async () => {
    const bloc = listOver();
    // States are recorded as short text: a filtered list holding only biller 1 becomes 'some:1',
    // and the unfiltered list 'all:1,2,3'.
    const shown: string[] = [];
    const subscription = bloc.stream.subscribe((state) =>
      shown.push(
        state instanceof ReadAllItemsFinishedState
          ? `${state.isFilteredList ? 'some' : 'all'}:${state.items.map((entry) => entry.id).join(',')}`
          : String(state),
      ),
    );
    const run = async (event: object) => {
      // Events go in one at a time. The wait for a first state matters only for the first event,
      // since the record is never emptied; after that the zero timer lets the pending work of the
      // latest event finish before the next one is added.
      bloc.add(event);
      await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await run(new LoadPreFetchedItemsEvent(billers as never));
    await run(new FilterItemsByCategoryEvent('SCHOOL'));
    // An empty id lifts the category filter, and the state counts as unfiltered again, hence 'all'
    // and not 'some'.
    await run(new FilterItemsByCategoryEvent(''));
    await run(new FilterItemsByCategoryEvent('UNIVERSITY'));
    // The lower-case text finds 'Riverside College', so case is ignored. It also comes right after
    // a filter without a match, which shows that filtering starts from the full list and not from
    // the last result.
    await run(new FilterItemsEvent('college'));
    expect(shown).toEqual([
      'all:1,2,3',
      'some:1',
      'all:1,2,3',
      String(new NoMatchingState()),
      'some:2',
    ]);
    subscription.unsubscribe();
    await bloc.close();
  });

  it(
    'answers a filter on an empty collection with no item, then no match',
    blocTest({
      // Nothing is loaded here, so the filter has no rows to work on. Both states are expected, in
      // this order.
      build: () => listOver(),
      act: (bloc) => bloc.add(new FilterItemsByCategoryEvent('SCHOOL')),
      expect: () => [new NoItemFoundState(), new NoMatchingState()],
    }),
  );

  it('gives a biller without category an empty subtitle text and no category match', async () => {
    const bloc = listOver();
    await bloc.billerCollection.loadPreFetchedItems(billers);
    // The items keep the order in which they were loaded, so the third one is 'Open Academy', the
    // biller with a null category.
    const [first, , open] = bloc.billerCollection.items;
    // A null category becomes a list holding one empty text, not an empty list, so code reading
    // the first subtitle gets a string.
    expect(open!.subtitle).toEqual(['']);
    expect(open!.subtitleText).toBe('');
    expect(bloc.billerCollection.filterItemsByCategory('SCHOOL')).toEqual([first]);
    expect(bloc.billerCollection.getBillerCategoryNames('NONE')).toEqual([]);
    await bloc.close();
  });
});

describe('BillerItemViewModel', () => {
  it.each([
    ['en', 'School'],
    ['bn', 'স্কুল'],
  ] as const)('shows its category name in %s', (language, text) => {
    // The language is switched before the model is built and read, so the case holds whether the
    // name is resolved early or late.
    allTranslations.setNewLanguage(language);
    const model = BillerItemViewModel.fromBillerListItem(billers[0]!, school.names);
    // The category stays undefined although the source biller belongs to 'SCHOOL'; the visible
    // name comes from the names passed in.
    expect([model.subtitleText, model.businessShortCode, model.category]).toEqual([
      text,
      '1-code',
      undefined,
    ]);
  });

  it('reads institution details with the names of its category in the collection', () => {
    const collection = new BillerCollection();
    // The details carry only the id 'SCHOOL'; its names are looked up in this collection, so the
    // category has to be there first.
    collection.categories = [school];
    const details = new PaymentBillerDetails(
      '9',
      'Metro',
      'METRO',
      'MAKE_PAYMENT',
      'SCHOOL',
      '/m.png',
    );
    const model = BillerItemViewModel.fromPaymentBillerDetails(details, collection);
    // The subtitle keeps the raw category id, while the translated names travel separately in
    // categoryNames.
    expect(model).toMatchObject({
      id: '9',
      name: 'Metro',
      paymentType: 'MAKE_PAYMENT',
      subtitle: ['SCHOOL'],
      categoryNames: school.names,
    });
  });
});

/**
 * Adds nothing, so the cases exercise the inherited behaviour alone.
 */
class TestCommonBillsBloc extends CommonBillsBloc {}

describe('CommonBillsBloc', () => {
  const settings = new CategorySettings(billers, [school], false);
  const appState = {
    userAuthentication: new UserAuthentication(),
    latestAppSettingsValueNotifier: {
      appStatusResponse: {
        dataVersionCacheEnabled: true,
        educationBillSettingDataVersion: 7,
      } as never,
    },
  };
  // The storage comes from the caller, so two holders can be given the same slot. The spies tell
  // apart building the request, with its app status, from running it.
  const make = (
    answer: CategorySettings | null,
    storage: { categorySettings: object | undefined },
  ) => {
    const call = vi.fn(async () => answer);
    const getCategorySettings = vi.fn((_status: unknown) => ({ call }));
    const dependencies: CommonBillsDependencies = {
      appState: () => appState,
      storage,
      getCategorySettings,
    };
    return { bloc: new TestCommonBillsBloc(dependencies), call, getCategorySettings };
  };

  it('fetches once into the slot and reuses it', async () => {
    const storage = { categorySettings: undefined as object | undefined };
    const first = make(settings, storage);
    first.bloc.add(new FetchBillerCategorySettingsEvent());
    await vi.waitFor(() =>
      expect(first.bloc.state).toEqual(new BillerCategorySettingsFetchedState(settings)),
    );
    // The app-status answer above has no fnfSettingDataVersion, and the value passed on is 0,
    // while the fields it does have arrive unchanged.
    expect(first.getCategorySettings.mock.calls[0]![0]).toMatchObject({
      dataVersionCacheEnabled: true,
      educationBillSettingDataVersion: 7,
      fnfSettingDataVersion: 0,
    });
    // This holder's own request would answer null, so the settings in its final state can only
    // have come from the slot filled by the first holder.
    const second = make(null, storage);
    second.bloc.add(new FetchBillerCategorySettingsEvent());
    second.bloc.add(new BillerSearchingEndEvent());
    await vi.waitFor(() =>
      expect(second.bloc.state).toEqual(new BillerSearchingEndState(settings)),
    );
    expect(second.call).not.toHaveBeenCalled();
    await Promise.all([first.bloc.close(), second.bloc.close()]);
  });

  it('leaves the slot empty after a failed load, so the next load asks again', async () => {
    const storage = { categorySettings: undefined as object | undefined };
    const { bloc, call } = make(null, storage);
    bloc.add(new FetchBillerCategorySettingsEvent());
    // The first failure has to be finished before the second event is added, otherwise the two
    // loads could overlap.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new BillerCategorySettingsFetchedState(null)),
    );
    bloc.add(new FetchBillerCategorySettingsEvent());
    // A second failure would give an equal state, so the number of requests is what proves that
    // the load ran again.
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    expect(storage.categorySettings).toBeUndefined();
    await bloc.close();
  });

  it('gives an empty app status without an app-status answer', () => {
    // With no answer at all the versions are null, unlike the 0 given for a field that an existing
    // answer leaves out.
    const status = getAppStatusInstance({
      ...appState,
      latestAppSettingsValueNotifier: { appStatusResponse: null },
    });
    expect([status.dataVersionCacheEnabled, status.educationBillSettingDataVersion]).toEqual([
      null,
      null,
    ]);
  });
});
