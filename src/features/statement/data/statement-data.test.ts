/*
 * Checks how the statement answers are read, how the requests are written and how the
 * linked-account repository behaves on top of both. The reader tests feed JSON straight into the
 * response classes and sort it into readable and unreadable. The repository tests go through the
 * real endpoint class with a provider that gives a fixed answer, so status, parsing and mapping to
 * entities run together. No test shares state with another; each builds its own objects.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '#src/domain/statement/index.ts';
import { readResponse } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { RelationshipType } from '../domain/relationship.ts';
import { RelationshipUseCase } from '../domain/relationship-use-case.ts';
import { requestSource as source } from '../testing/statement-fakes.ts';
import { RelationshipDetailsApi } from './api/statement-apis.ts';
import {
  RelationshipDetailsRequest,
  StatementHistoryRequest,
  StatementSummaryRequest,
} from './models/statement-requests.ts';
import {
  RelationshipDetailsResponse,
  StatementHistoryResponse,
  StatementSummaryResponse,
} from './models/statement-responses.ts';
import { StatementRepositoryImpl } from './statement-repository-impl.ts';

/**
 * A history answer with one line; `fields` is spread last, so a case can add keys or replace the
 * id.
 */
const line = (fields: Record<string, unknown>) => ({
  data: { transactions: [{ transactionId: 'T1', ...fields }] },
  pivot: 'p1',
});

/** Reads an answer as the API base does: a reader that throws makes it unreadable. */
function read<T>(reader: (json: Record<string, unknown>) => T, json: Record<string, unknown>) {
  // Any throw is folded into one marker, so a table can hold line counts and failures in the same
  // column.
  try {
    return readResponse(reader, json);
  } catch {
    return 'unreadable';
  }
}

describe('history answers', () => {
  // The number is the count of lines read. Absent or null containers count as 0, and a null type
  // still gives a line. One wrong value inside a line, even deep in a tag, fails the whole answer
  // rather than dropping that line.
  it.each([
    ['no "data"', { pivot: null }, 0],
    ['"transactions" null', { data: { transactions: null } }, 0],
    ['a line without type', line({ transactionType: null }), 1],
    ['a line with a failed type', line({ transactionType: 'FAILED' }), 1],
    [
      'a tag with order and text',
      line({ tagList: [{ order: 1, text: [{ language: 'en', value: 'Offer' }] }] }),
      1,
    ],
    ['an unknown "transactionType"', line({ transactionType: 'REFUND' }), 'unreadable'],
    ['a tag without "order"', line({ tagList: [{ text: [] }] }), 'unreadable'],
    ['a tag with "order" as text', line({ tagList: [{ order: '1', text: [] }] }), 'unreadable'],
    ['a tag without "text"', line({ tagList: [{ order: 1 }] }), 'unreadable'],
    ['"amount" as a number', line({ amount: 12 }), 'unreadable'],
    [
      'a date-time in another form',
      { data: { lastTransactionTime: '2024-01-14 21:05:00.000' } },
      'unreadable',
    ],
    ['a service name that is no object', line({ serviceNames: ['Send Money'] }), 'unreadable'],
  ])('%s', (_name, json, expected) => {
    const response = read(StatementHistoryResponse.fromJson, json);
    // The marker is compared as it is; otherwise missing data and null transactions both fall back
    // to 0.
    expect(response === 'unreadable' ? response : (response.data?.transactions?.length ?? 0)).toBe(
      expected,
    );
  });

  it('reads a full line, its tags as entities and a missing pivot as the end', () => {
    const response = StatementHistoryResponse.fromJson({
      data: {
        lastTransactionTime: '2024-01-14 21:05:00:000',
        transactions: [
          {
            transactionType: 'DEBIT',
            amount: '120.50',
            total: 139,
            tagList: [
              { order: 2, text: [{ language: 'en', value: 'B' }] },
              { order: 1, text: [{ language: 'en', value: 'A' }] },
            ],
          },
        ],
      },
    });
    // The empty fallback keeps the destructuring from throwing, so a missing list shows up as a
    // failed expectation below.
    const [only] = response.data?.transactions ?? [];
    expect(only?.transactionType).toBe(TransactionType.DEBIT);
    expect(only?.total?.toPlainString()).toBe('139');
    // The tags carry orders 2 and 1 and still come out as B, A: they are not sorted by "order".
    expect(only?.tagList?.map((tag) => tag.toEntity().text[0]?.value)).toEqual(['B', 'A']);
    // Reading leaves the name unset; it is filled in later.
    expect(only?.displayName).toBeNull();
    // The JSON has no "pivot" key at all, and that reads the same as an explicit null.
    expect(response.pivot).toBeNull();
  });
});

