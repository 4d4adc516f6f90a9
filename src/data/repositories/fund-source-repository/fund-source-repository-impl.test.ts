/*
 * Runs the repository and its remote data source against a query object whose network step is
 * replaced, so request building, parsing and entity mapping are the real code. A canned answer
 * goes in through repositoryAnswering, passes the inherited retrieveResult and comes out as a
 * configuration or null. What was sent collects in an array that the tests read afterwards. The
 * last test parses a response directly, without a repository.
 */
import { describe, expect, it } from 'vitest';
import { FundSourceConfigResponse } from '#src/data/models/fund-source/index.ts';
import { GraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import {
  FundSourceConfigGqlApi,
  fundSourceListQuery,
} from '#src/data/network/fund-source/index.ts';
import { FundSourceType } from '#src/domain/fund-source/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { GraphqlApiProviderBase } from '#src/packages/graphql-api-base/index.ts';
import { FundSourceRemoteDataSourceImpl, FundSourceRepositoryImpl } from './index.ts';

/**
 * These values must reappear in the request under other names: fingerprintId leaves as
 * userFingerPrintId, and flowSpecificWalletNumber as userIdentityNumber.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

/**
 * The smallest entry that is accepted. It has no minimumAmount and no terms, so it also shows the
 * defaults for both.
 */
const wallet = {
  fundSourceId: 'zenip',
  iconUrl: '/w.svg',
  description: [{ language: 'en', value: 'Zenip Balance' }],
};

/**
 * Fills in the members the base class asks for with empty ones. The address is never contacted,
 * because CannedQuery overrides the method that would use it.
 */
class QuietProvider extends GraphqlApiProviderBase {
  constructor() {
    super('https://gql.test/');
  }
  override async getHeaders() {
    return {};
  }
  override queryStarted() {}
  override queryCompleted() {}
  override onError() {}
}

/** The call object with the wire replaced: it keeps what it was given and reads `answer`. */
class CannedQuery extends FundSourceConfigGqlApi {
  constructor(
    private readonly answer: unknown,
    private readonly sent: { headers: Record<string, string>; variables: JsonMap }[],
  ) {
    super(new QuietProvider(), () => new GraphqlBaseErrorResponse());
  }
  /**
   * The answer is wrapped under getFundSourceList, the field the query text selects, so that the
   * inherited retrieveResult can unpack and parse it as it would a server's data.
   */
  override async query(headers: Record<string, string>, variables: JsonMap) {
    this.sent.push({ headers, variables });
    return this.retrieveResult({ kind: 'data', data: { getFundSourceList: this.answer } });
  }
}

/**
 * The data source makes a new CannedQuery for each fetch, but they all push to this one array, so
 * a test can compare several calls in order.
 */
function repositoryAnswering(answer: unknown) {
  const sent: { headers: Record<string, string>; variables: JsonMap }[] = [];
  const remote = new FundSourceRemoteDataSourceImpl(() => new CannedQuery(answer, sent));
  return { repository: new FundSourceRepositoryImpl(remote, source), sent };
}

describe('fund source list data', () => {
  it('sends the query text as written and the request with the feature after the common fields', async () => {
    const { repository, sent } = repositoryAnswering({ fundSourceList: [wallet] });
    await repository.fetchFundSources('AIRTIME', 'token');
    // An empty token does not drop the header: it is sent as "Bearer " with the trailing space.
    await repository.fetchFundSources('AIRTIME', '');
    expect(sent.map((call) => call.headers)).toEqual([
      { Authorization: 'Bearer token' },
      { Authorization: 'Bearer ' },
    ]);
    const request = sent[0]!.variables.request as JsonMap;
    // Comparing entries as an array checks the key order too; comparing the objects themselves
    // would pass in whatever order.
    expect(Object.entries(request)).toEqual([
      ['userIdentityNumber', '01711000001'],
      ['simSerial', 'sim-1'],
      ['userFingerPrintId', 'fp-1'],
      ['countryCode', '+88'],
      ['featureName', 'AIRTIME'],
    ]);
    expect(fundSourceListQuery.split('\n').slice(0, 3)).toEqual([
      'query getFundSourceList($request: FundSourceListRequest) {',
      '    getFundSourceList(request: $request){',
      '        fundSourceList {',
    ]);
    // The pattern is anchored at the end and has no multiline flag, so even a trailing newline
    // after the last brace would fail it.
    expect(fundSourceListQuery).toMatch(
      / {8}fundSourceConfigurationDataVersion\n {8}updateTime\n {4}\}\n\}$/,
    );
  });

  it('maps the entries in the server order with their defaults', async () => {
    const { repository } = repositoryAnswering({
      fundSourceList: [
        {
          fundSourceId: 'card',
          iconUrl: '/c.svg',
          description: [{ language: 'en', value: 'Card' }],
        },
        wallet,
        {
          fundSourceId: 'pay_later',
          iconUrl: '/p.svg',
          description: [],
          minimumAmount: '50',
          termsAndConditionsText: [{ language: 'bn', value: 'শর্ত' }],
        },
      ],
      fundSourceConfigurationDataVersion: 3,
      updateTime: '2026-12-27 10:00:00:000',
    });
    const config = await repository.fetchFundSources('PAY_MERCHANT', '');
    // The ids are translated on the way: "card" gives visaPassthrough, "zenip" defaultSource and
    // "pay_later" payLater. Only the third entry carries an amount and terms, so the first two
    // show the defaults, an empty string and an empty list.
    expect(
      config?.fundSourceList.map((s) => [
        s.fundSourceId,
        s.minimumAmount,
        s.termsAndConditionsText.length,
      ]),
    ).toEqual([
      [FundSourceType.visaPassthrough, '', 0],
      [FundSourceType.defaultSource, '', 0],
      [FundSourceType.payLater, '50', 1],
    ]);
    expect(config?.fundSourceList[0]?.description[0]?.value).toBe('Card');
  });

  // Each row breaks one required part, and the outcome is null rather than a configuration with an
  // empty list. Setting a field to undefined after the spread hides the value that `wallet`
  // supplies.
  it.each([
    ['an unknown fundSourceId', { fundSourceList: [{ ...wallet, fundSourceId: 'bank' }] }],
    ['an entry without iconUrl', { fundSourceList: [{ ...wallet, iconUrl: undefined }] }],
    ['an entry without description', { fundSourceList: [{ ...wallet, description: undefined }] }],
    ['no fundSourceList', { updateTime: '2026-12-27 10:00:00:000' }],
  ])('gives no configuration for %s', async (_, answer) => {
    const { repository } = repositoryAnswering(answer);
    expect(await repository.fetchFundSources('AIRTIME', 't')).toBeNull();
  });

  // The input holds data version 3, yet toJson lists only the other two keys, so code that needs
  // the version cannot get it from the serialised response.
  it('reads the updateTime and leaves the data version out', () => {
    const response = FundSourceConfigResponse.fromJson({
      fundSourceList: [wallet],
      fundSourceConfigurationDataVersion: 3,
      updateTime: '2026-12-27 10:00:00:000',
    });
    expect(response.updateTime).toBeInstanceOf(Date);
    expect(Object.keys(response.toJson())).toEqual(['fundSourceList', 'updateTime']);
  });
});
