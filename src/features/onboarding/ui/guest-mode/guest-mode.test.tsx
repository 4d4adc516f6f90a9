/*
 * Tests guest mode in three steps: the title function alone, the static component alone, and the
 * whole page in a test frame with its navigation replaced by a spy. The page tests follow the
 * saved return route from a tap to the moment the page is left. One test renders nothing and
 * checks the feature table against the picture files and both language tables.
 */
import { existsSync } from 'node:fs';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { applyRegistrations, singleton, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { GuestModeStaticComponent, guestFeatures } from '#src/ui/shared/guest-mode/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import bn from '#src/utils/translations/tables/bn.json' with { type: 'json' };
import en from '#src/utils/translations/tables/en.json' with { type: 'json' };
import { GuestFeatureTemplatePage, guestPageTitle } from './guest-feature-template-page.tsx';

const t = (key: string) => allTranslations.text(key);
const titles = [new LocalizationMessage('en', 'Loans'), new LocalizationMessage('bn', 'ঋণ')];

describe('the guest page title', () => {
  // Each row gives the arguments, the feature key and the title expected for 'bn'. With both
  // titles present the second entry, 'ঋণ', must win over 'Loans', which comes first, while
  // 'GLOBAL' and an unknown key both end as an empty title.
  it.each([
    ['no arguments, no key', null, '', ''],
    ['a titled feature without titles', null, 'CASH_OUT', t('cashOut.cashOut')],
    ['"GLOBAL", which has no title', null, 'GLOBAL', ''],
    ['a key outside the table', null, 'SOMETHING_ELSE', ''],
    ['titles in the language', new GuestModePageArguments('LOAN', titles), 'LOAN', 'ঋণ'],
  ])('%s', (_case, args, featureKey, title) => {
    expect(guestPageTitle(args, featureKey, 'bn')).toBe(title);
  });

  it('falls back to the title table when no title is in the language', () => {
    // The arguments do hold a title, but only in English. Asking for 'bn' must lead to the table's
    // text and not to 'Loans'.
    const args = new GuestModePageArguments('LOAN', [new LocalizationMessage('en', 'Loans')]);
    expect(guestPageTitle(args, 'LOAN', 'bn')).toBe(t('borrowMoney.global.borrowMoney'));
  });
});

describe('GuestModeStaticComponent', () => {
  // An empty key and an unknown key must show the same fallback picture and text, while 'GLOBAL'
  // has an entry of its own.
  it.each([
    ['GLOBAL', 'qr_guest_mode.png', 'guestMode.textInGlobalQR'],
    ['', 'app_in_app.png', 'guestMode.appInApp'],
    ['NOT_A_FEATURE', 'app_in_app.png', 'guestMode.appInApp'],
  ])('shows %o with its picture and text', (featureKey, picture, textKey) => {
    const view = render(<GuestModeStaticComponent featureKey={featureKey} />);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(
      `/assets/guest_mode/${picture}`,
    );
    expect(view.container.textContent).toBe(t(textKey));
  });

  it('has each picture among the assets and each text in both tables', () => {
    const tables = { en, bn } as Record<string, Record<string, Record<string, unknown>>>;
    for (const feature of Object.values(guestFeatures)) {
      // The path is relative to the working directory, so the test has to run from the folder that
      // contains public. The second argument of expect names the picture if the check fails.
      expect(existsSync(`public/${feature.picture}`), feature.picture).toBe(true);
      // A key such as 'guestMode.loan' splits into the group guestMode and the name loan. A key
      // with a third part would have that part ignored, and the lookup would then have to find a
      // string one level too high.
      const [group, name] = feature.textKey.split('.') as [string, string];
      for (const table of Object.values(tables)) {
        expect(typeof table[group]?.[name], feature.textKey).toBe('string');
      }
    }
  });
});

describe('GuestFeatureTemplatePage', () => {
  function open(args: GuestModePageArguments) {
    const frame = renderFrame(<div />, { page: <GuestFeatureTemplatePage args={args} /> });
    // The page finds its storage through the registry, so the frame's own instance is registered.
    // The assertions then look at the same object that the page writes to.
    applyRegistrations(sl, [singleton(3, SavedUserInfo, () => frame.savedUserInfo)]);
    return frame;
  }

  it('keeps the route to come back to and opens the sign-in road at each tap', async () => {
    const frame = open(new GuestModePageArguments('LOAN', [], 'loan-home-page'));
    await frame.push();
    // The spy resolves without opening anything, so the guest page stays in front and can be
    // tapped a second time.
    const pushed = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    const footer = frame.byKey('footerWidget') as HTMLButtonElement;
    // The second tap only reaches the navigator if the page enabled its button again after the
    // first, so two pushes are expected.
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => {
        fireEvent.click(footer);
        // The zero timeout inside act lets waiting promises and the renders they cause finish
        // before anything is checked.
        await new Promise((r) => setTimeout(r, 0));
      });
    }
    expect(pushed.mock.calls.map(([route]) => route)).toEqual([
      '/onboardingPage',
      '/onboardingPage',
    ]);
    expect(frame.savedUserInfo.get(UserUIInfo.lastRoute)).toBe('loan-home-page');
    expect(frame.container.textContent).toContain(t('guestMode.loan'));

    pushed.mockRestore();
    await act(async () => {
      // Popping unmounts the page, and its effect cleanup must then remove the route that the taps
      // had saved.
      frame.navigator().pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(frame.savedUserInfo.get(UserUIInfo.lastRoute)).toBeUndefined();
  });

  it('saves no route when the opener gave none', async () => {
    const frame = open(new GuestModePageArguments('SEND_MONEY', []));
    // An older route is planted first, so the test can tell an untouched value from one that was
    // overwritten or cleared. The page is still open at the final check, so its cleanup has not
    // run yet.
    frame.savedUserInfo.updateSavedUIData(UserUIInfo.lastRoute, '/send_money/amount_view/');
    await frame.push();
    vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.click(frame.byKey('footerWidget') as HTMLButtonElement);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(frame.savedUserInfo.get(UserUIInfo.lastRoute)).toBe('/send_money/amount_view/');
  });
});
