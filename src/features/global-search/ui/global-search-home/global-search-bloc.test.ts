/*
 * Checks the search state machine and the query rules without a real server or page. A setup
 * helper builds the bloc on a repository whose answers stay pending until the test resolves them,
 * so a test decides when, and in which order, answers arrive. It also records the emitted states
 * and the loader's values, which the tests compare after waiting for the bloc to handle its
 * events. The query rules are tested apart from the bloc, with two mock functions that show which
 * terms are set and which events are sent.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { ContactInfo } from '#src/ui/shared/device-contacts-cache/index.ts';
import type { SearchResultItem } from '../../domain/global-search-entities.ts';
import { result } from '../../testing/global-search-fixtures.ts';
import {
  GlobalSearchAllResultState,
  GlobalSearchBloc,
  GlobalSearchClearQueryEvent,
  GlobalSearchInitialState,
  GlobalSearchQueryEvent,
  GlobalSearchResultNotFoundState,
  GlobalSearchShowAllResultsEvent,
  GlobalSearchUserTypingState,
} from './global-search-bloc.ts';
import { SearchQueryRules } from './global-search-home-page.tsx';
import { SearchResultCollection } from './search-result-collection.ts';

/**
 * A request still waiting for its answer: the text it asked for and the function that settles its
 * promise, with null standing for a failed index.
 */
type Answer = { resolve: (items: SearchResultItem[] | null) => void; text: string };

/**
 * Requests are appended to `answers` in the order they are made, so index 0 is the first query of
 * the test. The bloc must be closed by the test's `closing` hook.
 */
function setUp(contacts: BaseItemDataModel[] = []) {
  const answers: Answer[] = [];
  const repository = {
    fetchGlobalSearchSettings: vi.fn(),
    querySearchResult: vi.fn(
      ({ queryText }: { queryText: string }) =>
        new Promise<SearchResultItem[] | null>((resolve) =>
          answers.push({ resolve, text: queryText }),
        ),
    ),
  };
  const loader = new BehaviorSubject(false);
  const loaderValues: boolean[] = [];
  // A BehaviorSubject replays its value on subscribing, so `loaderValues` already holds one false
  // before any query runs.
  loader.subscribe((value) => loaderValues.push(value));
  const contactInfo = new ReplaySubject<ContactInfo>(1);
  // The contacts are delivered before the bloc exists. The replaying subject hands them over as
  // soon as the bloc subscribes in its constructor, so the first query can already match them.
  contactInfo.next(new ContactInfo(contacts, new Map(), contacts));
  const bloc = new GlobalSearchBloc({
    repository,
    collection: new SearchResultCollection(),
    loader,
    contacts: contactInfo,
    accessToken: () => 'token',
  });
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, answers, repository, states, loaderValues };
}

/**
 * A zero timeout runs after the pending promise callbacks, so an answer that is wrongly shown
 * would have reached `states` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Set by the test that made a bloc, and run after it even when an expectation fails, so that the
 * contacts subscription is not left open.
 */
let closing: (() => Promise<void>) | undefined;
afterEach(async () => {
  await closing?.();
});

