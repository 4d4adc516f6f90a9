/*
 * Checks which partner services are found for a feature key in the signed-in home settings. Each
 * case seeds the shared app state, with settings or without, and compares the service names in
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HomeSettings } from '#src/domain/home-settings/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { servicesOf } from './external-services-home.tsx';

/**
 * Only the name and the enabled flag vary, so OLD_CERTIFICATE can be missing from the result only
 * for being disabled.
 */
const service = (name: string, enabled: boolean) => ({ service: name, enabled, leafNode: true });

/** The core segment, then a segment the home draws nothing for, holding a feature's services. */
const settings = HomeSettings.fromJson({
  homeSegments: [
    {
      homeSegmentArea: 'CORE_FEATURE',
      disPlayOrder: 1,
      homeItemList: [{ featureType: 'SAVINGS', enabled: true }],
    },
    {
      homeSegmentArea: 'UNDEFINED',
      disPlayOrder: 2,
      homeItemList: [
        {
          featureType: 'SavingsTaxCertificate',
          enabled: true,
          externalServiceSettings: {
            service: 'SavingsTaxCertificate',
            services: [service('SAVINGS_TAX_CERTIFICATE', true), service('OLD_CERTIFICATE', false)],
          },
        },
      ],
    },
  ],
});

describe('servicesOf', () => {
  // The app state is shared, so settings left from an earlier row would otherwise reach the last
  // one, which expects none.
  afterEach(() => forgetSharedAppState());

  it.each([
    [
      'the enabled services of the item in any segment',
      settings,
      'SavingsTaxCertificate',
      ['SAVINGS_TAX_CERTIFICATE'],
    ],
    ['none for an item without services', settings, 'SAVINGS', []],
    ['none for a feature key without an item', settings, 'UNKNOWN', []],
    ['none before the signed-in settings come', null, 'SavingsTaxCertificate', []],
  ])('gives %s', async (_name, held, key, names) => {
    // For null the settings key is left out altogether, not passed as null.
    await sharedAppState({ loggedIn: true, ...(held ? { loggedInHomeSettings: held } : {}) });
    expect(servicesOf(key).map((s) => s.service)).toEqual(names);
  });
});
