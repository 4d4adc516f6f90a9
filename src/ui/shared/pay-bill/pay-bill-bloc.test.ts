/*
 * Drives one pay-bill engine per kit against stubbed posters and a real cache store, then checks
 * the states it emits, the requests it sent and the fields it holds. The flow under test runs in a
 * fixed order: the catalogue is loaded, a biller's details replace its light entry, the biller is
 * selected, and after that the page cursor, values, texts and links have something to work on. Two
 * kits built in the same test share the database but not their memory, which is how a later run of
 * the app is imitated. Database and language are shared state, renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FieldAggregator,
  PageSettings,
  PayBillBillerDetailsResponse,
  PayBillCategorySettingsResponse,
  WidgetMetadata,
  WidgetSettings,
} from '#src/data/models/pay-bill/index.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { freshAppDatabase } from '#src/data/storage/test-database.ts';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type JsonMap, left, right } from '#src/packages/api-base/index.ts';
import { CachedResponseMixin } from '#src/packages/local-cache/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { settle } from '#src/testing/settle.ts';
import { PayBillApiData } from './pay-bill-api-data.ts';
import {
  BillerCategoryFetchedState,
  BillerDetailsFetchedState,
  BillerDetailsNotFetchedState,
  BillerSelectionEvent,
  DataSavedState,
  DeepLinkHandledState,
  FetchBillerCategoryEvent,
  HandleDeepLinkEvent,
  InitialPayBillState,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  LoadSavedBillerNicknameEvent,
  LoadSavedBillerNicknameState,
  NavigationCompletedState,
  type PayBillCategoryChangeEvent,
  ResetBillerEvent,
  SaveDataEvent,
} from './pay-bill-events.ts';
import {
  appStateOf,
  catalogueJson,
  prepaidBillerJson,
  refusal,
  testPayBillBloc,
} from './testing/pay-bill-test-kit.ts';

/**
 * Has to match the path from which the engine builds its cache names; otherwise the entries seeded
 * here would not be found and the cache cases would all end in a post.
 */
const cataloguePath = 'paybill-category-settings/query';
/**
 * The engine names an entry by path and language, so this is the entry for the language that
 * beforeEach sets.
 */
const cacheName = `${cataloguePath}:en`;
/**
 * Reads and writes the store directly, beside the engine, so a test can seed an entry before a
 * fetch and inspect it afterwards. The parser is registered under the bare path, without the
 * language, just as the engine registers its own.
 */
const cache = () =>
  new CachedResponseMixin({
    apiName: cacheName,
    responseParsers: { [cataloguePath]: (json) => PayBillCategorySettingsResponse.fromJson(json) },
  });

/** A stored catalogue holding one biller only, so a read from the cache shows. */
const cachedCatalogue = JSON.stringify({
  ...catalogueJson,
  billerList: [catalogueJson.billerList[1]],
});

// Loaded once for the whole run, because the text tests compare real translated strings.
beforeAll(async () => {
  await loadGlobalTranslations();
});
// An entry left by one test would spare the next one its post, and some tests switch to Bengali,
// so both are put back before every test.
beforeEach(() => {
  freshAppDatabase();
  allTranslations.setNewLanguage('en');
});

/** An engine whose catalogue is in and whose DPPREPAID details are fetched. */
async function withPrepaid(kit = testPayBillBloc()) {
  // The catalogue has to come first: without it putBillerDetails would start a map holding this
  // single biller, and billerSettings would stay null.
  await kit.bloc.fetchPayBillCategorySettings();
  const fetched = await kit.bloc.fetchBillerSettings('DPPREPAID');
  // Does what the details handler does, but emits no state. Nothing is selected yet; a test that
  // needs a selection makes it itself.
  kit.bloc.putBillerDetails((fetched.value as PayBillBillerDetailsResponse).biller!);
  return kit;
}

