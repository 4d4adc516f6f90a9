/*
 * Checks how the due-bill bloc treats each kind of answer, and the text lines made from one due
 * bill. The fetched helper runs a single fetch against a fake poster and returns the bloc with the
 * spy, so a test can look at both the call and the resulting state. The row tests share one global
 * language setting, so they set it before reading any text.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DueBillInfo,
  FetchDueBillsRequest,
  FetchDueBillsResponse,
} from '#src/data/models/common-bills/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { dueBillLines } from './due-bill-list.tsx';
import { DueBillsBloc, DueBillsFetchedState, FetchDueBillerListEvent } from './due-bills-bloc.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
});

/**
 * Fixed source fields for the request, handed over through the bloc's third constructor argument
 * in place of its default factory.
 */
const source = {
  simSerial: 'S',
  fingerprintId: 'F',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: 'BD',
};
const water = {
  billerName: 'Capital Water',
  billReferenceNumber: 'W40021',
  businessShortCode: 'CAPWATER',
  billMonth: '122026',
  billDueAmount: '620.50',
  billDueDate: '2027-01-15',
  sendTimeInMillis: 1_767_000_000_000,
  promoDetailsUrl: 'kept',
};

async function fetched(answer: unknown) {
  const post = vi.fn(async () => answer);
  const bloc = new DueBillsBloc(
    { accessToken: 'token-1' },
    () => ({ post }) as never,
    () => new FetchDueBillsRequest({}, source),
  );
  bloc.add(new FetchDueBillerListEvent());
  await vi.waitFor(() => expect(post).toHaveBeenCalled());
  // The wait above only proves that the call has started. The answer and the emit follow in
  // microtasks, which run before this zero-delay timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, post };
}

describe('DueBillsBloc and the bar rule', () => {
  it.each([
    ['a list with a bill', { notificationList: [water] }, true],
    ['an empty list', { notificationList: [] }, false],
    ['no list at all', {}, false],
  ])('shows the bar for %s: %s', async (_name, json, shown) => {
    const { bloc, post } = await fetched(left(FetchDueBillsResponse.fromJson(json)));
    expect(post).toHaveBeenCalledWith(expect.anything(), { Authorization: 'Bearer token-1' });
    // An answer without bills still counts as fetched; hasDueBills is what separates it from one
    // with bills.
    expect(bloc.state).toBeInstanceOf(DueBillsFetchedState);
    expect((bloc.state as DueBillsFetchedState).hasDueBills).toBe(shown);
    await bloc.close();
  });

  it('stays initial after a failed call', async () => {
    const { bloc } = await fetched(right(new ErrorResponseBase()));
    expect(bloc.state).not.toBeInstanceOf(DueBillsFetchedState);
    await bloc.close();
  });
});

describe('a due-bill row', () => {
  it('carries every key to the payment and shows its lines', () => {
    allTranslations.setNewLanguage('en');
    const bill = DueBillInfo.fromJson(water);
    expect(bill.toJson()).toMatchObject(water);
    // The match above covers just the eight keys of the input, so the count shows that the keys it
    // lacks are written out too.
    expect(Object.keys(bill.toJson())).toHaveLength(17);
    expect(dueBillLines(bill)).toEqual({
      name: 'Capital Water',
      account: 'Bill Account Number: W40021',
      amount: 'Due Amount: ৳620.50',
      dueDate: 'Due Date: 2027-01-15',
    });
  });

  it.each([
    ['en', 'Due Amount: N/A', 'Due Date: N/A', 'Bill Account Number: '],
    ['bn', 'বকেয়া অ্যামাউন্ট: N/A', 'শেষ তারিখ: N/A', 'বিল একাউন্ট নাম্বার: '],
  ] as const)(
    'reads N/A without amount or date and an empty name (%s)',
    (language, amount, date, account) => {
      allTranslations.setNewLanguage(language);
      const lines = dueBillLines(DueBillInfo.fromJson({}));
      // The account line has no N/A: with no reference number it keeps its label and ends after
      // the colon.
      expect([lines.name, lines.amount, lines.dueDate, lines.account]).toEqual([
        '',
        amount,
        date,
        account,
      ]);
      // The language is global, so English is put back for whatever runs next.
      allTranslations.setNewLanguage('en');
    },
  );
});
