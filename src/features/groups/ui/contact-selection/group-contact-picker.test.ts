import { describe, expect, it, vi } from 'vitest';
import { BaseItemDataModel, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { ChipItemsMaxReachedState, ChipListCubit } from '../chip-list/chip-list-cubit.ts';
import { GroupContactPicker } from './group-contact-picker.ts';

/**
 * Defaults describe a new group with a limit of 5, no members yet and no disclaimer, so each test
 * names only what differs.
 */
function setUp({ memberLimit = 5, existingCount = 0, isAddMode = false, disclaimer = false } = {}) {
  const chips = new ChipListCubit();
  const ticks: [string, boolean][] = [];
  const proceed: boolean[] = [];
  const limitReports: unknown[] = [];
  const confirmations: (() => void)[] = [];
  const clearSearch = vi.fn();
  const picker = new GroupContactPicker({
    chips,
    tick: (id, checked) => ticks.push([id, checked]),
    setProceedEnabled: (enabled) => proceed.push(enabled),
    memberLimit,
    existingCount,
    isAddMode,
    confirmTypedNumber: disclaimer ? (_number, confirm) => confirmations.push(confirm) : undefined,
    clearSearch,
    // A fixed id lets the typed number test compare the whole contact.
    newId: () => 'uuid-1',
  });
  chips.stream.subscribe((state) => {
    // Recorded before the picker sees the state, so reports from a refused pick and from reaching
    // the limit are both counted.
    if (state instanceof ChipItemsMaxReachedState) limitReports.push(state);
    picker.onChipState(state);
  });
  return { chips, picker, ticks, proceed, limitReports, confirmations, clearSearch };
}
const names = (chips: ChipListCubit) => chips.selectedContactsList.map((c) => c.contactName);

describe('picking the contacts of a group', () => {
  it.each([
    ['creating: the second contact enables Next', false, 0, ['1'], [false, true]],
    ['adding: one contact enables Add', true, 3, ['1'], [true]],
  ] as const)('%s', (_name, isAddMode, existingCount, _ids, expected) => {
    // Creating needs a count of 2, so the first pick gives false and the second true. Adding needs
    // only one new contact, whatever the existing 3.
    const { picker, proceed } = setUp({ isAddMode, existingCount });
    picker.pick('01811000002', true, 'Karima', 'k');
    if (!isAddMode) picker.pick('01911000003', true, 'Tanvir', 't');
    expect(proceed).toEqual(expected);
  });

  it('limit 5 with 3 members: the second pick shows the limit line, a third is refused', () => {
    const { chips, picker, limitReports, ticks } = setUp({ existingCount: 3, isAddMode: true });
    picker.pick('01811000002', true, 'Karima', 'k');
    picker.pick('01911000003', true, 'Tanvir', 't');
    // The count goes 3, 4, 5. Reaching 5 makes the picker report the limit while it handles the
    // new list, although the pick itself was accepted.
    expect(limitReports).toHaveLength(1);
    picker.pick('01611000004', true, 'Nila', 'n');
    // 5 is no longer below 5, so pick reports and returns before it ticks or adds; that is why
    // Nila is missing from the chips and from the ticks.
    expect(limitReports).toHaveLength(2);
    expect(names(chips)).toEqual(['Karima', 'Tanvir']);
    expect(ticks).toEqual([
      ['k', true],
      ['t', true],
    ]);
  });

  it('a limit of 0 (settings not in) refuses every pick', () => {
    // With no members the test is 0 >= 0, which is already true for the first pick.
    const { chips, picker, ticks } = setUp({ memberLimit: 0 });
    picker.pick('01811000002', true, 'Karima', 'k');
    expect(chips.selectedContactsList).toEqual([]);
    expect(ticks).toEqual([]);
  });

  it('a row tap turns its box over; a row without an item does nothing', () => {
    const { chips, picker } = setUp();
    const item = new BaseItemDataModel('Karima', ['01811000002'], { id: 'k' });
    const row = new NavigationArguments({
      id: 'k',
      displayName: 'Karima',
      phoneNumber: '01811000002',
      baseItemDataModel: item,
    });
    picker.tapRow(row);
    expect(names(chips)).toEqual(['Karima']);
    // Set by hand because the tick given to this picker only records the call and does not change
    // the item.
    item.checked = true;
    picker.tapRow(row);
    expect(chips.selectedContactsList).toEqual([]);
    picker.tapRow(new NavigationArguments({ phoneNumber: '01811000002' }));
    expect(chips.selectedContactsList).toEqual([]);
  });

  // Without the disclaimer the contact is there at once (1); with it there is none (0) until the
  // stored callback runs.
  it.each([
    [false, 1],
    [true, 0],
  ])('a typed number with the disclaimer %s: picked at once or after it', (disclaimer, atOnce) => {
    const { chips, picker, confirmations, clearSearch } = setUp({ disclaimer });
    picker.continueWithTyped('01555000444');
    expect(chips.selectedContactsList).toHaveLength(atOnce);
    // The search is cleared in both cases, even while the confirmation is still open.
    expect(clearSearch).toHaveBeenCalled();
    // Does nothing in the case without the disclaimer, as no callback was stored.
    for (const confirm of confirmations) confirm();
    expect(chips.selectedContactsList.map((c) => [c.id, c.contactName, c.phoneNumber])).toEqual([
      ['uuid-1', '01555000444', '01555000444'],
    ]);
  });

  it('removing a chip unticks its row and counts again', () => {
    const { chips, picker, ticks, proceed } = setUp();
    picker.pick('01811000002', true, 'Karima', 'k');
    picker.pick('01911000003', true, 'Tanvir', 't');
    // Goes through the cubit, as a tap on a chip does: the removal state unticks the row, then the
    // new list brings the count from 2 to 1 and disables the button.
    chips.remove('k');
    expect(ticks.at(-1)).toEqual(['k', false]);
    expect(picker.memberCount).toBe(1);
    expect(proceed.at(-1)).toBe(false);
  });
});
