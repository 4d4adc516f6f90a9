/*
 * Checks how loyalty answers become entities, how the settings tree survives the store's record
 * form, and which keys the request bodies carry. The reader cases push a JSON body through
 * fromJson, which throws on a wrong type, and then through toEntity, which fills defaults and
 * drops fields. The stored-settings cases call the adapters' write and read directly, with no box
 * store open. The request cases first fill the package registry, because the country code comes
 * from the props held there. The bodies built at the top are shared between cases, so no case may
 * change them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RedeemStatus } from '#src/packages/loyalty-points-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { setUpServiceLocators } from '../loyalty-points-data.ts';
import { loyaltyDataProps, loyaltyUser } from '../testing/loyalty-data-props.ts';
import {
  LoyaltyPointsEarnedHistoryResponse,
  LoyaltyPointsExpiredHistoryResponse,
  LoyaltyPointsSpentHistoryResponse,
  LoyaltyRedemptionResponse,
  LoyaltyStatusResponse,
} from './loyalty-responses.ts';
import {
  LoyaltyOfferResponse,
  LoyaltyOfferResponseAdapter,
  LoyaltySettingsResponse,
  LoyaltySettingsResponseAdapter,
  loyaltyTypeAdapters,
  TierConfigurationResponse,
  TierConfigurationResponseAdapter,
} from './loyalty-settings-response.ts';
import {
  LoyaltyPointExpiredHistoryRequest,
  LoyaltyPointsHistoryRequest,
  LoyaltyRedemptionRequest,
  LoyaltyResetTierUpdateRequest,
  LoyaltySettingsRequest,
  LoyaltyStatusRequest,
} from './requests.ts';

const en = (value: string) => ({ language: 'en', value });
/**
 * Two languages let a case check that a list keeps its order: "Bronze" gives "Bronze", then
 * "Bronze (bn)".
 */
const texts = (value: string) => [en(value), { language: 'bn', value: `${value} (bn)` }];

/** A settings body that fills every record of the tree once. */
const fullSettings = {
  updateTime: '2026-12-30 10:00:00:000',
  loyaltySettingsDataVersion: 4,
  tierConfigurations: [
    {
      tierId: 'T1',
      tierNames: texts('Bronze'),
      membershipText: texts('member'),
      lockedCardText: texts('locked'),
      backgroundColorCode: '#8C5A2B',
      outlineColorCode: 'FF5E3A18',
      displayOrder: 1,
      enabled: false,
      tierProgressBarText: texts('progress'),
      loyaltyOffers: [
        {
          tierId: 'T1',
          offerId: 'O1',
          displayOrder: 2,
          imageUrl: '/o1.png',
          redemptionPoints: '150',
          featureName: 'DATA',
          offerDisplayText: texts('offer'),
          offerRedemptionText: texts('claimed'),
          offerDetailsText: texts('details'),
          offerStartDateTime: '2026-12-01 00:00:00:000',
          offerEndDateTime: '2027-01-31 23:59:59:999',
          offerRedemptionConsentExpiryText: texts('consent'),
        },
      ],
    },
  ],
  additionalConfigurations: {
    faqSection: {
      sectionNames: texts('FAQ'),
      iconUrl: '/faq.png',
      faqContents: [{ questionTitleText: texts('Q'), descriptionText: texts('A') }],
    },
    redeemModals: [
      {
        modalId: 'REDEEM_CONSENT',
        iconUrl: '/m.png',
        modalTitleText: texts('title'),
        modalDescriptionText: texts('body'),
        animationName: 'gift',
      },
    ],
    tncSection: {
      sectionNames: texts('Terms'),
      urls: [{ language: 'en', url: 'https://t.example/en' }],
      iconUrl: '/t.png',
    },
    pointsHistorySection: { iconUrl: '/h.png', sectionNames: texts('History') },
    howItWorksSection: {
      sectionNames: texts('How'),
      iconUrl: '/how.png',
      howItWorksContents: [{ sectionNames: texts('step'), iconUrl: '/s.png' }],
      videoTutorialContents: { sectionNames: texts('video'), iconUrl: '/v.png', videoUrl: 'v' },
    },
    zenipRewardsSection: { sectionNames: texts('Rewards'), iconUrl: '/r.png' },
    toolTips: [{ toolTipTitle: texts('tip'), toolTipId: 'MEMBERSHIP', toolTipText: texts('t') }],
  },
};

