/*
 * Renders the shared sheets and small views with the launcher, the clipboard and the event tracker
 * replaced by mocks. Sheets open over a home page in a real navigator, so the number of routes
 * tells whether a sheet is still open when its callback runs. The mocks are shared by all tests
 * here: the setup plugs them into the app state and the utility platform, and the teardown removes
 * both and clears the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from '../app-utility/index.ts';
import {
  BangladeshiNumberConsentWidget,
  UpdateZenipNumberConsentWidget,
  ZenipHelplineWidget,
} from './consent-views.tsx';
import {
  CommonTileTitleWidget,
  CommonTileWidget,
  RppSubscribedWarningBottomSheet,
  TapToCopyButton,
} from './small-shared-views.tsx';

const launchUrl = vi.fn(async () => true);
const setText = vi.fn(async () => {});
const trackEvent = vi.fn(async () => {});

beforeEach(async () => {
  const bloc = await sharedAppState();
  Object.defineProperty(bloc, 'eventStream', { value: { trackEvent } });
  installAppUtilityPlatform(() => ({
    launcher: { canLaunchUrl: async () => true, launchUrl, setText } as never,
  }));
});

afterEach(() => {
  resetAppUtilityPlatform();
  AppStateBloc.resetSharedInstance();
  vi.clearAllMocks();
});

/** Opens `view` as a sheet over a home page; answers the navigator. */
function showSheet(view: () => React.ReactNode) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator home={() => <p>home</p>} navigatorRef={ref} />);
  const navigator = ref.current as unknown as NavigatorState;
  // `void` drops the result of the call, since `act` would treat a returned promise as work to
  // wait for.
  act(() => void navigator.showModalBottomSheet(view));
  return navigator;
}

/**
 * The home page is one route, so a second one means the sheet is open.
 */
const sheetOpen = (navigator: NavigatorState) => navigator.routes.length > 1;

describe('RppSubscribedWarningBottomSheet', () => {
  const props = (onProceed: () => void) => ({
    title: 'Wait',
    message: 'Already paid automatically',
    nextPaymentText: 'Next payment: 1 May',
    buttonLabel: 'Proceed anyway',
    onProceed,
  });

  it('closes before it proceeds, once', () => {
    // Stays undefined if the callback does not run, so the check for false proves both that it ran
    // and that the sheet had gone by then.
    let openWhenProceeding: boolean | undefined;
    const onProceed = vi.fn(() => {
      // `navigator` is declared further down, which works because this body runs only on the
      // click, after the assignment.
      openWhenProceeding = sheetOpen(navigator);
    });
    const navigator = showSheet(() => <RppSubscribedWarningBottomSheet {...props(onProceed)} />);
    fireEvent.click(screen.getByTestId('rppWarningModalProceedBtn'));
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(openWhenProceeding).toBe(false);
  });

  it('its cross closes it without proceeding', () => {
    const onProceed = vi.fn();
    const navigator = showSheet(() => <RppSubscribedWarningBottomSheet {...props(onProceed)} />);
    fireEvent.click(screen.getByTestId('rppWarningModalClose'));
    expect(sheetOpen(navigator)).toBe(false);
    expect(onProceed).not.toHaveBeenCalled();
  });
});

describe('UpdateZenipNumberConsentWidget', () => {
  it('proceeds after closing; its close mark does not proceed', async () => {
    const onProceed = vi.fn();
    let navigator = showSheet(() => <UpdateZenipNumberConsentWidget onProceed={onProceed} />);
    // No translations are loaded here, so the views show the keys themselves; `exact: false`
    // accepts a key that is only part of the text.
    fireEvent.click(screen.getByText('global.close', { exact: false }));
    expect(sheetOpen(navigator)).toBe(false);
    expect(onProceed).not.toHaveBeenCalled();
    // Automatic cleanup runs between tests, not within one, so the first render is taken off the
    // page by hand before the second.
    document.body.innerHTML = '';
    navigator = showSheet(() => <UpdateZenipNumberConsentWidget onProceed={onProceed} />);
    fireEvent.click(screen.getByText('global.proceed', { exact: false }));
    // Waits because the callback may follow the click only after the closing has settled.
    await vi.waitFor(() => expect(onProceed).toHaveBeenCalledTimes(1));
    expect(sheetOpen(navigator)).toBe(false);
  });
});

describe('ZenipHelplineWidget', () => {
  it.each([
    ['16247', 'tel://16247'],
    ['', 'tel://'],
  ])('the call entry for "%s" opens %s and reports it', async (number, address) => {
    showSheet(() => <ZenipHelplineWidget callCenterNumber={number} />);
    fireEvent.click(screen.getByTestId('helpline-call-center'));
    await vi.waitFor(() => expect(launchUrl).toHaveBeenCalledWith(address));
    expect(trackEvent).toHaveBeenCalledWith('ONBOARDING', {
      eventData: { action: 'HelpLineFromSelfRegFailedCta', launchUrl: address },
    });
  });
});

describe('small views', () => {
  // Null and the empty string both count as no search, so the notice returns when the text is
  // deleted. The subject passes its current value on subscribing, so the first check needs no
  // emission.
  it('hides the Bangladeshi-number notice while a search text is typed', () => {
    const search = new BehaviorSubject<string | null>(null);
    render(<BangladeshiNumberConsentWidget searchText={search} text="BD numbers only" />);
    expect(screen.queryByTestId('bd-number-consent')).not.toBeNull();
    act(() => search.next('0'));
    expect(screen.queryByTestId('bd-number-consent')).toBeNull();
    act(() => search.next(''));
    expect(screen.queryByTestId('bd-number-consent')).not.toBeNull();
  });

  it('draws nothing at the right of a title row without a right text or view', () => {
    const { container } = render(<CommonTileTitleWidget title="Rahim" rightText="" />);
    // The single child is the title: an empty right text adds no element, not even a blank one.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });

  // The tile is both a favourite and failed, and the favourite badge must appear exactly once. The
  // picture replaces the initial "R" that the name would otherwise give.
  it('draws only the favourite badge, and the default picture in place of letters', () => {
    render(
      <CommonTileWidget
        title="t"
        name="Rahim"
        isFavourite
        transactionStatus="FAILED"
        defaultAvatar="assets/cashout/avatar.png"
      />,
    );
    expect(screen.getAllByTestId('favouriteBadge')).toHaveLength(1);
    expect(screen.queryByText('R')).toBeNull();
  });

  it('copies exactly the given text', () => {
    render(<TapToCopyButton text="1234 5678" tooltipKey="payBill.tokenCopied" />);
    fireEvent.click(screen.getByRole('button'));
    // The inner space has to survive: the text is copied without being trimmed or regrouped.
    expect(setText).toHaveBeenCalledWith('1234 5678');
    expect(screen.getByRole('tooltip')).toBeTruthy();
  });
});
