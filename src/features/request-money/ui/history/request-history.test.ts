/*
 * These tests cover the path from an app link to a fetched request, the shared status and amount
 * helpers, and the way the received cubit treats a failed fetch. The link tests build a six-part
 * text from one good sample and spoil a single part at a time, so each refusal has one cause. The
 * cubit test runs on canned answers instead of a real use case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeItemActionParameter } from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  collectedShare,
  groupTrxStatusTextKey,
  statusBadgeImage,
} from '#src/ui/shared/group/index.ts';
import {
  RequestMoneyReceivedDetails,
  RequestMoneyReceivedHistory,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import { leftOrReceivedText } from '../request-money-history-common.tsx';
import { findNamedRequest, namedReceivedRequest } from './named-request.ts';
import { ReceivedRequestsCubit, ReceivedRequestsLoaded } from './request-history-cubits.ts';

// Loaded once for the file, because the amount tests compare finished English sentences and not
// translation keys.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The wallet travels in additionalIdentifier, apart from the joined text, so it is the same for
 * each link built here.
 */
const link = (additionalInfo: string | null) =>
  new HomeItemActionParameter({
    receiverIdentifier: null,
    additionalIdentifier: '01711000001',
    additionalInfo,
    receiverName: null,
  });
const info = (...parts: string[]) => parts.join('$^$');
/**
 * The order matters, as the reader takes the parts by position: amount, received time,
 * milliseconds, status, id, reference. The slices below cut at these positions.
 */
const good = ['300', '2026-12-20 10:15:00:000', '1766225700000', 'PENDING', 'RM1', 'Lunch'];

describe('the received request an app link names', () => {
  it('reads the six parts into a request with its id, time and reference', () => {
    const named = namedReceivedRequest(link(info(...good)));
    expect(named?.requesterWallet).toBe('01711000001');
    expect(named?.details).toMatchObject({
      requestMoneyId: 'RM1',
      requestTimeOnMilli: 1766225700000,
      reference: 'Lunch',
      status: 'PENDING',
    });
  });

  // The first case has a well-formed text but is a plain object, so the instanceof check refuses
  // it. The next four fail on an absent text or a part count other than six. The last two still
  // have six parts and get as far as the response model, whose refusal is caught and turned into
  // null.
  it.each<[string, unknown]>([
    ['not an action parameter', { additionalInfo: info(...good) }],
    ['no additional info', link(null)],
    ['an empty additional info', link('')],
    ['five parts', link(info(...good.slice(0, 5)))],
    ['seven parts', link(info(...good, 'x'))],
    ['a status no reader knows', link(info(...good.slice(0, 3), 'LOST', 'RM1', 'Lunch'))],
    ['a time the reader refuses', link(info('300', 'yesterday', ...good.slice(2)))],
  ])('names nothing with %s', (_name, argument) => {
    expect(namedReceivedRequest(argument)).toBeNull();
  });

  it('finds the fetched entry of its id; an empty id or an unknown one finds none', () => {
    const entry = (id: string) =>
      new RequestMoneyReceivedHistory('300', '01711000001', null, 'PENDING', {
        ...new RequestMoneyReceivedDetails(),
        requestMoneyId: id,
      });
    // RM1 is in the list twice on purpose: toBe compares identity, so the lookup has to return the
    // first of the two, at index 1.
    const list = [entry('RM0'), entry('RM1'), entry('RM1')];
    expect(findNamedRequest(namedReceivedRequest(link(info(...good)))!, list)).toBe(list[1]);
    // Four good parts, an empty id and the reference still make six, so a request is named. It is
    // the lookup that stops at the empty id, before it could match an entry that has an empty id
    // too.
    const emptyId = namedReceivedRequest(link(info(...good.slice(0, 4), '', 'Lunch')))!;
    expect(emptyId).not.toBeNull();
    expect(findNamedRequest(emptyId, list)).toBeUndefined();
    expect(findNamedRequest(entry('RM9'), list)).toBeUndefined();
  });
});

describe('the status and amount texts of the lists', () => {
  // The same status reads differently by feature, and an empty key stands for no text:
  // PARTIALLY_COMPLETED has a key for requesting and another for sending, but none for PAY_BILL.
  it.each([
    ['PARTIALLY_COMPLETED', 'REQUEST_MONEY', 'group.partiallyCompleted'],
    ['PARTIALLY_COMPLETED', 'SEND_MONEY', 'group.partiallySuccessful'],
    ['PARTIALLY_COMPLETED', 'PAY_BILL', ''],
    ['FAILED', 'REQUEST_MONEY', 'group.unsuccessful'],
    ['UNKNOWN', 'REQUEST_MONEY', ''],
  ] as const)('%s of %s reads %s', (status, feature, key) => {
    expect(groupTrxStatusTextKey(status, feature)).toBe(key);
  });

  it('draws no badge picture for an unknown status', () => {
    expect(statusBadgeImage('UNKNOWN')).toBeUndefined();
    expect(statusBadgeImage('EXPIRED')).toBe('assets/group/error.png');
  });

  // The share is sent divided by asked, 200 of 400 being 0.5. A zero or empty asked amount and an
  // unreadable sent amount give 0, so the bar never gets NaN or infinity in these cases.
  it.each([
    ['200', '400', 0.5],
    ['400', '400', 1],
    ['100', '0', 0],
    ['100', '', 0],
    ['x', '400', 0],
  ])('fills %s of %s as %s (nothing asked for: an empty bar)', (sent, asked, share) => {
    expect(collectedShare(sent, asked)).toBe(share);
  });

  it('tells what came in of a concluded request, else what is left', () => {
    // Both amounts are 400, so the two expected texts can differ only in their last word, which
    // the status chooses.
    const item = (requestStatus: 'CONCLUDED' | 'PENDING') =>
      new SentRequestMoneyHistoryItem({
        requestStatus,
        transactionAmount: '400',
        dueAmount: '400',
        isGroupRequest: true,
      });
    expect(leftOrReceivedText(item('CONCLUDED'))).toBe('৳400.00 Received');
    expect(leftOrReceivedText(item('PENDING'))).toBe('৳400.00 Left');
  });
});

describe('ReceivedRequestsCubit', () => {
  it('emits a fetched list and keeps it when a later fetch fails', async () => {
    // One answer is used up per fetch: first a left with a list, then a right with an error. A
    // third fetch would find none.
    const answers = [
      left([new RequestMoneyReceivedHistory()]),
      right(new ErrorDataModel(null, [], '')),
    ];
    const cubit = new ReceivedRequestsCubit(
      { call: async () => answers.shift()! as never },
      () => ({}) as never,
    );
    await cubit.fetchReceivedRequests();
    const loaded = cubit.state;
    expect(loaded).toBeInstanceOf(ReceivedRequestsLoaded);
    await cubit.fetchReceivedRequests();
    // Identity is compared, not content: a new loaded state with an equal list would fail here,
    // which shows that the failed fetch emitted nothing.
    expect(cubit.state).toBe(loaded);
  });
});
