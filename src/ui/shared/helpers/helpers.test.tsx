/*
 * Checks the text field helpers in two ways. The formatters run as plain functions, from an old
 * and a new text to the text that is kept. The two debounced fields are rendered and driven by a
 * fake clock, so a test can stand one millisecond before a report is due and then step onto it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import {
  ArrowTextField,
  arrowTextFieldFormatters,
  BillerInfoInputView,
  DecimalTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
} from './index.ts';

const edit = (formatters: TextInputFormatter[], from: string, to: string) =>
  applyFormatters(formatters, textEditingValue(from), textEditingValue(to)).text;

describe('formatters', () => {
  // The pattern matches from the start, so the text ends at the first character outside it:
  // "Ri-na" becomes "Ri" and does not close up to "Rina".
  const nickname = arrowTextFieldFormatters('^[A-Za-z0-9 ]*', 20);
  it.each([
    ['Rina', 'Ri-na', 'Ri'],
    ['Rina', 'Rina-', 'Rina'],
    ['Rina', 'Rina Khan', 'Rina Khan'],
    ['', 'A'.repeat(25), 'A'.repeat(20)],
    ['Rina', 'Rinä', 'Rin'],
  ])('nickname %j edited to %j keeps %j', (from, to, expected) => {
    expect(edit(nickname, from, to)).toBe(expected);
  });

  // The family emoji is five code points, three people and two joiners, yet takes one place: with
  // a limit of 2, "a" and the family fit and "b" is cut. A null limit cuts nothing.
  it('counts an emoji of several code points as one character', () => {
    const family = '👨‍👩‍👧';
    expect(edit([new LengthLimitingTextFieldFormatterFixed(2)], '', `a${family}b`)).toBe(
      `a${family}`,
    );
    expect(edit([new LengthLimitingTextFieldFormatterFixed(null)], '', 'abc')).toBe('abc');
  });

  // An edit that breaks the format falls back to the old text. "12." has to pass, or no decimals
  // could be typed after it.
  it.each([
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['', '.', ''],
    ['12', '12.', '12.'],
  ])('decimal range 2: %j to %j keeps %j', (from, to, expected) => {
    expect(edit([new DecimalTextInputFormatter(2)], from, to)).toBe(expected);
  });
});

describe('debounced fields', () => {
  beforeEach(async () => {
    await sharedAppState();
    vi.useFakeTimers();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await forgetSharedAppState();
  });

  it('ArrowTextField streams only the last text of a burst, 100 ms after it', async () => {
    const texts = new Subject<string>();
    const seen: string[] = [];
    texts.subscribe((text) => seen.push(text));
    const isValidInput = vi.fn(() => true);
    render(
      <ArrowTextField
        regex="^[A-Za-z0-9 ]*"
        hintText="Nickname"
        initialText=""
        maxLength={20}
        isValidInput={isValidInput}
        textStreamController={texts}
      />,
    );
    const field = screen.getByLabelText('Nickname') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'R' } });
    act(() => vi.advanceTimersByTime(50));
    fireEvent.change(field, { target: { value: 'Ri' } });
    // This is 149 ms after "R" and 99 ms after "Ri". An empty list shows that the second change
    // cancelled the first report, which was due at 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(seen).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(seen).toEqual(['Ri']);
    expect(isValidInput).toHaveBeenCalledWith('Ri');
    fireEvent.change(field, { target: { value: 'Ri-na' } });
    expect(field.value).toBe('Ri');
  });

  it('BillerInfoInputView fills texts from outside and streams them and the taps', async () => {
    const external = new Subject<string>();
    const texts: string[] = [];
    const taps: boolean[] = [];
    render(
      <BillerInfoInputView
        hintText="Search biller"
        onBillerStremController={external}
        onStreams={(input) => {
          input.textStream.subscribe((text) => texts.push(text));
          input.tapStream.subscribe((tap) => taps.push(tap));
        }}
      />,
    );
    // The view subscribes to this subject in an effect during render, so the text arrives. It then
    // goes through the same debouncer as typing, which is why it is shown at once but streamed 100
    // ms later.
    act(() => external.next('DESCO'));
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('DESCO');
    expect(texts).toEqual([]);
    act(() => vi.advanceTimersByTime(100));
    expect(texts).toEqual(['DESCO']);
    fireEvent.click(field);
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toEqual([true, true]);
  });
});
