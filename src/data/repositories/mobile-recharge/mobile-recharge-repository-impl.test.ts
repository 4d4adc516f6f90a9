/*
 * Checks the top-up repository from a canned HTTP answer up to the use cases that read it. The
 * mapping tests go from JSON to entities, the fetch tests cover sorting and failed calls, and the
 * last group runs the real cache over a store folder of its own. API objects are made with just a
 * provider, so the registry is filled before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FetchHotKeySettingsUseCase,
  GetSelectedMNOUseCase,
  MNOSpecificOffer,
  MrcIconModel,
  SelectedMobileOperator,
} from '#src/domain/mobile-recharge/index.ts';
import { BaseError } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BoxConfig } from '#src/packages/local-cache/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BoxStore, InMemorySecureKeyStorage } from '#src/platform/storage/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import hotKeySettings from '../../../../sandbox/fixtures/hotkey-settings.json';
import { MobileRechargeCache } from '../../local/mobile-recharge/index.ts';
import {
  HotKeySettingsApi,
  HotkeySettingsResponse,
  MNOSpecificOfferApi,
  TelcoModel,
} from '../../network/mobile-recharge/index.ts';
import { MobileRechargeRemoteDataSourceImpl } from './mobile-recharge-data-sources.ts';
import { mapTelcoModelToEntity, setMRCIcon } from './mobile-recharge-mappers.ts';
import { MobileRechargeRepositoryImpl } from './mobile-recharge-repository-impl.ts';

beforeEach(() => {
  sl.registerFactory(BaseError, () => new ErrorResponseBase());
  sl.registerFactory(baseRequestSource, () => ({
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
  }));
});
// Registrations are global, so without the reset they would carry over into the next test.
afterEach(() => sl.reset());

describe('operator mapping', () => {
  it('carries every key of the record into the operator, and reads it back as written', () => {
    const record = hotKeySettings.telcos[0]!;
    const model = TelcoModel.fromJson(record);
    // The round trip shows that the model drops no key of the fixture record, which the field
    // checks below could not show for keys they don't name.
    expect(model.toJson()).toEqual(record);
    const telco = mapTelcoModelToEntity(model);
    expect(telco).toMatchObject({
      telcoName: 'Grameenphone',
      cpsName: 'GP',
      logo: record.logo,
      displayOrder: 1,
      calculationPercentage: 10,
      addableAmount: 20,
      hotAmounts: ['20', '50', '100', '200'],
      shouldCallMrcApi: true,
      autoRechargeEnabled: true,
      payLaterEnabled: true,
      selfRechargePayLaterEnabled: true,
    });
    expect(telco.names?.map((name) => [name.language, name.value])).toEqual([
      ['en', 'Grameenphone'],
      ['bn', 'গ্রামীণফোন'],
    ]);
    expect(telco.offersDisclaimerText?.[0]?.value).toBe('Offers are set by the operator.');
    expect(telco.offerOverlapTitle?.[0]?.value).toBe('Offers for this amount');
    expect(telco.offers?.map((group) => group.offerType)).toEqual([
      'MNO_OFFER',
      'VOICE',
      'INTERNET',
      'BUNDLE',
    ]);
    // Index 2 is the INTERNET group, as the groups keep the answer's order. Its validity agrees in
    // both forms: 7 days of 24 hours of 60 minutes are 10080 minutes.
    expect(telco.offers?.[2]?.data?.[0]).toMatchObject({
      amount: '99',
      offerId: 'gp-i1',
      offerType: { data: '5 GB', validity: '7 Days', validityInMinute: 10080 },
    });
    // The response order stays here; the settings use case sorts.
    expect(telco.airtimeTypes?.map((type) => type.type)).toEqual(['POSTPAID', 'PREPAID']);
  });

  // The offer groups are the one part a record needs. With an empty list and nothing else it still
  // reads, and the other fields come out null.
  it.each([
    ['a record with only its offer groups', { offerList: [] }, true],
    ['a record without offer groups', { telcoName: 'X' }, false],
  ])('reads %s: %s', (_name, record, reads) => {
    // Wrapped in a function so that toThrow can catch the error, whether reading the JSON or
    // mapping the model raises it.
    const read = () => mapTelcoModelToEntity(TelcoModel.fromJson(record));
    if (!reads) return expect(read).toThrow();
    expect(read()).toMatchObject({ telcoName: null, names: null, airtimeTypes: null, offers: [] });
  });

  // In the middle case sms has no url and gives an empty text, data appears twice and the first
  // wins, and the other three keys are missing. The last case also holds the icon model's own
  // defaults to five empty texts.
  it.each([
    [
      'all five icons',
      hotKeySettings.mrcIcons,
      new MrcIconModel(
        '/assets/settings/offer-icons/data.png',
        '/assets/settings/offer-icons/bonus-attribute.png',
        '/assets/settings/offer-icons/phone.png',
        '/assets/settings/offer-icons/sms.png',
        '/assets/settings/offer-icons/validity.png',
      ),
    ],
    [
      'an icon without "url" and missing keys',
      [{ key: 'sms' }, { key: 'data', url: 'd.png' }, { key: 'data', url: 'second.png' }],
      new MrcIconModel('d.png', '', '', '', ''),
    ],
    ['no icon list', undefined, new MrcIconModel()],
  ])('maps the attribute icons: %s', (_name, mrcIcons, icons) => {
    expect(setMRCIcon(HotkeySettingsResponse.fromJson({ telcos: [], mrcIcons }))).toEqual(icons);
  });
});

/**
 * No personal-offers call is set up here, and without a cache argument the repository remembers no
 * operators for numbers.
 */