describe('the catalogue and its cache', () => {
  // The versions of a cache entry as stored texts; null stands for no entry.
  type Stored = [appVersion: string, dataVersion: string] | null;
  // Columns: name, app status, entry before, whether a post is expected, entry after. A status of
  // undefined takes the kit's default state, while null means there is no app status at all. The
  // data version is stored through JSON.stringify, so 3 becomes '3' and a missing one becomes the
  // text 'null'. That text never counts as current: with 3 in force it differs, and with no
  // version in force the engine refuses the cache before comparing.
  it.each<[string, Record<string, unknown> | null, Stored, boolean, Stored]>([
    [
      'caching off',
      { dataVersionCacheEnabled: false, payBillSettingDataVersion: 3 },
      ['5.3.0', '3'],
      true,
      ['5.3.0', '3'],
    ],
    ['no caching flag', { payBillSettingDataVersion: 3 }, null, true, null],
    ['no app status', null, null, true, null],
    ['nothing stored', undefined!, null, true, ['5.3.0', '3']],
    ['the same versions', undefined!, ['5.3.0', '3'], false, ['5.3.0', '3']],
    ['another app version', undefined!, ['5.2.9', '3'], true, ['5.3.0', '3']],
    ['another data version', undefined!, ['5.3.0', '2'], true, ['5.3.0', '3']],
    ['stored without a data version', undefined!, ['5.3.0', 'null'], true, ['5.3.0', '3']],
    [
      'no data version now',
      { dataVersionCacheEnabled: true },
      ['5.3.0', '0'],
      true,
      ['5.3.0', 'null'],
    ],
  ])('%s', async (_case, status, stored, calls, kept) => {
    if (stored) {
      await cache().saveNetworkResponseOnDb(
        new NetworkResponseStorageModel(cacheName, stored[0], stored[1], cachedCatalogue),
      );
    }
    // The build suffix is there on purpose: the entry is kept and compared as '5.3.0', so
    // '5.3.0-build7' still matches a stored '5.3.0'.
    const kit = testPayBillBloc({
      appState: status === undefined ? undefined : appStateOf({ status }),
      version: '5.3.0-build7',
    });
    expect(await kit.bloc.fetchPayBillCategorySettings()).toBe(true);
    expect(kit.sent.catalogue.length > 0).toBe(calls);
    // Tells the source of the catalogue: the seeded entry holds one biller, the posted answer two.
    expect(kit.bloc.headers.map((h) => h.businessShortCode)).toEqual(
      calls ? ['DPPREPAID', 'CITYGAS'] : ['DPPREPAID'],
    );
    // With caching off or no status the engine returns before saving, so an earlier entry stays
    // untouched and a missing one stays missing.
    const entry = await cache().getCachedApiResponse(cacheName);
    expect(entry && [entry.appVersion, entry.apiDataVersion]).toEqual(kept);
  });

  it('posts with the bearer token, once per run while the cache holds', async () => {
    const kit = testPayBillBloc();
    await kit.bloc.fetchPayBillCategorySettings();
    // The entry is current and the catalogue in memory is in the same language, so this call
    // returns true without a post and without parsing the entry again.
    await kit.bloc.fetchPayBillCategorySettings();
    expect(kit.sent.catalogue.map((call) => call.headers)).toEqual([
      { Authorization: 'Bearer ACCESS' },
    ]);
    // A new engine has nothing in memory and must parse the stored entry; the categories below
    // show that they survive the round trip along with the billers.
    const later = testPayBillBloc();
    await later.bloc.fetchPayBillCategorySettings();
    expect(later.sent.catalogue).toEqual([]);
    expect(later.bloc.billerSettings?.billerCategoryList?.map((c) => c.id)).toEqual([
      'ELECTRICITY',
      'GAS',
    ]);
  });

  it('keeps a catalogue for each language, so a switch never shows the other names', async () => {
    const kit = testPayBillBloc();
    await kit.bloc.fetchPayBillCategorySettings();
    // The catalogue in memory is now in the wrong language and no entry exists under the ":bn"
    // name, so the next fetch has to post.
    allTranslations.setNewLanguage('bn');
    // The same engine and a later one ask for the Bengali catalogue once, then read it.
    await kit.bloc.fetchPayBillCategorySettings();
    await testPayBillBloc().bloc.fetchPayBillCategorySettings();
    // One post for English and one for Bengali.
    expect(kit.sent.catalogue).toHaveLength(2);
    expect(await cache().getCachedApiResponse(`${cataloguePath}:bn`)).not.toBeNull();
    // The Bengali save went to its own entry, so the English one is still there for a new engine
    // to read.
    allTranslations.setNewLanguage('en');
    const later = testPayBillBloc();
    await later.bloc.fetchPayBillCategorySettings();
    expect(later.sent.catalogue).toEqual([]);
  });

  it('fetches again when the stored catalogue cannot be read', async () => {
    // Both versions match, so the entry passes the freshness check and the cut-off JSON is the
    // sole reason to post. The loader turns the unreadable entry into null, and the fetch goes on
    // to the network instead of failing.
    await cache().saveNetworkResponseOnDb(
      new NetworkResponseStorageModel(cacheName, '5.3.0', '3', '{"billerList":'),
    );
    const kit = testPayBillBloc();
    expect(await kit.bloc.fetchPayBillCategorySettings()).toBe(true);
    expect(kit.bloc.headers).toHaveLength(2);
  });

  it(
    'answers the fetched state after a failed call and keeps the catalogue it had',
    blocTest({
      build: () => {
        let calls = 0;
        // Caching is off so that the second fetch really posts; otherwise it would be answered
        // from memory and the refusal would not be reached.
        return testPayBillBloc({
          appState: appStateOf({ status: { dataVersionCacheEnabled: false } }),
          // Left is the answer and right the refusal: the first call succeeds, later ones fail.
          catalogue: () =>
            calls++ === 0
              ? left(PayBillCategorySettingsResponse.fromJson(catalogueJson))
              : right(refusal()),
        }).bloc;
      },
      act: async (bloc) => {
        await bloc.fetchPayBillCategorySettings();
        // A refused call returns before prepareBillerData, which is why the two billers of the
        // first call are still there at the end.
        expect(await bloc.fetchPayBillCategorySettings()).toBe(false);
        bloc.add(new FetchBillerCategoryEvent());
      },
      // The handler emits in a finally block, so a page waiting for the catalogue is released even
      // when the fetch fails. The two direct fetches before it emit nothing.
      expect: () => [new BillerCategoryFetchedState()],
      verify: (bloc) => expect(bloc.headers).toHaveLength(2),
    }),
  );
});

