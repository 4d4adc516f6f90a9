import type { ContactDataModel } from '../models/contact-data-model.ts';

/** What the use case needs of the top-up repository. */
export interface RecentContactSaver {
  /** Stores the contact as a recent top-up recipient. */
  saveContactModel(contact: ContactDataModel): Promise<void>;
}

/** Keeps a chosen top-up recipient among the recent contacts. */
export class SaveRecentContactUseCase {
  constructor(private readonly repository: RecentContactSaver) {}

  call(contact: ContactDataModel): Promise<void> {
    return this.repository.saveContactModel(contact);
  }
}
