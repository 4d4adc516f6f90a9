/*
 * Tests the proceed button, the outlined button and the keypad's link to the movement bloc by
 * rendering them and acting on the DOM. Bloc tests collect state names from the stream and call
 * `flush` after each action, so that queued events are handled before the next check. Two helpers
 * work out colour contrast from inline styles for the disabled-button checks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { flush } from '#src/testing/settle.ts';
import { CustomKeypad } from '../keypad/custom-keypad.tsx';
import { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import { ProceedButton } from './proceed-button.tsx';
import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  type ProceedButtonState,
} from './proceed-button-bloc.ts';
import { ProceedButtonMovementBloc } from './proceed-button-movement-bloc.ts';
import { RoundedCtaButton } from './rounded-cta-button.tsx';

// Several tests render a "Next" label, so a view left over from an earlier test would make the
// single-match queries fail.
afterEach(cleanup);

describe('ProceedButton', () => {
  it('passes one tap on while enabled, and does not repeat an equal state', async () => {
    const bloc = new ProceedButtonBloc();
    const states: string[] = [];
    bloc.stream.subscribe((state: ProceedButtonState) => states.push(String(state)));
    render(<ProceedButton label="Next" bloc={bloc} dataKey="next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    await flush();
    // The bloc starts disabled, so the first click adds nothing.
    expect(states).toEqual([]);
    bloc.add(new ProceedButtonSetEnabled());
    bloc.add(new ProceedButtonSetEnabled());
    await flush();
    fireEvent.click(button);
    await flush();
    // The bloc is now in the tapped state: the button is not drawn as disabled, yet its handler
    // wants the enabled state, so this click is dropped.
    fireEvent.click(button);
    await flush();
    expect(states).toEqual(['ProceedButtonEnabledState', 'ProceedButtonTappedState']);
    expect(button.getAttribute('data-key')).toBe('next');
    await bloc.close();
  });
});

/** The contrast of two "#RRGGBB" or "rgb(…)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Hex pairs start at 1, 3 and 5, after the "#", so "#9E9E9E" gives 158 three times.
    const parts = colour.startsWith('#')
      ? [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16))
      : (colour.match(/\d+/g) ?? []).map(Number);
    // Each channel is scaled to 0–1 and made linear before weighting: 158 becomes about 0.62, then
    // about 0.34.
    const [r, g, b] = parts.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // The lighter colour goes first, so argument order does not matter. Black on #9E9E9E gives about
  // 0.392 / 0.05 = 7.8, white only about 2.7.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return ((x ?? 0) + 0.05) / ((y ?? 0) + 0.05);
}

/** The colour a label is drawn in: its own, else the nearest one set above it. */
function drawnColour(element: HTMLElement): string {
  // Reads inline styles only; a colour set by a stylesheet class is not seen.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (at.style.color) return at.style.color;
  }
  return '#000000';
}

describe('the grey of a disabled button', () => {
  // Views are functions, so each case builds its elements and blocs inside its own test.
  it.each([
    ['the proceed button', () => <ProceedButton label="Next" bloc={new ProceedButtonBloc()} />],
    [
      'the keypad confirm',
      () => (
        <CustomKeypad bloc={new CustomKeypadBloc()} proceedLabel="Next" closeOnDismiss={false} />
      ),
    ],
  ])('keeps the label of %s at 4.5:1 or more', (_name, view) => {
    render(view());
    const label = screen.getByText('Next');
    const button = label.closest('button') as HTMLButtonElement;
    // Accepts both spellings, as the DOM may turn a hex colour into `rgb(…)`. It also ties the
    // fixed grey in the next check to the real background.
    expect(button.style.background).toMatch(/#9E9E9E|rgb\(158, 158, 158\)/i);
    expect(contrast(drawnColour(label), '#9E9E9E')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('RoundedCtaButton', () => {
  it('gives the press the place where it is drawn', () => {
    const onTap = vi.fn();
    render(<RoundedCtaButton child="Share" onTap={onTap} size={{ width: 272, height: 45 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Only the kind of value is checked, since actual positions depend on layout.
    expect(onTap).toHaveBeenCalledWith(
      expect.objectContaining({ left: expect.any(Number), width: expect.any(Number) }),
    );
  });
});

describe('the keypad and the movement holder above it', () => {
  it('moves the proceed button up while the keypad shows and down when it goes', async () => {
    const movement = new ProceedButtonMovementBloc();
    const keypad = new CustomKeypadBloc();
    const states: string[] = [];
    movement.stream.subscribe((state) => states.push(String(state)));
    const view = render(
      <BlocProvider bloc={movement}>
        <CustomKeypad bloc={keypad} proceedLabel="Confirm PIN" closeOnDismiss={false} />
      </BlocProvider>,
    );
    await flush();
    // Unmounting stands for the keypad going away and must itself send the move down.
    view.unmount();
    await flush();
    expect(states).toEqual(['MoveUpProceedButtonState', 'MoveDownProceedButtonState']);
    await keypad.close();
  });
});
