/*
 * Builds a gateway configuration from institution details and opens it twice with fake navigators.
 * The page module remembers the last navigator it made, so the second opening must dispose of the
 * first one before loading its own page.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { gatewayConfigurationOf, openGatewayPage } from './education-gateway-page.ts';

beforeAll(async () => {
  // The title is looked up by the key 'education.education', so the texts must be loaded and
  // English chosen before 'Education Fee' can be expected.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

it('opens a gateway inside the app with the feature title and no token, one navigator at a time', () => {
  const details = {
    businessShortCode: 'NPGW',
    configuration: { actionUrl: 'https://pgw.example/pay', rootUrlList: ['https://pgw.example'] },
  };
  const configuration = gatewayConfigurationOf(details as never);
  expect(configuration).toMatchObject({
    url: 'https://pgw.example/pay',
    rootUrlList: ['https://pgw.example'],
    featureName: 'Education Fee',
    appInApp: true,
  });
  const made: { loadWebView: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = [];
  const callbacks: Record<string, unknown>[] = [];
  const make = (given: object) => {
    // Keeps the callbacks of each opening, so that the keys handed to the web view can be checked
    // later.
    callbacks.push(given as Record<string, unknown>);
    const navigator = { loadWebView: vi.fn(), dispose: vi.fn() };
    made.push(navigator);
    return navigator;
  };
  const host = new NavigatorState({ home: () => null, routes: {} });
  openGatewayPage(make, host, configuration);
  openGatewayPage(make, host, configuration);
  expect(made[0]!.dispose).toHaveBeenCalledOnce();
  expect(made[1]!.dispose).not.toHaveBeenCalled();
  expect(made[1]!.loadWebView).toHaveBeenCalledWith(configuration);
  expect(Object.keys(callbacks[0]!)).not.toContain('getEncryptedAccessToken');
  expect(callbacks[0]).toMatchObject({ navigatorState: host, languageCode: 'en' });
});
