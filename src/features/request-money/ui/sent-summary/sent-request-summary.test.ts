/*
 * Checks the decisions behind the summary of a sent request and the cubit that sends its
 * reminders. Pure functions are called with hand-built requests to test the bottom action, the
 * analytics data and the text after a status. The cubit runs on a fake sender with prepared
 * answers, and its emitted states are counted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { SendReminderCubit, SendReminderSuccess } from '#src/ui/shared/group/index.ts';
import {
  IndividualRequestListItem,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import {
  individualRequestsForEvent,
  sentRequestBottomAction,
  statusTrailingText,
} from './sent-request-summary-page.tsx';

// The failure reason is picked by the current language, so English has to be set before those
// tests run.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the action under a sent request', () => {
  // The columns are status, group flag, reminders allowed and expected action. The first row has
  // reminders off and still expects 'requestAgain', and the group rows show that the same status
  // gives a group nothing.
  it.each<[GroupTrxStatus, boolean, boolean, string]>([
    ['EXPIRED', false, false, 'requestAgain'],
    ['REJECTED', false, true, 'requestAgain'],
    ['EXPIRED', true, true, 'none'],
    ['REJECTED', true, true, 'none'],
    ['PENDING', false, true, 'sendReminder'],
    ['PENDING', true, true, 'sendReminder'],
    ['PENDING', false, false, 'none'],
    ['CONCLUDED', false, true, 'none'],
    ['PARTIALLY_COMPLETED', true, true, 'none'],
  ])('%s (group %s, reminders %s): %s', (requestStatus, isGroupRequest, allowed, action) => {
    const item = new SentRequestMoneyHistoryItem({ requestStatus, isGroupRequest });
    expect(sentRequestBottomAction(item, allowed)).toBe(action);
  });

  it('writes each individual request into the events', () => {
    const item = new SentRequestMoneyHistoryItem({
      individualRequestList: [
        new IndividualRequestListItem(
          '01811000002',
          '400',
          '400',
          'PAID',
          '',
          [],
          'Bills',
          null,
          'RM6',
        ),
      ],
    });
    // The comparison fails on extra fields, so other values of the entry, such as 'Bills', must
    // stay out of the events.
    expect(individualRequestsForEvent(item)).toEqual([
      {
        payerWallet: '01811000002',
        requestAmount: '400',
        requestStatus: 'PAID',
        requestMoneyId: 'RM6',
      },
    ]);
  });

  it('follows a status with the failure reason of the current language, else nothing', () => {
    const failed = (errorReason: { language: string; value: string }[]) =>
      new IndividualRequestListItem('', '', '', 'FAILED', '', errorReason as never);
    expect(statusTrailingText(failed([{ language: 'en', value: 'Blocked' }]))).toBe(': Blocked');
    // A reason in another language counts as none: the result is empty, not a lone ': '.
    expect(statusTrailingText(failed([{ language: 'bn', value: 'ব্লক' }]))).toBe('');
    expect(statusTrailingText(failed([]))).toBe('');
  });
});

describe('SendReminderCubit', () => {
  it('tells each successful reminder, and nothing of a refused one', async () => {
    // Used up one per call: two reminders succeed and the third is refused.
    const answers = [true, true, false];
    const asked: (readonly string[])[] = [];
    const cubit = new SendReminderCubit(async (ids) => {
      asked.push(ids);
      return answers.shift()!;
    });
    const told: unknown[] = [];
    cubit.stream.subscribe((state) => told.push(state));
    for (let i = 0; i < 3; i += 1) await cubit.sendReminder(['RM1', 'RM2']);
    // The second success must be emitted although it follows one of the same kind, or a repeated
    // reminder would go unconfirmed.
    expect(told).toHaveLength(2);
    expect(told.every((state) => state instanceof SendReminderSuccess)).toBe(true);
    // The refused reminder was sent to the service as well; it just produced no state.
    expect(asked).toEqual([
      ['RM1', 'RM2'],
      ['RM1', 'RM2'],
      ['RM1', 'RM2'],
    ]);
  });
});
