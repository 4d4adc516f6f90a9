import { describe, expect, it, vi } from 'vitest';
import { FnfList, FnfNumber } from '#src/domain/fnf/index.ts';
import { ContactDetails, GroupDetails, type GroupManageInfo } from '#src/domain/group/index.ts';
import { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  GroupDeleteSuccess,
  GroupManageCubit,
  GroupMemberDeleteSuccess,
  GroupRenameSuccess,
} from './group-manage-cubit.ts';
import { applyGroupManageState, markFavouriteMembers } from './group-manage-reactions.ts';

/**
 * A right is the service's refusal; a left is its success.
 */
const refused = right(new ErrorDataModel(null, [], '4001'));
/**
 * A function, so that each test gets its own array: the code under test splices and overwrites
 * entries in place.
 */
const members = () => [
  new ContactDetails(null, 'Tanvir', '01911000003'),
  new ContactDetails(null, 'Karima', '01811000002'),
  new ContactDetails(null, 'Nusrat', '01555000444'),
];

describe('GroupManageCubit', () => {
  it('tells each success, a repeat included, and nothing for a refusal', async () => {
    const ok = { call: vi.fn(async (_input: unknown) => left('Home')) };
    const no = { call: vi.fn(async (_input: unknown) => refused) };
    // The removal and the deletion share one refusing mock, so its first recorded call is the
    // removal, which runs first below.
    const cubit = new GroupManageCubit({ rename: ok, deleteMember: no, deleteGroup: no } as never);
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.renameGroup('g1', 'Home');
    await cubit.renameGroup('g1', 'Home');
    await cubit.deleteGroupMember('g1', '01811000002');
    await cubit.deleteGroup('g1');
    // Two equal renames give two states, and the two refusals add none. The count also shows that
    // the cubit's starting state is not delivered to a new subscriber.
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof GroupRenameSuccess)).toBe(true);
    expect(ok.call.mock.calls[0]![0]).toMatchObject({ groupId: 'g1', groupName: 'Home' });
    expect(no.call.mock.calls[0]![0]).toMatchObject({ groupId: 'g1', member: '01811000002' });
  });
});

describe('after the service made a change', () => {
  // Builds a three-member group and dependencies that record their calls, so nothing reaches the
  // real recent records.
  function setUp() {
    const group = new GroupDetails('g1', 'Family', members());
    const notices: GroupManageInfo[] = [];
    const deps = {
      feature: 'SEND_MONEY',
      subject: { next: (info: GroupManageInfo) => notices.push(info) },
      successBanner: vi.fn(),
      updateRecent: vi.fn(async () => {}),
      deleteRecent: vi.fn(async () => {}),
      backToGroups: vi.fn(),
    };
    return { group, notices, deps };
  }

  // After the state come the banner key, the notice type, and the group's name and member count
  // afterwards. Only the removal lowers the count, from 3 to 2; a deletion leaves the group object
  // itself as it was.
  it.each([
    [
      'a rename',
      new GroupRenameSuccess('Home'),
      'group.groupRenameSuccessMsg',
      'update',
      'Home',
      3,
    ],
    [
      'a removal',
      new GroupMemberDeleteSuccess('01811000002'),
      'group.memberDeleteSuccessMsg',
      'update',
      'Family',
      2,
    ],
    ['a deletion', new GroupDeleteSuccess(), 'group.groupDeleteSuccessMsg', 'delete', 'Family', 3],
  ] as const)(
    '%s changes the shared group, its records, then tells the pages',
    async (_name, state, banner, notice, name, count) => {
      const { group, notices, deps } = setUp();
      await applyGroupManageState(state, group, deps);
      expect(deps.successBanner).toHaveBeenCalledWith(banner);
      expect(group.groupName).toBe(name);
      expect(group.members).toHaveLength(count);
      // Exactly one notice per change, carrying the group.
      expect(notices.map((info) => [info.manageType, info.groupDetails])).toEqual([
        [notice, group],
      ]);
      if (notice === 'delete') {
        expect(deps.deleteRecent).toHaveBeenCalledWith('SEND_MONEY', 'g1');
        expect(deps.backToGroups).toHaveBeenCalled();
      } else {
        expect(deps.updateRecent).toHaveBeenCalledWith(group, 'SEND_MONEY');
        expect(deps.backToGroups).not.toHaveBeenCalled();
      }
    },
  );

  // The first favourite number has a nickname, which replaces Karima by Kari. The second has none,
  // so Tanvir is marked but keeps his name. Nusrat's number is not in the list.
  it('the favourite numbers mark their members and lend them their nicknames', () => {
    const list = new FnfList([new FnfNumber('01811000002', 'Kari'), new FnfNumber('01911000003')]);
    const shared = members();
    const rows = markFavouriteMembers(shared, new FnfAndRppList('SEND_MONEY', [], list));
    expect(rows.map(({ member, isFavourite }) => [member.contactName, isFavourite])).toEqual([
      ['Tanvir', true],
      ['Kari', true],
      ['Nusrat', false],
    ]);
    // The nickname must also reach the array passed in, not just the returned rows.
    expect(shared[1]!.contactName).toBe('Kari');
  });
});
