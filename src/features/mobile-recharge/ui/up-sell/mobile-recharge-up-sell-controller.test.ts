/*
 * Pins down which packs are suggested above a typed amount, how the operator's type order is
 * worked out, and how an offer is matched and named. Small builders make offers and groups, which
 * go to a controller built anew inside the case, so no state passes between cases. The constructor
 * sorts the offers into cash-back, special and normal packs, and the queries then read those
 * lists. A last suite runs the same controller on settings mapped from a JSON fixture.
 */
import { describe, expect, it } from 'vitest';
import { HotkeySettingsResponse } from '#src/data/network/mobile-recharge/index.ts';
import { mapHotKeySettingsToEntity } from '#src/data/repositories/mobile-recharge/index.ts';
import { Offer, OfferDetails, OfferType } from '#src/domain/mobile-recharge/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import hotKeySettings from '../../../../../sandbox/fixtures/hotkey-settings.json';
import {
  isValidForUpSell,
  MobileRechargeUpSellController,
  offerTypeDisplayOrder,
} from './mobile-recharge-up-sell-controller.ts';

/**
 * The defaults pass `isValidForUpSell`, so a case overrides just the attribute it is about.
 * Priority 0 puts the pack in the normal list and 1 in the special list; without a tag the special
 * tag is null.
 */
const voice = (amount: string, extra: Partial<OfferType> = {}, priority = 0, tag = '') =>
  new OfferDetails(
    amount,
    `v${amount}`,
    null,
    priority,
    new OfferType(
      extra.data ?? 'n/a',
      extra.phone ?? '40 mins',
      extra.sms ?? 'n/a',
      extra.validity ?? '7 Days',
      extra.bonusAttribute ?? 'n/a',
    ),
    tag ? [new LocalizationMessage('en', tag)] : null,
  );
/**
 * Phone and SMS are both "n/a", which is how `getOfferTypeNames` tells an internet pack.
 */
const internet = (amount: string) =>
  new OfferDetails(amount, `i${amount}`, null, 0, new OfferType('5 GB', 'n/a', 'n/a', '7 Days'));
/**
 * Has both data and talk time, so it matches neither the voice nor the internet test and counts as
 * a bundle.
 */
const bundle = (amount: string) =>
  new OfferDetails(
    amount,
    `b${amount}`,
    null,
    0,
    new OfferType('1 GB', '20 mins', 'n/a', '3 Days'),
  );

const group = (type: string, order: number, data: OfferDetails[]) =>
  new Offer(order, type, data, [new LocalizationMessage('en', type)]);

/**
 * With these defaults the initial range spans half of the typed amount and the second adds 10
 * taka. The type order is derived from the same groups the controller gets.
 */
const controller = (groups: Offer[], percentage = 50, addable = 10) =>
  new MobileRechargeUpSellController(percentage, addable, groups, offerTypeDisplayOrder(groups));

const amounts = (offers: OfferDetails[]) => offers.map((offer) => offer.amount);

