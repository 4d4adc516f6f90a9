/*
 * Fixes the observable rules of the group helpers: how member names are shortened into one line,
 * how a total is divided among members, and how amounts are summed and replaced. The tables give
 * inputs beside exact output texts, so formatting such as trailing zeros counts as well.
 */
import { describe, expect, it } from 'vitest';
import { ContactDetails } from './group-details.ts';
import { GroupMemberAmountInfo } from './group-member-amount.ts';
import { GroupUtility } from './group-utility.ts';

/**
 * The wallet ends in the member's index, which keeps wallets distinct and equally long for up to
 * ten members.
 */
const members = (...names: string[]) =>
  names.map((name, index) => new ContactDetails(null, name, `0171100000${index}`));
const group = (count: number) => members(...Array.from({ length: count }, (_, i) => `M${i}`));

describe('GroupUtility names line', () => {
  // Long names are cut to eight characters; in "ABCDEFG HIJ" the eighth is a space, which is
  // dropped before the ellipsis. A fourth name becomes a lone ellipsis, and a blank name still
  // keeps its place.
  it.each([
    [['ABCDEFGHIJKL', 'ABC', 'XYZ'], 'ABCDEFGH…, ABC, XYZ'],
    [['ABCDEFGHIJKL', 'ABC', 'XYZ', 'Four'], 'ABCDEFGH…, ABC, XYZ, …'],
    [['ABCDEFG HIJ'], 'ABCDEFG…'],
    [['  Karim  ', '   ', 'Rahim'], 'Karim, , Rahim'],
    [[], ''],
  ])('%j reads %j', (names, line) => {
    expect(GroupUtility.concatenateNames(members(...names))).toBe(line);
  });

  // The line shows three names, so ten members leave 10 - 3 = 7 out, and smaller groups give 0,
  // not a negative count.
  it.each([
    [3, 0],
    [4, 1],
    [10, 7],
    [0, 0],
  ])('%i members leave %i out', (count, more) => {
    expect(GroupUtility.getMoreContactCountOfGroup(group(count))).toBe(more);
  });
});

describe('GroupUtility equal split', () => {
  // Shares are rounded down to two decimals and the first member takes the remainder: 99.99 over 4
  // gives 24.99 to three members, 74.97 together, leaving 25.02. Empty, zero and unreadable totals
  // give empty texts instead of "0".
  it.each([
    ['100', 3, ['33.34', '33.33', '33.33']],
    ['1000', 2, ['500', '500']],
    ['10', 3, ['3.34', '3.33', '3.33']],
    ['1', 7, ['0.16', '0.14', '0.14', '0.14', '0.14', '0.14', '0.14']],
    ['99.99', 4, ['25.02', '24.99', '24.99', '24.99']],
    ['0.58', 2, ['0.3', '0.28']],
    ['0.01', 3, ['0.01', '0', '0']],
    ['106.66', 3, ['35.56', '35.55', '35.55']],
    ['', 3, ['', '', '']],
    ['0', 2, ['', '']],
    ['abc', 2, ['', '']],
  ])('%j over %i members gives %j', (total, count, amounts) => {
    const split = GroupUtility.getApproxEqualDistributedAmounts(group(count), total);
    expect(split.map((info) => info.amount)).toEqual(amounts);
    // Compares the whole first entry, so the name, wallet and unset edited flag are checked too.
    expect(split[0]).toEqual(new GroupMemberAmountInfo('M0', '01711000000', amounts[0] ?? ''));
  });

  it('sums with two decimals, counting empty and unreadable amounts as 0', () => {
    const list = [
      new GroupMemberAmountInfo('A', '1', '40'),
      new GroupMemberAmountInfo('B', '2', '33.33'),
      new GroupMemberAmountInfo('C', '3', '33.33'),
      new GroupMemberAmountInfo('D', '4', ''),
      new GroupMemberAmountInfo('E', '5', 'x'),
    ];
    expect(GroupUtility.getTotalAmount(list)).toBe('106.66');
    expect(GroupUtility.getTotalAmount([])).toBe('0.00');
  });

  it('replaces the entry of the same wallet only', () => {
    const list = [
      new GroupMemberAmountInfo('A', '1', '5'),
      new GroupMemberAmountInfo('B', '2', '5'),
    ];
    const changed = new GroupMemberAmountInfo('B', '2', '9');
    expect(GroupUtility.replaceAmountInfoInList(list, changed)).toEqual([list[0], changed]);
    // The original list must stay untouched; the replacement appears only in the returned one.
    expect(list[1]?.amount).toBe('5');
  });
});