describe('biller details', () => {
  it(
    'answers a guest without a call',
    blocTest({
      build: () => testPayBillBloc({ appState: appStateOf({ loggedIn: false }) }).bloc,
      // The sign-in check comes before the post, so a guest gets this state at once and no request
      // is made.
      act: (bloc) => bloc.add(new LoadBillerSettingsEvent('DPPREPAID')),
      expect: () => [new BillerDetailsNotFetchedState()],
    }),
  );

  it('fetches without a country code, replaces the light biller and keeps its place', async () => {
    const kit = testPayBillBloc();
    await kit.bloc.fetchPayBillCategorySettings();
    const states: unknown[] = [];
    kit.bloc.stream.subscribe((state) => states.push(state));
    kit.bloc.add(new LoadBillerSettingsEvent('DPPREPAID', { billMonth: '062026' }));
    // Gives no state: the handler returns silently when the call is refused or the answer holds no
    // biller. The single state expected below covers this as well.
    kit.bloc.add(new LoadBillerSettingsEvent('UNKNOWN'));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(BillerDetailsFetchedState);
    expect(states[0]).toMatchObject({
      businessShortCode: 'DPPREPAID',
      deepLinkData: { billMonth: '062026' },
    });
    // An exact comparison, so an added field such as a country code would fail here. The wallet of
    // the app state travels as userIdentityNumber.
    expect(kit.sent.details[0]!.request.toJson()).toEqual({
      simSerial: 'SIM-1',
      userFingerPrintId: 'FP-1',
      userIdentityNumber: '01711000001',
      businessShortCode: 'DPPREPAID',
    });
    expect(kit.sent.details[0]!.headers).toEqual({ Authorization: 'Bearer ACCESS' });
    // Setting an existing key of a Map keeps its position, so DPPREPAID stays first and now has
    // its 2 pages, while CITYGAS is still the light entry without any.
    expect(
      kit.bloc.billerSettings?.billerList.map((b) => [
        b?.businessShortCode,
        b?.pageSettings?.length,
      ]),
    ).toEqual([
      ['DPPREPAID', 2],
      ['CITYGAS', undefined],
    ]);
  });

  it('emits nothing while the catalogue was never loaded', async () => {
    const kit = testPayBillBloc();
    // The details are posted, but with no catalogue map the handler stops before putBillerDetails
    // and the state stays as it was.
    kit.bloc.add(new LoadBillerSettingsEvent('DPPREPAID'));
    await settle();
    expect(kit.bloc.state).toEqual(new InitialPayBillState());
  });
});

