/*
 * Tests the insurance state holders without rendering a page, using real use cases over small stub
 * repositories. The cubit tests call one method and then compare the emitted states or the
 * container's list with the expected result, including the case where the repository answers null.
 * The deletion tests also hold answers back, to control when each one arrives. The search tests
 * work on the collection and on the lookup of a tapped row.
 */
import { describe, expect, it } from 'vitest';
import {
  DeleteAccount,
  FetchOrganizationListUseCase,
  FetchReceiptListUseCase,
  GetSavedInsuranceAccountListUseCase,
  InsuranceDeleteAccountUseCase,
  InsuranceReceipt,
  type InsuranceRepository,
  Organization,
  OrganizationListResult,
  SavedAccountList,
} from '#src/packages/insurance-domain/index.ts';
import { TextBoxData } from '#src/packages/vora-widget-gallery/index.ts';
import { inputField, savedAccount, texts } from '../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../utils/translations/insurance-translations.ts';
import { SavedAccountListCubit } from './dashboard/saved-account-list-cubit.ts';
import { InsuranceDataContainer } from './insurance-data-container.ts';
import {
  OrganizationItemModel,
  OrganizationListCollection,
  OrganizationListPageCubit,
  OrganizationListPageSuccessfulState,
} from './organization-list/organization-list-collection.ts';
import { organizationOfItem } from './organization-list/organization-list-page.tsx';
import {
  ReceiptListCubit,
  ReceiptListFetchFailedState,
  ReceiptListFetchSuccessState,
} from './receipts/receipt-list-cubit.ts';
import {
  AccountDeleteFailedState,
  AccountDeleteSuccessfulState,
  DeleteAccountCubit,
} from './saved-accounts/delete-account-cubit.ts';

/**
 * Lets a test supply just the methods it needs; one left out is undefined and would fail when
 * called.
 */
const repository = (methods: Partial<InsuranceRepository>) => methods as InsuranceRepository;

describe('SavedAccountListCubit', () => {
  it('puts the saved premiums in the container with their lines by row', async () => {
    const container = new InsuranceDataContainer();
    // The first account has its rows out of order, so the sorting has something to change.
    const list = [savedAccount(1, [3, 1, 2]), savedAccount(2)];
    const cubit = new SavedAccountListCubit(
      new GetSavedInsuranceAccountListUseCase(
        repository({ getSavedAccountList: async () => new SavedAccountList(list) }),
      ),
      container,
    );
    await cubit.fetchOrganizationList();
    // toBe checks identity: the container receives the very array of the result, and the sorting
    // below happened inside its accounts.
    expect(container.savedAccountsNotifier.value).toBe(list);
    expect(list[0]?.displayFieldList.map((field) => field.rowNumber)).toEqual([1, 2, 3]);
  });

  it('leaves the list and emits nothing when the premiums did not come', async () => {
    const container = new InsuranceDataContainer();
    // A list is present beforehand, so the test can tell "left alone" from "replaced by an empty
    // one".
    container.savedAccountsNotifier.value = [savedAccount(9)];
    const cubit = new SavedAccountListCubit(
      new GetSavedInsuranceAccountListUseCase(
        repository({ getSavedAccountList: async () => null }),
      ),
      container,
    );
    const states: unknown[] = [];
    // Subscribing comes before the fetch, so an emission during it would be recorded. The initial
    // state is not among the recorded ones, as the empty expectation shows.
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.fetchOrganizationList();
    expect(states).toEqual([]);
    expect(container.savedAccountsNotifier.value.map((a) => a.accountNumber)).toEqual(['SH-9']);
  });
});

