/*
 * Runs the group repository on a provider that gives a canned answer and records what was sent.
 * One table of calls feeds the tests of paths, bodies, tokens, default values and empty answers,
 * so a new repository call is covered by adding a row and its name to the lists that concern it.
 * The history tests then compare whole entities, which pins down each field's place in the long
 * constructors. Success is the left side of a result throughout.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { BaseError, type Either } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import {
  GroupAddMemberContent,
  GroupIndividualTrxHistory,
  GroupInfoContainer,
  GroupInfoEntity,
  GroupMemberDeleteRequestContent,
  GroupRenameContainer,
  GroupTrxHistory,
} from '../domain/group-entities.ts';
import type { GroupRepository } from '../domain/group-repository.ts';
import { groupRepositoryOn } from '../testing/group-apis.ts';

/**
 * Serves both as the signed-in wallet given to the repository and as the `userIdentityNumber`
 * expected in each body.
 */
const rahim = '01711000001';
/**
 * The user is left out because the repository reads only the access token from these credentials.
 */
const signedIn = new UserAuthentication(undefined, new AuthenticationToken('T0K'));
/**
 * The fields that each request carries ahead of its own. Their order matters, since the body test
 * compares entries in sequence.
 */
const common = {
  userIdentityNumber: rahim,
  simSerial: 'SIM',
  userFingerPrintId: 'FP',
  countryCode: '+88',
};

beforeAll(() => {
  // The guard keeps a registration that already exists instead of registering a second time.
  if (!sl.isRegistered(BaseError)) sl.registerFactory(BaseError, () => new ErrorResponseBase());
});

/**
 * Builds a fresh repository, record of sent requests and callback spy for one canned answer.
 * Without `body` the answer's data is undefined unless the provider says otherwise, so tests that
 * care pass `{}` or null outright.
 */
function answering(status: number, body?: unknown) {
  const { provider, sent } = answeringProvider(status, body);
  const onEmptyAnswer = vi.fn();
  return { repo: groupRepositoryOn(provider, rahim, onEmptyAnswer), sent, onEmptyAnswer };
}

/**
 * Throws on an error result, so a test that expects a value stops here instead of comparing
 * undefined. The check also narrows the type so that `value` can be read.
 */
const successOf = <T>(result: Either<T, unknown>): T => {
  if (!result.isLeft()) throw new Error('expected a success');
  return result.value;
};

type Call = (repo: GroupRepository, auth: UserAuthentication) => Promise<Either<unknown, unknown>>;

/**
 * One row per repository method: the call, the path it must reach and its own body fields in the
 * order they are sent. Paths are spelled out here and not taken from `groupPaths`, so a changed
 * constant makes the test fail.
 */
const calls: Record<string, [Call, string, Record<string, unknown>]> = {
  create: [
    (repo, auth) =>
      repo.createGroup(new GroupInfoContainer('Flat', 'SEND_MONEY', ['01811000002']), auth),
    'save/user-group-info',
    { groupName: 'Flat', featureType: 'SEND_MONEY', members: ['01811000002'] },
  ],
  list: [
    (repo, auth) => repo.getMyGroups('REQUEST_MONEY', auth),
    'get/user-group-info/list',
    { featureType: 'REQUEST_MONEY' },
  ],
  rename: [
    (repo, auth) => repo.renameGroup(new GroupRenameContainer('G1', 'Home'), auth),
    'update/user-group-name',
    { groupId: 'G1', groupName: 'Home' },
  ],
  add: [
    (repo, auth) => repo.addGroupMembers(new GroupAddMemberContent('G1', ['01911000003']), auth),
    'add/user-group-members',
    { groupId: 'G1', members: ['01911000003'] },
  ],
  remove: [
    (repo, auth) =>
      repo.deleteGroupMember(new GroupMemberDeleteRequestContent('G1', '01911000003'), auth),
    'remove/user-group-member',
    { groupId: 'G1', member: '01911000003' },
  ],
  delete: [
    (repo, auth) => repo.deleteGroup('G1', auth),
    'delete/user-group-info',
    { groupId: 'G1' },
  ],
  sendMoneyHistory: [
    (repo, auth) => repo.getSendMoneyGroupTrxHistory('G1', auth),
    'group-send-money/trx-history',
    { groupId: 'G1' },
  ],
  requestMoneyHistory: [
    (repo, auth) => repo.getRequestMoneyGroupTrxHistory('G1', auth),
    'request-money/group-request-history',
    { groupId: 'G1' },
  ],
};