describe('selection', () => {
  it('moves the hidden fields of a copy into the values, every time it is selected', async () => {
    const { bloc } = await withPrepaid();
    const saved = { billerNickName: 'Home', billReferenceNumber: '0123', channel: 'WEB' };
    // The second round would lose the hidden values if the first had removed the fields from the
    // catalogue's own biller; selection works on a copy, so both rounds agree.
    for (let round = 0; round < 2; round++) {
      bloc.saveBillerValues('DPPREPAID', saved);
      expect(bloc.hiddenValues).toEqual({ channel: 'APP', surcharge: '0' });
      // Hidden values are assigned last and win: the saved channel 'WEB' becomes 'APP'.
      expect(bloc.savedValues).toEqual({ ...saved, channel: 'APP', surcharge: '0' });
      expect(bloc.selectedBiller?.pageSettings?.map((p) => p.widgets?.map((w) => w.id))).toEqual([
        ['billReferenceNumber'],
        [],
      ]);
    }
    // The catalogue's biller still has 2 fields on its first page, against 1 in the selected copy.
    expect(bloc.billersByShortCode?.get('DPPREPAID')?.pageSettings?.[0]?.widgets).toHaveLength(2);
    expect([bloc.isFromSavedBiller, bloc.billReferenceNumber]).toEqual([true, '0123']);
    // The saved bill's entries are copied into a new object, so what the pages enter later does
    // not reach the caller's data.
    bloc.savedValues.billAmount = '500';
    expect(saved).not.toHaveProperty('billAmount');
  });

  it('starts each selection with empty display values and API data', async () => {
    const { bloc } = await withPrepaid();
    bloc.saveBillerValues('DPPREPAID', { billerNickName: '' });
    bloc.displayValues['x.y'] = 'June';
    // A null answer still counts as an entry, so the size of 0 below shows that the map was
    // replaced.
    bloc.apiData.set('checkbill', null);
    bloc.saveBillerValues('DPPREPAID');
    expect([bloc.displayValues, bloc.apiData.size, bloc.isFromSavedBiller]).toEqual([{}, 0, false]);
  });

  it('takes only the texts of a link, never the keys the flow sets', async () => {
    const { bloc } = await withPrepaid();
    // Three rules meet here. The amount 500 is dropped because it is not a text, and the card
    // number, nickname, PIN fields and other flow keys are dropped by name. The surcharge '99'
    // passes both filters but is then overwritten by the hidden default '0'. That leaves billMonth
    // and the two hidden values.
    bloc.saveBillerValues(
      'DPPREPAID',
      {
        billMonth: '062026',
        billAmount: 500,
        card_number: '4111111111111111',
        saveBillCheckBoxWidgetData: 'true',
        billerNickName: 'x',
        short_code: 'OTHER',
        encryptedPin: 'E',
        pinNonce: 'N',
        surcharge: '99',
      },
      true,
    );
    expect(bloc.savedValues).toEqual({ billMonth: '062026', channel: 'APP', surcharge: '0' });
  });

  it(
    'opens the first page, and fails an unknown code or a biller without pages',
    blocTest({
      build: () => testPayBillBloc().bloc,
      act: async (bloc) => {
        // Only the engine matters to the helper here; the empty call lists just complete the shape
        // of a kit.
        await withPrepaid({ bloc, sent: { catalogue: [], details: [] } });
        bloc.add(new BillerSelectionEvent('NOPE'));
        // CITYGAS is in the catalogue without pages, so it is selected first and fails afterwards,
        // when the handler finds no current page.
        bloc.add(new BillerSelectionEvent('CITYGAS'));
        await settle();
        bloc.add(new BillerSelectionEvent('DPPREPAID', null, true));
      },
      expect: () => [expect.any(LoadFirstPageState)],
      errors: () => [
        new Error('shortCode NOPE does not exist'),
        new Error('the biller CITYGAS has no pages'),
      ],
      verify: (bloc) => {
        const state = bloc.state as LoadFirstPageState;
        expect([
          state.businessShortCode,
          state.isDeepLink,
          state.pageSettings.layoutCategory,
        ]).toEqual(['DPPREPAID', true, 'account-one-input']);
      },
    }),
  );

  it('refuses a biller with a field without metadata, and keeps the selection it had', async () => {
    // A field without metadata cannot be sorted into hidden or shown, so the copy step throws.
    const broken = {
      ...prepaidBillerJson,
      businessShortCode: 'BROKEN',
      pageSettings: [{ layoutCategory: 'account-one-input', widgets: [{ id: 'a' }] }],
    };
    const { bloc } = await withPrepaid();
    bloc.saveBillerValues('DPPREPAID');
    bloc.putBillerDetails(PayBillBillerDetailsResponse.fromJson({ biller: broken }).biller!);
    // The copy is made before anything is assigned, so the throw leaves the selected biller, its
    // hidden values and its page cursor as they were.
    expect(() => bloc.saveBillerValues('BROKEN')).toThrow('has no metadata');
    expect(bloc.selectedBiller?.businessShortCode).toBe('DPPREPAID');
  });

  it(
    'resets to no biller and forgets the card number, keeping the other values',
    blocTest({
      build: () => testPayBillBloc().bloc,
      act: async (bloc) => {
        await withPrepaid({ bloc, sent: { catalogue: [], details: [] } });
        bloc.saveBillerValues('DPPREPAID', { card_number: '4111111111111111', billMonth: '06' });
        // Deletes the card number key, which a page may have saved after the selection, and sets
        // the biller to null. The saved values are otherwise left alone until the next selection
        // replaces them.
        bloc.add(new ResetBillerEvent());
      },
      expect: () => [new InitialPayBillState()],
      verify: (bloc) => {
        expect(bloc.selectedBiller).toBeNull();
        expect(bloc.savedValues).toEqual({ billMonth: '06', channel: 'APP', surcharge: '0' });
      },
    }),
  );
});

