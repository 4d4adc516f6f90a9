/*
 * Checks the chip cubit by itself, then the strip that draws it. The cubit tests record what the
 * stream emits and look at order and number of states. The strip tests first check the text lines
 * as a pure function, in English and in Bengali digits, and end with a rendered strip driven by a
 * real cubit. The strip tests share the global translations and the registry, so both are set
 * again before each of them.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ContactDetails } from '#src/domain/group/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  ChipItemRemovedState,
  ChipItemsMaxReachedState,
  ChipListCubit,
  ChipListUpdatedState,
} from './chip-list-cubit.ts';
import { ChipListView, chipListLines } from './chip-list-view.tsx';

/**
 * The one-digit id also ends the phone number, so contacts with different ids have different
 * numbers.
 */
const contact = (id: string, name: string) => new ContactDetails(id, name, `0171100000${id}`);

/**
 * The subscription is made before a test acts, so states holds what the cubit emits from then on,
 * in order.
 */
function recorded() {
  const cubit = new ChipListCubit();
  const states: unknown[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ChipListCubit', () => {
  it('keeps picking order; an id added again keeps its place with the new contact', () => {
    const { cubit } = recorded();
    cubit.add(contact('1', 'Tanvir'));
    cubit.add(contact('2', 'Karima'));
    // Id 1 comes back under a longer name: the list must still hold two contacts, with the new
    // name in first place rather than appended after Karima.
    cubit.add(contact('1', 'Tanvir Ahmed'));
    expect(cubit.selectedContactsList.map((c) => c.contactName)).toEqual([
      'Tanvir Ahmed',
      'Karima',
    ]);
  });

  it('a removal tells the removed contact before the new list; an unknown id emits nothing', () => {
    const { cubit, states } = recorded();
    cubit.add(contact('1', 'Tanvir'));
    // Emptied in place because the subscriber keeps pushing into this same array; a new array
    // would record nothing.
    states.length = 0;
    cubit.remove('x');
    expect(states).toEqual([]);
    cubit.remove('1');
    // The order matters to GroupContactPicker, which unticks the row on the first state and
    // recounts on the second.
    expect(states[0]).toBeInstanceOf(ChipItemRemovedState);
    expect((states[0] as ChipItemRemovedState).contact.contactName).toBe('Tanvir');
    expect(states[1]).toBeInstanceOf(ChipListUpdatedState);
    expect((states[1] as ChipListUpdatedState).selectedContacts).toEqual([]);
  });

  it('every limit report is told, two in a row included', () => {
    const { cubit, states } = recorded();
    cubit.emitMaxMemberReachedState();
    cubit.emitMaxMemberReachedState();
    // A stream that dropped repeated states would give 1 here, and a second refused pick would go
    // unreported.
    expect(states.filter((s) => s instanceof ChipItemsMaxReachedState)).toHaveLength(2);
  });
});

describe('the strip', () => {
  // The expected lines are real texts, so the translations must be loaded before a line is built.
  beforeAll(() => loadGlobalTranslations());
  beforeEach(() => {
    // The Bengali test changes the shared language, so each test starts from English again.
    allTranslations.setNewLanguage('en');
    sl.reset();
    const storage = new GlobalStorage();
    // The key is the feature type followed directly by the setting name, matching the SEND_MONEY
    // passed to the rendered strip below.
    storage.groupConfig.set('SEND_MONEYmax_group_member_text', [
      { language: 'en', value: 'A group holds 10 contacts at most.' },
    ]);
    sl.registerSingleton(GlobalStorage, storage);
  });

  // The last two cases use the same group of 8 with a limit of 10: none picked leaves 2 places,
  // two picked fill it and both lines disappear.
  it.each([
    [
      'creating, none picked',
      0,
      { maxMemberLimit: 10, isAddMemberMode: false, existingMemberCount: 0 },
      { before: 'Please select contacts', remaining: null },
    ],
    [
      'creating, three picked',
      3,
      { maxMemberLimit: 10, isAddMemberMode: false, existingMemberCount: 0 },
      { before: '3/10 selected', remaining: null },
    ],
    [
      'adding, none picked to eight',
      0,
      { maxMemberLimit: 10, isAddMemberMode: true, existingMemberCount: 8 },
      { before: 'No new contacts selected', remaining: 'You can add 2 more contacts to the group' },
    ],
    [
      'adding, two picked to eight',
      2,
      { maxMemberLimit: 10, isAddMemberMode: true, existingMemberCount: 8 },
      { before: null, remaining: null },
    ],
  ] as const)('%s', (_name, count, props, lines) => {
    expect(chipListLines(count, props)).toEqual(lines);
  });

  it('writes its counts in the digits of a Bengali page', () => {
    allTranslations.setNewLanguage('bn');
    const creating = { maxMemberLimit: 20, isAddMemberMode: false, existingMemberCount: 0 };
    expect(chipListLines(2, creating).before).toContain('২/২০');
    const adding = { maxMemberLimit: 10, isAddMemberMode: true, existingMemberCount: 5 };
    // 10 less the 5 existing members leaves 5, written here as the Bengali digit.
    expect(chipListLines(0, adding).remaining).toContain('৫');
    // In JavaScript \d matches only 0 to 9, so Bengali digits pass and one Latin digit left in
    // either line fails the test.
    expect(`${chipListLines(2, creating).before}${chipListLines(0, adding).remaining}`).not.toMatch(
      /\d/,
    );
  });

  it('shows the limit line until the next change, and a chip removes itself', async () => {
    const cubit = new ChipListCubit();
    cubit.add(new ContactDetails('1', 'Abdur Rahman Khan', '01711000001'));
    render(
      <ChipListView
        cubit={cubit}
        maxMemberLimit={10}
        isAddMemberMode={false}
        existingMemberCount={0}
        featureType="SEND_MONEY"
      />,
    );
    // The name is cut after 11 characters, the space included, and the ellipsis follows.
    expect(screen.getByText('Abdur Rahma…')).toBeTruthy();
    cubit.emitMaxMemberReachedState();
    expect(await screen.findByText('A group holds 10 contacts at most.')).toBeTruthy();
    screen.getByRole('button', { name: /Abdur Rahma…/ }).click();
    // The click removes the contact, and the states that follow replace the limit state as the
    // latest one. The redraw may come later than the click, hence the polling.
    await expect.poll(() => screen.queryByText('A group holds 10 contacts at most.')).toBeNull();
    expect(cubit.selectedContactsList).toEqual([]);
  });
});
