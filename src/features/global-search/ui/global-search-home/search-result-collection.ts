import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import {
  type BaseItemDataModel,
  BaseSubItemDataModel,
  SearchService,
} from '#src/packages/vora-widget-gallery/index.ts';
import { FnfUtility } from '#src/ui/shared/fnf/index.ts';
import type { LocalizedTexts, SearchResultItem } from '../../domain/global-search-entities.ts';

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

/** A result row as it is drawn: the result, its name and whether its number is a favourite. */
export interface DecoratedSearchResult {
  readonly item: SearchResultItem;
  readonly name: string;
  readonly isFavourite: boolean;
}

/**
 * The rows of `items` decorated with the send-money favourites of `data` (none when absent): a
 * row whose subtitle is a favourite number is marked, and named by that favourite's nickname
 * when it has one. `text` reads a result's texts in the current language.
 */
export function decorateItems(
  data: FnfAndRppList | undefined,
  items: readonly SearchResultItem[],
  text: (texts: LocalizedTexts) => string,
): DecoratedSearchResult[] {
  const favourites = data?.fnfList?.getFnfNumbers() ?? [];
  const numbers = new Set(favourites.map((entry) => entry.number));
  return items.map((item) => {
    const name = text(item.title);
    const subtitle = [text(item.subtitle)];
    if (!subtitle.some((number) => numbers.has(number))) {
      return { item, name, isFavourite: false };
    }
    const nickName = FnfUtility.getNickNameFromFnfNumbers(subtitle, favourites)?.trim() ?? '';
    return { item, name: nickName !== '' ? nickName : name, isFavourite: true };
  });
}