describe('the page cursor', () => {
  it('moves within the pages and names the next one', async () => {
    const { bloc } = await withPrepaid();
    // The cursor is built by a selection, so reading a page before one throws instead of answering
    // undefined.
    expect(() => bloc.currentPageSettings).toThrow('no biller is selected');
    bloc.saveBillerValues('DPPREPAID');
    // A function, so the cursor is read anew at every use. In the arrays below the move stands
    // first and is evaluated before the layouts are read.
    const layouts = () => [
      bloc.currentPageSettings?.layoutCategory,
      bloc.nextPageSettings?.layoutCategory ?? null,
    ];
    // Moving back from the first page stays at 0.
    expect([bloc.gotoPreviousPage(), ...layouts()]).toEqual([
      0,
      'account-one-input',
      'pay-bill-pin-input',
    ]);
    expect([bloc.doesFirstPageHasDependencies, bloc.doesNextPageHaveDependencies]).toEqual([
      false,
      true,
    ]);
    // On the last of the 2 pages there is no next one, shown here as null; a further move forward
    // stays at 1.
    expect([bloc.gotoNextPage(), ...layouts()]).toEqual([1, 'pay-bill-pin-input', null]);
    expect([
      bloc.gotoNextPage(),
      bloc.gotoPreviousPage(),
      bloc.firstPageSettings?.layoutCategory,
    ]).toEqual([1, 0, 'account-one-input']);
  });
});