describe('DeleteAccountCubit', () => {
  // Starts with SH-1 to SH-3 in the container. The answers are looked up by account number, and a
  // number without an entry is answered with null.
  function setUp(answers: Record<string, DeleteAccount | null>) {
    const container = new InsuranceDataContainer();
    container.savedAccountsNotifier.value = [1, 2, 3].map((n) => savedAccount(n));
    // Functions that release the held answers, in the order in which the requests reached the
    // repository.
    const pending: (() => void)[] = [];
    const cubit = new DeleteAccountCubit(
      new InsuranceDeleteAccountUseCase(
        repository({
          deleteAccount: (input) =>
            new Promise((resolve) =>
              pending.push(() => resolve(answers[input.accountNumber] ?? null)),
            ),
        }),
      ),
      container,
    );
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    // Reads the notifier at the time of the call, not a copy taken during set-up.
    const numbers = () => container.savedAccountsNotifier.value.map((a) => a.accountNumber);
    return { cubit, states, numbers, pending };
  }

  it('removes each premium the service deleted, also with two answers pending at once', async () => {
    const { cubit, states, numbers, pending } = setUp({
      'SH-1': new DeleteAccount(true),
      'SH-3': new DeleteAccount(true),
    });
    // Both deletions start from the same three premiums before either is answered. If a call
    // filtered a list it had read before waiting, the later one would bring the earlier premium
    // back; SH-2 alone remains only when the current list is read after the answer.
    const first = cubit.deleteAccount('SH-1');
    const second = cubit.deleteAccount('SH-3');
    // There is no await before this loop, so both requests must already have reached the
    // repository; one arriving later would never be released.
    for (const answer of pending) answer();
    await Promise.all([first, second]);
    expect(numbers()).toEqual(['SH-2']);
    expect(states.map((state) => (state as object).constructor)).toEqual([
      AccountDeleteSuccessfulState,
      AccountDeleteSuccessfulState,
    ]);
  });

  // SH-1 is deleted, SH-2 is refused and SH-3 gets null. That leaves SH-2 and SH-3 in the list,
  // and just two states for three calls, because no answer emits nothing.
  it('keeps the list on a refusal (an earlier removal staying out) and on no answer', async () => {
    const { cubit, states, numbers, pending } = setUp({
      'SH-1': new DeleteAccount(true),
      'SH-2': new DeleteAccount(false),
    });
    for (const accountNumber of ['SH-1', 'SH-2', 'SH-3']) {
      const call = cubit.deleteAccount(accountNumber);
      // Releases the one outstanding request before the await; in the opposite order the call
      // would wait forever.
      pending.shift()?.();
      await call;
    }
    expect(numbers()).toEqual(['SH-2', 'SH-3']);
    expect(states.map((state) => (state as object).constructor)).toEqual([
      AccountDeleteSuccessfulState,
      AccountDeleteFailedState,
    ]);
  });
});

