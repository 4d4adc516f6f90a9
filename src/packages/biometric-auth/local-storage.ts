import { type Box, BoxStore, Preferences } from '#src/platform/storage/index.ts';

export interface LocalStorageOptions {
  /** The key-value preferences; `Preferences.open()` by default. */
  readonly openPreferences?: () => Promise<Preferences>;
  /** The box store of the app's cache folder, where the legacy flag may still lie. */
  readonly legacyBoxStore?: () => BoxStore;
}

/** Folder of the box store that held the flag before it moved to the preferences. */
export const LEGACY_BOX_FOLDER: readonly string[] = ['cache'];

/** The biometric-enabled flag, kept in the key-value preferences. */
export class LocalStorage {
  static readonly boxName = 'biometric_auth_box';
  static readonly boxKey = 'biometric_auth_enabled';
  static readonly preferenceKey = 'bap_biometric_auth_enabled';

  private legacyBoxValue: Box<boolean> | undefined;
  private preferencesValue: Preferences | undefined;

  constructor(private readonly options: LocalStorageOptions = {}) {}

  get preferences(): Preferences {
    if (!this.preferencesValue) throw new Error('LocalStorage: not initialised');
    return this.preferencesValue;
  }

  private set preferences(value: Preferences) {
    if (this.preferencesValue) throw new Error('LocalStorage: preferences are already set');
    this.preferencesValue = value;
  }

  get legacyBox(): Box<boolean> | undefined {
    return this.legacyBoxValue;
  }

  private set legacyBox(value: Box<boolean>) {
    if (this.legacyBoxValue) throw new Error('LocalStorage: the legacy box is already set');
    this.legacyBoxValue = value;
  }

  /** Opens the preferences and, on the first start after the update, moves the legacy flag. */
  async initialize(): Promise<void> {
    this.preferences = await (this.options.openPreferences ?? (() => Preferences.open()))();
    if (this.preferences.containsKey(LocalStorage.preferenceKey)) return;

    const store = this.options.legacyBoxStore?.() ?? new BoxStore({ folder: LEGACY_BOX_FOLDER });
    this.legacyBox = await store.openBox<boolean>(LocalStorage.boxName);
    const enabled = (await this.legacyBox.get(LocalStorage.boxKey)) === true;
    if (!(await this.preferences.setBool(LocalStorage.preferenceKey, enabled))) {
      throw new Error('LocalStorage: the biometric flag could not be stored');
    }
    await store.deleteBox(LocalStorage.boxName);
  }
}
