/*
 * Runs checkSelection over a table of picked contacts and compares the whole alert and the removed
 * ids, then tests the name shortening and the group name filter that the same screens use. The
 * contacts, the wallet and the config at the top are shared by the rows, and check fills in the
 * rest of the input. The expected alerts are literal English, so the translations must be loaded
 * before a row runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ContactDetails, GroupUtility } from '#src/domain/group/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { filterGroupName } from './group-name-bottom-modal.tsx';
import { checkSelection } from './selection-check.ts';

const own = '01711000001';
/**
 * The key is the feature and the text's name joined with nothing between; checkSelection passes
 * the two parts separately and fills both placeholders itself.
 */
const config = new Map<string, unknown>([
  [
    'SEND_MONEYduplicate_member_remove_text',
    [{ language: 'en', value: '{{count}} repeated: {{nameWallet}}.' }],
  ],
]);
const pick = (id: string, name: string, number: string) => new ContactDetails(id, name, number);
const karima = pick('k', 'Karima Begum', '01811000002');
const tanvir = pick('t', 'Tanvir', '01911000003');
const me = pick('m', 'Rahim Uddin', own);

/**
 * The second device contact has a null name, so its number never enters the name map and can't
 * count as a duplicate when adding.
 */
const check = (selected: ContactDetails[], isAddMode = false, existingNumbers: string[] = []) =>
  checkSelection({
    feature: 'SEND_MONEY',
    isAddMode,
    selected,
    ownWallet: own,
    existingNumbers,
    deviceContacts: [
      { name: 'Karima Begum', subtitle: ['01811000002'] },
      { name: null, subtitle: ['01611000009'] },
    ],
    config,
  });

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the checks before going on', () => {
  // Going on needs two contacts left for a new group but one when adding: three picked less the
  // own number leaves 2 and passes, two picked leaves 1 and doesn't.
  it.each([
    ['a clean selection', [karima, tanvir], false, [], null, []],
    [
      'the own number among three',
      [karima, me, tanvir],
      false,
      [],
      {
        text: `You can't send money to your own contact. Thus, removing 'Rahim Ud… - ${own}' from the group.`,
        canGoOn: true,
      },
      ['m'],
    ],
    [
      'the own number among two',
      [karima, me],
      false,
      [],
      {
        text: `You can't send money to your own contact. Thus, removing 'Rahim Ud… - ${own}' from the group.\nPlease add another contact to continue with the Group Send Money.`,
        canGoOn: false,
      },
      ['m'],
    ],
    [
      'a number picked from two contacts, named by the first',
      [karima, tanvir, pick('x', 'Kari', '01811000002')],
      false,
      [],
      { text: '1 repeated: Karima B… - 01811000002.', canGoOn: true },
      ['x'],
    ],
    [
      'both at once',
      [karima, tanvir, pick('x', 'K', '01811000002'), me],
      false,
      [],
      {
        text: `• 1 repeated: Karima B… - 01811000002.\n\n• You can't send money to your own contact. Thus, removing 'Rahim Ud… - ${own}' from the group.`,
        canGoOn: true,
      },
      ['x', 'm'],
    ],
    [
      'adding a member named in the phone book',
      [pick('n', 'Karima', '01811000002')],
      true,
      ['01811000002', '01611000009'],
      {
        text: '1 repeated: Karima B… - 01811000002.\nPlease add another contact to continue with the Group Send Money.',
        canGoOn: false,
      },
      ['n'],
    ],
    [
      'adding a member no named contact carries',
      [pick('n', 'Someone', '01611000009')],
      true,
      ['01811000002', '01611000009'],
      null,
      [],
    ],
  ] as const)('%s', (_name, selected, isAddMode, existing, alert, removed) => {
    const result = check([...selected], isAddMode, [...existing]);
    expect(result.alert).toEqual(alert);
    // The order matters: duplicates come before the own number, hence x before m although the own
    // contact could be picked first.
    expect(result.removedIds).toEqual(removed);
  });
});

describe('the texts of the checks and the name sheet', () => {
  it.each([
    ['Rahim', '01711000001', 'Rahim - 01711000001, '],
    ['Abcdefgh', '01711000001', 'Abcdefgh - 01711000001, '],
    ['Abcdefghi', '01711000001', 'Abcdefgh… - 01711000001, '],
  ])('names %s in a notice', (name, wallet, expected) => {
    // Eight characters fit and a ninth is cut to "…". The trailing ", " belongs to the result;
    // joinEntries slices it off the last entry.
    expect(GroupUtility.getNameAndWalletConcatenation(name, wallet)).toBe(expected);
  });

  it.each([
    ['Family-1', 'Family'],
    ['Home 2', 'Home 2'],
    ['a'.repeat(31), 'a'.repeat(30)],
    ['বাড়ি', ''],
  ])('a group name typed as %s keeps %s', (typed, kept) => {
    // The name ends at the hyphen, as the 1 after it goes too while "Home 2" keeps its digit; 31
    // letters become 30.
    expect(filterGroupName(typed)).toBe(kept);
  });
});
