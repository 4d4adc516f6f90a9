/*
 * Runs the confirmation road's two hooks against real blocs and a real navigator, with spies in
 * place of the page's callbacks. For the page hook, setUp renders one page and returns the
 * handles; a test pushes a phase's text through the subject, lets the work settle, then reads the
 * name of the root navigator's top route and the spies. The phases go in the order a payment would
 * take, because each step closes the dialog of the one before. The kept PIN entry is tested alone,
 * with a promise standing for the confirmation dialog.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import { LoadingBloc, LoadingFailedEvent } from '../loading/loading-bloc.ts';
import { AnimationCompleted, TapAndHoldBloc } from '../tap-and-hold/tap-and-hold-bloc.ts';
import {
  ConfirmationPhase,
  type ConfirmationRoadPageOptions,
  confirmationCheckingName,
  confirmationProcessingName,
  useConfirmationRoadPage,
  useKeptPinEntry,
} from './confirmation-road-page.tsx';
import { ClickPinArrowButton, PinInputBlocBase, type PreInitKeys } from './pin-input-bloc-base.ts';

class KeysPinInput extends PinInputBlocBase {
  protected async preInitKeys(): Promise<PreInitKeys> {
    return { aesKey: 'k', rsaPublicKey: 'r', pinNonce: 'n' };
  }
}

/** The holder's states are plain texts here; their phase is their text. */
const phaseOf = (state: string) =>
  (Object.values(ConfirmationPhase) as string[]).includes(state)
    ? (state as ConfirmationPhase)
    : null;

/** A PIN page that is the road's page side alone; it hands out its navigator. */
function Page({
  options,
  into,
}: {
  /**
   * The navigator is left out because it exists only once the page is drawn inside one; Page adds
   * it from useNavigator.
   */
  options: Omit<ConfirmationRoadPageOptions<string>, 'navigator'>;
  into: { navigator?: NavigatorState };
}) {
  const navigator = useNavigator();
  into.navigator = navigator;
  useConfirmationRoadPage({ navigator, ...options });
  return <p>pin page</p>;
}

