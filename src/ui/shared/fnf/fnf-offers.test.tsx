/*
 * Checks how the favourite-number saving is worked out, how the charge text is split, and how two
 * page sections react to storage. The calculation tests call the functions directly with one
 * shared settings object. The section tests render components that look up their GlobalStorage in
 * the registry while rendering, so a storage has to be registered before the render that needs it.
 * Sink, registry and translations outlive a single test, so the hooks put them back after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { FnfFeatureSettings, FnfViewModel } from '#src/domain/fnf/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import { FnfEventStream } from './fnf-event-stream.ts';
import {
  ChargeInfoSection,
  chargeInfoParts,
  FeaturePageFnfSection,
  formattedSavedAmount,
} from './fnf-offers.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/** A server text in markup: each part of a two-part text is a document of its own. */
const markup = (...parts: string[]) =>
  en(
    parts
      .map((part) => `<label><Regular14GreyishBrown>${part}</Regular14GreyishBrown></label>`)
      .join('||'),
  );
/**
 * The charges differ by 3.60 per 1,000, which gives every saving expected below. Only the text for
 * a non-favourite with room holds two parts joined by "||".
 */
const cashOut = new FnfFeatureSettings({
  featureName: 'CASH_OUT',
  minimumTrxAmount: 50,
  regularTrxCharge: 18.5,
  fnfTrxCharge: 14.9,
  trxAmountPageTextForKelmoNumber: en('Kelmo charge {{fnfCharge}}'),
  trxAmountPageTextForNonKelmoNumber: markup('Charge {{charge}}', 'Save {{savedAmount}} as Kelmo'),
  trxAmountPageTextForNonKelmoNumberWithoutLimit: en('Charge {{charge}}, list full'),
  fnfSectionText: en('See Kelmo Agents'),
});

beforeEach(async () => {
  // The fire animation's file is not served in these tests.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The sink stays set until replaced, so a recorder left here would receive the events of later
  // tests.
  FnfEventStream.useSink(null);
  sl.reset();
  allTranslations.reset();
});

describe('the saving of a favourite number', () => {
  // At 50 the charges are 0.925 and 0.745, which leaves 0.18. An empty text counts as 0 and so
  // falls below the minimum of 50, while "12a" becomes NaN and is refused before that comparison.
  it.each([
    ['below the minimum', '40', ''],
    ['at the minimum', '50', '৳0.18'],
    ['of 1000', '1000', '৳3.60'],
    ['before any amount', '', ''],
    ['of an unreadable amount', '12a', ''],
  ])('%s', (_name, amount, saved) => {
    expect(formattedSavedAmount(cashOut, amount)).toBe(saved);
  });

  it('is empty for equal charges', () => {
    const equal = new FnfFeatureSettings({ regularTrxCharge: 10, fnfTrxCharge: 10 });
    expect(formattedSavedAmount(equal, '1000')).toBe('');
  });

  // The first row has a saving but still one part, because its text holds no "||". The third has
  // two parts in the settings and loses the second, since 40 saves nothing. Placeholders are still
  // unfilled here: their values come back beside the parts.
  it.each([
    [true, true, '1000', 1, 'Kelmo charge {{fnfCharge}}'],
    [false, true, '1000', 2, 'Save {{savedAmount}} as Kelmo'],
    [false, true, '40', 1, 'Charge {{charge}}'],
    [false, false, '1000', 1, 'Charge {{charge}}, list full'],
  ])(
    'for a favourite %s with room %s and %s: %i part(s), the last %j',
    (isFnf, room, amount, count, last) => {
      const info = chargeInfoParts(cashOut, amount, { isFnfNumber: isFnf, limitAvailable: room });
      expect(info.parts).toHaveLength(count);
      expect(info.parts.at(-1)).toContain(last);
      // The charge is the rate itself, not scaled to the amount, so it is the same in every row.
      expect(info.variables.charge).toBe('৳18.50');
    },
  );
});

describe('ChargeInfoSection', () => {
  function show(settings: FnfFeatureSettings | null, onTap?: () => void) {
    const storage = new GlobalStorage();
    if (settings) storage.fnfFeatureSettingsMap = new Map([['CASH_OUT', settings]]);
    sl.registerSingleton(GlobalStorage, storage);
    // A BehaviorSubject hands its current value to a new subscriber, so the section moves from its
    // initial "0" to "40" as soon as its effect subscribes.
    const amount = new BehaviorSubject('40');
    render(
      <ChargeInfoSection
        amountStream={amount}
        featureName="CASH_OUT"
        isFnfNumber={false}
        limitAvailable
        onTap={onTap}
      />,
    );
    return amount;
  }

  it('follows the typed amount and calls its handler on a tap', () => {
    const onTap = vi.fn();
    const amount = show(cashOut, onTap);
    expect(screen.getByText('Charge ৳18.50')).toBeTruthy();
    expect(screen.queryByText(/Save/)).toBeNull();
    // The stream sets React state from outside an event handler, so act is needed to have the new
    // text drawn before the next check.
    act(() => amount.next('1000'));
    expect(screen.getByText('Save ৳3.60 as Kelmo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows only the animation without cash-out settings', () => {
    show(null);
    expect(screen.getByRole('button').textContent).toBe('');
  });
});

describe('FeaturePageFnfSection', () => {
  it('stays hidden until the settings are stored, then opens the cash-out favourites', async () => {
    const storage = new GlobalStorage();
    const frame = renderFrame(<p>agents</p>, { loggedIn: true, page: <FeaturePageFnfSection /> });
    sl.registerSingleton(GlobalStorage, storage);
    const sent: unknown[] = [];
    FnfEventStream.useSink({ trackEvent: async (_e, { eventData }) => void sent.push(eventData) });
    await frame.push();
    expect(frame.byKey('kelmo.numbers')).toBeNull();
    // Storing the map is what turns the availability stream true; the section starts hidden and
    // waits for that.
    act(() => {
      storage.fnfFeatureSettingsMap = new Map([['CASH_OUT', cashOut]]);
    });
    // The stub stands in for the navigation, so the test needs no page behind the route name.
    const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    // The settings carry no image or animation, so the banner draws its fallback button with this
    // text.
    fireEvent.click(screen.getByText('See Kelmo Agents'));
    expect(push).toHaveBeenCalledWith(
      'fnf-home',
      new FnfViewModel({ featureName: 'CASH_OUT', sourcePage: '/cashout', isFavourite: false }),
    );
    // The banner and its fallback button share one tap handler; a single entry shows that the tap
    // was counted once.
    expect(sent).toEqual([
      { featureName: 'CASH_OUT', screenName: 'CashOutContact', action: 'tapOnSeeFnFList' },
    ]);
  });
});