/**
 * The shortest body that reaches the offer reader. Everything else is left out, so a failure can
 * only come from the offer under test.
 */
const withOffer = (offer: object) => ({
  tierConfigurations: [{ tierId: 'T1', loyaltyOffers: [offer] }],
});

describe('the settings reader', () => {
  it('maps a whole tree, dropping what the entities do not carry', () => {
    const settings = LoyaltySettingsResponse.fromJson(fullSettings).toEntity();
    const [tier] = settings.tierConfigurations;
    // The last three values have no key in the body: progress, isLocked and sortedOffers are what
    // a fresh tier entity starts with.
    expect(tier).toMatchObject({
      tierId: 'T1',
      displayOrder: 1,
      backgroundColorCode: '#8C5A2B',
      outlineColorCode: 'FF5E3A18',
      progress: 0,
      isLocked: true,
      sortedOffers: [],
    });
    // toMatchObject passes over extra properties, so a dropped field needs a check of its own. The
    // body does send this one, as false.
    expect(tier).not.toHaveProperty('enabled');
    expect(tier?.tierNames.map((message) => message.value)).toEqual(['Bronze', 'Bronze (bn)']);
    // The text "150" has become the number 150. redeemStatus and isLocked are again starting
    // values that the answer does not supply.
    expect(tier?.loyaltyOffers[0]).toMatchObject({
      offerId: 'O1',
      redemptionPoints: 150,
      featureName: 'DATA',
      redeemStatus: RedeemStatus.Unknown,
      isLocked: true,
    });
    expect(tier?.loyaltyOffers[0]).not.toHaveProperty('tierId');
    const extra = settings.additionalConfigurations;
    expect(extra?.howItWorksSection?.videoTutorialContents?.videoUrl).toBe('v');
    // toEqual compares fields and not classes, so a plain object can be held against the mapped
    // url.
    expect(extra?.tncSection?.urls).toEqual([{ language: 'en', url: 'https://t.example/en' }]);
    expect(extra?.toolTips?.map((tip) => tip.toolTipId)).toEqual(['MEMBERSHIP']);
    // The data version stays on the response object; code that needs it must read it before
    // toEntity.
    expect(settings).not.toHaveProperty('loyaltySettingsDataVersion');
  });

  it('gives the defaults of absent values', () => {
    const empty = LoyaltySettingsResponse.fromJson({});
    // The two absent parts end differently: the tiers become an empty list, while the additional
    // configurations stay null and need a null check by whoever uses them.
    expect(empty.toEntity()).toEqual({ tierConfigurations: [], additionalConfigurations: null });
    expect(empty.loyaltySettingsDataVersion).toBeNull();
    const bare = LoyaltySettingsResponse.fromJson({
      tierConfigurations: [{ loyaltyOffers: [{}] }],
      additionalConfigurations: {},
    }).toEntity();
    expect(bare.tierConfigurations[0]).toMatchObject({ displayOrder: 0, tierNames: [] });
    expect(bare.tierConfigurations[0]?.loyaltyOffers[0]).toMatchObject({
      featureName: '',
      redemptionPoints: 0,
      offerDisplayText: [],
    });
    // Inside a present but empty object the lists differ too: toolTips stays null, redeemModals
    // becomes empty.
    expect(bare.additionalConfigurations).toMatchObject({ toolTips: null, redeemModals: [] });
  });

  // Redemption points travel as a text, and one that is not a whole number counts as 0 instead of
  // failing. "25a" does not give 25 and "2.5" does not give 2, so a parser that stops at the first
  // odd character would break these rows.
  it.each([
    ['digits', '250', 250],
    ['other characters', '25a', 0],
    ['a fraction', '2.5', 0],
    ['the empty text', '', 0],
    ['no key', undefined, 0],
  ])('reads redemption points of %s', (_name, redemptionPoints, points) => {
    // In the last row the key exists but holds undefined, which has to count the same as a missing
    // key.
    const settings = LoyaltySettingsResponse.fromJson(withOffer({ redemptionPoints })).toEntity();
    expect(settings.tierConfigurations[0]?.loyaltyOffers[0]?.redemptionPoints).toBe(points);
  });

  // One wrong value at any of these depths fails the whole answer; the reader does not skip the
  // bad tier or offer and keep the rest. Unlike a text with odd characters, a real number for the
  // points is a type error, and an ISO date is refused because the service writes "2026-12-01
  // 00:00:00:000".
  it.each([
    [
      'an array for the video',
      { additionalConfigurations: { howItWorksSection: { videoTutorialContents: [] } } },
    ],
    ['a text for the display order', { tierConfigurations: [{ displayOrder: '1' }] }],
    ['a fraction for the display order', { tierConfigurations: [{ displayOrder: 1.5 }] }],
    ['a null tier', { tierConfigurations: [null] }],
    ['a message without its value', { tierConfigurations: [{ tierNames: [{ language: 'en' }] }] }],
    ['a date in another form', withOffer({ offerStartDateTime: '2026-12-01T00:00:00Z' })],
    ['a number for the points', withOffer({ redemptionPoints: 150 })],
  ])('fails the whole read on %s', (_name, body) => {
    // fromJson alone must throw, so a bad answer never gets as far as toEntity.
    expect(() => LoyaltySettingsResponse.fromJson(body)).toThrow();
  });
});

