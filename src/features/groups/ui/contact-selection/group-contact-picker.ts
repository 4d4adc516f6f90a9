import { ContactDetails } from '#src/domain/group/index.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import {
  ChipItemRemovedState,
  type ChipListCubit,
  type ChipListState,
  ChipListUpdatedState,
} from '../chip-list/chip-list-cubit.ts';

export interface GroupContactPickerDeps {
  readonly chips: ChipListCubit;
  /** Ticks or unticks a row of the contact list by its item id. */
  readonly tick: (itemId: string, checked: boolean) => void;
  readonly setProceedEnabled: (enabled: boolean) => void;
  readonly memberLimit: number;
  readonly existingCount: number;
  readonly isAddMode: boolean;
  /** Asks about a typed number that is not in the phone book; none when the switch is off. */
  readonly confirmTypedNumber?: (number: string, onConfirm: () => void) => void;
  readonly clearSearch: () => void;
  readonly newId?: () => string;
}

/**
 * The picking rules of the group selection: the member limit, the row tap and the check box,
 * a typed number (after its disclaimer when that is on), and the proceed button.
 */
export class GroupContactPicker {
  /** Existing members and the picked ones. */
  memberCount: number;

  constructor(private readonly deps: GroupContactPickerDeps) {
    this.memberCount = deps.existingCount;
  }

  pick(number: string, checked?: boolean, contactName?: string, itemId?: string): void {
    const { chips } = this.deps;
    if (checked === true && this.memberCount >= this.deps.memberLimit) {
      chips.emitMaxMemberReachedState();
      return;
    }
    this.deps.tick(itemId ?? '', checked ?? false);
    if (checked === true) {
      const id = itemId ?? (this.deps.newId ?? (() => crypto.randomUUID()))();
      chips.add(new ContactDetails(id, contactName ?? number, number));
    } else {
      chips.remove(itemId ?? '');
    }
  }

  /** A row tap turns its check box over; a row without an item does nothing. */
  tapRow(picked: NavigationArguments): void {
    const item = picked.baseItemDataModel;
    if (!item) return;
    this.pick(picked.phoneNumber ?? '', !item.checked, picked.displayName, picked.id);
  }

  /** A typed number is picked at once, or once the user confirms it. */
  continueWithTyped(number: string): void {
    const { confirmTypedNumber } = this.deps;
    if (confirmTypedNumber) confirmTypedNumber(number, () => this.pick(number, true));
    else this.pick(number, true);
    this.deps.clearSearch();
  }

  onChipState(state: ChipListState): void {
    if (state instanceof ChipItemRemovedState) {
      this.deps.tick(state.contact.id ?? '', false);
    } else if (state instanceof ChipListUpdatedState) {
      const selected = state.selectedContacts.length;
      this.memberCount = this.deps.existingCount + selected;
      if (this.memberCount === this.deps.memberLimit) this.deps.chips.emitMaxMemberReachedState();
      this.deps.setProceedEnabled(this.deps.isAddMode ? selected >= 1 : this.memberCount >= 2);
    }
  }
}
