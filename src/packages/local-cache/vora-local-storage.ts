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

/** The adapters themselves, or a loader of them (their code then loads at the first use). */
export type VoraStorageAdapters =
  readonly CacheTypeAdapter<unknown>[] | (() => Promise<readonly CacheTypeAdapter<unknown>[]>);

/** The root package's box cache, the instance "Zenip_next". */
export class VoraLocalStorage {
  static readonly storageName = 'Zenip_next';

  /** Whether the given adapters are registered in the instance opened last. */
  private adaptersRegistered = false;
  /** The loading of adapters given by a loader, until they are registered. */
  private adaptersLoading: Promise<void> | undefined;

  /**
   * `adapters`: the box-store adapters of the stored types of the home settings, feature
   * cards and global search (the app gives those of the home settings, user settings and
   * feature cards); the adapter of `LocalizationMessageResponse` is added here. Adapters
   * given by a loader are loaded and registered before the first read, write or removal; a
   * failed load fails that call and is tried again on the next one.
   */
  constructor(
    private readonly cache: LocalCache,
    private readonly adapters: VoraStorageAdapters,
  ) {}

  /**
   * Opens the instance and registers the adapters in the order of `voraLocalStorageTypes`
   * (given by a loader: the localization adapter now, the loaded ones at the first use).
   */
  async init(): Promise<void> {
    this.adaptersRegistered = false;
    await this.cache.init(VoraLocalStorage.storageName);
    const localization = new LocalizationMessageResponseAdapter() as CacheTypeAdapter<unknown>;
    if (typeof this.adapters === 'function') {
      this.register([localization]);
    } else {
      this.register([localization, ...this.adapters]);
      this.adaptersRegistered = true;
    }
  }

  private register(adapters: readonly CacheTypeAdapter<unknown>[]): void {
    const ordered = adapters
      .map((adapter, index) => ({ adapter, index }))
      .sort(
        (a, b) => registrationRank(a.adapter) - registrationRank(b.adapter) || a.index - b.index,
      );
    for (const { adapter } of ordered) {
      this.cache.registerAdapter(VoraLocalStorage.storageName, adapter);
    }
  }

  /**
   * Runs `use` at once when the adapters are registered, else once the loaded ones are; before
   * `init` the cache itself reports the missing init.
   */
  private whenReady<R>(use: () => Promise<R>): Promise<R> {
    const load = this.adapters;
    if (typeof load !== 'function' || this.adaptersRegistered) return use();
    if (!this.adaptersLoading) {
      const loading = load().then((adapters) => {
        this.register(adapters);
        this.adaptersRegistered = true;
      });
      this.adaptersLoading = loading;
      const forget = () => {
        if (this.adaptersLoading === loading) this.adaptersLoading = undefined;
      };
      loading.then(forget, forget);
    }
    return this.adaptersLoading.then(use);
  }

  /**
   * Registers the adapters of a feature that loads later, so that its stored types stay out of
   * the first chunk; adapters already registered are left as they are.
   */
  registerLateAdapters(adapters: readonly CacheTypeAdapter<unknown>[]): Promise<void> {
    return this.whenReady(async () => this.register(adapters));
  }

  getData<T>(type: StoredType<T>, key: number, extraKey?: string): Promise<T | null> {
    return this.whenReady(() =>
      this.cache.getData(type, key, VoraLocalStorage.storageName, this.keyOptions(extraKey)),
    );
  }

  putData<T>(type: StoredType<T>, value: T, key: number, extraKey?: string): Promise<void> {
    return this.whenReady(() =>
      this.cache.putData(type, value, key, VoraLocalStorage.storageName, this.keyOptions(extraKey)),
    );
  }

  removeData<T>(type: StoredType<T>): Promise<void> {
    return this.whenReady(() => this.cache.removeData(type, VoraLocalStorage.storageName));
  }

  dispose(): Promise<void> {
    return this.cache.dispose(VoraLocalStorage.storageName);
  }

  private keyOptions(extraKey: string | undefined): CacheKeyOptions {
    return extraKey === undefined ? {} : { extraKey };
  }
}