function settingsRepository(status: number, body: unknown, cache?: MobileRechargeCache) {
  const answering = answeringProvider(status, body);
  return new MobileRechargeRepositoryImpl({
    hotKeySettingsApi: new HotKeySettingsApi(answering.provider),
    cache,
  });
}

describe('the settings fetch', () => {
  // The type name carries the rank's position in the list, so the ranks [2, undefined, 1] make T0
  // with rank 2, T1 with none and T2 with rank 1.
  const record = (name: string, order: number | undefined, ranks: (number | undefined)[]) => ({
    telcoName: name,
    displayOrder: order,
    offerList: [],
    airtimeTypes: ranks.map((rank, index) => ({ type: `T${index}`, rank })),
  });

  it('sorts operators by display order and airtime types by rank, the unordered last', async () => {
    const repository = settingsRepository(200, {
      telcos: [
        record('c', 3, [2, undefined, 1]),
        record('none', undefined, []),
        record('a', 1, []),
        record('b', 2, []),
      ],
    });
    const settings = await new FetchHotKeySettingsUseCase(repository).call('token');
    expect(settings.telcos?.map((telco) => telco.telcoName)).toEqual(['a', 'b', 'c', 'none']);
    // After sorting, index 2 is operator c. Its types come out by rank as T2 (1), T0 (2) and then
    // T1, which has no rank.
    expect(settings.telcos?.[2]?.airtimeTypes?.map((type) => type.type)).toEqual([
      'T2',
      'T0',
      'T1',
    ]);
    // The repository keeps the answer's order for the remembered-operator look-up.
    expect(repository.telcos.map((telco) => telco.telcoName)).toEqual(['c', 'none', 'a', 'b']);
  });

  it('gives empty settings for a failed call and keeps the last good operators', async () => {
    const answers = [
      [200, { telcos: [record('a', 1, [])] }],
      [500, { errorCode: '500' }],
    ] as const;
    // The first answer is a good one, so the repository holds operator a before the failing call
    // is made.
    const repository = settingsRepository(...answers[0]);
    await repository.getHotKeySettings('');
    const failing = answeringProvider(...answers[1]);
    // Swaps the private remote source on the same object. A new repository would start with no
    // operators and could not show that the earlier ones survive a failure.
    Object.assign(repository, {
      remote: new MobileRechargeRemoteDataSourceImpl(new HotKeySettingsApi(failing.provider)),
    });
    // The repository answers null for the failed call, and the use case turns that into settings
    // with both parts null.
    const settings = await new FetchHotKeySettingsUseCase(repository).call('');
    expect([settings.telcos, settings.mrcIcons]).toEqual([null, null]);
    expect(repository.telcos.map((telco) => telco.telcoName)).toEqual(['a']);
  });
});

describe('personal offers', () => {
  // A missing offers list and a refused call both end as an empty list, so the caller needs no
  // separate error path.
  it.each([
    [200, { offers: [{ amount: '78', offerId: 'gp-my-1' }] }, ['gp-my-1']],
    [200, {}, []],
    [400, { errorCode: '4601' }, []],
  ])('answer %i %o gives the offers %o', async (status, body, ids) => {
    const answering = answeringProvider(status, body);
    const repository = new MobileRechargeRepositoryImpl({
      hotKeySettingsApi: new HotKeySettingsApi(answering.provider),
      mnoSpecificOfferApi: new MNOSpecificOfferApi(answering.provider),
    });
    const offers = await repository.getMNOSpecificOffer(
      new MNOSpecificOffer('token', new SelectedMobileOperator('01711000001', 'GP'), null),
    );
    expect(offers.map((offer) => offer.offerId)).toEqual(ids);
    // The request is checked in the refused case too: the number travels as msisdn and the
    // operator code as mnoName.
    const sent = answering.sent[0]!;
    expect([sent.path, sent.headers.Authorization]).toEqual(['/mno/offer-list', 'Bearer token']);
    expect(JSON.parse(String(sent.data))).toMatchObject({ msisdn: '01711000001', mnoName: 'GP' });
  });
});

