/*
 * Tests the footer bar in two layers: the bloc alone, fed with events, and the widget rendered
 * around a bloc and clicked. The widget tests prepare the shared app state first, because a tap
 * also marks the user as active there.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import {
  FooterBloc,
  FooterButtonClicked,
  FooterButtonClickedState,
  FooterEnabledState,
  type FooterResetState,
  FooterSetDisabled,
  FooterSetEnabled,
  ResetFooterSettings,
} from './footer-bloc.ts';
import { FooterWidget, footerTapDelayMs } from './footer-widget.tsx';

// Real timers come back first, so the awaited clean-up does not run on a faked clock.
afterEach(async () => {
  vi.useRealTimers();
  await forgetSharedAppState();
});

describe('FooterBloc', () => {
  it('moves through its states; a second tap before a reset is not announced', async () => {
    const bloc = new FooterBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // Settling after each event lets the bloc handle it before the next is added.
    for (const event of [
      new FooterSetEnabled(),
      new FooterButtonClicked(),
      new FooterButtonClicked(),
      new ResetFooterSettings(),
      new FooterSetDisabled(),
    ]) {
      bloc.add(event);
      await settle();
    }
    // Five events give four states: the second click yields a state equal to the current one, so
    // the stream does not repeat it.
    expect(seen.map((s) => s?.constructor.name)).toEqual([
      'FooterEnabledState',
      'FooterButtonClickedState',
      'FooterResetState',
      'FooterDisabledState',
    ]);
    expect((seen[2] as FooterResetState).resetTarget).toBe('absorbing_pointer');
    await bloc.close();
  });
});

describe('FooterWidget', () => {
  it('is grey and ignores taps until enabled, then pink and tappable', async () => {
    const appState = await sharedAppState();
    const bloc = new FooterBloc();
    const { container } = render(<FooterWidget title="Next" footerBloc={bloc} />);
    const bar = container.querySelector<HTMLButtonElement>('[data-key="footerWidget"]')!;
    expect(bar.style.backgroundColor).toBe('#9E9E9E');
    // The button is disabled here, so its click handler does not run and the bloc stays as it was.
    fireEvent.click(bar);
    await act(() => settle());
    expect(bloc.state.constructor.name).toBe('FooterDisabledState');
    await act(async () => {
      bloc.add(new FooterSetEnabled());
      await settle();
    });
    expect(bar.style.backgroundColor).toBe('#E91E63');
    fireEvent.click(bar);
    await act(() => settle());
    expect(bloc.state).toEqual(new FooterButtonClickedState());
    expect(appState.isUserActive).toBe(true);
    await bloc.close();
  });

  it('with a tap controller: tells it, blurs the field, and taps 50 ms later', async () => {
    await sharedAppState();
    vi.useFakeTimers();
    // Starting enabled makes the bar tappable without a first event.
    const bloc = new FooterBloc(new FooterEnabledState());
    const taps: boolean[] = [];
    const { container } = render(
      <>
        <input data-testid="field" />
        <FooterWidget
          title="Next"
          footerBloc={bloc}
          tapStreamController={{ next: (v) => taps.push(v) }}
        />
      </>,
    );
    const field = container.querySelector('input')!;
    field.focus();
    fireEvent.click(container.querySelector('[data-key="footerWidget"]')!);
    // The controller is told and the field blurred within the click itself, before any timer
    // advances.
    expect(taps).toEqual([true]);
    expect(document.activeElement).not.toBe(field);
    // At 49 ms the state is still the enabled one; the one further millisecond reaches 50 and adds
    // the click.
    await vi.advanceTimersByTimeAsync(footerTapDelayMs - 1);
    expect(bloc.state).toEqual(new FooterEnabledState());
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(new FooterButtonClickedState());
    await bloc.close();
  });
});