/**
 * A page call that already has its answer, so path lookups can be tested without running a call.
 * Null JSON gives a refused call.
 */
class AnsweredApiData extends PayBillApiData {
  constructor(json: JsonMap | null) {
    super(null);
    this.result = json ? left({ toJson: () => json }) : right(refusal());
  }

  /**
   * The constructor has set the result, so there is nothing left to fetch.
   */
  async populateData(): Promise<void> {}
}

describe('values and field paths', () => {
  const checkbill = new AnsweredApiData({
    accountName: 'Rahim Uddin',
    paymentStatus: null,
    applianceSummary: [{ key: 'Meter', value: '0123' }],
    billAmount: 1240,
  });

  // The first dot separates the call from the path inside its answer:
  // 'checkbill.applianceSummary.0.value' looks up checkbill, then 'applianceSummary.0.value',
  // where 0 is a list index. The default comes back for a path without a dot, an index out of
  // range, a null value, a call that was not stored and a refused one. A number found keeps its
  // type, so 1240 is not turned into text.
  it.each([
    [null, '-'],
    ['', '-'],
    ['checkbill', '-'],
    ['checkbill.accountName', 'Rahim Uddin'],
    ['checkbill.applianceSummary.0.value', '0123'],
    ['checkbill.applianceSummary.3.value', '-'],
    ['checkbill.paymentStatus', '-'],
    ['checkbill.billAmount', 1240],
    ['prevalidation.fee', '-'],
    ['refused.fee', '-'],
  ])('the value at %s', async (path, value) => {
    const { bloc } = testPayBillBloc();
    bloc.apiData.set('checkbill', checkbill);
    bloc.apiData.set('refused', new AnsweredApiData(null));
    expect(bloc.getApiDataFromFieldPath(path, '-')).toBe(value);
  });

  // The rows follow the order of the lookup. 'prevalidation.fee' names no stored call and no
  // display value, so the saved '0123' under the field's key is shown; 'month.choice' stops one
  // step earlier, since display values are keyed by the whole path. When all three give nothing,
  // the default is used, or the empty text.
  it.each([
    ['its path', 'meter', { field: 'checkbill.accountName' }, 'Rahim Uddin'],
    ['a chosen option', 'meter', { field: 'month.choice' }, 'June 2026'],
    ['its saved value', 'meter', { field: 'prevalidation.fee' }, '0123'],
    ['its default', 'empty', { field: 'none.here', defaultValue: 'N/A' }, 'N/A'],
    ['nothing', 'empty', {}, ''],
  ])('a field shows %s', (_case, cpsName, metadata, shown) => {
    const { bloc } = testPayBillBloc();
    bloc.apiData.set('checkbill', checkbill);
    bloc.displayValues['month.choice'] = 'June 2026';
    bloc.savedValues = { meter: '0123', empty: null };
    const widget = new WidgetSettings({ id: 'f', cpsName, metadata: new WidgetMetadata(metadata) });
    expect(bloc.getModularWidgetData(widget)).toBe(shown);
    // A null value and an absent key both read as the empty text, so callers need no check for
    // either.
    expect([bloc.getSavedValue('empty'), bloc.getSavedValue('absent')]).toEqual(['', '']);
  });

  it(
    'saves values with their joined values and delivers the same save twice',
    blocTest({
      build: () => testPayBillBloc().bloc,
      act: (bloc) => {
        // Joins account and billMonth with a hash, in the order listed here and not in that of the
        // data. The result lands under billReferenceNumber and is assigned after the page's own
        // values, so 'typed' gives way to 'W40021#062026'.
        const page = new PageSettings({
          fieldAggregators: [new FieldAggregator(null, ['account', 'billMonth'], 'join_with_hash')],
        });
        const data = { billMonth: '062026', account: 'W40021', billReferenceNumber: 'typed' };
        bloc.add(new SaveDataEvent(data, page));
        bloc.add(new SaveDataEvent(data, page));
      },
      // The saved state carries the sorted key names, not the values, so both saves produce equal
      // ones. The navigation state between them gives listeners a change to react to for the
      // second save.
      expect: () => [
        new DataSavedState('account,billMonth,billReferenceNumber'),
        new NavigationCompletedState(),
        new DataSavedState('account,billMonth,billReferenceNumber'),
        new NavigationCompletedState(),
      ],
      verify: (bloc) => expect(bloc.savedValues.billReferenceNumber).toBe('W40021#062026'),
    }),
  );

  it(
    'answers the saved-biller nickname ask',
    blocTest({
      build: () => testPayBillBloc().bloc,
      act: (bloc) => bloc.add(new LoadSavedBillerNicknameEvent()),
      expect: () => [new LoadSavedBillerNicknameState()],
    }),
  );
});

