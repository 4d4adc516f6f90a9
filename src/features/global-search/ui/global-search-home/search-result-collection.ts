import {
  type BaseItemDataModel,
  BaseSubItemDataModel,
  SearchService,
} from '#src/packages/vora-widget-gallery/index.ts';

/**
 * The device contacts as the search matches them: one entry per distinct name and number, a
 * contact with several numbers split into one entry per number.
 */
export function distinctContactEntries(
  contacts: readonly BaseItemDataModel[],
): BaseItemDataModel[] {
  const seen = new Set<string>();
  const entries: BaseItemDataModel[] = [];
  const take = (item: BaseItemDataModel, number: string) => {
    const key = `${item.name ?? ''}\u0000${number}`;
    if (seen.has(key)) return;
    seen.add(key);
    entries.push(item);
  };
  for (const contact of contacts) {
    if (contact.subItems.length === 1) {
      take(contact, contact.subtitle[0] ?? '');
      continue;
    }
    for (const sub of contact.subItems) {
      const copy = contact.copy();
      copy.subtitle = [sub.number];
      copy.subItems = [new BaseSubItemDataModel(sub.id, sub.number, sub.name, false)];
      take(copy, sub.number);
    }
  }
  return entries;
}

/** The results' list items and the contact matcher over the device contacts. */
export class SearchResultCollection {
  private contacts: readonly BaseItemDataModel[] = [];
  private contactSearch: SearchService<BaseItemDataModel> | undefined;

  /** Replaces the contacts and rebuilds the matcher. */
  setContacts(contacts: readonly BaseItemDataModel[]): void {
    this.contacts = contacts;
    this.initContactSearchService();
  }

  initContactSearchService(): void {
    this.contactSearch = new SearchService(distinctContactEntries(this.contacts), [
      'name',
      'subtitle',
    ]);
  }

  /** The contacts whose name or number holds the text, ignoring case; none before contacts came. */
  filterContactItems(text: string): BaseItemDataModel[] {
    return this.contactSearch?.search(text) ?? [];
  }
}
