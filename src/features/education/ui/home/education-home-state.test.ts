import { describe, expect, it, vi } from 'vitest';
import { CategorySettings } from '#src/domain/common-bills/index.ts';
import { BillerCategory, BillerListItem } from '#src/domain/pay-bill/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  FilterItemsEvent,
  type LoadPreFetchedItemsEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BillerCategoryLoadedEvent } from '#src/ui/shared/common-bills/biller-category-bloc.ts';
import { BillerCollection } from '#src/ui/shared/common-bills/biller-collection.ts';
import { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
import {
  BillerCategorySettingsFetchedState,
  FetchBillerCategorySettingsEvent,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';
import {
  BillerDetailsFetchedState,
  BillerSelectionEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  SaveDataEvent,
} from '#src/ui/shared/pay-bill/index.ts';
import { EducationHomeState } from './education-home-state.ts';

const school = new BillerCategory('SCHOOL', [new LocalizationMessage('en', 'School')], null, 1);
const item = (code: string, type: 'PAY_BILL' | 'MAKE_PAYMENT', id = code) =>
  new BillerListItem(id, code, code, null, 'SCHOOL', null, type);

function setUp(loggedIn = true) {
  const sent: string[] = [];
  const record = (holder: string) => ({
    add: vi.fn((event: object) => sent.push(`${holder}:${event.constructor.name}`)),
  });
  const engine = {
    ...record('engine'),
    featureType: 'PAY_BILL',
    billersByShortCode: null as unknown,
    fetchPayBillCategorySettings: vi.fn(async () => {
      sent.push('engine:fetchCatalogue');
      return true;
    }),
    stream: { subscribe: vi.fn(() => ({ unsubscribe: vi.fn() })) },
  };
  const holders = {
    commonBillsBloc: record('education'),
    categoryBloc: record('category'),
    listBloc: record('list'),
    eventStream: null,
  };
  const collection = new BillerCollection();
  const navigator = { pushNamed: vi.fn(async () => undefined) };
  const navigation = { navigateToFirstPage: vi.fn(async () => {}) };
  const openPaymentReference = vi.fn();
  const home = new EducationHomeState({
    engine: engine as never,
    holders: holders as never,
    collection,
    navigator: navigator as never,
    navigation,
    loggedIn: () => loggedIn,
    savedReceiver: () => 'Green',
    saveUiData: vi.fn(),
    openPaymentReference,
  });
  return { home, engine, holders, collection, navigator, navigation, sent, openPaymentReference };
}

describe('EducationHomeState', () => {
  it('sets the feature type, asks for the catalogue and feeds categories before institutions', () => {
    const { home, engine, holders, collection, sent } = setUp();
    home.start();
    expect(engine.featureType).toBe('EDUCATION');
    expect(holders.commonBillsBloc.add).toHaveBeenCalledWith(
      new FetchBillerCategorySettingsEvent(),
    );
    sent.length = 0;
    const billers = [item('GVSCHOOL', 'PAY_BILL')];
    home.onEducationState(
      new BillerCategorySettingsFetchedState(new CategorySettings(billers, [school])),
    );
    expect(sent).toEqual(['category:BillerCategoryLoadedEvent', 'list:LoadPreFetchedItemsEvent']);
    expect(collection.categories).toEqual([school]);
    expect(holders.categoryBloc.add).toHaveBeenCalledWith(new BillerCategoryLoadedEvent([school]));
    const feed = holders.listBloc.add.mock.calls[0]![0] as LoadPreFetchedItemsEvent;
    expect([feed.items, feed.initialFilter]).toEqual([billers, 'Green']);
  });

  it('feeds empty lists when the catalogue failed', () => {
    const { home, holders } = setUp();
    home.onEducationState(new BillerCategorySettingsFetchedState(null));
    expect(holders.categoryBloc.add).toHaveBeenCalledWith(new BillerCategoryLoadedEvent([]));
    expect((holders.listBloc.add.mock.calls[0]![0] as LoadPreFetchedItemsEvent).items).toEqual([]);
  });

  it('pays a bill-type institution through the engine, after loading its catalogue once', async () => {
    const { home, engine, navigation, sent } = setUp();
    const model = BillerItemViewModel.fromBillerListItem(item('GVSCHOOL', 'PAY_BILL'), []);
    await home.onListTap(model);
    expect(sent).toEqual([
      'engine:fetchCatalogue',
      'engine:LoadBillerSettingsEvent',
      'engine:SaveDataEvent',
    ]);
    expect(engine.add).toHaveBeenCalledWith(new LoadBillerSettingsEvent('GVSCHOOL'));
    expect(engine.add).toHaveBeenCalledWith(new SaveDataEvent({ interactionType: 'CONTACT' }));
    home.onEngineState(new BillerDetailsFetchedState('GVSCHOOL'));
    expect(engine.add).toHaveBeenLastCalledWith(new BillerSelectionEvent('GVSCHOOL'));
    home.onEngineState(new LoadFirstPageState('GVSCHOOL', {} as never, false));
    expect(navigation.navigateToFirstPage).toHaveBeenCalledWith(false);
  });

  it('opens the fee pages for an institution paid in the app', async () => {
    const { home, engine, openPaymentReference } = setUp();
    const model = BillerItemViewModel.fromBillerListItem(item('METROUNI', 'MAKE_PAYMENT'), []);
    await home.onListTap(model);
    expect(openPaymentReference).toHaveBeenCalledWith(model);
    expect(engine.add).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a gateway institution',
      new BillerListItem('P', 'P', 'PGW', null, null, null, 'PAYMENT_GATEWAY'),
    ],
    ['a dummy institution', item('X', 'PAY_BILL', 'Dummy_Biller_1')],
  ])('does nothing for %s', async (_name, listItem) => {
    const { home, engine } = setUp();
    await home.onListTap(BillerItemViewModel.fromBillerListItem(listItem, []));
    expect(engine.add).not.toHaveBeenCalled();
  });

  it('sends a guest to the guest page from a tap or the receipts button', async () => {
    const { home, navigator } = setUp(false);
    await home.onListTap(BillerItemViewModel.fromBillerListItem(item('GVSCHOOL', 'PAY_BILL'), []));
    home.openReceipts();
    expect(navigator.pushNamed.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      '/guest-mode',
      '/guest-mode',
    ]);
  });

  it('filters the institutions by the search text and opens the fee receipts', () => {
    const { home, holders, navigator } = setUp();
    home.onSearch('green');
    expect(holders.listBloc.add).toHaveBeenCalledWith(new FilterItemsEvent('green'));
    home.openReceipts();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/education_receipt_view');
  });
});
