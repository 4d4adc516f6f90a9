/*
 * Checks that both ways out of the delayed screen, its button and the back gesture, end on the
 * home route alone. The screen only signals on its two subjects, so the test subscribes to them as
 * the PIN page does and calls the real `goHome`. One navigator serves both rounds, the second
 * opening the routes again after the first has returned home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { BqrDelayedScreen } from './bqr-modals.tsx';
import { goHome } from './bqr-payment-pin-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState();
});
// Releases the app state that the setup shared, so it does not outlive this file's tests.
afterAll(() => forgetSharedAppState());

/**
 * The ref is filled while the navigator renders; the check turns a missing one into a clear error
 * and narrows the type for the return.
 */
function mountNavigator(): NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator home={() => <p>home</p>} navigatorRef={ref} handleBrowserBack={false} />);
  if (!ref.current) throw new Error('no navigator');
  return ref.current;
}

const merchant = { name: 'Rupali Traders', merchantIdLine: 'Merchant ID: 4761', logoUrl: '' };

describe('the delayed screen', () => {
  it('goes home from its bar and from the back gesture, and only home', async () => {
    const navigator = mountNavigator();
    const backHome = new Subject<boolean>();
    const systemBack = new Subject<boolean>();
    // Records which subject fired and in what order, so one exit signalling on the other's subject
    // would be caught.
    const left: string[] = [];
    backHome.subscribe(() => {
      left.push('bar');
      goHome(navigator);
    });
    systemBack.subscribe(() => {
      left.push('back');
      goHome(navigator);
    });
    // A PIN route is laid under the delayed screen so that going home has two routes to pop;
    // closing just the top one would leave the PIN page showing.
    const open = async () => {
      await act(async () => {
        void navigator.push({ name: '/bangla_qr/pin_view', builder: () => <p>pin</p> });
        void navigator.push({
          name: 'bqrDelayedScreen',
          builder: () => (
            <BqrDelayedScreen merchant={merchant} backHome={backHome} systemBack={systemBack} />
          ),
        });
      });
    };
    await open();
    expect(screen.getByText('Please wait for the Confirmation')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    });
    expect(navigator.routes.map((route) => route.isFirst)).toEqual([true]);

    await open();
    await act(async () => {
      // `maybePop` gives the screen its say over the back gesture. The single remaining route
      // below shows that the gesture led all the way home, not one step back.
      await navigator.maybePop();
    });
    expect(left).toEqual(['bar', 'back']);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
