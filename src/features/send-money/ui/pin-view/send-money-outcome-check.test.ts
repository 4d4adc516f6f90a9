import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GroupDetails } from '#src/domain/group/group-details.ts';
import { GroupMemberAmountInfo } from '#src/domain/group/group-member-amount.ts';
import { formatReceiptTime, SendMoneyData } from '#src/domain/send-money/index.ts';
import { StatementLine } from '../../data/models/latest-statement-lines.ts';
import {
  receiptFromStatement,
  SendMoneyOutcomeCheck,
  type SendMoneyOutcomeSources,
  type WalletBalance,
} from './send-money-outcome-check.ts';

const karima = '01811000002';
const tanvir = '01911000003';
const sentAt = new Date(2026, 5, 1, 21, 23, 10);
const later = (seconds: number) => new Date(sentAt.getTime() + seconds * 1000);

/** Rahim's transfer of 500 + 5 to Karima, sent with 25,000.00 known on the amount page. */
const single = (fields: Partial<SendMoneyData> = {}) =>
  new SendMoneyData({
    receiverIdentifier: karima,
    amount: '500.00',
    fee: '5.00',
    currentBalance: '25000.00',
    ...fields,
  });
const debit = (receiver: string, amount: string, at = later(1), id = 'TX1', fee = '5.00') =>
  new StatementLine(id, 'DEBIT', receiver, amount, fee, at, 'Rent');
const balance = (available: string): WalletBalance => ({
  currentBalance: available,
  availableBalance: available,
});

describe('receiptFromStatement', () => {
  it('reads the receipt of the posted transfer from its statement line and the balance', () => {
    const receipt = receiptFromStatement(single(), sentAt, balance('24495.00'), [
      debit(karima, '500.00'),
      debit(tanvir, '120.00', later(-3600), 'TX0'),
    ]);
    expect(receipt).toMatchObject({
      trxID: 'TX1',
      currentBalance: '24495.00',
      availableBalance: '24495.00',
      amount: '500.00',
      fee: '5.00',
      completedTime: formatReceiptTime(later(1)),
      reference: 'Rent',
    });
  });

  it.each([
    ['no line at all', single(), '24495.00', []],
    ['a newest line to another number', single(), '24495.00', [debit(tanvir, '500.00')]],
    ['a newest line of another amount', single(), '24495.00', [debit(karima, '50.00')]],
    [
      'money in from the receiver',
      single(),
      '25500.00',
      [new StatementLine('TX1', 'CREDIT', karima, '500.00', null, later(1))],
    ],
    [
      'the same transfer made before this one (an hour ago)',
      single({ currentBalance: '' }),
      '24495.00',
      [debit(karima, '500.00', later(-3600))],
    ],
    ['a balance that did not fall by it', single(), '25000.00', [debit(karima, '500.00')]],
    ['a line without time', single(), '24495.00', [debit(karima, '500.00', null as never)]],
  ])('finds that nothing moved with %s', (_case, data, available, lines) => {
    expect(receiptFromStatement(data, sentAt, balance(available), lines)).toBeNull();
  });

  it('trusts the line alone when the amount page knew no balance, and a phone clock ahead', () => {
    const data = single({ currentBalance: '', receiverIdentifier: '01811-000002' });
    const line = debit(karima, '500', later(-30));
    expect(receiptFromStatement(data, sentAt, balance('9.00'), [line])?.trxID).toBe('TX1');
  });

  const group = new SendMoneyData({
    groupDetails: new GroupDetails('g1', 'Family'),
    individualAmounts: [
      new GroupMemberAmountInfo('Karima', karima, '100'),
      new GroupMemberAmountInfo('Tanvir', tanvir, '50'),
    ],
    currentBalance: '1000.00',
  });

  it('takes a group as moved when its newest lines are every member, in any order', () => {
    const lines = [debit(tanvir, '50.00', later(1), 'TXb', '0'), debit(karima, '100.00')];
    const receipt = receiptFromStatement(group, sentAt, balance('845.00'), lines);
    expect(receipt).toMatchObject({ trxID: null, amount: '150.00', fee: '5.00' });
    expect(
      receiptFromStatement(group, sentAt, balance('845.00'), [
        debit(karima, '100.00'),
        debit(karima, '100.00', later(-3600)),
      ]),
    ).toBeNull();
  });
});

/** A connection the test switches, and sources answering from a list. */
function setUp(answers: (WalletBalance | null)[], online = true) {
  const changes = new Subject<boolean>();
  const connection = { online, isOnline: () => connection.online, changes };
  const asked: string[] = [];
  const sources: SendMoneyOutcomeSources = {
    balance: async () => {
      asked.push('balance');
      return answers.shift() ?? null;
    },
    latestLines: async (count) => {
      asked.push(`lines ${count}`);
      return [debit(karima, '500.00')];
    },
  };
  const check = new SendMoneyOutcomeCheck(sources, connection, [20]);
  const goOnline = () => {
    connection.online = true;
    changes.next(true);
  };
  return { check, asked, goOnline };
}

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SendMoneyOutcomeCheck', () => {
  it('asks nothing while offline and asks once the connection is back', async () => {
    const { check, asked, goOnline } = setUp([balance('24495.00')], false);
    const outcome = check.run(single(), sentAt, new AbortController().signal);
    await tick(40);
    expect(asked).toEqual([]);
    goOnline();
    expect((await outcome)?.trxID).toBe('TX1');
    expect(asked).toEqual(['balance', 'lines 1']);
  });

  it('asks again when no answer came, and answers "not moved" from a later answer', async () => {
    const { check, asked } = setUp([null, balance('25000.00')]);
    expect(await check.run(single(), sentAt, new AbortController().signal)).toBeNull();
    expect(asked).toEqual(['balance', 'lines 1', 'balance', 'lines 1']);
  });

  it('gives up when aborted, before or between the questions', async () => {
    const offline = setUp([balance('24495.00')], false);
    const stop = new AbortController();
    const waiting = offline.check.run(single(), sentAt, stop.signal);
    stop.abort();
    expect(await waiting).toBeUndefined();
    offline.goOnline();
    await tick();
    expect(offline.asked).toEqual([]);

    const retrying = setUp([null, balance('24495.00')]);
    const later = new AbortController();
    const run = retrying.check.run(single(), sentAt, later.signal);
    await tick();
    later.abort();
    expect(await run).toBeUndefined();
    await tick(40);
    expect(retrying.asked).toHaveLength(2);
  });
});
