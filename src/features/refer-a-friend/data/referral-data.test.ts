/*
 * Checks the referral data layer from JSON to entity and from repository to request. The first
 * group reads and writes fixture replies directly through the records and the mapping. The second
 * runs the real repository and data source over a fake API that records its calls and returns a
 * prepared answer, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { campaignInfoJson } from '../testing/referral-fixtures.ts';
import { CampaignInfoRequest, CampaignResponse } from './models/campaign-records.ts';
import {
  campaignInfoOf,
  ReferralDashboardRemoteDataSourceImpl,
  ReferralDashboardRepositoryImpl,
} from './referral-dashboard-repository-impl.ts';

/**
 * Fixed common values, handed to the request so that its JSON does not depend on the device or the
 * signed-in user.
 */
const source = {
  flowSpecificWalletNumber: '01711000001',
  simSerial: 'sim',
  fingerprintId: 'fp',
  flowSpecificCountryCode: '+88',
};
/**
 * Wraps a campaign in a full reply with a time stamp in the accepted form, so a test varies only
 * the campaign.
 */
const read = (info: unknown) =>
  CampaignResponse.fromJson({ updateTime: '2026-12-31 10:00:00:000', campaignInfo: info });

describe('the campaign request and reply', () => {
  it('sends the common keys and the month, in that order', () => {
    const json = new CampaignInfoRequest('', source).toJson();
    // Compares the array of keys because array order counts, whereas an object comparison would
    // pass with the keys in any order.
    expect(Object.keys(json)).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
      'currentMonthId',
    ]);
    expect(json).toMatchObject({ userIdentityNumber: '01711000001', currentMonthId: '' });
  });

  it('maps the reply, leaving behind what no page reads and keeping server order', () => {
    const info = campaignInfoOf(read(campaignInfoJson()).campaignInfo!);
    expect(info).not.toHaveProperty('userReferralCode');
    expect(info).not.toHaveProperty('startDate');
    expect(info).not.toHaveProperty('totalReferralEarningText');
    // The fixture lists its messages as 3, 1, 2 on purpose: had the mapping sorted them, this
    // would read 1, 2, 3.
    expect(info.campaignMessageList?.map((m) => m.order)).toEqual([3, 1, 2]);
    expect(info.bottomImageList?.[0]).not.toHaveProperty('order');
    expect(info.message?.[1]).toMatchObject({ language: 'bn', value: 'কোড CODE1 দিয়ে যোগ দিন' });
  });

  it('keeps absent lists absent, skips null entries and fills missing ids with ""', () => {
    // Passing undefined overrides the fixture's own value, so those two fields reach the parser as
    // if absent.
    const info = campaignInfoOf(
      read(
        campaignInfoJson({
          monthList: [{ displayName: 'December' }, null, { id: '2026-11' }],
          bottomImageList: [{ displayText: null }],
          campaignMessageList: undefined,
          message: undefined,
        }),
      ).campaignInfo!,
    );
    // The null between the two months is gone, and each remaining month has its missing half
    // filled with an empty string.
    expect(info.monthList).toEqual([
      { id: '', displayName: 'December' },
      { id: '2026-11', displayName: '' },
    ]);
    expect(info.bottomImageList).toEqual([{ imageUrl: '', displayText: null }]);
    // Demands null exactly; undefined or an empty list would fail.
    expect(info.campaignMessageList).toBeNull();
    expect(info.message).toBeNull();
  });

  it('writes the reply back with the same keys and forms', () => {
    const json = campaignInfoJson();
    const written = read(json).toJson();
    expect(written.updateTime).toBe('2026-12-31 10:00:00:000');
    // A full round trip: each field of the fixture, including dates and those the pages never
    // read, must come back equal.
    expect(written.campaignInfo).toEqual(json);
  });

  it('refuses a time stamp outside the shared form', () => {
    // The stamp differs from the accepted one in its "T" separator and its missing seconds; the
    // parser must throw rather than give a null time.
    expect(() => CampaignResponse.fromJson({ updateTime: '2026-12-31T10:00' })).toThrow();
  });
});

describe('the dashboard repository', () => {
  const auth = new UserAuthentication(
    new User({ userIdentityNumber: '01711000001' }),
    new AuthenticationToken('token-1'),
  );

  // Builds a fresh repository and call log for each test, so recorded calls never mix.
  function repository(answer: Either<CampaignResponse, ErrorResponseBase>) {
    const calls: { json: unknown; headers: unknown }[] = [];
    const api = {
      post: async (request: CampaignInfoRequest, headers?: Record<string, string>) => {
        // Keeps the serialized body, not the request object, so the assertions see what would be
        // sent.
        calls.push({ json: request.toJson(), headers });
        return answer;
      },
    };
    const repo = new ReferralDashboardRepositoryImpl(
      new ReferralDashboardRemoteDataSourceImpl(api),
      (month) => new CampaignInfoRequest(month, source),
    );
    return { repo, calls };
  }

  it('asks for the month with the bearer token and gives the dashboard', async () => {
    const { repo, calls } = repository(left(read(campaignInfoJson())));
    const info = await repo.getCampaignInfoData({
      userAuthentication: auth,
      currentMonthId: '2026-11',
    });
    // The month asked for is 2026-11 but the fixture answers 2026-12, which proves that the id
    // comes from the reply and is not an echo of the request.
    expect(info?.currentMonthId).toBe('2026-12');
    expect(calls[0]).toMatchObject({
      json: { currentMonthId: '2026-11' },
      headers: { Authorization: 'Bearer token-1' },
    });
  });

  // The two rows take different ways to null: the first is a left value whose campaign is null,
  // the second a right value. An empty object is enough as the error, since the repository does
  // not look inside it.
  it.each([
    ['a reply without its campaign', left(read(undefined))],
    ['an error reply', right({} as ErrorResponseBase)],
  ])('gives nothing for %s', async (_name, answer) => {
    const { repo } = repository(answer as Either<CampaignResponse, never>);
    expect(await repo.getCampaignInfoData({ userAuthentication: auth, currentMonthId: '' })).toBe(
      null,
    );
  });
});