describe('summary answers', () => {
  // A decimal taken from the exact binary value of 0.1 would print a long tail of digits; taken
  // from its text it prints "0.1".
  it('reads balances as decimals from their text form, and writes the same keys back', () => {
    const json = {
      months: [
        {
          lastUpdateTime: '2024-01-31 23:59:00:000',
          period: '202401',
          startBalance: 1500,
          endBalance: 1234.56,
          summaries: [
            {
              featureName: 'SEND_MONEY',
              count: 2,
              amount: 0.1,
              displayOrder: 3,
              transactionType: 'DEBIT',
              serviceNames: [],
            },
          ],
        },
      ],
      updateTime: null,
    };
    const response = StatementSummaryResponse.fromJson(json);
    const month = response.months?.[0];
    // Compares by value across scales: 1500 and 1500.0 must be equal, although their scales
    // differ.
    expect(month?.startBalance?.compareTo(month.startBalance.withScale(1, 0))).toBe(0);
    expect(month?.startBalance?.toPlainString()).toBe('1500');
    expect(month?.endBalance?.toPlainString()).toBe('1234.56');
    expect(month?.summaries?.[0]?.amount?.toPlainString()).toBe('0.1');
    // The round trip also covers the null "updateTime" and the empty "serviceNames", which must
    // come back as null and an empty list.
    expect(response.toJson()).toEqual(json);
  });

  // Each case puts one bad field into an otherwise bare month, so that field alone decides the
  // result. Balances must be numbers here, unlike the text amounts of history lines.
  it.each([
    ['"count" as a fraction', { summaries: [{ count: 1.5 }] }],
    ['a balance as text', { startBalance: '1500' }],
    ['"lastUpdateTime" in another form', { lastUpdateTime: '31/01/2024' }],
  ])('makes %s unreadable', (_name, month) => {
    expect(read(StatementSummaryResponse.fromJson, { months: [month] })).toBe('unreadable');
  });
});

describe('relationship answers', () => {
  // `type` is unknown so that cases can pass values the server should not send, such as the number
  // 1.
  const entry = (type: unknown) => ({ name: 'N', phoneNumber: '013', identityId: 'I', type });

  // The match is exact and case-sensitive: only "SELF" gives the own wallet, and "self" or
  // "GUARDIAN" falls back to CHILD. Such an account then has its id sent as "childIdentityId".
  it.each([
    ['SELF', RelationshipType.SELF],
    ['self', RelationshipType.CHILD],
    ['CHILD', RelationshipType.CHILD],
    ['GUARDIAN', RelationshipType.CHILD],
  ])('maps the type %s', (type, expected) => {
    const response = RelationshipDetailsResponse.fromJson({ relationshipDetails: [entry(type)] });
    expect(response.relationshipDetails[0]?.toEntity().type).toBe(expected);
  });

  // Unlike the history keys, the list and the fields of its entries are required; an unknown type
  // is mapped, but a missing or non-text one throws.
  it.each([
    ['without "relationshipDetails"', {}],
    [
      'with an entry without "type"',
      { relationshipDetails: [{ name: 'N', phoneNumber: '0', identityId: 'I' }] },
    ],
    ['with a number for a text', { relationshipDetails: [entry(1)] }],
  ])('is unreadable %s', (_name, json) => {
    expect(read(RelationshipDetailsResponse.fromJson, json)).toBe('unreadable');
  });
});

describe('requests', () => {
  it('write every key in order, a missing value as null', () => {
    // Entries are compared as a list because `toEqual` on two objects ignores key order. The null
    // child id must still appear as a key.
    expect(Object.entries(new StatementHistoryRequest('', null, 10, {}, source).toJson())).toEqual([
      ['userIdentityNumber', '01711000001'],
      ['simSerial', 'sim-1'],
      ['userFingerPrintId', 'fp-1'],
      ['countryCode', '+88'],
      ['pageSize', 10],
      ['pivot', ''],
      ['childIdentityId', null],
    ]);
    // The summary is not paged, so it has the same common keys without "pageSize" and "pivot".
    expect(Object.keys(new StatementSummaryRequest('ZID-1', {}, source).toJson())).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
      'childIdentityId',
    ]);
  });
});

describe('the linked-account repository', () => {
  // Both factories are passed in, so neither the provider nor the request source is looked up in
  // the registry. `sent` records what reached the provider.
  function repositoryAnswering(status: number, body: unknown) {
    const { provider, sent } = answeringProvider(status, body);
    const repository = new StatementRepositoryImpl(
      () => new RelationshipDetailsApi(provider, () => new ErrorResponseBase()),
      () => new RelationshipDetailsRequest({}, source),
    );
    return { useCase: new RelationshipUseCase(repository), sent };
  }

  it('posts with the bearer token and keeps the server order', async () => {
    const { useCase, sent } = repositoryAnswering(200, {
      relationshipDetails: [
        { name: 'Rahim', phoneNumber: '01711000001', identityId: 'A', type: 'SELF' },
        { name: 'Nabil', phoneNumber: '01311000101', identityId: 'B', type: 'CHILD' },
      ],
    });
    const relationships = await useCase.call('token-1');
    // The own wallet gives null although its entry has the id "A"; only the youth account passes
    // its id on.
    expect(relationships?.map((r) => [r.name, r.type, r.childIdentityId])).toEqual([
      ['Rahim', 'SELF', null],
      ['Nabil', 'CHILD', 'B'],
    ]);
    expect(sent[0]?.path).toBe('/get-relationship-details');
    expect(sent[0]?.headers?.Authorization).toBe('Bearer token-1');
  });

  // An empty list and a failure must stay apart: `[]` means no accounts, null means the call
  // failed. Status 200 with `{}` counts as a failure, since the required list is missing.
  it.each([
    ['an empty list', 200, { relationshipDetails: [] }, []],
    ['an unreadable answer', 200, {}, null],
    ['a refusal', 401, { errorCode: '401' }, null],
  ])('answers %s', async (_name, status, body, expected) => {
    expect(await repositoryAnswering(status, body).useCase.call('t')).toEqual(expected);
  });
});
