/*
 * Exercises the drawer inside a page frame, its entry filter and the holder of its language
 * button. `openDrawer` renders a frame, fills the home settings from the sandbox fixtures or a
 * given menu, then pushes a page that opens its own drawer on mount. The drawer tests click
 * elements found by `data-key` and let `settle` run the handlers before they look at reported
 * events, mocked navigation and whether the drawer is still there.
 */
import { act, fireEvent } from '@testing-library/react';
import { useContext, useEffect, useRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeItem, HomeSettings } from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import guestFixture from '../../../../sandbox/fixtures/home-settings-guest.json';
import loggedInFixture from '../../../../sandbox/fixtures/home-settings-loggedin.json';
import { BaseFeatureLayout } from '../base-feature-layout/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import { EndDrawerContext } from '../loading/index.ts';
import { validDrawerItems } from './app-drawer.tsx';
import {
  AppDrawerBloc,
  LanguageSettingUpdatedState,
  Locale,
  ToggleLanguageBtnStatusEvent,
} from './app-drawer-bloc.ts';
import {
  type DrawerEntryNavigation,
  DrawerEntryNavigationContext,
} from './drawer-entry-navigation.ts';

/** The settings without logo addresses, which the test environment cannot load. */
function settingsOf(fixture: unknown) {
  // Takes both shapes: settings wrapped in a `homeSettings` field and bare settings, such as the
  // `{ menuItems }` that `openDrawer` builds.
  const json = ((fixture as { homeSettings?: unknown }).homeSettings ?? fixture) as {
    menuItems?: Record<string, unknown>[];
  };
  return HomeSettings.fromJson({
    ...json,
    homeSegments: [],
    menuItems: (json.menuItems ?? []).map(({ logoUrl: _logo, ...rest }) => rest),
  });
}

const item = (json: Record<string, unknown>) => HomeItem.fromJson(json);

/**
 * New mocks on each call, so one test's calls don't count in another.
 */
function navigation() {
  return {
    navigateFromDrawer: vi.fn<DrawerEntryNavigation['navigateFromDrawer']>(),
    showDisclaimer: vi.fn<DrawerEntryNavigation['showDisclaimer']>(),
  };
}

/** A frame whose drawer is open, its entries opened through `entries`. */
async function openDrawer(loggedIn: boolean, entries = navigation(), menu?: HomeItem[]) {
  const frame = renderFrame(<p>home</p>, { loggedIn, page: <DrawerPage entries={entries} /> });
  frame.appStateBloc.loggedInHomeSettings = settingsOf(loggedInFixture);
  // A given `menu` replaces the guest entries only, so it shows up only with `loggedIn` false.
  frame.appStateBloc.guestHomeSettings = menu
    ? settingsOf({ menuItems: menu.map((m) => m.toJson()) })
    : settingsOf(guestFixture);
  await act(async () => settle());
  // Pushed last: the drawer reads its entries and the signed-in flag once, when it mounts, so
  // settings assigned later would not show.
  await frame.push();
  return { frame, entries };
}

/** A page that opens its drawer at once, with the drawer's entries going to `entries`. */
function DrawerPage({ entries }: { entries: DrawerEntryNavigation }) {
  return (
    <DrawerEntryNavigationContext value={entries}>
      <BaseFeatureLayout body={<Opener />} />
    </DrawerEntryNavigationContext>
  );
}

function Opener() {
  const drawer = useContext(EndDrawerContext);
  const opened = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and runs after every render; without this flag a later
    // render would open the drawer again after a test closed it.
    if (opened.current) return;
    opened.current = true;
    drawer?.open();
  });
  return null;
}

beforeAll(() => loadGlobalTranslations());
// One test switches to 'bn', so the language is put back before each.
beforeEach(() => allTranslations.setNewLanguage('en'));

describe('validDrawerItems', () => {
  it('keeps the known kinds in the server order', () => {
    // 'WALLET' is not among the drawer's kinds and drops out; the other four keep their places,
    // though the kinds list has 'HOME' before 'SUPPORT'.
    const menu = ['SUPPORT', 'WALLET', 'HOME', 'NOMINEEADDUPDATE', 'LOG_OUT'].map((featureType) =>
      item({ featureType }),
    );
    expect(validDrawerItems(menu).map((m) => m.featureType)).toEqual([
      'SUPPORT',
      'HOME',
      'NOMINEEADDUPDATE',
      'LOG_OUT',
    ]);
    expect(validDrawerItems(null)).toEqual([]);
  });
});

