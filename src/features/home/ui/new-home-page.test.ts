/*
 * Covers what the home page does around start-up and from its Scan QR tab: choosing a popup
 * version, acting on a savings agreement answer, opening a pending link before a saved route, and
 * returning to Home after a scan. The page's functions are called directly, without rendering.
 * Navigators, link handlers and scanners are small stubs that record calls, while the notification
 * center is the real one and is reset after each test because it is shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { SavingsAccessAgreementState } from '#src/ui/shared/feature-access/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  checkAvailablePopups,
  onAgreementAnswer,
  onGlobalQrButtonTap,
  openPendingLinkThenSavedRoute,
} from './new-home-page.tsx';
import { PopupHandlerFactory, type PopupSources } from './popups/popup-handler.tsx';
import type { ChangeTabEvent } from './shell/base-feature-for-home-bloc.ts';

afterEach(() => {
  vi.restoreAllMocks();
  NotificationCenter.reset();
});

/**
 * Stays empty because openPopup, which receives it, is mocked in the popup tests.
 */
const sources = {} as PopupSources;
/**
 * The sheet stub resolves at once with undefined, like a sheet closed without a result.
 */
const navigator = {
  showModalBottomSheet: vi.fn(async () => undefined),
} as unknown as NavigatorState;

/**
 * Starts with no popup pending and no gift push tapped, so each case states just the fields it is
 * about.
 */
function appState(fields: Partial<AppStateBloc>) {
  return {
    popupAvailable: false,
    popupAvailableV2: false,
    tappedOnGiftPush: false,
    eventStream: null,
    ...fields,
  } as AppStateBloc;
}

describe('the start-up popups of the home page', () => {
  it.each([
    [{ popupAvailableV2: true, popupAvailable: true }, ['V2']],
    [{ popupAvailable: true }, ['V1']],
    [{ popupAvailable: true, tappedOnGiftPush: true }, []],
    [{}, []],
  ])('with %o opens %o', (fields, versions) => {
    // With openPopup replaced, no popup is built, and the first argument of each recorded call
    // tells which version was asked for.
    const open = vi.spyOn(PopupHandlerFactory, 'openPopup').mockResolvedValue();
    checkAvailablePopups(appState(fields), navigator, sources, () => undefined);
    // Comparing the whole list also proves that V1 does not follow V2 when both flags are set, and
    // that a tapped gift push holds V1 back.
    expect(open.mock.calls.map((call) => call[0])).toEqual(versions);
  });

  it('clears the flags when shown, tells the shell when closed and opens the inbox on unwrap', () => {
    const open = vi.spyOn(PopupHandlerFactory, 'openPopup').mockResolvedValue();
    const state = appState({ popupAvailable: true });
    const closed: unknown[] = [];
    NotificationCenter.addObserver({}, NotificationName.POPUP_CLOSED_IN_HOME, (v) =>
      closed.push(v),
    );
    const unwrapped = vi.fn();
    checkAvailablePopups(state, navigator, sources, unwrapped);
    // The fourth argument holds the callbacks. The mocked popup never fires them, so the test
    // plays its part and calls them one by one.
    const callbacks = open.mock.calls[0]![3];
    callbacks.onShown();
    expect(state.popupAvailable).toBe(false);
    callbacks.onClose();
    expect(closed).toEqual([true]);
    callbacks.unWrapItNow?.();
    expect(unwrapped).toHaveBeenCalledOnce();
  });
});

describe('the savings agreement answer', () => {
  const item = new HomeItem({ featureType: 'SAVINGS', enabled: true });

  it('opens an accepted item without asking again', () => {
    const navigate = vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => undefined);
    onAgreementAnswer(new SavingsAccessAgreementState(true, item), navigator);
    // The status check is switched off because the answer has just been given; with it on, the
    // item could lead back to the same question.
    expect(navigate).toHaveBeenCalledWith(item, navigator, { checkAgreementStatus: false });
    expect(navigator.showModalBottomSheet).not.toHaveBeenCalled();
  });

  it('shows the terms sheet for an item not accepted yet', () => {
    const navigate = vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => undefined);
    onAgreementAnswer(new SavingsAccessAgreementState(false, item), navigator);
    expect(navigate).not.toHaveBeenCalled();
    expect(navigator.showModalBottomSheet).toHaveBeenCalledOnce();
  });
});

describe('the first steps of the home page', () => {
  it.each([
    [true, ['link', '/paybill']],
    [false, ['/paybill']],
  ])('with a pending link %s run %o in that order', async (hasPendingLink, steps) => {
    // Collects the steps in the order they happen, so one comparison covers both which ones ran
    // and their sequence.
    const done: string[] = [];
    const saved = new SavedUserInfo();
    saved.updateSavedUIData(UserUIInfo.lastRoute, '/paybill');
    const state = appState({ isLoggedInFromGuestMode: () => true, savedUserInfo: saved });
    const pushing = {
      pushNamed: vi.fn(async (name: string) => void done.push(name)),
    } as unknown as NavigatorState;
    const links = {
      hasPendingLink,
      initiate: async () => {
        // Delays the link by one promise turn. A caller that did not wait for initiate would push
        // '/paybill' before 'link' is recorded, and the order check would fail.
        await Promise.resolve();
        done.push('link');
      },
    };
    await openPendingLinkThenSavedRoute(state, pushing, links);
    expect(done).toEqual(steps);
  });
});

describe('the Scan QR tab of a signed-in user', () => {
  it.each([
    ['returns', async () => undefined],
    ['fails to open', async () => Promise.reject(new Error('no scan page'))],
  ])('goes back to Home and tells the shell when the scanner %s', async (_, launch) => {
    const events: ChangeTabEvent[] = [];
    // The failing case rejects inside the launcher. An error that escaped the function would make
    // this await throw, so reaching the next line shows that it was handled.
    await onGlobalQrButtonTap(
      { add: (event) => events.push(event) },
      { checkPermissionAndLaunchQrScanner: launch },
    );
    // Both outcomes must give the same two events in this order: a change to tab 0 with
    // afterQrScan null, then another with it set to true.
    expect(events.map((e) => [e.selectedTabIndex, e.afterQrScan])).toEqual([
      [0, null],
      [0, true],
    ]);
  });
});
