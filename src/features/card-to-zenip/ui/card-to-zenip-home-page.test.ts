/*
 * Checks the plain functions behind the card host page without rendering it: the recent-contact
 * store and title per service type, the reading of the app status, and the fallback for missing
 * route arguments.
 */
import { describe, expect, it } from 'vitest';
import { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import {
  appStatusOf,
  argumentsOf,
  firstTitleOf,
  recentContactFeatureType,
} from './card-to-zenip-home-page.tsx';

/**
 * Builds just the one nested value that appStatusOf reads; the cast lets it pass as the app state.
 */
const stateWith = (appStatusResponse: unknown) =>
  ({ latestAppSettingsValueNotifier: { value: { appStatusResponse } } }) as never;

describe('card host page', () => {
  it.each([
    ['ADD_MONEY', 'ADD_MONEY', 'Card to Zenip'],
    ['PASSTHROUGH_PAY_MERCHANT', 'PAY_MERCHANT', 'payment.payment'],
  ])('%s keeps its recipients in %s and opens titled %s', (serviceType, store, title) => {
    expect(recentContactFeatureType[serviceType]).toBe(store);
    expect(firstTitleOf(serviceType)).toContain(title);
  });

  it('reads the card switches and data versions, false or 0 when missing', () => {
    expect(appStatusOf(stateWith(null))).toEqual({
      dataVersionCacheEnabled: false,
      visaSettingsDataVersion: 0,
      amexSettingsDataVersion: 0,
      isTapToScanEnabled: false,
      shouldCropOcrImage: false,
      shouldShowOcrRetakePage: false,
    });
    // The Visa version 4 comes through as it is, while the null Amex version has to become 0.
    const status = {
      dataVersionCacheEnabled: true,
      addMoneyVisaSettingsVersion: 4,
      addMoneyAmexSettingsDataVersion: null,
      // Answers true for a single switch, so the crop switch must read false although a status is
      // present.
      isSubFeatureEnabled: (name: string) => name === 'TAP_TO_SCAN_BANK_CARD',
    };
    expect(appStatusOf(stateWith(status))).toMatchObject({
      dataVersionCacheEnabled: true,
      visaSettingsDataVersion: 4,
      amexSettingsDataVersion: 0,
      isTapToScanEnabled: true,
      shouldCropOcrImage: false,
    });
  });

  it('opens the saved cards with an unknown brand when the arguments are missing', () => {
    // The fallback passes a route and a service type but no brand, so the unknown brand comes from
    // the arguments class itself.
    const args = argumentsOf(undefined);
    expect([args.initialRoute, args.serviceType, args.cardBrand]).toEqual([
      'cardToZenip/saved_card_management',
      'ADD_MONEY',
      CardBrand.unknown,
    ]);
    const given = new CardToZenipArguments('x', 'ADD_MONEY');
    // Checks identity, not equality: valid arguments are handed back as the same object.
    expect(argumentsOf(given)).toBe(given);
  });
});
