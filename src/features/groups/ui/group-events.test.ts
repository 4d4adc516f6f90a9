/*
 * Checks the parameters that the group pages send with their events: the feature's name, the key
 * order of a group change and the text form of a time. Everything here is a pure builder, so
 * nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { ContactDetails, GroupDetails } from '#src/domain/group/index.ts';
import { eventTime, groupChangeEventData, groupEventData } from './group-pages.ts';

const group = new GroupDetails('g1', 'Family', [
  new ContactDetails(null, 'Tanvir', '01911000003'),
  new ContactDetails(null, 'Karima', '01811000002'),
]);

describe('the group events', () => {
  it.each([
    ['SEND_MONEY', 'sendMoney'],
    ['REQUEST_MONEY', 'requestMoney'],
    ['', ''],
  ])('%s is sent as the feature %j', (feature, featureName) => {
    // toEqual ignores key order; the order is tested below through Object.keys.
    expect(groupEventData(feature, '/my_groups', 'onTapCreateGroup')).toEqual({
      featureName,
      screenName: '/my_groups',
      action: 'onTapCreateGroup',
    });
  });

  it.each([
    [
      'onTapEditName',
      {},
      ['featureName', 'screenName', 'action', 'groupId', 'groupName', 'members'],
    ],
    [
      'onTapEditNameProceedButton',
      { newGroupName: 'Home' },
      ['featureName', 'screenName', 'action', 'groupId', 'groupName', 'newGroupName', 'members'],
    ],
    [
      'onTapRemoveMember',
      { memberWallet: '01811000002' },
      ['featureName', 'screenName', 'action', 'groupId', 'groupName', 'memberWallet', 'members'],
    ],
  ])('a change event %s carries its parameter before the members', (action, extra, keys) => {
    const data = groupEventData(
      'SEND_MONEY',
      '/group-manage-page',
      action,
      groupChangeEventData(group, extra),
    );
    // Object.keys follows insertion order, so this fails if the extra parameter is spread after
    // the members.
    expect(Object.keys(data)).toEqual(keys);
    expect(data).toMatchObject({ groupId: 'g1', groupName: 'Family', ...extra });
    expect(data.members).toEqual(['01911000003', '01811000002']);
  });

  it('a history entry is sent with its start as plain text, or the word null', () => {
    // Month 11 is December, as Date counts months from 0, and 7 milliseconds are padded to 007.
    expect(eventTime(new Date(2024, 11, 20, 15, 45, 0, 7))).toBe('2024-12-20 15:45:00.007');
    expect(eventTime(null)).toBe('null');
  });
});
