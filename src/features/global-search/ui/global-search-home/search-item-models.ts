/*
 * Adapts search results, history entries and suggested searches to the row models and collections
 * of the widget gallery. Localized texts are resolved when a row is built, so a row keeps the
 * language of that moment. Result rows also keep their source fields, which lets them be copied or
 * turned back into results, and they put off making an avatar until it is read. The two
 * collections accept raw entries or finished rows and replace their items on each load.
 */
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  BaseItemCollection,
  BaseItemDataModel,
  type ContactInitialData,
  type ContactInitialDataGenerator,
  ItemListSubtitleType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import type {
  AppLinkData,
  GlobalSearchCategoryType,
  LocalizedTexts,
  SearchHistory,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';

/** The avatar makers of result rows: contacts, offers and offer thumbnails; each may be absent. */
export interface SearchResultAvatarGenerators {
  readonly contactInitialDataGenerator?: ContactInitialDataGenerator;
  /**
   * Called without the logo, unlike the other two.
   */
  readonly offerInitialDataGenerator?: ContactInitialDataGenerator;
  readonly offerInitialThumbnailDataGenerator?: ContactInitialDataGenerator;
}

/** A result as a list row: its texts in the current language, its avatar made once, on need. */
export class SearchResultItemDataModel extends BaseItemDataModel {
  /**
   * A flag of its own is needed because undefined is a valid outcome; testing the avatar itself
   * would run the generator again on each read of a row that has none.
   */
  private avatarMade = false;

  /**
   * Rows come from the factory or from copying, which both pass texts already resolved to one
   * language.
   */
  private constructor(
    name: string,
    subtitle: string[],
    options: { id: string; logoPath: string; isFavourite: boolean },
    readonly featureName: string | null,
    readonly appLinkData: AppLinkData | null,
    readonly searchCategory: GlobalSearchCategoryType,
    readonly title: LocalizedTexts,
    readonly isOfferThumbnail: boolean,
    readonly priority: number,
    readonly generators: SearchResultAvatarGenerators,
  ) {
    super(name, subtitle, { ...options, category: searchCategory });
  }

  static fromSearchResultItem(
    item: SearchResultItem,
    generators: SearchResultAvatarGenerators = {},
    isOfferThumbnail = false,
  ): SearchResultItemDataModel {
    // The title is passed twice: resolved as the name, and in all its languages so that it can be
    // given back whole. The subtitle is kept in the current language only.
    return new SearchResultItemDataModel(
      fetchLocalizedText(item.title),
      [fetchLocalizedText(item.subtitle)],
      { id: item.id, logoPath: item.logoUrl, isFavourite: false },
      item.featureName,
      item.appLinkData,
      item.category,
      item.title,
      isOfferThumbnail,
      item.priority,
      generators,
    );
  }

  get subtitleType(): ItemListSubtitleType {
    return ItemListSubtitleType.SINGLE_LINE;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    if (!this.avatarMade) {
      // Set before the generator runs, so a row makes one attempt, even if that gives undefined or
      // throws.
      this.avatarMade = true;
      this._contactInitialData = this.makeAvatar();
    }
    return this._contactInitialData;
  }

  /**
   * Overridden along with the getter, since a getter alone would leave the property without a
   * setter on this class. An assigned value, undefined included, counts as made, so the generator
   * is not run afterwards.
   */
  override set contactInitialData(value: ContactInitialData | undefined) {
    this.avatarMade = true;
    this._contactInitialData = value;
  }

  /**
   * Picks the generator by category and thumbnail flag. A generator that was not supplied gives
   * undefined, with no fall back to another: an offer thumbnail without its own generator has no
   * avatar even if the plain offer generator is there.
   */
  private makeAvatar(): ContactInitialData | undefined {
    const subtitle = this.subtitle[0] ?? '';
    const logoUrl = this.logoPath ?? '';
    const { contactInitialDataGenerator, offerInitialDataGenerator } = this.generators;
    if (this.searchCategory === 'contacts') {
      return contactInitialDataGenerator?.generate(this.name, subtitle, { logoUrl });
    }
    // Past this point the row is an offer; a "services" row, for example, ends here whatever
    // generators it holds.
    if (this.searchCategory !== 'offers') return undefined;
    if (this.isOfferThumbnail) {
      return this.generators.offerInitialThumbnailDataGenerator?.generate(this.name, subtitle, {
        logoUrl,
      });
    }
    return offerInitialDataGenerator?.generate(this.name, subtitle);
  }

  /** Back to the result: the first subtitle text stands for both languages. */
  toSearchResultItem(): SearchResultItem {
    // Just the first subtitle is carried back; any further ones are dropped, and a row without one
    // gives empty texts.
    const subtitle = this.subtitle[0] ?? '';
    return {
      id: this.id ?? '',
      category: this.searchCategory,
      title: this.title,
      subtitle: [new LocalizationMessage('en', subtitle), new LocalizationMessage('bn', subtitle)],
      logoUrl: this.logoPath ?? '',
      featureName: this.featureName,
      appLinkData: this.appLinkData,
      priority: this.priority,
    };
  }

  /** A copy of every field but the avatar, which is made again when asked for. */
  override copy(): SearchResultItemDataModel {
    // The generators go along so that the copy can make its own avatar; one assigned by hand to
    // this row is not carried over.
    return new SearchResultItemDataModel(
      this.name ?? '',
      this.subtitle,
      { id: this.id ?? '', logoPath: this.logoPath ?? '', isFavourite: this.isFavourite },
      this.featureName,
      this.appLinkData,
      this.searchCategory,
      this.title,
      this.isOfferThumbnail,
      this.priority,
      this.generators,
    );
  }
}

/** A history row: the entry's id and its text in the current language. */
export class SearchHistoryItemDataModel extends BaseItemDataModel {
  constructor(readonly entry: SearchHistory) {
    // The text is fixed here, while the entry kept on the row still holds it in every language it
    // came with.
    super(fetchLocalizedText(entry.searchQuery), [], { id: entry.id });
  }
}

/** The history rows of the landing view. */
export class SearchHistoryCollection extends BaseItemCollection<SearchHistoryItemDataModel> {
  override loadPreFetchedItems(
    entries: readonly (SearchHistory | SearchHistoryItemDataModel)[],
  ): Promise<SearchHistoryItemDataModel[]> {
    // Finished rows are kept as the same objects, so a reload with a mix of entries and rows does
    // not rebuild them.
    this.items = entries.map((entry) =>
      entry instanceof SearchHistoryItemDataModel ? entry : new SearchHistoryItemDataModel(entry),
    );
    // The work is synchronous: the items are already set when the promise is handed back.
    return Promise.resolve(this.items);
  }
}

/** A suggested search: its text in the current language, nothing else. */
export class SuggestedSearchItemDataModel extends BaseItemDataModel {
  constructor(name: string) {
    super(name);
  }
}

/** The suggested searches of the settings, one row per text. */
export class SuggestedSearchCollection extends BaseItemCollection<SuggestedSearchItemDataModel> {
  override loadPreFetchedItems(
    texts: readonly (LocalizedTexts | SuggestedSearchItemDataModel)[],
  ): Promise<SuggestedSearchItemDataModel[]> {
    // The row check comes first because only the other kind of entry is a set of texts that can be
    // localized.
    this.items = texts.map((entry) =>
      entry instanceof SuggestedSearchItemDataModel
        ? entry
        : new SuggestedSearchItemDataModel(fetchLocalizedText(entry)),
    );
    return Promise.resolve(this.items);
  }
}
