import type { CacheKeyOptions, LocalCache } from './local-cache.ts';
import { LocalizationMessageResponseAdapter } from './localization-message-response-adapter.ts';
import type { CacheTypeAdapter, StoredType } from './stored-type.ts';

/** The stored types of the root package's instance, in the order their adapters are registered. */
export const voraLocalStorageTypes: readonly (readonly [typeName: string, typeId: number])[] = [
  ['LocalizationMessageResponse', 100],
  ['UpdateZenipNumberContentInstructionResponse', 13],
  ['UpdateZenipNumberContentResponse', 12],
  ['BundleItemResponse', 11],
  ['BundleAttributesResponse', 10],
  ['BigTileAttributesResponse', 9],
  ['OfferAttributesData', 8],
  ['ExternalServiceActionOptionResponse', 7],
  ['ExternalServiceActionResponse', 6],
  ['TicketTokenStrategy', 5],
  ['HomeItemExternalService', 4],
  ['HomeItemData', 3],
  ['HomeItemConfigData', 2],
  ['HomeSegmentName', 14],
  ['ActionParameter', 15],
  ['AppActionType', 16],
  ['HomeSegmentData', 1],
  ['MorePopupConfigurationData', 17],
  ['HomeSettingsResponse', 0],
  ['TicketActionType', 18],
  ['TokenPlacement', 19],
  ['TokenSource', 20],
  ['CustomizeMyZenipConfigResponse', 21],
  ['FirstTransactionDisclaimerResponse', 22],
  ['UserInfoSettingsResponse', 23],
  ['SupportedLocalesType', 24],
  ['TermsAndConditionsResponse', 25],
  ['TnCInfoResponse', 26],
  ['FeatureBasedCardSettingsResponse', 28],
  ['FeatureBasedCardSettingsListResponse', 27],
  ['GlobalSearchSettingsResponse', 30],
  ['SearchResultItemResponse', 31],
  ['AppLinkDataResponse', 32],
  ['CategorySettingsResponse', 33],
  ['GlobalSearchCategoryTypeResponse', 34],
];

function registrationRank(adapter: CacheTypeAdapter<unknown>): number {
  const rank = voraLocalStorageTypes.findIndex(([, typeId]) => typeId === adapter.typeId);
  return rank < 0 ? voraLocalStorageTypes.length : rank;
}

/** The root package's box cache, the instance "Zenip_next". */
export class VoraLocalStorage {
  static readonly storageName = 'Zenip_next';

  /**
   * `adapters`: the box-store adapters of the stored types of the home settings, feature
   * cards and global search (the app gives those of the home settings, user settings and
   * feature cards); the adapter of `LocalizationMessageResponse` is added here.
   */
  constructor(
    private readonly cache: LocalCache,
    private readonly adapters: readonly CacheTypeAdapter<unknown>[],
  ) {}

  /** Opens the instance and registers the adapters in the order of `voraLocalStorageTypes`. */
  async init(): Promise<void> {
    await this.cache.init(VoraLocalStorage.storageName);
    const adapters: CacheTypeAdapter<unknown>[] = [
      new LocalizationMessageResponseAdapter() as CacheTypeAdapter<unknown>,
      ...this.adapters,
    ];
    const ordered = adapters
      .map((adapter, index) => ({ adapter, index }))
      .sort(
        (a, b) => registrationRank(a.adapter) - registrationRank(b.adapter) || a.index - b.index,
      );
    for (const { adapter } of ordered) {
      this.cache.registerAdapter(VoraLocalStorage.storageName, adapter);
    }
  }

  getData<T>(type: StoredType<T>, key: number, extraKey?: string): Promise<T | null> {
    return this.cache.getData(type, key, VoraLocalStorage.storageName, this.keyOptions(extraKey));
  }

  putData<T>(type: StoredType<T>, value: T, key: number, extraKey?: string): Promise<void> {
    return this.cache.putData(
      type,
      value,
      key,
      VoraLocalStorage.storageName,
      this.keyOptions(extraKey),
    );
  }

  removeData<T>(type: StoredType<T>): Promise<void> {
    return this.cache.removeData(type, VoraLocalStorage.storageName);
  }

  dispose(): Promise<void> {
    return this.cache.dispose(VoraLocalStorage.storageName);
  }

  private keyOptions(extraKey: string | undefined): CacheKeyOptions {
    return extraKey === undefined ? {} : { extraKey };
  }
}