describe('the valid offers of a tier', () => {
  // The dates pass through the answer's own date reader; null leaves that end of the period open.
  const offerFrom = (start: string | null, end: string | null) =>
    LoyaltyOfferResponse.fromJson({
      offerStartDateTime: start,
      offerEndDateTime: end,
    }).toEntity();

  it('keeps the sorted offers strictly inside their dates, in their order', () => {
    const tier = TierConfigurationResponse.fromJson({}).toEntity();
    const a = offerFrom('2026-12-01 00:00:00:000', '2026-12-31 00:00:00:000');
    const b = offerFrom('2026-12-10 00:00:00:000', '2027-01-10 00:00:00:000');
    const noEnd = offerFrom('2026-12-01 00:00:00:000', null);
    const noStart = offerFrom(null, '2027-01-01 00:00:00:000');
    tier.loyaltyOffers = [a, b];
    // A text with a time but no zone is read as local time, so the boundary checks below meet the
    // same instant only if the answer's dates are read as local time too.
    const at = (text: string) => new Date(text);
    // loyaltyOffers is filled but sortedOffers is not, and the result is empty: the method looks
    // at the sorted list alone, which must be set first.
    expect(tier.getValidSortedOffers(at('2026-12-15T00:00:00'))).toEqual([]);
    tier.sortedOffers = [b, noEnd, a, noStart];
    // On 15 December both a and b are running. They come back as b, a, the order of sortedOffers
    // and not of their start dates, and the offers lacking a start or an end are left out.
    expect(tier.getValidSortedOffers(at('2026-12-15T00:00:00'))).toEqual([b, a]);
    // This is the very instant a starts, which does not count as inside; b starts nine days later.
    expect(tier.getValidSortedOffers(at('2026-12-01T00:00:00'))).toEqual([]);
    // At the very instant a ends it is already out, while b runs until 10 January.
    expect(tier.getValidSortedOffers(at('2026-12-31T00:00:00'))).toEqual([b]);
  });
});

