/*
 * Tests the two explorer holders against mocked calls: the one that loads the settings for the
 * home and the one behind a category's page. Each test adds events, lets the asynchronous handlers
 * finish with settle, and then compares states by content. The partners and the offer are shared
 * by the tests and are not changed by them.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  ExploreOffer,
  ExploreOfferSettings,
  ExploreService,
  ExploreSettings,
} from '../../domain/explore-entities.ts';
import {
  ExploreBloc,
  ExploreInitialState,
  ExploreSettingsFetchedState,
  FetchExploreSettingsEvent,
} from './explore-bloc.ts';
import {
  ExploreDetailsBloc,
  ExploreOfferFetchedState,
  ExploreOfferLoadingState,
  ExplorePartnerListFilteredState,
  FetchOffersAndLoadPartnerListEvent,
  FilterPartnerListEvent,
} from './explore-details-bloc.ts';

/**
 * Takes any number of language and text pairs. With none the label is null rather than an empty
 * list, which is how the unnamed partner below comes about.
 */
const partner = (service: string, ...label: [string, string][]) =>
  new ExploreService(
    service,
    'COACHING',
    label.length
      ? label.map(([language, value]) => new LocalizationMessage(language, value))
      : null,
    0,
    null,
    true,
    true,
    null,
    false,
    'SIMPLE_WEB_VIEW',
    null,
    null,
    null,
    [],
  );
/**
 * The three partners differ in their labels: both languages, Bangla only, and none. With the
 * language set to English, only the first can match an English query.
 */
const school = partner('P1', ['en', 'Green School Coaching'], ['bn', 'গ্রিন স্কুল']);
const banglaOnly = partner('P2', ['bn', 'স্কুল বই']);
const unnamed = partner('P3');
const partners = [school, banglaOnly, unnamed];
const offer = new ExploreOffer('COACHING', 'P1', [], [], 0, '');

describe('ExploreBloc', () => {
  it('gives the settings it fetched, and keeps its state when the call gives none', async () => {
    const settings = new ExploreSettings([], partners);
    // Answers null first and the settings second, so a single holder shows both outcomes in turn:
    // it stays in its initial state, then moves to the fetched one.
    const call = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(settings);
    const bloc = new ExploreBloc({
      // The holder only hands this value on to the call, so a plain string is enough to check
      // below that it arrives.
      userAuthentication: () => 'user' as never,
      fetchExploreSettings: { call },
    });
    bloc.add(new FetchExploreSettingsEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(ExploreInitialState);
    bloc.add(new FetchExploreSettingsEvent());
    await settle();
    expect(bloc.state).toEqual(new ExploreSettingsFetchedState(settings));
    expect(call).toHaveBeenCalledWith('user');
  });
});

describe('ExploreDetailsBloc', () => {
  const make = (answer: ExploreOfferSettings | null = new ExploreOfferSettings([offer])) => {
    const call = vi.fn(async () => answer);
    const bloc = new ExploreDetailsBloc({
      fetchExploreOfferSettings: { call },
      language: () => 'en',
    });
    // Collects every emitted state, because bloc.state holds only the latest and the loading state
    // is already replaced once settle returns.
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, call, states };
  };

  // The last column is the expected number of calls. In the two rows without an id the mock would
  // answer with an offer, so the empty list and the zero together show that the call was skipped.
  it.each([
    ['a category', 'COACHING', new ExploreOfferSettings([offer]), [offer], 1],
    ['a category whose offers fail', 'COACHING', null, [], 1],
    ['an empty category id', '', new ExploreOfferSettings([offer]), [], 0],
    ['no category id', null, new ExploreOfferSettings([offer]), [], 0],
  ] as const)('loads %s', async (_name, id, answer, offers, calls) => {
    const { bloc, call, states } = make(answer);
    bloc.add(new FetchOffersAndLoadPartnerListEvent(id, partners));
    await settle();
    expect(states).toEqual([
      new ExploreOfferLoadingState(),
      new ExploreOfferFetchedState(offers, partners),
    ]);
    expect(call).toHaveBeenCalledTimes(calls);
  });

  // " sch " is trimmed to "sch" and found in "Green School Coaching". "school  coaching" has two
  // inner spaces where the label has one, so it finds nothing.
  it.each([
    ['a trimmed small-letter query', ' sch ', [school]],
    ['inner spaces as typed', 'school  coaching', []],
    ['a text found nowhere', 'zzz', []],
  ] as const)(
    'filters partners by their label in the current language: %s',
    async (_n, query, kept) => {
      const { bloc } = make();
      // No fetch goes before this: the event brings its own partners and offers, so the filter
      // works from the initial state too.
      bloc.add(new FilterPartnerListEvent(partners, query, [offer]));
      await settle();
      expect(bloc.state).toEqual(new ExplorePartnerListFilteredState([offer], partners, kept));
    },
  );

  it('brings the whole page back, offers included, for a blank query', async () => {
    const { bloc } = make();
    // Both events are added before settling and are handled in turn. The blank query trims to
    // nothing, so the final state is the fetched one with the event's offers and all the partners.
    bloc.add(new FilterPartnerListEvent(partners, 'sch', [offer]));
    bloc.add(new FilterPartnerListEvent(partners, '   ', [offer]));
    await settle();
    expect(bloc.state).toEqual(new ExploreOfferFetchedState([offer], partners));
  });
});
