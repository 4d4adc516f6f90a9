/*
 * Renders two PIN fields that share one sheet-management bloc and checks them through the DOM.
 * Sharing that bloc is what lets a tap on one field close the other's keypad, while each field has
 * a keypad bloc of its own for its digits. A small event and a keypad subclass set the digit count
 * directly, so no keys need to be pressed. Blocs are gathered in a list and closed after each
 * test.
 */
import { act, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CustomKeypadBloc,
  type CustomKeypadEvent,
  EnteredValueState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  BottomSheetManagementBloc,
  CustomFieldClickEvent,
} from './bottom-sheet-management-bloc.ts';
import { PinSetKeypad } from './pin-set-keypad.tsx';

/** Reports a digit count as the secure keypad would, without keys. */
class Typed implements CustomKeypadEvent {
  constructor(readonly count: number) {}
}
/**
 * Adds one handler to the real keypad bloc, which turns a `Typed` event into the entered-value
 * state with the given count.
 */
class CountingKeypad extends CustomKeypadBloc {
  constructor() {
    super();
    // The cast gets past the registration's type check, as `Typed` is known only to this test.
    this.on(Typed as never, (event: Typed, emit) => emit(new EnteredValueState(event.count, 'c')));
  }
}

const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so none is closed again after a
  // later test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Renders both fields with the same management bloc and validation stream but separate keypad
 * blocs, and registers all three blocs for closing.
 */
function renderFields() {
  const management = new BottomSheetManagementBloc();
  const newPin = new CountingKeypad();
  const confirmPin = new CountingKeypad();
  blocs.push(management, newPin, confirmPin);
  // Starts at false and is not changed by these tests.
  const validation = new BehaviorSubject(false);
  const view = render(
    <>
      <PinSetKeypad
        fieldId="new_pin"
        customKeypadBloc={newPin}
        hint="New PIN"
        managementBloc={management}
        validationStream={validation}
      />
      <PinSetKeypad
        fieldId="confirm_pin"
        customKeypadBloc={confirmPin}
        hint="Confirm PIN"
        managementBloc={management}
        validationStream={validation}
      />
    </>,
  );
  // Looks the field up anew at each call, so the checks read the element as it is after the latest
  // render.
  const field = (id: string) =>
    view.container.querySelector(`[data-key="pinSetKeypad-${id}"]`) as HTMLButtonElement;
  return { management, newPin, confirmPin, view, field };
}

/**
 * Searches the whole document rather than the rendered container, so a keypad placed elsewhere in
 * the page is counted too.
 */
const keypads = () => document.querySelectorAll('[data-key="customKeypad"]').length;

describe('PinSetKeypad', () => {
  it('keeps one keypad open and moves it with the tapped field', async () => {
    const { management, field } = renderFields();
    // `act` with the wait inside lets the bloc's emissions and the renders they cause finish
    // before the checks.
    await act(async () => {
      // The first field is opened by an event, the second below by a real click, so both ways in
      // are covered.
      management.add(new CustomFieldClickEvent('new_pin'));
      await settle();
    });
    expect(field('new_pin').getAttribute('aria-expanded')).toBe('true');
    expect(keypads()).toBe(1);
    await act(async () => {
      field('confirm_pin').click();
      await settle();
    });
    expect(field('new_pin').getAttribute('aria-expanded')).toBe('false');
    expect(field('confirm_pin').getAttribute('aria-expanded')).toBe('true');
    // Still one: the first keypad has gone, not merely lost its expanded mark.
    expect(keypads()).toBe(1);
  });

  it('shows a dot per digit, six for six, and empties when the app goes to the background', async () => {
    const { newPin, view, field } = renderFields();
    // Counts the spans directly inside the field's `aria-hidden` span, one for each digit entered.
    const dots = () => field('new_pin').querySelectorAll('span[aria-hidden] > span').length;
    await act(async () => {
      newPin.add(new Typed(6) as never);
      await settle();
    });
    expect(dots()).toBe(6);
    // `visibilityState` is normally read-only, so it is redefined on the document; `configurable`
    // allows it to be defined again below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    await act(async () => {
      // Changing the property alone notifies nobody, so the browser's event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    });
    // The hint is back in the field and the bloc's count is 0, so the digits are gone from the
    // keypad itself and not just from view.
    expect(field('new_pin').textContent).toContain('New PIN');
    expect(newPin.enteredCount).toBe(0);
    // The document is shared by the tests in this file, so it is made visible again for any that
    // follow.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    view.unmount();
  });
});