describe('AppDrawer', () => {
  it('signed in: the entries with log-out in cerise, no log-in button; log-out signs out', async () => {
    const { frame } = await openDrawer(true);
    const rows = [...frame.container.querySelectorAll('[data-key^="drawerItem_"]')];
    // The order comes from the fixture: 'AUTO_PAYMENTS' stands third here but near the end of
    // `validDrawerFeatureTypes`.
    expect(rows.map((r) => r.getAttribute('data-key'))).toEqual([
      'drawerItem_HOME',
      'drawerItem_STATEMENT',
      'drawerItem_AUTO_PAYMENTS',
      'drawerItem_LIMITS',
      'drawerItem_COUPON',
      'drawerItem_NEARBY_SERVICES',
      'drawerItem_REFER_A_FRIEND',
      'drawerItem_SETTINGS',
      'drawerItem_SUPPORT',
      'drawerItem_DISCOVER',
      'drawerItem_LOG_OUT',
    ]);
    expect(frame.byKey('drawerLogInButton')).toBeNull();
    // Stubbed so the click only records the request and no real sign-out runs.
    const logout = vi.spyOn(frame.appStateBloc, 'logoutFromApp').mockImplementation(() => {});
    await act(async () => {
      fireEvent.click(frame.byKey('drawerItem_LOG_OUT')!);
      await settle();
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(frame.events.at(-1)).toEqual({
      event: 'APP_DRAWER_ITEM_TAP',
      eventData: { actionButton: 'LOG_OUT' },
    });
  });

  it('an enabled entry is reported, closes the drawer and opens through the navigator', async () => {
    const { frame, entries } = await openDrawer(false);
    await act(async () => {
      fireEvent.click(frame.byKey('drawerItem_SUPPORT')!);
      await settle();
    });
    expect(frame.events.map((e) => e.event)).toContain('APP_DRAWER_ITEM_TAP');
    expect(entries.navigateFromDrawer).toHaveBeenCalledTimes(1);
    expect(entries.navigateFromDrawer.mock.calls[0]![0].featureType).toBe('SUPPORT');
    expect(frame.byKey('endDrawer')).toBeNull();
  });

  it('a disabled entry with its texts shows the disclaimer, unreported; one without does nothing', async () => {
    const texts = [
      { language: 'en', value: 'Off' },
      { language: 'bn', value: 'বন্ধ' },
    ];
    // Both entries are disabled; only the first has header and message texts, which decides
    // between the disclaimer and no reaction.
    const menu = [
      item({
        featureType: 'COUPON',
        enabled: false,
        featureDisableHeaderText: texts,
        featureDisableMessage: texts,
      }),
      item({ featureType: 'LIMITS', enabled: false }),
    ];
    const { frame, entries } = await openDrawer(false, navigation(), menu);
    await act(async () => {
      // Clicked first because it leaves the drawer open, so the second entry can still be reached;
      // the disclaimer path closes it.
      fireEvent.click(frame.byKey('drawerItem_LIMITS')!);
      await settle();
    });
    expect(frame.byKey('endDrawer')).not.toBeNull();
    await act(async () => {
      fireEvent.click(frame.byKey('drawerItem_COUPON')!);
      await settle();
    });
    expect(entries.showDisclaimer).toHaveBeenCalledTimes(1);
    expect(entries.navigateFromDrawer).not.toHaveBeenCalled();
    expect(frame.events.map((e) => e.event)).not.toContain('APP_DRAWER_ITEM_TAP');
    expect(frame.byKey('endDrawer')).toBeNull();
  });

  it('a guest sees the explanation and log-in, which closes the drawer and opens sign-in', async () => {
    const { frame } = await openDrawer(false);
    // The sentence runs across several spans, so the text of the whole drawer is compared.
    expect(frame.byKey('endDrawer')!.textContent).toContain(
      'From Zenip Menu You can easily track your transaction limits',
    );
    // Resolves without pushing, so the test sees the route asked for and no sign-in page is built.
    const pushed = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.click(frame.byKey('drawerLogInButton')!);
      await settle();
    });
    expect(frame.byKey('endDrawer')).toBeNull();
    expect(pushed).toHaveBeenCalledWith('/onboardingPage', undefined);
  });

  it('the language chip switches the app and closes the drawer', async () => {
    // Set before the drawer opens, as the chip takes its starting language on mount. From 'bn' it
    // reads 'English' and a click chooses 'en'.
    allTranslations.setNewLanguage('bn');
    const { frame } = await openDrawer(false);
    const chip = frame.byKey('drawerLanguageChip')!;
    expect(chip.textContent).toBe('English');
    await act(async () => {
      fireEvent.click(chip);
      await settle();
    });
    expect(allTranslations.currentLanguage).toBe('en');
    expect(frame.byKey('endDrawer')).toBeNull();
  });
});

describe('AppDrawerBloc', () => {
  it('labels the button with the language it switches to', async () => {
    const bloc = new AppDrawerBloc('bn');
    expect(bloc.state.settings.languageLabel).toBe('English');
    // The event names the language now in use, so EN turns the label from 'English' to 'বাংলা' and
    // the old one moves to `previousSettings`.
    bloc.add(new ToggleLanguageBtnStatusEvent(Locale.EN));
    // Lets the handler run before the state is read.
    await settle();
    expect(bloc.state).toBeInstanceOf(LanguageSettingUpdatedState);
    expect(bloc.state.settings.languageLabel).toBe('বাংলা');
    expect(bloc.previousSettings?.languageLabel).toBe('English');
    expect(new AppDrawerBloc('en').state.settings.languageLabel).toBe('বাংলা');
    await bloc.close();
  });
});