describe('the group calls', () => {
  // `Object.entries` gives pairs of name and row; the name only fills the `%s` of the title, which
  // is why the first parameter is ignored.
  it.each(Object.entries(calls))(
    '%s posts the common fields, then its own, with the bearer token',
    async (_, [call, path, fields]) => {
      const { repo, sent } = answering(200, {});
      await call(repo, signedIn);
      // The second call has no access token. It must still be sent, with "Bearer " and nothing
      // after it, and not fail beforehand.
      await call(repo, new UserAuthentication());
      expect(sent.map((options) => options.path)).toEqual([path, path]);
      // Compared as lists of pairs, because `toEqual` on two objects ignores key order. With
      // lists, a group id placed before the common fields would fail the test.
      expect(Object.entries(JSON.parse(sent[0]!.data as string))).toEqual(
        Object.entries({ ...common, ...fields }),
      );
      // Both headers are checked in sending order: first the signed-in call, then the one without
      // a token.
      expect(sent.map((options) => options.headers.Authorization)).toEqual([
        'Bearer T0K',
        'Bearer ',
      ]);
    },
  );

  // The service may leave out any key, so each call is tried with `{}` first. What comes back is
  // then a default or a value taken from the input.
  it('reads the success values of the answers, with their defaults', async () => {
    const run = async (call: Call, body: unknown) =>
      successOf(await call(answering(200, body).repo, signedIn));
    expect(await run(calls.create![0], {})).toBe('');
    expect(await run(calls.create![0], { groupId: 'G7', updateTime: null })).toBe('G7');
    // The answer holds no name; "Home" is the name the call itself sent.
    expect(await run(calls.rename![0], {})).toBe('Home');
    expect(await run(calls.add![0], {})).toBe(true);
    expect(await run(calls.remove![0], { updateTime: '2024-12-20 15:45:00:000' })).toBe(true);
    expect(await run(calls.delete![0], {})).toBe(true);
    expect(await run(calls.list![0], {})).toEqual([]);
    // Three groups with ever fewer fields: a missing name becomes an empty text, missing members
    // an empty list, and even `{}` stays in the list as a blank group.
    expect(
      await run(calls.list![0], {
        userGroupInfoList: [
          { groupId: 'G1' },
          { groupId: 'G2', groupName: 'Flat', members: ['01811000002', '01911000003'] },
          {},
        ],
      }),
    ).toEqual([
      new GroupInfoEntity('G1', '', []),
      new GroupInfoEntity('G2', 'Flat', ['01811000002', '01911000003']),
      new GroupInfoEntity('', '', []),
    ]);
  });

  it('fails listing, removal and deletion on an answer without a body, and says so', async () => {
    // These five need a body. The two histories behave like the listing and the removals, though
    // the title does not name them.
    for (const name of ['list', 'remove', 'delete', 'sendMoneyHistory', 'requestMoneyHistory']) {
      const { repo, onEmptyAnswer } = answering(200, null);
      const result = await calls[name]![0](repo, signedIn);
      // The name is part of the compared value so that a failure shows which call broke. The last
      // number is the count of callback calls: exactly one here, none in the loop below.
      expect([name, result.isLeft(), onEmptyAnswer.mock.calls.length]).toEqual([name, false, 1]);
    }
    // These three read a null body as `{}`, so the same answer is a success and the callback stays
    // silent.
    for (const name of ['create', 'rename', 'add']) {
      const { repo, onEmptyAnswer } = answering(200, null);
      const result = await calls[name]![0](repo, signedIn);
      expect([name, result.isLeft(), onEmptyAnswer.mock.calls.length]).toEqual([name, true, 0]);
    }
  });

  it("gives the service's error body, and the fallback for an unreadable answer", async () => {
    const refusal = {
      errorCode: '4601',
      errorMessage: [{ language: 'en', value: 'No such group.' }],
    };
    const refused = await calls.rename![0](answering(404, refusal).repo, signedIn);
    // Needed before `mapRight`: on a success the function inside would not run, and its
    // expectation would be skipped without a failure.
    expect(refused.isLeft()).toBe(false);
    refused.mapRight((error) =>
      expect(error).toMatchObject({
        errorCode: '4601',
        errorMessage: [{ value: 'No such group.' }],
      }),
    );
    // `members` is a text where a list is expected. The status is 200, yet the reading fails and
    // the result is an error, not a group with odd members.
    const unreadable = await calls.list![0](
      answering(200, { userGroupInfoList: [{ members: '01811000002' }] }).repo,
      signedIn,
    );
    expect(unreadable.isLeft()).toBe(false);
  });
});

/**
 * The second member lacks charge, reference and time, to show the defaults, and its REVERSED is
 * outside the status table, so it is expected as UNKNOWN. `transactionID` is read but has no place
 * in the entity.
 */
const sendMoneyTrx = {
  amountInitiated: '1000.00',
  amountSent: '500.00',
  totalTrxInitiated: 2,
  totalTrxSent: 1,
  trxStatus: 'PARTIALLY_COMPLETED',
  trxInitiatedTime: '2024-12-20 15:45:00:000',
  individualTrxList: [
    {
      receiverIdentifier: '01811000002',
      charge: '5.00',
      individualAmount: '500.00',
      transactionID: 'TX1',
      reference: 'Rent',
      transactionStatus: 'COMPLETED',
      transactionTime: '2024-12-20 15:45:01:000',
    },
    {
      receiverIdentifier: '01911000003',
      individualAmount: '500.00',
      errorReason: [{ language: 'en', value: 'Limit reached' }],
      transactionStatus: 'REVERSED',
    },
  ],
};