function setUp(extra: Partial<ConfirmationRoadPageOptions<string>> = {}) {
  const holder = new Subject<string>();
  // The hook's effect depends on this object's identity, so it is built once; a new wrapper at
  // each render would drop and remake all the subscriptions.
  const stableHolder = { stream: holder };
  const pinInput = new KeysPinInput(new CustomKeypadBloc());
  const tapAndHold = new TapAndHoldBloc();
  const loading = new LoadingBloc();
  const calls = {
    preInit: vi.fn(),
    onPin: vi.fn(),
    onHold: vi.fn(),
    onSucceeded: vi.fn(),
    onRefused: vi.fn(),
  };
  const page: { navigator?: NavigatorState } = {};
  const options: Omit<ConfirmationRoadPageOptions<string>, 'navigator'> = {
    pinInput,
    tapAndHold,
    holder: stableHolder,
    loading,
    phaseOf,
    confirmationName: 'confirmation',
    processing: () => <p>processing</p>,
    checkingTexts: () => ({ title: 'Checking', message: 'Do not pay again' }),
    ...calls,
    ...extra,
  };
  render(<Navigator home={() => <Page options={options} into={page} />} />);
  // Read from the root navigator, since the road opens its dialogs there and closes one only while
  // it is the top route.
  const top = () => page.navigator?.root.currentRoute.name;
  const emit = async (state: string) => {
    await act(async () => {
      // The subject calls the hook synchronously, but dialogs and bloc events finish later, hence
      // the settling inside act.
      holder.next(state);
      await settle();
    });
  };
  return {
    holder,
    pinInput,
    tapAndHold,
    loading,
    calls,
    top,
    emit,
    navigator: () => page.navigator!,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the PIN page on the confirmation road', () => {
  it('shows processing, then the checking notice, and ends on the receipt without either', async () => {
    const page = setUp();
    await page.emit('initiated');
    expect(page.top()).toBe(confirmationProcessingName);
    await page.emit('checking');
    expect(page.top()).toBe(confirmationCheckingName);
    expect(screen.getByRole('alertdialog').textContent).toContain('Do not pay again');
    // The notice has no way back: no second payment while the outcome is unknown.
    await act(async () => {
      await page.navigator().root.maybePop();
    });
    expect(page.top()).toBe(confirmationCheckingName);
    // The processing dialog was already closed at the checking step, so only the notice is left on
    // top for the success to close.
    await page.emit('succeeded');
    expect(page.top()).not.toBe(confirmationCheckingName);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page.calls.onSucceeded).toHaveBeenCalledWith('succeeded');
    expect(page.calls.preInit).not.toHaveBeenCalled();
  });

  it("shows a flow's own checking view in place of the notice, with no way back", async () => {
    // This view brings no back guard of its own, unlike the shared notice, so the dialog's
    // dismissible: false is what has to hold it in place.
    const page = setUp({ checkingView: () => <p>Still checking the loan</p> });
    await page.emit('initiated');
    await page.emit('checking');
    expect(page.top()).toBe(confirmationCheckingName);
    expect(screen.getByText('Still checking the loan')).toBeTruthy();
    expect(screen.queryByText('Do not pay again')).toBeNull();
    await act(async () => {
      await page.navigator().root.maybePop();
    });
    expect(page.top()).toBe(confirmationCheckingName);
    await page.emit('succeeded');
    expect(screen.queryByText('Still checking the loan')).toBeNull();
  });

  it.each([ConfirmationPhase.nonceExpired, ConfirmationPhase.refused])(
    'asks for fresh keys after %s and closes its dialogs',
    async (phase) => {
      const page = setUp();
      await page.emit('initiated');
      await page.emit(phase);
      expect(page.calls.preInit).toHaveBeenCalledTimes(1);
      // The same text comes twice because the holder's state here is its own phase: first the
      // state, then what phaseOf made of it.
      expect(page.calls.onRefused).toHaveBeenCalledWith(phase, phase);
      expect(page.top()).not.toBe(confirmationProcessingName);
      expect(page.calls.onSucceeded).not.toHaveBeenCalled();
    },
  );

  it('hands a submitted PIN and a completed hold to the page', async () => {
    const page = setUp();
    await act(async () => {
      page.pinInput.add(new ClickPinArrowButton('cipher'));
      await settle();
    });
    expect(page.calls.onPin).toHaveBeenCalledTimes(1);
    expect(page.calls.onPin.mock.calls[0]![0].encryptedPin).toBe('cipher');
    await act(async () => {
      // The name has to match confirmationName in setUp, as the hook finds the dialog to close by
      // its route name.
      void page.navigator().root.showDialog(() => <p>confirm</p>, { name: 'confirmation' });
      await settle();
    });
    expect(page.top()).toBe('confirmation');
    await act(async () => {
      page.tapAndHold.add(new AnimationCompleted());
      await settle();
    });
    expect(page.top()).not.toBe('confirmation');
    expect(page.calls.onHold).toHaveBeenCalledTimes(1);
  });

  it("takes away the overlay's failure text while the answer is checked, and only then", async () => {
    const page = setUp();
    await act(async () => {
      page.loading.add(new LoadingFailedEvent('Check your connection'));
      await settle();
    });
    expect(page.loading.isFailed).toBe(true);
    // The failure text is already showing, so the checking step itself has to dismiss it; the
    // loading stream has nothing new to report.
    await page.emit('checking');
    expect(page.loading.isFailed).toBe(false);
    await act(async () => {
      // This time the text arrives during checking and is caught by the subscription to the
      // loading stream. The reset leads to a state that is not failed, so the dismissal does not
      // trigger itself again.
      page.loading.add(new LoadingFailedEvent('Check your connection'));
      await settle();
    });
    expect(page.loading.isFailed).toBe(false);
    // A refusal ends the checking mark, so the text that follows is a real answer to the user and
    // stays.
    await page.emit('refused');
    await act(async () => {
      page.loading.add(new LoadingFailedEvent('The PIN is not correct.'));
      await settle();
    });
    expect(page.loading.isFailed).toBe(true);
  });
});

describe('the PIN entry kept for the hold', () => {
  const entry = { pin: 'encrypted', nonce: 'n1' };

  it('asks for fresh keys when the confirmation closes without a hold, not after one', async () => {
    const preInit = vi.fn();
    const { result } = renderHook(() => useKeptPinEntry(preInit));
    let close!: () => void;
    // The promise's executor runs as soon as keep calls shown, so close is set by the time keep
    // returns, and each keep gets a new one.
    const shown = () => new Promise<void>((resolve) => (close = resolve));

    result.current.keep(entry, shown);
    close();
    // The hook reacts in a then callback, which runs only after the current step; without
    // settling, the count would still be 0.
    await settle();
    expect(preInit).toHaveBeenCalledTimes(1);
    expect(result.current.take()).toBeNull();

    result.current.keep(entry, shown);
    expect(result.current.take()).toEqual(entry);
    // One hold, one request: the entry is handed out once.
    expect(result.current.take()).toBeNull();
    // The entry was taken before the close, so the callback finds nothing kept and asks for no
    // keys: the count stays at 1 from the first round.
    close();
    await settle();
    expect(preInit).toHaveBeenCalledTimes(1);
  });
});
