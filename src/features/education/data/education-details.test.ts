/*
 * Checks how the education answers are read and how the repositories turn calls into entities. The
 * first half feeds plain JSON to the fromJson readers and compares the entities, so that defaults,
 * sorting and refusals are pinned down without any network. The second half puts mock post
 * functions under the real data sources and repositories, and looks at both the result and the
 * request that was sent. The common rule is that a malformed body throws a TypeError, while a
 * failed call gives null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { requestSource, signedIn } from '../testing/education-fixtures.ts';
import {
  EducationPaymentDataSourceImpl,
  EducationPaymentRepositoryImpl,
  EducationRemoteDataSourceImpl,
  EducationRepositoryImpl,
} from './education-repository-impl.ts';
import {
  PaymentBillerDetailsResponse,
  PGWBillerDetailsResponse,
} from './models/biller-details-models.ts';
import {
  type ExploreOfferSettingsRequest,
  ExploreOfferSettingsResponse,
  ExploreSettingsResponse,
} from './models/explore-models.ts';
import { PayEduMerchantResponse } from './models/pay-edu-merchant-models.ts';

/**
 * A complete payment institution. The failing cases below change one field of it at a time, so a
 * throw can be laid to that field.
 */
const paymentBiller = {
  billerId: 'ED201',
  billerName: 'Metro University',
  billerType: 'POSTPAID',
  businessShortCode: 'METROUNI',
  billPaymentType: 'MAKE_PAYMENT',
  billerCategoryId: 'UNIVERSITY',
  logo: '/metro.png',
};
/**
 * Leaves out the name and the type on purpose: a gateway institution is readable without them.
 */
const gatewayBiller = {
  billerId: 'ED301',
  businessShortCode: 'CITYPGW',
  pgwConfig: { actionUrl: 'https://pay.example/edu', rootUrlList: ['https://pay.example'] },
};

describe('reading "paybill-settings/biller-details"', () => {
  it('reads a payment institution and a gateway institution from the same path', () => {
    const payment = PaymentBillerDetailsResponse.fromJson({ biller: paymentBiller }).toEntity();
    // The answer's billerCategoryId arrives on the entity as categoryId.
    expect(payment).toMatchObject({ businessShortCode: 'METROUNI', categoryId: 'UNIVERSITY' });
    expect(payment.billPaymentType).toBe('MAKE_PAYMENT');
    expect(
      PaymentBillerDetailsResponse.fromJson({
        biller: { ...paymentBiller, billPaymentType: 'PAY_BILL' },
      }).toEntity().billPaymentType,
    ).toBe('PAY_BILL');

    const gateway = PGWBillerDetailsResponse.fromJson({ biller: gatewayBiller }).toEntity();
    expect(gateway.businessShortCode).toBe('CITYPGW');
    expect(gateway.configuration).toEqual({
      actionUrl: 'https://pay.example/edu',
      rootUrlList: ['https://pay.example'],
    });
    // A token strategy changes nothing the app keeps.
    const withStrategy = PGWBillerDetailsResponse.fromJson({
      biller: {
        ...gatewayBiller,
        pgwConfig: { ...gatewayBiller.pgwConfig, tokenStrategy: { tokenPlacement: 'URL' } },
      },
    }).toEntity();
    expect(withStrategy).toEqual(gateway);
    // The smallest gateway answer that still reads. The pgwConfig object must be present but may
    // be empty, and its address and root list then become the empty text and the empty list.
    const bare = PGWBillerDetailsResponse.fromJson({
      biller: { billerId: 'ED301', businessShortCode: 'CITYPGW', pgwConfig: {} },
    });
    expect(bare.biller).toMatchObject({ billerName: '', billerType: '' });
    expect(bare.toEntity().configuration).toEqual({ actionUrl: '', rootUrlList: [] });
  });

  // Each body is a function, called inside the test. The logo and the biller itself are required
  // here, and an unknown payment type is refused rather than replaced by a default.
  it.each([
    ['an unknown payment type', () => ({ biller: { ...paymentBiller, billPaymentType: 'CASH' } })],
    ['a missing logo', () => ({ biller: { ...paymentBiller, logo: undefined } })],
    ['no biller', () => ({ updateTime: null })],
  ])('fails a payment answer with %s', (_name, body) => {
    expect(() => PaymentBillerDetailsResponse.fromJson(body())).toThrow(TypeError);
  });

  // The last case shows that the list is checked entry by entry: a number inside rootUrlList fails
  // the whole answer.
  it.each([
    ['an unknown action type', { ...gatewayBiller, pgwConfig: { actionType: 'APP' } }],
    ['no gateway configuration', { billerId: 'ED301', businessShortCode: 'CITYPGW' }],
    ['a root address that is no text', { ...gatewayBiller, pgwConfig: { rootUrlList: [1] } }],
  ])('fails a gateway answer with %s', (_name, biller) => {
    expect(() => PGWBillerDetailsResponse.fromJson({ biller })).toThrow(TypeError);
  });
});

