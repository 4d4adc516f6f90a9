/*
 * Checks how a received money request is shown and answered: the cleaning of a typed reject
 * reason, the table rows for each request status, and the states that a rejection or a block ends
 * in. The table tests build a request with a shared helper and flatten the resulting table to
 * title and value pairs. The cubit tests pass in fake reject and block calls that record what they
 * were sent and return a chosen answer. Expected texts are English, so translations are loaded
 * once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import {
  type BlockRequestMoneyRequestContent,
  type RejectRequestMoneyRequestContent,
  RequestMoneyReceivedDetails,
  RequestMoneyReceivedHistory,
} from '../../domain/request-money-entities.ts';
import {
  BlockReasonCubit,
  ReceivedRequestContactBlockFailState,
  ReceivedRequestContactBlockSuccessState,
  ReceivedRequestModalCubit,
  type ReceivedRequestModalState,
  ReceivedRequestRejectFailState,
  ReceivedRequestRejectInProgressState,
  ReceivedRequestRejectSuccessState,
} from './received-request-modal-cubit.ts';
import {
  detailsStatusText,
  filterRejectReason,
  receivedRequestTable,
} from './received-request-tables.ts';

// The expected values are display texts such as 'Pending', so the translations must be loaded and
// the language fixed before any table is built.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Builds a request of 300 whose details start from the defaults for the status and take the given
 * overrides on top. Leaving `details` out gives default details, while an explicit null gives a
 * request with no details at all.
 */
const request = (
  status: GroupTrxStatus,
  details: Partial<RequestMoneyReceivedDetails> | null = {},
) =>
  new RequestMoneyReceivedHistory(
    '300',
    '01711000001',
    null,
    status,
    details && { ...new RequestMoneyReceivedDetails(status), ...details },
  );
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value]));

describe('the reject reason field', () => {
  // The text is cut at the first character that is not accepted, not stripped of it: 'ab,cd ef'
  // keeps 'ab' and drops the valid letters after the comma. Spaces stay, 60 letters are cut to 50,
  // and a text starting in Bengali leaves nothing.
  it.each([
    ['Not mine', 'Not mine'],
    ['Wrong,', 'Wrong'],
    ['ab,cd ef', 'ab'],
    ['Bad-request', 'Bad'],
    ['x'.repeat(60), 'x'.repeat(50)],
    ['আমার না', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterRejectReason(typed)).toBe(kept);
  });
});

describe('the tables of the sheet, by status', () => {
  it('a pending request: amount and time, reference and status', () => {
    expect(cells(receivedRequestTable(request('PENDING', { reference: 'Lunch' })))).toEqual([
      [
        ['Request Amount', '৳300.00'],
        ['Time', ''],
      ],
      [
        ['Reference', 'Lunch'],
        ['Status', 'Pending'],
      ],
    ]);
  });

  it.each<[GroupTrxStatus, number, string]>([
    ['EXPIRED', 2, 'Expired'],
    ['COMPLETED', 2, 'Completed'],
    ['ACCEPTED', 4, 'Accepted'],
    ['REJECTED', 2, 'Rejected'],
  ])('%s shows %i rows with its status text', (status, rows, text) => {
    // Each status gets the same reject reason, so the differing row counts come from the status
    // alone.
    const table = receivedRequestTable(request(status, { rejectedReason: 'Not mine' }));
    expect(table.rows).toHaveLength(rows);
    expect(cells(table).flat()).toContainEqual(['Status', text]);
  });

  it('a paid request shows what was paid, the charge and the transaction; none shows ৳0.00', () => {
    // No paid amount or charge is given here, so both must fall back to zero and still have their
    // cells.
    const paid = cells(receivedRequestTable(request('ACCEPTED', { transactionId: 'TX1' }))).flat();
    expect(paid).toContainEqual(['Transaction Amount', '৳0.00']);
    expect(paid).toContainEqual(['Charge', '৳0.00']);
    expect(paid).toContainEqual(['Transaction ID', 'TX1']);
  });

  it('reads the details status; without details the request status', () => {
    // The two statuses differ on purpose, which shows that the one in the details wins.
    expect(detailsStatusText(request('PENDING', { status: 'PARTIALLY_COMPLETED' }))).toBe(
      'Partially Successful',
    );
    expect(detailsStatusText(request('EXPIRED', null))).toBe('Expired');
  });
});

describe('ReceivedRequestModalCubit', () => {
  // Makes the cubit on fake calls and collects its requests and states. `rejectDone` may be a
  // promise, which keeps a rejection open until the test settles it.
  function cubit(rejectDone: boolean | Promise<boolean>, blockDone = true) {
    const rejects: RejectRequestMoneyRequestContent[] = [];
    const blocks: BlockRequestMoneyRequestContent[] = [];
    const made = new ReceivedRequestModalCubit({
      reject: {
        call: async (content) => {
          rejects.push(content);
          return rejectDone;
        },
      },
      block: {
        call: async (content) => {
          blocks.push(content);
          return blockDone;
        },
      },
    });
    const states: ReceivedRequestModalState[] = [];
    made.stream.subscribe((state) => states.push(state));
    return { made, rejects, blocks, states };
  }

  it.each([
    [true, ReceivedRequestRejectSuccessState],
    [false, ReceivedRequestRejectFailState],
  ])('a rejection answered %s ends in its state', async (done, end) => {
    const { made, rejects, states } = cubit(done);
    await made.rejectRequestMoney('01711000001', 5, 'Not mine', 'RM1');
    // Comparing the classes in order proves that the in-progress state comes first and that
    // exactly one final state follows.
    expect(states.map((state) => state.constructor)).toEqual([
      ReceivedRequestRejectInProgressState,
      end,
    ]);
    expect(rejects).toEqual([
      expect.objectContaining({
        requestTimeOnMilli: 5,
        rejectedReason: 'Not mine',
        requestMoneyId: 'RM1',
      }),
    ]);
  });

  it('starts one rejection while one is under way', async () => {
    // The promise runs its callback at once, so `answer` is set before use; the `!` tells the
    // compiler what it cannot see.
    let answer!: (done: boolean) => void;
    const { made, rejects } = cubit(new Promise<boolean>((resolve) => (answer = resolve)));
    // Not awaited, because it cannot finish before `answer(true)` below. The second call is
    // awaited while the first is still open, so it has to return without waiting for that answer.
    const first = made.rejectRequestMoney('01711000001', 0, '', 'RM1');
    await made.rejectRequestMoney('01711000001', 0, '', 'RM1');
    answer(true);
    await first;
    expect(rejects).toHaveLength(1);
  });

  it.each([
    [true, ReceivedRequestContactBlockSuccessState],
    [false, ReceivedRequestContactBlockFailState],
  ])('a block answered %s ends in its state, with the reason chosen', async (done, end) => {
    const { made, blocks } = cubit(true, done);
    const reason = new BlockReasonCubit();
    // A reason is already selected before the user picks one, so a block can be sent without a
    // choice.
    expect(reason.state).toBe('unknownNumber');
    reason.onChangeReason('other');
    await made.blockRequestMoney('01911000003', reason.state);
    expect(made.state).toBeInstanceOf(end);
    expect(blocks).toEqual([{ blockedWallet: '01911000003', blockReason: 'other' }]);
  });
});