describe('GlobalSearchBloc', () => {
  it('puts the server items first, then the matching contacts, and mixes the top results', async () => {
    const { bloc, answers, states, repository } = setUp([
      new BaseItemDataModel('Billal', ['01711000001'], { id: 'c1' }),
    ]);
    closing = () => bloc.close();
    // Priority 9 is set for contacts so that the test can tell a contact's priority from the
    // server item's 1 further down.
    bloc.add(
      new GlobalSearchQueryEvent('bil', [{ categoryId: 'contacts', priority: 9, labelText: [] }]),
    );
    // Events are handled asynchronously, so the test waits until the request exists before it
    // settles `answers[0]`.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(repository.querySearchResult).toHaveBeenCalledWith({
      queryText: 'bil',
      accessToken: 'token',
    });
    answers[0]!.resolve([result('pay-bill', 1)]);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GlobalSearchUserTypingState));
    const state = states.at(-1) as GlobalSearchUserTypingState;
    // The full list keeps the server's block ahead of the contacts, as the bloc spreads one after
    // the other: 'pay-bill', then 'c1'.
    expect(state.allResults.map((item) => item.id)).toEqual(['pay-bill', 'c1']);
    expect(state.topResults.map((item) => [item.id, item.priority])).toEqual([
      ['pay-bill', 1],
      ['c1', 9],
    ]);
    bloc.add(new GlobalSearchShowAllResultsEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GlobalSearchAllResultState));
    // `toBe` checks identity: showing all results hands on the same array and does not query or
    // copy again.
    expect((states.at(-1) as GlobalSearchAllResultState).allResults).toBe(state.allResults);
  });

  it('finds nothing when the index fails and no contact matches', async () => {
    const { bloc, answers, states, loaderValues } = setUp();
    closing = () => bloc.close();
    bloc.add(new GlobalSearchQueryEvent('zz', []));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!.resolve(null);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GlobalSearchResultNotFoundState));
    // The first false is the subject's replay on subscribing. The query then pushes false and
    // true, and its end pushes the last false, even though the index gave null.
    expect(loaderValues).toEqual([false, false, true, false]);
  });

  it('never shows an older answer over a newer query, nor over a cleared field', async () => {
    const { bloc, answers, states, loaderValues } = setUp();
    closing = () => bloc.close();
    bloc.add(new GlobalSearchQueryEvent('bi', []));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    bloc.add(new GlobalSearchQueryEvent('bill', []));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first and the older one last. An implementation that shows
    // whatever arrives last would end on 'older'.
    answers[1]!.resolve([result('newer')]);
    answers[0]!.resolve([result('older')]);
    await flush();
    // Filtering all recorded states, not just reading the last one, also catches an older answer
    // that was shown for a moment.
    const shown = states.filter(
      (s) => s instanceof GlobalSearchUserTypingState,
    ) as GlobalSearchUserTypingState[];
    expect(shown.map((s) => s.allResults[0]?.id)).toEqual(['newer']);

    bloc.add(new GlobalSearchQueryEvent('send', []));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    bloc.add(new GlobalSearchClearQueryEvent());
    // The clear event and the late answer are both given before the wait, so the check sees the
    // state after the two have settled.
    answers[2]!.resolve([result('stale')]);
    await flush();
    expect(states.at(-1)).toBeInstanceOf(GlobalSearchInitialState);
    // The dropped query still has to count itself out, or the spinner would stay on after the
    // field was cleared.
    expect(loaderValues.at(-1)).toBe(false);
  });

  it('returns to the landing state on an empty query without asking', async () => {
    const { bloc, states, repository } = setUp();
    closing = () => bloc.close();
    bloc.add(new GlobalSearchQueryEvent('', []));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GlobalSearchInitialState));
    // The empty text returns before the use case is called, so the repository sees no request at
    // all.
    expect(repository.querySearchResult).not.toHaveBeenCalled();
  });
});

describe('the query rules', () => {
  const settings = { minKeyLengthToStartSearch: 2, categorySettings: [] };

  // Columns are the case name, the raw texts typed in order, the terms expected in `setTerm`, and
  // the query texts expected in `add`. With a minimum of 2, 'b' gives the term 'b' and no event.
  // 'bill' followed by 'bill ' gives two of both, so repeats are told by the raw text and not by
  // the trimmed one.
  it.each([
    ['a term shorter than the minimum sets the term only', ['b'], ['b'], []],
    ['a term is sent trimmed', [' bill '], ['bill'], ['bill']],
    ['the same raw term twice is handled once', ['bill', 'bill'], ['bill'], ['bill']],
    [
      'a trailing blank sends the trimmed term again',
      ['bill', 'bill '],
      ['bill', 'bill'],
      ['bill', 'bill'],
    ],
    ['emptying a term sends the empty query', ['bill', ''], ['bill', ''], ['bill', '']],
    ['an empty term at the start sends nothing', [''], [''], []],
  ])('%s', (_case, raw, terms, sent) => {
    const setTerm = vi.fn();
    const add = vi.fn();
    // A bare object with `add` is enough in place of the bloc, since the rules are only expected
    // to hand events to it.
    const rules = new SearchQueryRules(settings, setTerm, { add });
    for (const text of raw) rules.onSearchQueryChange({ text, source: 'text' });
    // Only the first argument is compared; the query object passed along with the term is left
    // out.
    expect(setTerm.mock.calls.map(([term]) => term)).toEqual(terms);
    expect(add.mock.calls.map(([event]) => (event as GlobalSearchQueryEvent).text)).toEqual(sent);
  });
});