describe('the stored settings', () => {
  it('register sixteen adapters, 65 down to 50, equal by kind', () => {
    const adapters = loyaltyTypeAdapters();
    // Both the ids and their order are fixed, from 65 for the first adapter to 50 for the
    // sixteenth. A nested record is stored with its id, as in the { t: 65 } form further down, so
    // a changed id would no longer fit data already written.
    expect(adapters.map((adapter) => adapter.typeId)).toEqual(
      Array.from({ length: 16 }, (_, i) => 65 - i),
    );
    // The last adapter, id 50, is the one for the whole settings record. The cast adds equals to
    // the type so that it can be called here.
    const [settings] = adapters.slice(-1) as (TypeAdapter<unknown> & {
      equals(o: unknown): boolean;
    })[];
    // Two separate instances of one adapter class are equal, and adapters of different classes are
    // not.
    expect(settings?.equals(new LoyaltySettingsResponseAdapter())).toBe(true);
    expect(settings?.equals(new TierConfigurationResponseAdapter())).toBe(false);
  });

  it('read back a written tree field by field, lists in order', () => {
    const adapter = new LoyaltySettingsResponseAdapter();
    const written = LoyaltySettingsResponse.fromJson(fullSettings);
    // The trip through JSON text proves that the written form holds only what JSON can carry. A
    // raw Date, for example, would come back as a text.
    const read = adapter.read(JSON.parse(JSON.stringify(adapter.write(written))));
    expect(read).toEqual(written);
    // A stored false has to come back as false and not as an absent value.
    expect(read.tierConfigurations?.[0]?.enabled).toBe(false);
    expect(read.updateTime).toEqual(written.updateTime);
    // A record whose fields are all absent can be written and read as well; its missing tier list
    // turns into an empty one only in toEntity.
    const empty = adapter.read(adapter.write(LoyaltySettingsResponse.fromJson({})));
    expect(empty.toEntity().tierConfigurations).toEqual([]);
  });

  it('keep an offer under indices 0-3 and 5-12, ignoring an index 4 of another version', () => {
    const adapter = new LoyaltyOfferResponseAdapter();
    const form = adapter.write(
      LoyaltyOfferResponse.fromJson(fullSettings.tierConfigurations[0]!.loyaltyOffers[0]),
    );
    // A written record is flat: the field count first, then pairs of index and value. Twelve
    // fields therefore give 12 followed by 24 elements.
    expect(form[0]).toBe(12);
    // Behind the count the indices sit at the odd positions, the values at the even ones.
    const indices = form.filter((_, i) => i % 2 === 1);
    expect(indices).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The count goes up to 13 together with the added pair. The pair stands last although its
    // index is 4, and the reader passes over an index it does not know.
    const withFour = [13, ...form.slice(1), 4, 'from another version'];
    expect(adapter.read(withFour).offerId).toBe('O1');
  });

  it('read an older tier with fewer fields, and fail a cut or mistyped record', () => {
    const adapter = new TierConfigurationResponseAdapter();
    // Two fields only: index 0 is the tier id and index 6 the display order. The fields left out
    // read as null, which is what lets records with fewer fields still load.
    const older = adapter.read([2, 0, 'T1', 6, 3]);
    expect(older).toMatchObject({ tierId: 'T1', displayOrder: 3, tierProgressBarText: null });
    // The count promises three pairs but two follow, so the record counts as cut short.
    expect(() => adapter.read([3, 0, 'T1', 6, 3])).toThrow(RangeError);
    expect(() => adapter.read([1, 6, 'three'])).toThrow(TypeError);
    // The nested message has its language at index 0 but no index 1, its required value, and that
    // fails the tier around it.
    expect(() => adapter.read([1, 1, [{ t: 65, v: [1, 0, 'en'] }]])).toThrow(TypeError);
  });
});

describe('the status reader', () => {
  // A complete valid answer, except that redeemedOfferClaimExpiryText is left out to test its
  // default. Cases spread it and override single keys.
  const statusBody = {
    tierId: 'TIER_2',
    points: 1235,
    tieringPercentage: 45,
    tierUpgradeStatus: 'NONE',
    redeemedOfferIds: ['O1'],
    redeemedOfferExpiryText: { O1: texts('use by') },
    lastUpdateTime: '2026-12-30 10:00:00:000',
    updateTime: null,
    pointsToBeExpired: 12.5,
    expiryDate: '02 Jan 2027',
    expiryInDay: 3,
  };

  it('maps the percentage, the rounding and the expiry texts', () => {
    const status = LoyaltyStatusResponse.fromJson(statusBody).toEntity();
    // 45 percent becomes 0.45, and 12.5 points round up to 13.
    expect(status).toMatchObject({ tierProgress: 0.45, pointsToBeExpired: 13, updateTime: null });
    expect(status.redeemedOfferExpiryText.get('O1')?.[0]?.value).toBe('use by');
    expect(status.redeemedOfferClaimExpiryText.size).toBe(0);
    const read = (over: object) =>
      LoyaltyStatusResponse.fromJson({ ...statusBody, ...over }).toEntity();
    expect(read({ tieringPercentage: 100 }).tierProgress).toBe(1);
    expect(read({ pointsToBeExpired: 0.4 }).pointsToBeExpired).toBe(0);
    expect(read({ pointsToBeExpired: 2.4 }).pointsToBeExpired).toBe(2);
  });

  // Each row spoils one key of the valid body, so the throw can be put down to that key. Points
  // sent as the text "1235" are refused here, unlike the redemption points of an offer, which have
  // to be a text.
  it.each([
    ['no tier', { tierId: undefined }],
    ['points as a text', { points: '1235' }],
    ['a fractional day count', { expiryInDay: 2.5 }],
    ['an offer id that is no text', { redeemedOfferIds: [7] }],
    ['an expiry text that is no list', { redeemedOfferExpiryText: { O1: en('x') } }],
    ['a date in another form', { lastUpdateTime: '30/12/2026' }],
  ])('fails on %s', (_name, over) => {
    expect(() => LoyaltyStatusResponse.fromJson({ ...statusBody, ...over })).toThrow();
  });
});