/**
 * The second payer has only a wallet and a status. `requestTimeOnMilli` is read from the answer
 * but does not reach the entity, so no expected value below mentions it.
 */
const requestMoneyTrx = {
  requestedAmount: '800.00',
  transactionAmount: '400.00',
  dueAmount: '400.00',
  requestStatus: 'PARTIALLY_COMPLETED',
  requestDateTime: '2024-12-17 10:00:00:000',
  individualRequestList: [
    {
      payerWallet: '01811000002',
      requestAmount: '400.00',
      transactionAmount: '400.00',
      requestStatus: 'PAID',
      reference: 'Bills',
      updateDateTime: '2024-12-17 12:00:00:000',
      requestTimeOnMilli: 1734408000000,
      requestMoneyId: 'RM1',
    },
    { payerWallet: '01911000003', requestStatus: 'REJECTED' },
  ],
};

/**
 * Turns the service's form into one `Date` can parse: "2024-12-20 15:45:00:000" becomes
 * "2024-12-20T15:45:00.000". Only the last colon, before the milliseconds, becomes a dot. With no
 * zone in the text, it is taken as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T').replace(/:(\d{3})$/, '.$1'));

describe('the group histories', () => {
  it('map a transfer: counts and charges set, request fields none, order kept', async () => {
    const { repo } = answering(200, { grpTrxHistory: [sendMoneyTrx, {}] });
    // The `{}` entry must keep its place as the second item; leaving it out would hide an entry
    // the service had sent.
    const [entry, empty] = successOf(await repo.getSendMoneyGroupTrxHistory('G1', signedIn));
    expect(entry).toEqual(
      new GroupTrxHistory(
        '1000.00',
        '500.00',
        2,
        1,
        null,
        at('2024-12-20 15:45:00:000'),
        'PARTIALLY_COMPLETED',
        [
          new GroupIndividualTrxHistory(
            '01811000002',
            '5.00',
            '500.00',
            null,
            'Rent',
            [],
            'COMPLETED',
            null,
            at('2024-12-20 15:45:01:000'),
            '',
          ),
          new GroupIndividualTrxHistory(
            '01911000003',
            '',
            '500.00',
            null,
            '',
            [expect.objectContaining({ language: 'en', value: 'Limit reached' })] as never,
            'UNKNOWN',
            null,
            null,
            '',
          ),
        ],
      ),
    );
    // For a transfer, missing counts become 0, while the due amount is null because transfers have
    // none.
    expect(empty).toEqual(new GroupTrxHistory('', '', 0, 0, null, null, 'UNKNOWN', []));
  });

  // Null and an empty text differ here: null marks a field this kind of history does not have, an
  // empty text one the service left out. So each charge is null, but the second payer's missing
  // amounts are empty texts.
  it('map a request: due amount and requested amounts set, counts and charges none', async () => {
    const { repo } = answering(200, {
      groupMoneyRequestHistory: [requestMoneyTrx],
      updateTime: '2024-12-20 15:45:00:000',
    });
    const [entry] = successOf(await repo.getRequestMoneyGroupTrxHistory('G1', signedIn));
    expect(entry).toEqual(
      new GroupTrxHistory(
        '800.00',
        '400.00',
        null,
        null,
        '400.00',
        at('2024-12-17 10:00:00:000'),
        'PARTIALLY_COMPLETED',
        [
          new GroupIndividualTrxHistory(
            '01811000002',
            null,
            '400.00',
            '400.00',
            'Bills',
            [],
            'PAID',
            '',
            at('2024-12-17 12:00:00:000'),
            'RM1',
          ),
          new GroupIndividualTrxHistory(
            '01911000003',
            null,
            '',
            '',
            '',
            [],
            'REJECTED',
            '',
            null,
            '',
          ),
        ],
      ),
    );
  });

  // A missing list is no error, so `{}` means no history. A wrong date-time is one, even beside an
  // empty list.
  it('give an empty list for "{}" and fail on an unreadable time', async () => {
    expect(
      successOf(await answering(200, {}).repo.getSendMoneyGroupTrxHistory('G1', signedIn)),
    ).toEqual([]);
    expect(
      successOf(await answering(200, {}).repo.getRequestMoneyGroupTrxHistory('G1', signedIn)),
    ).toEqual([]);
    // `updateTime` is not part of the result, yet its unreadable form fails the whole answer.
    const unreadable = await answering(200, {
      groupMoneyRequestHistory: [],
      updateTime: '20/12/2024',
    }).repo.getRequestMoneyGroupTrxHistory('G1', signedIn);
    expect(unreadable.isLeft()).toBe(false);
  });
});
