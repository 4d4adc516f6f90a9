/*
 * Plays sequences of taps and sheet reports into the keypad-sheet bloc and compares the full list
 * of emitted states with a table. Each state is reduced to a row of its class name and three
 * fields: displayed, pending and source. The sequences stand in for the page, which would report
 * when a sheet has opened or closed, so the order of the events is part of each case.
 */
import { describe, expect, it } from 'vitest';
import {
  BlinkingCursorUpdatedState,
  type BottomSheetBaseEvent,
  BottomSheetClosedEvent,
  BottomSheetDisplayedEvent,
  BottomSheetHideRequestedState,
  BottomSheetManagementBloc,
  BottomSheetShowRequestedState,
  type BottomSheetState,
  CloseVisibleBottomSheetEvent,
  CustomFieldClickEvent,
  CustomKeypadInitialState,
  ResetBottomStateEvent,
} from './bottom-sheet-management-bloc.ts';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Feeds the events to a new bloc one at a time and returns a row for every state emitted; the
 * initial state is absent unless the bloc emits it again.
 */
async function run(events: BottomSheetBaseEvent[]) {
  const bloc = new BottomSheetManagementBloc();
  const states: BottomSheetState[] = [];
  // Subscribed before the first event, so that no emission is missed.
  bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // Lets each event finish before the next is added, because every handler decides by the state
    // its predecessor left behind.
    await flush();
  }
  await bloc.close();
  // Rows are made after the run, so a field changed on a state after its emission shows its latest
  // value. The tap stamp of a blink state is left out, which is why two blinks give identical
  // rows.
  return states.map((s) => [s.constructor.name, s.displayedField, s.pendingField, s.sourceField]);
}

/**
 * Taken from the classes themselves, so that renaming a class does not break the table.
 */
const show = BottomSheetShowRequestedState.name;
const hide = BottomSheetHideRequestedState.name;
const initial = CustomKeypadInitialState.name;
const blink = BlinkingCursorUpdatedState.name;

describe('BottomSheetManagementBloc', () => {
  // In the first case the tap on `confirm_pin` finds `new_pin` open, so the bloc asks to hide
  // `new_pin` and keeps `confirm_pin` as pending. Only the closed report for `new_pin` makes it
  // show `confirm_pin`, and that row names `new_pin` as source because the report came from it. In
  // the submit case nothing is pending, so the same report leads to the initial state, and the
  // last close request adds no row because no sheet is displayed any more.
  it.each<[string, BottomSheetBaseEvent[], unknown[][]]>([
    [
      'switches fields: the open sheet closes before the other opens',
      [
        new CustomFieldClickEvent('new_pin'),
        new BottomSheetDisplayedEvent('new_pin'),
        new CustomFieldClickEvent('confirm_pin'),
        new BottomSheetClosedEvent('new_pin'),
        new BottomSheetDisplayedEvent('confirm_pin'),
      ],
      [
        [show, 'new_pin', null, 'new_pin'],
        [hide, 'new_pin', 'confirm_pin', 'confirm_pin'],
        [show, 'confirm_pin', null, 'new_pin'],
      ],
    ],
    [
      'a repeated tap on the displayed field blinks every time',
      [
        new CustomFieldClickEvent('new_pin'),
        new BottomSheetDisplayedEvent('new_pin'),
        new CustomFieldClickEvent('new_pin'),
        new CustomFieldClickEvent('new_pin'),
      ],
      [
        [show, 'new_pin', null, 'new_pin'],
        [blink, 'new_pin', null, 'new_pin'],
        [blink, 'new_pin', null, 'new_pin'],
      ],
    ],
    [
      'closing the visible sheet during a switch does nothing; the switch completes',
      [
        new CustomFieldClickEvent('new_pin'),
        new BottomSheetDisplayedEvent('new_pin'),
        new CustomFieldClickEvent('confirm_pin'),
        new CloseVisibleBottomSheetEvent(),
        new BottomSheetClosedEvent('new_pin'),
      ],
      [
        [show, 'new_pin', null, 'new_pin'],
        [hide, 'new_pin', 'confirm_pin', 'confirm_pin'],
        [show, 'confirm_pin', null, 'new_pin'],
      ],
    ],
    [
      'submit hides the displayed sheet, whose close ends in the initial state',
      [
        new CustomFieldClickEvent('new_pin'),
        new BottomSheetDisplayedEvent('new_pin'),
        new CloseVisibleBottomSheetEvent(),
        new BottomSheetClosedEvent('new_pin'),
        new CloseVisibleBottomSheetEvent(),
      ],
      [
        [show, 'new_pin', null, 'new_pin'],
        [hide, 'new_pin', null, null],
        [initial, null, null, null],
      ],
    ],
    [
      'the back action resets',
      [new CustomFieldClickEvent('new_pin'), new ResetBottomStateEvent('new_pin')],
      [
        [show, 'new_pin', null, 'new_pin'],
        [initial, null, null, null],
      ],
    ],
  ])('%s', async (_name, events, expected) => {
    // Compares the whole list, so a missing, extra or misplaced emission fails the case too.
    expect(await run(events)).toEqual(expected);
  });
});