/**
 * Gives each test a new folder name, so records stored by one test are not found by the next.
 */
let folderCount = 0;

/**
 * Calling this again with the same folder and key storage stands for an app restart: the cache
 * object is new, but the records and the key are the old ones.
 */
function openCache(folder: string, keys: InMemorySecureKeyStorage) {
  const config = new BoxConfig(keys);
  return new MobileRechargeCache({
    store: () => new BoxStore({ folder: [folder] }),
    cipher: () => config.defaultCipher(),
  });
}

describe('the top-up store and the remembered operator', () => {
  let folder = '';
  // Shared by the tests of this group, because a reopened store can read its records only with the
  // key they were written with.
  const keys = new InMemorySecureKeyStorage();
  beforeEach(() => {
    folder = `mr-test-${++folderCount}`;
  });

  async function lookUp(saved: string | null, fetched: boolean) {
    const cache = openCache(folder, keys);
    // Writes made before the boxes are open are dropped, as a test below shows, so the name must
    // not be put earlier.
    await cache.opened;
    if (saved) await cache.putMnoName('01811000002', saved);
    const repository = settingsRepository(200, hotKeySettings, cache);
    // Skipping the fetch leaves the repository's operator list empty, so a remembered name has
    // nothing to match.
    if (fetched) await repository.getHotKeySettings('');
    const telco = await new GetSelectedMNOUseCase(repository).call('01811000002');
    cache.dispose();
    return telco?.cpsName ?? null;
  }

  // A remembered text may match an operator's telcoName or its cpsName: both Robi and ROBI lead to
  // the code ROBI. A name that matches neither gives null, as does a number with no record.
  it.each([
    ['the telco name', 'Robi', true, 'ROBI'],
    ['the operator code', 'ROBI', true, 'ROBI'],
    ['an unknown name', 'Airtel', true, null],
    ['nothing', null, true, null],
    ['the telco name before any fetch', 'Robi', false, null],
  ])('a number remembered with %s (%s) is looked up', async (_name, saved, fetched, found) => {
    expect(await lookUp(saved, fetched)).toBe(found);
  });

  it('finds nothing and stores nothing while its boxes are not open', async () => {
    const cache = new MobileRechargeCache({
      store: () => new BoxStore({ folder: [folder] }),
      // This promise never settles, so the cipher never arrives and the boxes stay closed for the
      // whole test.
      cipher: () => new Promise(() => {}),
    });
    await cache.putMnoName('01811000002', 'Robi');
    await cache.putMnoOfferViewed('Robi');
    // The seen flag is null here, not false: false is the answer of an open box that has no
    // record.
    expect([await cache.getMnoName('01811000002'), await cache.isMnoOfferViewed('Robi')]).toEqual([
      null,
      null,
    ]);
    cache.dispose();
    // Opening the same folder properly shows that the earlier put was dropped, not held back and
    // written later.
    const reopened = openCache(folder, keys);
    await reopened.opened;
    expect(await reopened.getMnoName('01811000002')).toBeNull();
    reopened.dispose();
  });

  it('keeps the seen flags and the operators across a reopened store, encrypted', async () => {
    const first = openCache(folder, keys);
    await first.opened;
    // With the boxes open, an operator not yet viewed gives false.
    expect(await first.isMnoOfferViewed('Grameenphone')).toBe(false);
    await first.putMnoOfferViewed('Grameenphone');
    await first.putMnoName('01811000002', 'Robi');
    // The first cache is closed before the second opens the same folder, so the values read below
    // come from the store and not from the first object's memory.
    first.dispose();
    const second = openCache(folder, keys);
    await second.opened;
    expect([
      await second.isMnoOfferViewed('Grameenphone'),
      await second.isMnoOfferViewed('Robi'),
      await second.getMnoName('01811000002'),
    ]).toEqual([true, false, 'Robi']);
    second.dispose();
    // Reads the folder without a cipher. The rejection naming encryption shows that the record
    // exists but is not kept as plain text.
    const raw = new BoxStore({ folder: [folder] });
    await expect(raw.get('contactMnoBox', '01811000002')).rejects.toThrow(/encrypted/);
    raw.close();
  });
});