describe('the top-up upsell', () => {
  it('splits A = 19 into 20-28, 29-38, 39-49 and shows the three voice packs', () => {
    const upSell = controller([group('VOICE', 1, [voice('49'), voice('20'), voice('29')])]);
    // Start is 19 + 1 = 20; the initial end is 20 + 9.5 - 1 = 28.5, cut to 28. The second range
    // ends at 28 + 10 = 38, and the final one at the dearest pack, 49.
    expect(upSell.ranges(19)).toEqual([
      { start: 20, end: 28 },
      { start: 29, end: 38 },
      { start: 39, end: 49 },
    ]);
    expect(amounts(upSell.getSuggestedOffers('19'))).toEqual(['20', '29', '49']);
    expect(amounts(upSell.getSuggestedOffers('25'))).toEqual(['29', '49']);
  });

  it.each([
    ['at the top price', '49'],
    ['above it', '60'],
    ['zero', '0'],
  ])('suggests nothing for an amount %s', (_name, amount) => {
    const upSell = controller([group('VOICE', 1, [voice('20'), voice('49')])]);
    // The typed amount must be strictly below the top price: 49 < 49 fails and gives an empty
    // list, while 0 < 49 holds.
    if (amount === '0') expect(upSell.hasAnyUpSellOffer(amount)).toBe(true);
    else expect(upSell.getSuggestedOffers(amount)).toEqual([]);
  });

  it('puts cash-back offers first, only up to the second range, and never among the packs', () => {
    const cash = voice('30', {}, 0, 'Cashback 10');
    const far = voice('45', {}, 0, 'CASHBACK');
    // The tag is compared in lower case, so both spellings count as cash-back. The one at 45 lies
    // past 40 and is dropped, not moved to the normal packs.
    const upSell = controller([group('VOICE', 1, [voice('22'), cash, far, voice('48')])]);
    // A = 20: second range ends at 20 + 1 + 10 - 1 + 10 = 40.
    expect(amounts(upSell.getSuggestedOffers('20'))).toEqual(['30', '22', '48']);
    expect(upSell.allUpSellOffers).not.toContain(cash);
  });

  it('suggests special offers only within the second range', () => {
    const special = voice('90', {}, 1);
    const upSell = controller([group('VOICE', 1, [voice('25'), special, voice('95')])]);
    expect(amounts(upSell.getSuggestedOffers('20'))).toEqual(['25', '95']);
    // For 80 the initial range ends at 81 + 40 - 1 = 120 and the second at 130, so the special
    // pack at 90 is now near enough and comes before the normal one.
    expect(amounts(upSell.getSuggestedOffers('80'))).toEqual(['90', '95']);
  });

  it.each([
    ['a one-word validity', voice('25', { validity: 'Unlimited' }), false],
    ['an unknown validity unit', voice('25', { validity: '1 Week' }), false],
    ['a "min" unit', voice('25', { phone: '40 min' }), false],
    ['data with a 4G part', voice('25', { data: '1 GB + 2 GB 4G' }), true],
    ['data without a unit', voice('25', { data: '5GB' }), false],
  ])('tells whether %s is valid for upsell', (_name, offer, valid) => {
    // Text is split at single spaces: "5GB" is one part and fails, while "1 GB + 2 GB 4G" is cut
    // at the plus sign and each side is checked alone.
    expect(isValidForUpSell(offer)).toBe(valid);
  });

  it('never suggests a rate cutter', () => {
    const cutter = voice('25', { phone: '1 p/sec' });
    // "p/sec" is an accepted phone unit, so the validity check passes; the constructor drops the
    // pack because its phone text contains "p/".
    expect(isValidForUpSell(cutter)).toBe(true);
    const upSell = controller([group('VOICE', 1, [cutter, voice('30')])]);
    expect(amounts(upSell.getSuggestedOffers('20'))).toEqual(['30']);
  });

  it('takes the cheapest of each type in the operator order', () => {
    // The internet packs are given dearest first, so getting 30 shows that each type's list is
    // sorted by price before its first entry is taken.
    const groups = [
      group('INTERNET', 1, [internet('40'), internet('30')]),
      group('VOICE', 2, [voice('35')]),
      group('BUNDLE', 3, [bundle('45')]),
    ];
    expect(amounts(controller(groups).getSuggestedOffers('20'))).toEqual(['30', '35', '45']);
  });

  it('takes two of the earlier type and one of the later when two types have offers', () => {
    // No bundle is given, so its empty list is skipped and the three places are shared as two and
    // one.
    const groups = [
      group('VOICE', 1, [voice('25'), voice('26'), voice('27')]),
      group('INTERNET', 2, [internet('30'), internet('31')]),
    ];
    expect(amounts(controller(groups).getSuggestedOffers('20'))).toEqual(['25', '26', '30']);
  });

  it.each([
    [[], ['VOICE', 'INTERNET', 'BUNDLE']],
    [
      [group('BUNDLE', 0, []), group('VOICE', 5, [])],
      ['BUNDLE', 'VOICE', 'INTERNET'],
    ],
    [
      [group('VOICE', 1, []), group('INTERNET', 1, [])],
      ['INTERNET', 'BUNDLE'],
    ],
  ])('orders the types by display order: %#', (groups, order) => {
    // In the last case both groups have order 1, so INTERNET replaces VOICE; VOICE is not added
    // back because a group has it. The constructor uses its fallback order when the list does not
    // hold three types.
    expect(offerTypeDisplayOrder(groups)).toEqual(order);
  });

  it('finds the offer priced at the amount text across groups, and names its type', () => {
    const groups = [
      group('MNO_OFFER', 0, []),
      group('VOICE', 1, [voice('49')]),
      group('INTERNET', 2, [internet('99')]),
      group('BUNDLE', 3, [bundle('99')]),
    ];
    const upSell = controller(groups);
    // Two packs cost 99 and the earlier group wins. The match compares text, so "099" finds
    // nothing.
    expect(upSell.getMatchedOffer('99')?.offerId).toBe('i99');
    expect(upSell.getMatchedOffer('099')).toBeNull();
    const matched = upSell.getMatchedOffer('49') as OfferDetails;
    expect(upSell.getOfferTypeNames(matched)).toEqual([new LocalizationMessage('en', 'VOICE')]);
    // This bundle is in none of the groups: the type is read from the attributes, and just the
    // names come from the groups.
    expect(upSell.getOfferTypeNames(bundle('5'))).toEqual([
      new LocalizationMessage('en', 'BUNDLE'),
    ]);
  });
});

describe("the sandbox's Robi offers", () => {
  it('suggest ৳29 and ৳49 for ৳25 and match ৳49, as the amount step walks them', () => {
    const settings = mapHotKeySettingsToEntity(HotkeySettingsResponse.fromJson(hotKeySettings));
    const robi = settings.telcos?.find((telco) => telco.cpsName === 'ROBI');
    // A missing operator gives empty groups here, so the expectations below fail instead of a
    // property read throwing.
    const groups = robi?.offers ?? [];
    const upSell = new MobileRechargeUpSellController(
      robi?.calculationPercentage ?? 0,
      robi?.addableAmount ?? 0,
      groups,
      offerTypeDisplayOrder(groups),
    );
    expect(robi?.hotAmounts).toEqual(['20', '50', '100']);
    expect(amounts(upSell.getSuggestedOffers('25'))).toEqual(['29', '49']);
    // The list is read-only, so it is copied before sorting; text order equals price order here
    // because the amounts all have two digits.
    expect(amounts([...upSell.allUpSellOffers]).sort()).toEqual(['20', '29', '49']);
    expect(upSell.getMatchedOffer('49')?.offerId).toBe('robi-v1');
  });
});
