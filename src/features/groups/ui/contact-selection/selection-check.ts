import { type ContactDetails, GroupUtility } from '#src/domain/group/index.ts';
import { GroupConfigUtility } from '#src/ui/shared/send-money/index.ts';
import { t } from '../group-pages.ts';

export interface SelectionCheckInput {
  readonly feature: string;
  /** Members are being added to an existing group. */
  readonly isAddMode: boolean;
  readonly selected: readonly ContactDetails[];
  readonly ownWallet: string;
  readonly existingNumbers: readonly string[];
  /** The phone book's contacts: a name and the numbers it carries. */
  readonly deviceContacts: readonly { name?: string | null; subtitle: readonly string[] }[];
  readonly config: ReadonlyMap<string, unknown>;
}

/** What the checks before going on found: the chips to drop and the alert that says why. */
export interface SelectionCheck {
  readonly removedIds: readonly string[];
  /** None when the selection passed as it is. */
  readonly alert: { readonly text: string; readonly canGoOn: boolean } | null;
}

const ownNumberKeys: Readonly<Record<string, string>> = {
  SEND_MONEY: 'group.ownWalletRemovedMsgForSendMoney',
  REQUEST_MONEY: 'group.ownWalletRemovedMsgForRequestMoney',
};
const addOneMoreKeys: Readonly<Record<string, string>> = {
  SEND_MONEY: 'group.addOneMoreContactMsgForSendMoney',
  REQUEST_MONEY: 'group.addOneMoreContactMsgForRequestMoney',
};
const textOf = (keys: Readonly<Record<string, string>>, feature: string, values = {}) =>
  Object.hasOwn(keys, feature) ? t(keys[feature]!, values) : '';

/** The entries joined as the notices write them, without the final ", ". */
const joinEntries = (entries: readonly [string, string][]) =>
  entries
    .map(([name, wallet]) => GroupUtility.getNameAndWalletConcatenation(name, wallet))
    .join('')
    .slice(0, -2);

/**
 * The user's own number and numbers picked twice (or, when adding, numbers already in the group
 * under a name in the phone book) leave the selection, and the alert tells which.
 */
export function checkSelection(input: SelectionCheckInput): SelectionCheck {
  const names = new Map<string, string>();
  if (input.isAddMode) {
    for (const number of input.existingNumbers) {
      const contact = input.deviceContacts.find((item) => item.subtitle.includes(number));
      if (contact?.name != null) names.set(number, contact.name);
    }
  }
  const own: ContactDetails[] = [];
  const duplicates: ContactDetails[] = [];
  for (const contact of input.selected) {
    const number = contact.phoneNumber ?? '';
    if (number === input.ownWallet) own.push(contact);
    else if (names.has(number)) duplicates.push(contact);
    else names.set(number, contact.contactName ?? '');
  }
  if (own.length === 0 && duplicates.length === 0) return { removedIds: [], alert: null };

  let duplicateMessage = '';
  if (duplicates.length > 0) {
    const joined = joinEntries(
      duplicates.map((contact) => [
        names.get(contact.phoneNumber ?? '') ?? '',
        contact.phoneNumber ?? '',
      ]),
    );
    duplicateMessage = GroupConfigUtility.getText(
      input.config,
      input.feature,
      'duplicate_member_remove_text',
    )
      .replaceAll('{{count}}', String(duplicates.length))
      .replaceAll('{{nameWallet}}', joined);
  }
  let ownMessage = '';
  if (own.length > 0) {
    const joined = joinEntries(
      own.map((contact) => [contact.contactName ?? '', contact.phoneNumber ?? '']),
    );
    ownMessage = textOf(ownNumberKeys, input.feature, { nameWallet: joined });
  }
  const remaining = input.selected.length - own.length - duplicates.length;
  const canGoOn = remaining >= (input.isAddMode ? 1 : 2);
  if (!canGoOn) {
    const addOneMore = textOf(addOneMoreKeys, input.feature);
    if (ownMessage !== '') ownMessage += addOneMore;
    else if (duplicateMessage !== '') duplicateMessage += addOneMore;
  }
  if (duplicateMessage !== '' && ownMessage !== '') {
    duplicateMessage = `• ${duplicateMessage}`;
    ownMessage = `• ${ownMessage}`;
  }
  const text =
    duplicateMessage !== '' && ownMessage !== ''
      ? `${duplicateMessage}\n\n${ownMessage}`
      : duplicateMessage || ownMessage;
  return {
    removedIds: [...duplicates, ...own].map((contact) => contact.id ?? ''),
    alert: { text, canGoOn },
  };
}
