/*
 * Checks how the saved accounts bloc turns repository answers into states, and how
 * savedAccountsAfter derives the next list from such a state. The bloc tests follow one pattern:
 * build it over a partial fake repository, add an event, let the async handler finish, then read
 * the state. The list function is pure and is called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AllSavedAccounts,
  DeleteSavedAccount,
  LocalizationMessage,
  SingleSavedAccount,
} from '../../domain/entities.ts';
import type { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentProps } from '../../testing/ngo-payment-fixtures.ts';
import {
  AllSavedAccountsBloc,
  AllSavedAccountsFetchFailedState,
  AllSavedAccountsSuccessfullyFetchedState,
  DeleteSavedAccountEvent,
  DeleteSavedAccountFailedState,
  DeleteSavedAccountSuccessfulState,
  FetchAllSavedAccountsEvent,
  savedAccountsAfter,
} from './all-saved-accounts-bloc.ts';

/**
 * Uses the organisation code as the English name too, so a test needs just the two values that
 * identify an account.
 */
const account = (number: string, org: string) =>
  new SingleSavedAccount('', org, number, [new LocalizationMessage('en', org)], {}, [], '');

/**
 * The cast allows a fake with a single method; calling a method that the test did not supply would
 * throw.
 */
function holder(repository: Partial<NgoPaymentRepository>, token: string | null = 'token-1') {
  const props = ngoPaymentProps({ getAccessToken: () => token });
  return new AllSavedAccountsBloc(props, () => repository as NgoPaymentRepository);
}

/**
 * Adding an event returns before its handler has finished, so tests wait one timer turn for the
 * resolved promises to run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AllSavedAccountsBloc', () => {
  it('fetches the accounts for the user with the token, "" when there is none', async () => {
    const list = new AllSavedAccounts([account('1', 'SSS')]);
    const getAllSavedAccounts = vi.fn(async () => list);
    // Both rounds share one mock, which is why the check below looks at the last call; an earlier
    // call with "token-1" would otherwise be able to satisfy it.
    for (const [token, sent] of [
      ['token-1', 'token-1'],
      [null, ''],
    ] as const) {
      const bloc = holder({ getAllSavedAccounts }, token);
      bloc.add(new FetchAllSavedAccountsEvent());
      await settle();
      expect(bloc.state).toEqual(new AllSavedAccountsSuccessfullyFetchedState(list));
      expect(getAllSavedAccounts).toHaveBeenLastCalledWith(
        expect.objectContaining({ walletNumber: '01711000001' }),
        sent,
      );
    }
    const failed = holder({ getAllSavedAccounts: async () => null });
    failed.add(new FetchAllSavedAccountsEvent());
    await settle();
    expect(failed.state).toBeInstanceOf(AllSavedAccountsFetchFailedState);
  });

  // A refusal and a null answer end in the same failed state, so a missing reply is never taken
  // for a deletion.
  it.each([
    ['deleted', new DeleteSavedAccount(true), DeleteSavedAccountSuccessfulState],
    ['refused', new DeleteSavedAccount(false), DeleteSavedAccountFailedState],
    ['unanswered', null, DeleteSavedAccountFailedState],
  ])('a delete answer %s', async (_name, answer, expected) => {
    const deleteSavedAccount = vi.fn(async () => answer);
    const bloc = holder({ deleteSavedAccount });
    bloc.add(new DeleteSavedAccountEvent('7', 'SSS'));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
    // The repository receives the account number but not the organisation code, which serves to
    // find the right entry in the local list afterwards.
    expect(deleteSavedAccount).toHaveBeenCalledWith(expect.anything(), 'token-1', '7');
  });

  it('tells each of two refusals in a row', async () => {
    const bloc = holder({ deleteSavedAccount: async () => null });
    const seen: unknown[] = [];
    // The count of two below also requires that subscribing does not replay the current state and
    // that no state comes between the refusals.
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new DeleteSavedAccountEvent('7', 'SSS'));
    bloc.add(new DeleteSavedAccountEvent('7', 'SSS'));
    // Waits twice, which leaves room for the second event if its handler starts after the first is
    // done.
    await settle();
    await settle();
    expect(seen).toHaveLength(2);
  });
});

describe('savedAccountsAfter', () => {
  // Number 7 occurs under two organisations, so matching on the number alone would remove one
  // account too many.
  const list = new AllSavedAccounts([
    account('7', 'SSS'),
    account('7', 'AGR'),
    account('8', 'SSS'),
  ]);
  // Puts code and number together, as in "AGR7", so that the two accounts numbered 7 stay
  // distinguishable.
  const numbers = (accounts: AllSavedAccounts | undefined) =>
    accounts?.savedAccounts.map((entry) => `${entry.orgShortCode}${entry.accountNumber}`);

  it('drops only the deleted account of its organisation, and keeps the list otherwise', () => {
    const deleted = new DeleteSavedAccountSuccessfulState(new DeleteSavedAccount(true), '7', 'SSS');
    expect(numbers(savedAccountsAfter(deleted, list))).toEqual(['AGR7', 'SSS8']);
    // Checks identity, not equal content: a failed delete hands back the very same list object.
    expect(savedAccountsAfter(new DeleteSavedAccountFailedState(), list)).toBe(list);
    const fetched = new AllSavedAccounts([]);
    // A fresh fetch replaces the old list completely, even when the new one is empty.
    expect(savedAccountsAfter(new AllSavedAccountsSuccessfullyFetchedState(fetched), list)).toBe(
      fetched,
    );
  });
});
