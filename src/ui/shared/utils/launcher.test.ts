/*
 * Checks what the in-app browser is given at launch and that an empty address leads nowhere. The
 * first test builds the launch record directly with getInitialProperties against a shared app
 * state, then calls the functions stored in it; the second goes through Launcher with a real
 * navigator. Spies and the shared state are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/app-state-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { getInitialProperties } from './in-app-browser-launch.ts';
import { Launcher } from './launcher.ts';

afterEach(async () => {
  vi.restoreAllMocks();
  await forgetSharedAppState();
});

describe('Launcher', () => {
  it('hands the page the encrypted token, the app language and the production environment', async () => {
    await sharedAppState();
    allTranslations.setNewLanguage('bn');
    // The two getters return different values, so the assertion on the provider shows which one it
    // reads: "etok" can come only from encryptedAccessToken.
    vi.spyOn(AppStateBloc.sharedInstance, 'encryptedAccessToken', 'get').mockReturnValue('etok');
    vi.spyOn(AppStateBloc.sharedInstance, 'accessToken', 'get').mockReturnValue('plain');
    const record = getInitialProperties('https://zenip.example/help');
    expect(record).toMatchObject({
      url: 'https://zenip.example/help',
      languageCode: 'bn',
      environment: 'production',
      handleBackNavigation: true,
    });
    expect(record.accessTokenProvider?.()).toBe('etok');
    expect(record.initialRoute).toBeUndefined();
    expect(record.scriptHandlers).toBeUndefined();
    // The tracker looks for a registered EventStream only when it is called and sends nothing
    // without one, so a call must be harmless either way.
    expect(() => record.eventTracker?.({ action: 'TapOnReload' })).not.toThrow();
  });

  it('opens nothing for an empty address', async () => {
    const navigator = new NavigatorState({ home: () => null, routes: {} });
    await Launcher.launch('', navigator);
    // Launcher returns on the empty address before it looks at the navigator, so nothing was
    // pushed over the home page.
    expect(navigator.canPop).toBe(false);
  });
});
