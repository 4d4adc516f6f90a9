/*
 * Takes a bill page's state object through its life without drawing it: set up, locked, released
 * by a footer reset and disposed. One array records the lock's values and its completion in order.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { FooterDisabledState, ResetFooterSettings } from '../widget/footer-bloc.ts';
import { PayBillLayoutWidgetState, unlockDelayMs } from './pay-bill-layout-widget-state.tsx';
import { testPayBillBloc } from './testing/pay-bill-test-kit.ts';

afterEach(forgetSharedAppState);

it('unlocks the page body 50 ms after the footer is reset, and closes what it owns', async () => {
  // `initState` reads the loading holder from the shared app state, so that state must exist
  // first.
  await sharedAppState({ loggedIn: true });
  const state = new PayBillLayoutWidgetState();
  state.initState(testPayBillBloc().bloc);
  const lock: (boolean | 'closed')[] = [];
  state.interactionLockController.subscribe({
    next: (value) => lock.push(value),
    complete: () => lock.push('closed'),
  });
  expect(state.footerBloc.state).toEqual(new FooterDisabledState());
  state.interactionLockController.next(true);
  vi.useFakeTimers();
  try {
    state.footerBloc.add(new ResetFooterSettings());
    await vi.advanceTimersByTimeAsync(unlockDelayMs - 1);
    expect(lock).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lock).toEqual([true, false]);
  } finally {
    vi.useRealTimers();
  }
  state.dispose();
  // `dispose` starts the footer's `close` without waiting for it, so pending work runs before the
  // closed state is read.
  await settle();
  expect([state.footerBloc.isClosed, lock.at(-1)]).toEqual([true, 'closed']);
});