describe('ReceiptListCubit', () => {
  it('puts the organisation first and the lines by row and column, one per line', async () => {
    _initInsuranceTranslation('en');
    // The lines are given in the order C, B, A, with positions (2,0), (1,1) and (1,0), so the
    // expected order A, B, C needs the row compared first and the column second.
    const receipt = new InsuranceReceipt('i.png', texts('Tara Life'), '/r/1', '10:00', [
      inputField({ labelId: 'c', rowNumber: 2, columnNumber: 0, labelText: texts('C:') }),
      inputField({ labelId: 'b', rowNumber: 1, columnNumber: 1, labelText: texts('B:') }),
      inputField({
        labelId: 'a',
        rowNumber: 1,
        columnNumber: 0,
        type: 'text-box',
        labelText: texts('A:'),
      }),
    ]);
    const cubit = new ReceiptListCubit(
      new FetchReceiptListUseCase(repository({ fetchReceiptList: async () => [receipt] })),
    );
    await cubit.fetchReceiptList();
    const state = cubit.state as ReceiptListFetchSuccessState;
    expect(state).toBeInstanceOf(ReceiptListFetchSuccessState);
    const items = state.receipts[0]?.formWidgetDataList as TextBoxData[];
    // The type is rewritten too: line A comes in as text-box and leaves as text-box-row.
    expect(items.every((item) => item instanceof TextBoxData && item.type === 'text-box-row')).toBe(
      true,
    );
    // Lines are renumbered from 0 after sorting and moved to column 0, so A and B, which shared
    // row 1, become rows 0 and 1. The organisation takes row -1, which keeps it ahead of them.
    expect(
      items.map((item) => [item.labelText[0]?.value, item.rowNumber, item.columnNumber]),
    ).toEqual([
      ['Tara Life', -1, 0],
      ['A:', 0, 0],
      ['B:', 1, 0],
      ['C:', 2, 0],
    ]);
    // The last number is larger for the organisation, 5 against 2, which sets it apart from the
    // lines below.
    expect(items.map((item) => item.padding)).toEqual([
      [0, 0, 0, 5],
      [0, 0, 0, 2],
      [0, 0, 0, 2],
      [0, 0, 0, 2],
    ]);
    expect(items[0]?.labelStyle).toBe('Medium14GreyishBrown');
  });

  it('fails without a list and succeeds empty with an empty one', async () => {
    // An empty array is truthy in JavaScript and counts as an answer; only null leads to the
    // failed state.
    for (const [answer, State] of [
      [null, ReceiptListFetchFailedState],
      [[], ReceiptListFetchSuccessState],
    ] as const) {
      const cubit = new ReceiptListCubit(
        new FetchReceiptListUseCase(repository({ fetchReceiptList: async () => answer })),
      );
      await cubit.fetchReceiptList();
      expect(cubit.state).toBeInstanceOf(State);
    }
  });
});

describe('the organisation search', () => {
  // The third name is in lower case, so the searches cover both directions: SHIMUL finds "shimul
  // takaful" and general finds "Tara General".
  const organizations = [
    new Organization('BAKUL', 'BL', texts('Bakul Life Insurance', 'বকুল লাইফ ইন্স্যুরেন্স'), 'b.png'),
    new Organization('TARA', 'TG', texts('Tara General', 'তারা জেনারেল'), 't.png'),
    new Organization('SHIMUL', 'SH', texts('shimul takaful', 'শিমুল তাকাফুল'), ''),
  ];

  it('finds by part of a name in either language, without regard to case', async () => {
    const collection = new OrganizationListCollection();
    // The items are loaded first and the search service is built afterwards, before the first
    // query.
    await collection.loadPreFetchedItems(organizations);
    collection.buildSearchService();
    const ids = (query: string) => collection.filterItems(query).map((item) => item.id);
    // An empty query returns all the items in their original order, while one without a match
    // returns none.
    expect(ids('')).toEqual(['BAKUL', 'TARA', 'SHIMUL']);
    expect(ids('SHIMUL')).toEqual(['SHIMUL']);
    expect(ids('বকুল')).toEqual(['BAKUL']);
    expect(ids('general')).toEqual(['TARA']);
    expect(ids('zzz')).toEqual([]);
  });

  // The tapped row is item 1. In the list cut to its first entry that code is missing, so the
  // result is undefined and not the organisation that happens to be there.
  it('selects the tapped row by its code, not by its place in the list', () => {
    const tapped = OrganizationItemModel.fromOrganization(organizations[1]!);
    expect(organizationOfItem(organizations, tapped)).toBe(organizations[1]);
    expect(organizationOfItem(organizations.slice(0, 1), tapped)).toBeUndefined();
  });

  it('emits the list once it came, and nothing when it did not', async () => {
    const result = new OrganizationListResult(organizations);
    // A new cubit is made for each answer, so the success of the first pass cannot show up in the
    // null pass.
    for (const answer of [result, null]) {
      const cubit = new OrganizationListPageCubit(
        new FetchOrganizationListUseCase(repository({ fetchOrganizationList: async () => answer })),
      );
      await cubit.fetchOrganizationList();
      expect(cubit.state instanceof OrganizationListPageSuccessfulState).toBe(answer !== null);
    }
  });
});
