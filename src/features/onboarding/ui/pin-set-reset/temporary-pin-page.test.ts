/*
 * Feeds keypad states in order to reactToTemporaryPinKeypad and checks the cipher it keeps, the
 * completeness flags it reports and the button events it adds. The cases cover the boundary at
 * five digits from both sides and the sequence that follows the keypad's own proceed key.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BlankState,
  EnteredValueState,
  PopCustomKeypadState,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTapped,
  ProvideValueState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { reactToTemporaryPinKeypad } from './temporary-pin-page.tsx';

function run(states: object[]) {
  const kept = { current: '' };
  const valid: boolean[] = [];
  const add = vi.fn();
  for (const state of states) {
    reactToTemporaryPinKeypad(state as never, kept, { next: (v) => valid.push(v) }, { add });
  }
  // Events are compared by class, because the reaction adds a new instance for each one.
  return { kept: kept.current, valid, events: add.mock.calls.map(([e]) => e.constructor) };
}

describe('the temporary-PIN keypad', () => {
  it.each([
    [4, false, ProceedButtonSetDisabled],
    [5, true, ProceedButtonSetEnabled],
    [6, false, ProceedButtonSetDisabled],
  ])('%i digits: complete %s', (count, complete, event) => {
    const result = run([new EnteredValueState(count, `c${count}`)]);
    expect(result).toEqual({ kept: `c${count}`, valid: [complete], events: [event] });
  });

  it('its own proceed key taps the button and hands on the PIN typed before the keypad empties', () => {
    const result = run([
      new EnteredValueState(5, 'c5'),
      new ProvideValueState(5, 'c5'),
      new PopCustomKeypadState(5, 'c5'),
      new BlankState(),
      new EnteredValueState(0, ''),
    ]);
    expect(result.kept).toBe('c5');
    // Five states give three events: the pop and blank states add none, and the final count of 0
    // disables the button.
    expect(result.events).toEqual([
      ProceedButtonSetEnabled,
      ProceedButtonTapped,
      ProceedButtonSetDisabled,
    ]);
  });
});
