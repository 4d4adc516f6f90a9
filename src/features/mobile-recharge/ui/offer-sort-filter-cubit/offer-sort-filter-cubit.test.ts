/*
 * Drives a real cubit and its two helper functions over one hand-made voice group with no mocks.
 * The sorts reorder the group's own list, so the tests read the order back from the group and
 * collect the emitted states from the stream. The steps of the first test build on each other: the
 * filter set midway decides the kind of the later states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Offer, OfferDetails, OfferType, Telco } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  createOfferFilterValueList,
  filteredOffers,
  OfferFilteredState,
  OfferSortedState,
  OfferSortFilterCubit,
  OfferSortFilterInitialState,
} from './offer-sort-filter-cubit.ts';

/**
 * A null validity gives an offer without any type, not one with a validity of zero.
 */
const offer = (amount: string, order: number, validity: number | null) =>
  new OfferDetails(
    amount,
    `o${order}`,
    order,
    0,
    validity === null ? null : new OfferType('n/a', '40 mins', 'n/a', 'x', 'n/a', validity),
  );

/**
 * Built afresh on each call, because sorting changes the list in place. The key map is written in
 * another order than the key list, and no offer has the 30-day validity.
 */
function voiceGroup() {
  return new Offer(
    1,
    'VOICE',
    [offer('49', 1, 10080), offer('n/a', 2, 1440), offer('20', 3, 10080), offer('29', 4, null)],
    [new LocalizationMessage('en', 'Minutes')],
    ['All', '1 Day', '7 Days', '30 Days'],
    { '7 Days': 10080, All: 0, '1 Day': 1440, '30 Days': 43200 },
  );
}

const amounts = (group: Offer) => (group.data ?? []).map((item) => item.amount);

// Sorting finds its group by the title in the current language, so "Minutes" matches only in
// English.
beforeEach(() => allTranslations.setNewLanguage('en'));

describe('the offer sort and filter', () => {
  it('sorts the operator own list by price (no number as 0), keeps a filter, and resets', () => {
    const group = voiceGroup();
    const cubit = new OfferSortFilterCubit(
      () => new Telco('Robi', 'ROBI', null, 1, { offers: [group] }),
    );
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.sortOffersInAscendingOrder('Minutes');
    // "n/a" parses to no number and counts as 0, hence 0, 20, 29, 49.
    expect(amounts(group)).toEqual(['n/a', '20', '29', '49']);
    cubit.sortOffersInAscendingOrder('Minutes');
    cubit.filterOffers('7 Days');
    // The filter is still set, so this sort emits a filtered state, not a sorted one.
    cubit.sortOffersInDescendingOrder('Minutes');
    expect(amounts(group)).toEqual(['49', '29', '20', 'n/a']);
    expect(states.map((state) => state?.constructor)).toEqual([
      OfferSortedState,
      OfferSortedState,
      OfferFilteredState,
      OfferFilteredState,
    ]);
    cubit.sortOffersInRandomOrder('Minutes');
    expect(amounts(group)).toEqual(['49', 'n/a', '20', '29']);
    cubit.sortOffersInDescendingOrder('Unknown title');
    // An unknown title finds no group and returns before emitting: four states so far plus the
    // display-order sort make 5.
    expect(states).toHaveLength(5);
    cubit.sortOffersInAscendingOrder('Minutes');
    cubit.resetOfferSortAndFiltering();
    expect(amounts(group)).toEqual(['49', 'n/a', '20', '29']);
    expect(cubit.state).toBeInstanceOf(OfferSortFilterInitialState);
    expect([cubit.filterValue, cubit.selectedFilterIndex]).toEqual(['', -1]);
  });

  it('labels only the validities the offers have, in sort-key order (none counts as 0)', () => {
    // The offers yield 7 Days, 1 Day and All (0, for the one without a type), which the key list
    // ranks 2, 1 and 0.
    expect(createOfferFilterValueList(voiceGroup())).toEqual(['All', '1 Day', '7 Days']);
  });

  it.each([
    ['7 Days', ['49', '20']],
    ['All', []],
    ['Unknown', []],
  ])('filters by %s', (label, expected) => {
    expect(filteredOffers(voiceGroup(), label).map((item) => item.amount)).toEqual(expected);
  });
});
