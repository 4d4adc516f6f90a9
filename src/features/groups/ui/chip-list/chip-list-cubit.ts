import type { ContactDetails } from '#src/domain/group/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

export abstract class ChipListState {}
/** The selected contacts in picking order (a new list each time). */
export class ChipListUpdatedState extends ChipListState {
  constructor(readonly selectedContacts: readonly ContactDetails[]) {
    super();
  }
}
/** A contact left the selection; the next state is the updated list. */
export class ChipItemRemovedState extends ChipListState {
  constructor(readonly contact: ContactDetails) {
    super();
  }
}
/** The page found the member limit reached. */
export class ChipItemsMaxReachedState extends ChipListState {}

/** The contacts picked for a group, by item id, in picking order. */
export class ChipListCubit extends Cubit<ChipListState> {
  private readonly selected = new Map<string, ContactDetails>();

  constructor() {
    super(new ChipListUpdatedState([]));
  }

  /** A contact of an id already held takes that entry's place. */
  add(contact: ContactDetails): void {
    this.selected.set(contact.id ?? '', contact);
    this.updateSelectedContactsList();
  }

  remove(id: string): void {
    const contact = this.selected.get(id);
    if (!contact) return;
    this.emit(new ChipItemRemovedState(contact));
    this.selected.delete(id);
    this.updateSelectedContactsList();
  }

  emitMaxMemberReachedState(): void {
    this.emit(new ChipItemsMaxReachedState());
  }

  get selectedContactsList(): ContactDetails[] {
    return [...this.selected.values()];
  }

  updateSelectedContactsList(): void {
    this.emit(new ChipListUpdatedState(this.selectedContactsList));
  }
}