describe('reading the fee payment answer', () => {
  it('keeps what the receipt shows, with "0" amounts and the time of reading when absent', () => {
    // Months count from zero in Date, so 11 is December and this is 31 December, 9:30 local time.
    // It is passed in as a clock, which makes the fallback time exact to compare.
    const now = new Date(2026, 11, 31, 9, 30);
    const full = PayEduMerchantResponse.fromJson({
      trxID: 'TX1',
      availableBalance: '3990.00',
      amount: '1000.00',
      fee: '10.00',
      completedTime: '2026-12-30 10:15:00:000',
      reference: 'STU-2024-118',
      trxReceiptUrl: '/receipt/TX1',
      paymentID: 'P1',
    }).toEntity(() => now);
    expect(full).toMatchObject({ trxID: 'TX1', amount: '1000.00', fee: '10.00' });
    // The sent text ends in ":000", with a colon before the milliseconds. It must come out as 30
    // December, 10:15 local time, and not as the clock's 31 December.
    expect(full.completedTime).toEqual(new Date(2026, 11, 30, 10, 15));
    // An empty body is still a valid receipt. Amount and fee fall back to "0", the available
    // balance to the empty text, and the time to the clock.
    const empty = PayEduMerchantResponse.fromJson({}).toEntity(() => now);
    expect(empty).toEqual({
      trxID: '',
      availableBalance: '',
      amount: '0',
      fee: '0',
      completedTime: now,
      reference: '',
      trxReceiptUrl: '',
    });
    // Amounts travel as text, so the number 1000 is refused and not converted.
    expect(() => PayEduMerchantResponse.fromJson({ amount: 1000 })).toThrow(TypeError);
  });
});

/**
 * The smallest partner these tests read. The given fields are spread last, so they override the
 * defaults above them.
 */
const partner = (fields: Record<string, unknown>) => ({
  service: 'P1',
  parentService: 'COACHING',
  label: [{ language: 'en', value: 'Bright Coaching' }],
  actionType: 'SIMPLE_WEB_VIEW',
  ...fields,
});

describe('reading the explorer answers', () => {
  it('fills the defaults and sorts categories and partners apart, an absent order as 0', () => {
    const settings = ExploreSettingsResponse.fromJson({
      exploreCategories: [
        { service: 'BOOKS', displayOrder: 2 },
        { service: 'OTHER' },
        { service: 'COACHING', displayOrder: 1 },
      ],
      explorePartners: [partner({ service: 'P2', displayOrder: 5 }), partner({ displayOrder: 3 })],
    }).toEntity();
    // Sent as BOOKS 2, OTHER without an order and COACHING 1. With the absent order read as 0, the
    // sorted orders are 0, 1, 2.
    expect(settings.exploreCategories.map((entry) => entry.service)).toEqual([
      'OTHER',
      'COACHING',
      'BOOKS',
    ]);
    // Partners are sorted by their own orders, independent of the categories: P1 with 3 comes
    // before P2 with 5, though it was sent second.
    expect(settings.explorePartners.map((entry) => entry.service)).toEqual(['P1', 'P2']);
    expect(settings.explorePartners[0]).toMatchObject({
      enabled: true,
      appInApp: false,
      leafNode: false,
      rootUrlList: [],
      actionType: 'SIMPLE_WEB_VIEW',
    });
  });

  // One bad entry is not skipped. In the first case a good partner stands before the bad one and
  // the answer still fails; in the last the text "1" is not taken for the number 1.
  it.each([
    [
      'one partner with an unknown action type',
      {
        exploreCategories: [],
        explorePartners: [partner({}), partner({ actionType: 'DEEPLINK' })],
      },
    ],
    ['no partner list', { exploreCategories: [] }],
    [
      'a label that is no list',
      { exploreCategories: [{ label: 'Coaching' }], explorePartners: [] },
    ],
    [
      'an order that is no integer',
      { exploreCategories: [], explorePartners: [partner({ displayOrder: '1' })] },
    ],
  ])('fails the whole settings answer with %s', (_name, body) => {
    expect(() => ExploreSettingsResponse.fromJson(body)).toThrow(TypeError);
  });

  it('reads offers in order, fails without the list or on an offer of unknown action', () => {
    const offers = ExploreOfferSettingsResponse.fromJson({
      exploreOffers: [
        { categoryId: 'COACHING', partnerId: 'P1', displayOrder: 2, actionUrl: 'x' },
        { categoryId: 'COACHING', partnerId: 'P2', displayOrder: 1 },
      ],
    }).toEntity();
    // P2 has order 1 and P1 has order 2, so the sent sequence is reversed.
    expect(offers.exploreOffers.map((offer) => offer.partnerId)).toEqual(['P2', 'P1']);
    expect(offers.exploreOffers[0]).toMatchObject({ offerTitle: [], offerText: [], imageUrl: '' });
    // An offer may leave its action type out, as the two above do, but a type that is present must
    // be a known one.
    expect(() => ExploreOfferSettingsResponse.fromJson({})).toThrow(TypeError);
    expect(() =>
      ExploreOfferSettingsResponse.fromJson({ exploreOffers: [{ actionType: 'OTHER' }] }),
    ).toThrow(TypeError);
  });
});