describe('texts', () => {
  // The Auto Pay flow is checked before the feature type, so the last row shows its own texts
  // although the type is EDUCATION.
  it.each([
    [PayBillFlowType.payBill, 'PAY_BILL', 'Pay Bill', 'Proceed to Pay'],
    [PayBillFlowType.payBill, 'EDUCATION', 'Education Fee', 'Proceed to pay'],
    [PayBillFlowType.rppPreTransaction, 'EDUCATION', 'Auto Pay', 'Proceed'],
  ])('%s of %s', (flowType, featureType, title, button) => {
    const { bloc } = testPayBillBloc();
    bloc.flowType = flowType;
    bloc.featureType = featureType;
    expect([bloc.pageTitle, bloc.proceedButtonText]).toEqual([title, button]);
  });

  it('gives the header labels in the current language, and the missing text without headers', async () => {
    const { bloc } = await withPrepaid();
    // Without a selected biller there are no headers, and an empty label list yields the missing
    // text rather than an error.
    expect(bloc.payToHeaderLabel).toBe('Text is missing');
    bloc.saveBillerValues('DPPREPAID');
    // Switched after the selection on purpose: labels are looked up when read, so they follow the
    // language without selecting again.
    allTranslations.setNewLanguage('bn');
    expect([
      bloc.payToHeaderLabel,
      bloc.billerAccountNumberHeaderLabel,
      bloc.getHeaderLabel('x'),
    ]).toEqual(['যাকে পে করবেন', 'মিটার নম্বর', 'Text is missing']);
  });

  it('hands Auto Pay the transaction info, the biller filling what is not saved', async () => {
    const { bloc } = await withPrepaid();
    bloc.saveBillerValues('DPPREPAID', { billMonth: '062026', mobileNumber: '01811000002' });
    bloc.apiData.set('verify_visa_card', new AnsweredApiData({ retrievalReferenceNumber: 778 }));
    // Comparing entries checks the order of the keys too. No businessShortCode is saved, so
    // receiverIdentifier falls back to the selected biller's code; the surcharge comes from the
    // hidden fields, the number 778 becomes text, and mobileNumber is handed over as
    // userIdentityNumber.
    expect(Object.entries(bloc.payBillTransactionInfo)).toEqual([
      ['retrievalReferenceNumberVisa', '778'],
      ['receiverIdentifier', 'DPPREPAID'],
      ['interactionType', ''],
      ['retrievalReferenceNumberAmex', ''],
      ['billerType', 'PREPAID'],
      ['contactNumber', ''],
      ['billMonth', '062026'],
      ['billReferenceNumber', ''],
      ['surcharge', '0'],
      ['userIdentityNumber', '01811000002'],
    ]);
    expect(bloc.toString()).not.toContain('card_number');
  });

  // The flags are the feature switch, then the biller's eligibility, which needs both the switch
  // and the biller's own setting. The switch name is built from the feature type, PAY_BILL by
  // default, so the education switch changes nothing here.
  it.each([
    ['AUTO_PAYMENTS_PAY_BILL', 'CITYGAS', [true, true]],
    ['AUTO_PAYMENTS_PAY_BILL', 'DPPREPAID', [true, false]],
    ['AUTO_PAYMENTS_EDUCATION', 'CITYGAS', [false, false]],
  ])('Auto Pay with the switch %s for %s', async (name, code, flags) => {
    const kit = testPayBillBloc({
      appState: appStateOf({
        status: { subFeatureSwitches: [{ subFeatureName: name, enabled: true }] },
      }),
    });
    await kit.bloc.fetchPayBillCategorySettings();
    kit.bloc.setBillerByShortCode(code);
    expect([kit.bloc.isRppFeatureEnabled, kit.bloc.isBillerRppEligible]).toEqual(flags);
  });
});

