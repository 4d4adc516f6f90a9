/*
 * Draws the welcome page over settings that lack their button texts and checks that the login and
 * guest buttons fall back to the text table of the chosen language. Each case sets the language,
 * registers a cubit that answers with its settings at once, draws the page and lets it settle
 * before reading the labels. The language is shared by the cases, so it goes back to English after
 * each one.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { applyRegistrations, factory, sl } from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import bn from '../../../../utils/translations/tables/bn.json' with { type: 'json' };
import en from '../../../../utils/translations/tables/en.json' with { type: 'json' };
import { welcomePageSettingsCubitKey } from '../../onboarding-holder-keys.ts';
import { WelcomePageSettingsCubit } from '../welcome-page-settings/welcome-page-settings-cubit.ts';
import { WelcomePageTutorialFlag } from '../welcome-page-settings/welcome-page-tutorial-flag.ts';
import { WelcomePage } from './welcome-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
});
afterEach(() => void allTranslations.setNewLanguage('en'));

/**
 * Keys that are present but null, as opposed to the '{}' cases, where they are absent.
 */
const allNull = {
  settingsID: null,
  imageContents: null,
  description: null,
  registrationButtonText: null,
  guestModeButtonText: null,
  updateZenipNumberButtonText: null,
  autoScrollingIntervalSeconds: null,
  updateZenipContent: null,
};
/**
 * Numbers the flag folders (labels-1, labels-2 and so on), so that no case reads a tutorial flag
 * of another.
 */
let run = 0;

/** The page in the language over settings read from `json`, in Bangladesh (with the guest link). */
async function welcomePageWith(json: Record<string, unknown>, language: 'en' | 'bn') {
  allTranslations.setNewLanguage(language);
  const settings = WelcomePageSettings.fromJson(json);
  const flag = new WelcomePageTutorialFlag(() => new BoxStore({ folder: [`labels-${++run}`] }));
  applyRegistrations(sl, [
    factory(
      89,
      welcomePageSettingsCubitKey,
      () => new WelcomePageSettingsCubit(() => ({ call: async () => left(settings) }), flag),
    ),
  ]);
  const page = renderFrame(<WelcomePage />);
  page.appStateBloc.appStatusResponse = AppStatusResponse.fromJson({
    countryCodeSettings: [{ countryIsoCode: 'BD' }],
  });
  // Ten short waits let the fetch and the redraws finish, adding up to far less than the
  // tutorial's 500 ms delay.
  for (let i = 0; i < 10; i++) await act(async () => await new Promise((r) => setTimeout(r, 5)));
  return page;
}

describe('the welcome page over settings without texts', () => {
  // The label of two spaces trims to an empty text, so the page treats it like null and takes the
  // Bengali default.
  it.each([
    ['{}', {}, 'en', en],
    ['{}', {}, 'bn', bn],
    ['all null', allNull, 'en', en],
    ['all null', allNull, 'bn', bn],
    ['blank texts', { registrationButtonText: '  ', guestModeButtonText: '' }, 'bn', bn],
  ] as const)(
    '%s in %s: the buttons show the default texts',
    async (_label, json, language, table) => {
      const page = await welcomePageWith(json, language);

      expect(page.byKey('welcome.login.registration')?.textContent).toBe(table.global.logInSignUp);
      expect(page.byKey('welcome.guest')?.textContent).toBe(
        table.onboarding.welcomeGuestModeButtonText,
      );
      // An update-number button without a text is left out, not shown empty.
      expect(page.byKey('welcome.login.updateNumber')).toBeNull();
    },
  );
});