describe('the education repositories', () => {
  // Registered afresh for each test and cleared afterwards, so no registration reaches the next
  // test.
  beforeEach(() => sl.registerSingleton(baseRequestSource, requestSource));
  afterEach(() => sl.reset());
  // The right side carries the error. A new mock is made on each call, so the endpoints do not
  // share call records.
  const failing = () => vi.fn(async () => right(new ErrorResponseBase()));

  it('asks with the bearer token and gives nothing for a failed call', async () => {
    // Succeeds with an empty list, to keep "no offers" apart from the null that a failed call
    // gives.
    const exploreOffers = vi.fn(async (_request: ExploreOfferSettingsRequest) =>
      left(ExploreOfferSettingsResponse.fromJson({ exploreOffers: [] })),
    );
    const remote = new EducationRemoteDataSourceImpl(
      { post: vi.fn() } as never,
      {
        post: vi.fn(),
      } as never,
      {
        paymentDetails: { post: failing() },
        gatewayDetails: { post: failing() },
        exploreSettings: { post: failing() },
        exploreOffers: { post: exploreOffers },
      },
    );
    // The empty object in place of the cache shows that these four fetches do not use the response
    // cache.
    const repository = new EducationRepositoryImpl(remote, {} as never, async () => '1.0.0');
    expect(await repository.fetchPaymentBillerDetails('METROUNI', signedIn())).toBeNull();
    expect(await repository.fetchPGWBillerDetails('CITYPGW', signedIn())).toBeNull();
    expect(await repository.fetchExploreSettings(signedIn())).toBeNull();
    const offers = await repository.fetchExploreOfferSettings('COACHING', signedIn());
    expect(offers?.exploreOffers).toEqual([]);
    // The mock declares only its request parameter, so the cast gives a type to the headers that
    // were passed as the second argument.
    const [request, headers] = exploreOffers.mock.calls[0] as unknown as [
      ExploreOfferSettingsRequest,
      Record<string, string>,
    ];
    expect(headers).toEqual({ Authorization: 'Bearer token-1' });
    expect(request.categoryId).toBe('COACHING');
  });

  it('pays with the record as it stands and reads the outcome', async () => {
    const post = vi.fn(async () => left(PayEduMerchantResponse.fromJson({ trxID: 'TX9' })));
    const repository = new EducationPaymentRepositoryImpl(
      new EducationPaymentDataSourceImpl({ post }),
    );
    const record = {
      receiverIdentifier: 'METROUNI',
      encryptedPin: 'PIN',
      amount: '1000',
      interactionType: 'DEFAULT',
      reference: 'STU-2024-118',
      pinNonce: 'N1',
    };
    const payment = await repository.makePayment(record, signedIn());
    expect(payment?.trxID).toBe('TX9');
    const [request] = post.mock.calls[0] as unknown as [{ fields: typeof record }];
    // The record must reach the request unchanged, the PIN and its nonce included; deep equality
    // would reveal a renamed, added or reformatted field.
    expect(request.fields).toEqual(record);
    const refused = new EducationPaymentRepositoryImpl(
      new EducationPaymentDataSourceImpl({ post: failing() }),
    );
    expect(await refused.makePayment(record, signedIn())).toBeNull();
  });
});
