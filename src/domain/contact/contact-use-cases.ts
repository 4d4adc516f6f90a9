import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import type {
  ContactDeleteModel,
  ContactList,
  ListContactRequestContent,
} from './contact-entities.ts';

export abstract class ListContactRepository {
  /** The saved contacts as list items; a failed call gives an empty list. */
  abstract fetchSavedItems(content: ListContactRequestContent): Promise<BaseItemDataModel[]>;
}

export abstract class ContactRepository {
  /** The remaining saved contacts, or null when the call failed. */
  abstract deleteContact(model: ContactDeleteModel): Promise<ContactList | null>;
}

export class ListContactUseCase {
  constructor(private readonly repository: ListContactRepository) {}

  call(content: ListContactRequestContent): Promise<BaseItemDataModel[]> {
    return this.repository.fetchSavedItems(content);
  }
}

export class DeleteContactUseCase {
  constructor(private readonly repository: ContactRepository) {}

  call(model: ContactDeleteModel): Promise<ContactList | null> {
    return this.repository.deleteContact(model);
  }
}