describe('link arguments', () => {
  // Records what a link sets in motion: category ids sent to the selection stub, and values handed
  // over to be kept. The stub has just the two methods the engine calls on it.
  function linked(loggedIn = true) {
    const chosen: string[] = [];
    const kept: unknown[] = [];
    const kit = testPayBillBloc({
      appState: appStateOf({ loggedIn }),
      options: {
        makeCategorySelectionBloc: () =>
          ({
            add: (event: PayBillCategoryChangeEvent) => chosen.push(event.categoryId),
            close: async () => {},
          }) as never,
        saveUiData: (key, value) => kept.push([key, value]),
      },
    });
    return { ...kit, chosen, kept };
  }

  // A link needs exactly two parts around one colon, and its target must be in the loaded
  // catalogue. Case is ignored when matching, but the id or code passed on is the catalogue's
  // spelling: 'b:dpprepaid' requests DPPREPAID. Other texts are ignored without an error.
  it.each([
    ['BC:electricity', ['ELECTRICITY'], []],
    ['b:dpprepaid', [], ['DPPREPAID']],
    ['bc', [], []],
    ['bc:GAS:x', [], []],
    ['x:GAS', [], []],
    ['bc:WATER', [], []],
    ['b:NOPE', [], []],
  ])('%s', async (text, categories, billers) => {
    const { bloc, chosen, sent } = linked();
    await bloc.fetchPayBillCategorySettings();
    bloc.add(new HandleDeepLinkEvent(text));
    await settle();
    expect(chosen).toEqual(categories);
    expect(sent.details.map((call) => call.request.businessShortCode)).toEqual(billers);
    // The handled state is emitted for every link; for a biller the load event queued by the
    // handler finishes later, so its fetched state is the last one.
    expect(bloc.state).toEqual(
      billers.length ? new BillerDetailsFetchedState('DPPREPAID') : new DeepLinkHandledState(),
    );
  });

  it("keeps a guest's biller link to follow after sign-in", async () => {
    const { bloc, kept } = linked(false);
    await bloc.fetchPayBillCategorySettings();
    bloc.add(new HandleDeepLinkEvent('b:CITYGAS'));
    await settle();
    // The text is kept exactly as it came. The load event is added for a guest as well, which is
    // why the state ends as not fetched.
    expect(kept).toEqual([['lastRouteArguments', 'b:CITYGAS']]);
    expect(bloc.state).toEqual(new BillerDetailsNotFetchedState());
  });
});