describe('the history readers', () => {
  it('map each kind of row with its defaults', () => {
    const earned = LoyaltyPointsEarnedHistoryResponse.fromJson({
      loyaltyEarnings: [{ serviceNames: texts('Send Money'), points: 12, amount: 150 }, {}],
    }).toEntity().transactions;
    expect(earned[0]).toMatchObject({ points: 12, amount: 150, bonusPoint: 0, availFlag: 0 });
    // An empty object is a valid row: the points fall back to 0, but amount and timestamp stay
    // null, so "not sent" remains distinct from 0.
    expect(earned[1]).toMatchObject({ names: [], points: 0, amount: null, timestamp: null });
    const [spent] = LoyaltyPointsSpentHistoryResponse.fromJson({
      loyaltyExpenditures: [{ offerNames: texts('Movie'), points: 500, availFlag: 1 }],
    }).toEntity().transactions;
    expect(spent).toMatchObject({ points: 500, availFlag: 1, redeemExpiryText: [], amount: null });
    const [expired] = LoyaltyPointsExpiredHistoryResponse.fromJson({
      loyaltyExpiryList: [{ points: 7, timestamp: '2026-12-01 08:00:00:000' }],
    }).toEntity().transactions;
    // The body sends no names; an expired row gets its two texts from the code.
    expect(expired?.names).toEqual([en('Expired'), { language: 'bn', value: 'মেয়াদ শেষ' }]);
    expect(LoyaltyPointsEarnedHistoryResponse.fromJson({}).toEntity().transactions).toEqual([]);
  });

  // A null row fails the page at reading. The later conversion would skip absent elements, but it
  // is not reached.
  it.each([
    ['a null row', { loyaltyEarnings: [null] }],
    ['a message that is no object', { loyaltyEarnings: [{ serviceNames: ['Send Money'] }] }],
    ['points as a text', { loyaltyEarnings: [{ points: '12' }] }],
  ])('fail the page on %s', (_name, body) => {
    expect(() => LoyaltyPointsEarnedHistoryResponse.fromJson(body)).toThrow();
  });

  it('read a claim answer and write it back under the same keys', () => {
    const body = {
      updateTime: '2026-12-30 10:00:00:000',
      offerRedemptionSuccessExpiryText: texts('x'),
    };
    const response = LoyaltyRedemptionResponse.fromJson(body);
    // The date has to come back in the service's own text form, milliseconds after a colon
    // included.
    expect(response.toJson()).toEqual(body);
    expect(
      LoyaltyRedemptionResponse.fromJson({}).toEntity().offerRedemptionSuccessExpiryText,
    ).toEqual([]);
  });
});

describe('the request bodies', () => {
  // The promise is returned so that the cases wait until the registry has been emptied and filled.
  // No store needs to be open, because the local data source is built only when it is looked up.
  beforeAll(() => setUpServiceLocators(loyaltyDataProps({ countryCode: '+88' })));

  it('write their keys in order, the country code from the props', () => {
    const user = loyaltyUser('01711000001');
    const baseKeys = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
    for (const request of [
      new LoyaltyStatusRequest(user),
      new LoyaltySettingsRequest(user),
      new LoyaltyResetTierUpdateRequest(user),
      new LoyaltyPointExpiredHistoryRequest(user),
    ]) {
      // Comparing the key lists as arrays checks their order, which toEqual on two objects would
      // ignore.
      expect(Object.keys(request.toJson())).toEqual(baseKeys);
    }
    expect(new LoyaltyStatusRequest(user).toJson()).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
    });
    // Comparing entries covers order and values at once, and shows that a history request carries
    // paging keys but no country code.
    expect(Object.entries(new LoyaltyPointsHistoryRequest(user, 2, 10).toJson())).toEqual([
      ['userIdentityNumber', '01711000001'],
      ['simSerial', 'sim-1'],
      ['userFingerPrintId', 'fp-1'],
      ['pageNumber', 2],
      ['pageSize', 10],
    ]);
    expect(Object.keys(new LoyaltyRedemptionRequest(user, 'O1').toJson())).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'offerId',
    ]);
  });
});
