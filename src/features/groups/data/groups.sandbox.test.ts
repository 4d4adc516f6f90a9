// @vitest-environment node
// The repository against a started sandbox.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { BaseError, type Either } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { issueSession } from '../../../../sandbox/core/session.ts';
import { commonServicesModule } from '../../../../sandbox/modules/common-services.ts';
import { groupsModule } from '../../../../sandbox/modules/groups.ts';
import { requestMoneyModule } from '../../../../sandbox/modules/request-money.ts';
import { sendMoneyModule } from '../../../../sandbox/modules/send-money.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import {
  GroupAddMemberContent,
  GroupInfoContainer,
  GroupInfoEntity,
  GroupMemberDeleteRequestContent,
  GroupRenameContainer,
} from '../domain/group-entities.ts';
import { groupRepositoryOn } from '../testing/group-apis.ts';

/**
 * The signed-in wallet of the tests; the other two are members, and `karima` later also signs in
 * herself.
 */
const rahim = '01711000001';
const karima = '01811000002';
const tanvir = '01911000003';
/**
 * Set in `beforeAll`, so `repository` can be called only inside a test, not while the file is
 * being loaded.
 */
let sandbox: ModuleApp;
let origin: string;

beforeAll(async () => {
  if (!sl.isRegistered(BaseError)) sl.registerFactory(BaseError, () => new ErrorResponseBase());
  // The groups module runs together with the money modules because the tests also read both kinds
  // of history.
  sandbox = await moduleApp([
    commonServicesModule,
    sendMoneyModule,
    requestMoneyModule,
    groupsModule,
  ]);
  // `listen` gives the address that `repository` builds its base URL from, so it has to finish
  // before the first test.
  origin = await sandbox.listen();
});
afterAll(() => sandbox.close());

/**
 * Gives a repository and matching credentials for one wallet. The wallet goes into the request
 * fields and into the session alike; with two different ones the body and the token would
 * disagree.
 */
function repository(wallet: string) {
  const provider = new ApiProvider({
    apiBaseUrl: `${origin}/api/`,
    // App state and loading indicator are absent, as no user interface runs here.
    appState: () => undefined,
    loadingBloc: () => undefined,
    translations: { text: (key) => key, currentLanguage: 'en' },
    notificationCenter: { post: () => {} },
    connectivity: new FakeConnectivity({ outcome: 'reachable' }),
  });
  // The session is issued straight in the sandbox's database, which spares a login call; the token
  // is real to the service.
  const auth = new UserAuthentication(
    new User({ userIdentityNumber: wallet }),
    new AuthenticationToken(issueSession(sandbox.db, wallet).accessToken),
  );
  return { repo: groupRepositoryOn(provider, wallet), auth };
}

const success = <T>(result: Either<T, unknown>): T => {
  // The whole result goes into the message, so a refusal by the sandbox shows its error code in
  // the test output.
  if (!result.isLeft()) throw new Error(`expected a success, got ${JSON.stringify(result)}`);
  return result.value;
};

// One long test on purpose of order: each step works on what the earlier ones left on the service,
// so steps cannot be moved or dropped singly.
it('keeps a group on the service from creation to deletion', async () => {
  const { repo, auth } = repository(rahim);
  const groupId = success(
    await repo.createGroup(new GroupInfoContainer('Trip', 'SEND_MONEY', [karima, tanvir]), auth),
  );
  // Only the prefix is checked, since the id is made by the service and not known beforehand.
  expect(groupId).toMatch(/^GR/);
  expect(success(await repo.renameGroup(new GroupRenameContainer(groupId, 'Eid'), auth))).toBe(
    'Eid',
  );
  const added = new GroupAddMemberContent(groupId, ['01511000004']);
  expect(success(await repo.addGroupMembers(added, auth))).toBe(true);
  const removed = new GroupMemberDeleteRequestContent(groupId, karima);
  expect(success(await repo.deleteGroupMember(removed, auth))).toBe(true);
  // Starting from karima and tanvir, 01511000004 is added and karima removed, which leaves tanvir
  // and then the new member. The listing also proves the rename, whose own result merely repeats
  // the name sent.
  expect(success(await repo.getMyGroups('SEND_MONEY', auth))).toEqual([
    new GroupInfoEntity(groupId, 'Eid', [tanvir, '01511000004']),
  ]);
  // A group that has sent no money has an empty history and not an error.
  expect(success(await repo.getSendMoneyGroupTrxHistory(groupId, auth))).toEqual([]);
  expect(success(await repo.deleteGroup(groupId, auth))).toBe(true);
  expect(success(await repo.getMyGroups('SEND_MONEY', auth))).toEqual([]);
});

it('reads the seed group’s request history, and is refused another wallet’s group', async () => {
  const { repo, auth } = repository(rahim);
  // Takes the newest or only entry by position; an empty history would make `entry` undefined and
  // fail the next expectation.
  const [entry] = success(await repo.getRequestMoneyGroupTrxHistory('GRSEED1', auth));
  expect(entry).toMatchObject({
    amountInitiated: '800.00',
    amountSent: '400.00',
    dueAmount: '400.00',
    totalTrxInitiated: null,
    trxStatus: 'PARTIALLY_COMPLETED',
  });
  expect(entry!.individualTrxList.map((m) => [m.walletNumber, m.status, m.requestMoneyId])).toEqual(
    [
      [karima, 'PAID', 'RMSEED6'],
      [tanvir, 'PENDING', 'RMSEED7'],
    ],
  );
  // Null and not an empty text: requests have no charge, unlike transfers with a missing one.
  expect(entry!.individualTrxList[0]!.charge).toBeNull();

  // `karima` takes part in this group, as the history above shows, but is still refused its
  // deletion.
  const other = repository(karima);
  const refused = await other.repo.deleteGroup('GRSEED1', other.auth);
  // Without this line an unexpected success would pass, because `mapRight` would skip the
  // expectation on the code.
  expect(refused.isLeft()).toBe(false);
  refused.mapRight((error) => expect(error.errorCode).toBe('4710'));
});
