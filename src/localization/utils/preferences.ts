import { Log } from '#src/platform/log/log.ts';
import {
  Preferences as PlatformPreferences,
  type PreferencesOptions,
} from '#src/platform/storage/preferences.ts';

/** Put before the name of every entry. */
const KEY_PREFIX = 'Appli_';

const LANGUAGE = 'language';
const OTP_SIM_SUBSCRIPTION_ID = 'OTP_SIM_SUBSCRIPTION_ID';
const SIM_SLOT_ZERO_SUBSCRIPTION_ID = 'SIM_SLOT_ZERO_SUBSCRIPTION_ID';
const SIM_SLOT_ONE_SUBSCRIPTION_ID = 'SIM_SLOT_ONE_SUBSCRIPTION_ID';
const ATM_CASH_OUT_TIMER = 'ATM_CASH_OUT_TIMER';
const PHONE_STATE_PERMISSION_FIRST_TIME = 'PHONE_STATE_PERMISSION_FIRST_TIME';
const LOCATION_PERMISSION_FIRST_TIME = 'LOCATION_PERMISSION_FIRST_TIME';
const CAMERA_PERMISSION_FIRST_TIME = 'CAMERA_PERMISSION_FIRST_TIME';
const STORAGE_PERMISSION_FIRST_TIME = 'STORAGE_PERMISSION_FIRST_TIME';
const PHOTO_PERMISSION_FIRST_TIME = 'PHOTO_PERMISSION_FIRST_TIME';
const SCAN_QR_BUTTON_PRESSED = 'SCAN_QR_BUTTON_PRESSED';
const EDUCATION_TUTORIAL_FLAG = 'EDUCATION_TUTORIAL_FLAG';
const INBOX_TUTORIAL_FLAG = 'INBOX_TUTORIAL_FLAG';
const UBP_DASHBOARD_TUTORIAL_FLAG = 'UBP_DASHBOARD_TUTORIAL_FLAG';
const STORY_TUTORIAL_FLAG = 'STORY_TUTORIAL_FLAG';

/** "Nothing recorded" for a SIM subscription id. */
const NO_SUBSCRIPTION_ID = -1;

/** A `Storage` that lives in memory, for when the browser gives the app no `localStorage`. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, String(value));
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  } as Storage;
}

/**
 * The small settings the app remembers across runs outside its encrypted stores: the language,
 * the SIM subscription ids, the time of the last ATM security-code request, and the one-way
 * first-time flags of permissions and tutorials. Every entry is kept under "Appli_" and its name.
 *
 * Every operation waits for the one platform store, opened at first use, so calls made before
 * it is ready queue behind its opening. A read of a missing entry gives the entry's default.
 */
export class Preferences {
  private static readonly _preferences = new Preferences();

  /** The app's one instance. */
  static get instance(): Preferences {
    return Preferences._preferences;
  }

  private _prefs: Promise<PlatformPreferences> | undefined;

  /** `options` choose the backing storage; the app's instance uses `localStorage`. */
  constructor(private readonly options: PreferencesOptions = {}) {}

  getPreferredLanguage(): Promise<string> {
    return this._getApplicationSavedInformation();
  }

  setPreferredLanguage(code: string): Promise<boolean> {
    return this._setApplicationSavedInformation(code);
  }

  async getOtpSimSubscriptionId(): Promise<number> {
    return (await this._getIntTypeInfo(OTP_SIM_SUBSCRIPTION_ID)) ?? NO_SUBSCRIPTION_ID;
  }

  setOtpSimSubscriptionId(id: number): Promise<boolean> {
    return this._setIntTypeInfo(OTP_SIM_SUBSCRIPTION_ID, id);
  }

  async getSimSlotZeroSubscriptionId(): Promise<number> {
    return (await this._getIntTypeInfo(SIM_SLOT_ZERO_SUBSCRIPTION_ID)) ?? NO_SUBSCRIPTION_ID;
  }

  setSimSlotZeroSubscriptionId(id: number): Promise<boolean> {
    return this._setIntTypeInfo(SIM_SLOT_ZERO_SUBSCRIPTION_ID, id);
  }

  async getSimSlotOneSubscriptionId(): Promise<number> {
    return (await this._getIntTypeInfo(SIM_SLOT_ONE_SUBSCRIPTION_ID)) ?? NO_SUBSCRIPTION_ID;
  }

  setSimSlotOneSubscriptionId(id: number): Promise<boolean> {
    return this._setIntTypeInfo(SIM_SLOT_ONE_SUBSCRIPTION_ID, id);
  }

  /** When the last ATM security code was requested, in milliseconds since the epoch. */
  getAtmCashOutTimer(): Promise<number | undefined> {
    return this._getIntTypeInfo(ATM_CASH_OUT_TIMER);
  }

  setAtmCashOutTimer(time: number): Promise<boolean> {
    return this._setIntTypeInfo(ATM_CASH_OUT_TIMER, time);
  }

  // True while the permission has never been requested.

  isFirstTimePhoneStatePermissionAsked(): Promise<boolean> {
    return this.flag(PHONE_STATE_PERMISSION_FIRST_TIME, true);
  }

  setFirstTimePhoneStatePermissionRequest(): Promise<boolean> {
    return this.setFlag(PHONE_STATE_PERMISSION_FIRST_TIME, false);
  }

  isFirstTimeLocationPermissionAsked(): Promise<boolean> {
    return this.flag(LOCATION_PERMISSION_FIRST_TIME, true);
  }

  setFirstTimeLocationPermissionRequest(): Promise<boolean> {
    return this.setFlag(LOCATION_PERMISSION_FIRST_TIME, false);
  }

  isFirstTimeCameraPermissionAsked(): Promise<boolean> {
    return this.flag(CAMERA_PERMISSION_FIRST_TIME, true);
  }

  setFirstTimeCameraPermissionRequest(): Promise<boolean> {
    return this.setFlag(CAMERA_PERMISSION_FIRST_TIME, false);
  }

  isFirstTimeStoragePermissionAsked(): Promise<boolean> {
    return this.flag(STORAGE_PERMISSION_FIRST_TIME, true);
  }

  setFirstTimeStoragePermissionRequest(): Promise<boolean> {
    return this.setFlag(STORAGE_PERMISSION_FIRST_TIME, false);
  }

  isFirstTimePhotoPermissionAsked(): Promise<boolean> {
    return this.flag(PHOTO_PERMISSION_FIRST_TIME, true);
  }

  setFirstTimePhotoPermissionRequest(): Promise<boolean> {
    return this.setFlag(PHOTO_PERMISSION_FIRST_TIME, false);
  }

  /** True while the QR scan button of the home shell has never been pressed. */
  isFirstTimeScanQrButtonClicked(): Promise<boolean> {
    return this.flag(SCAN_QR_BUTTON_PRESSED, true);
  }

  setFirstTimeScanQrButtonClicked(): Promise<boolean> {
    return this.setFlag(SCAN_QR_BUTTON_PRESSED, false);
  }

  // True once the tutorial has been shown.

  isEducationTutorialShown(): Promise<boolean> {
    return this.flag(EDUCATION_TUTORIAL_FLAG, false);
  }

  setEducationTutorialStatus(): Promise<boolean> {
    return this.setFlag(EDUCATION_TUTORIAL_FLAG, true);
  }

  isInboxTutorialShown(): Promise<boolean> {
    return this.flag(INBOX_TUTORIAL_FLAG, false);
  }

  setInboxTutorialStatus(): Promise<boolean> {
    return this.setFlag(INBOX_TUTORIAL_FLAG, true);
  }

  isDashboardTutorialDisplayed(): Promise<boolean> {
    return this.flag(UBP_DASHBOARD_TUTORIAL_FLAG, false);
  }

  setUbpDashboardTutorialStatus(): Promise<boolean> {
    return this.setFlag(UBP_DASHBOARD_TUTORIAL_FLAG, true);
  }

  isStoryTutorialShown(): Promise<boolean> {
    return this.flag(STORY_TUTORIAL_FLAG, false);
  }

  setStoryTutorialStatus(): Promise<boolean> {
    return this.setFlag(STORY_TUTORIAL_FLAG, true);
  }

  private async _getApplicationSavedInformation(): Promise<string> {
    return (await this.read((store) => store.getString(KEY_PREFIX + LANGUAGE))) ?? '';
  }

  private async _setApplicationSavedInformation(code: string): Promise<boolean> {
    return (await this.store()).setString(KEY_PREFIX + LANGUAGE, code);
  }

  private _getIntTypeInfo(name: string): Promise<number | undefined> {
    return this.read((store) => store.getInt(KEY_PREFIX + name));
  }

  private async _setIntTypeInfo(name: string, value: number): Promise<boolean> {
    return (await this.store()).setInt(KEY_PREFIX + name, value);
  }

  private async flag(name: string, absent: boolean): Promise<boolean> {
    return (await this.read((store) => store.getBool(KEY_PREFIX + name))) ?? absent;
  }

  private async setFlag(name: string, value: boolean): Promise<boolean> {
    return (await this.store()).setBool(KEY_PREFIX + name, value);
  }

  /** An entry of another type than expected (a damaged store) reads as missing. */
  private async read<T>(
    get: (store: PlatformPreferences) => T | undefined,
  ): Promise<T | undefined> {
    const store = await this.store();
    try {
      return get(store);
    } catch {
      return undefined;
    }
  }

  /**
   * Opens the platform store once. When the browser refuses its storage (blocked site data), the
   * settings are kept in memory for this run so that the app still starts.
   */
  private store(): Promise<PlatformPreferences> {
    this._prefs ??= PlatformPreferences.open(this.options).catch((error: unknown) => {
      Log.info('Preferences: device storage is not available; settings last for this run', error);
      return PlatformPreferences.open({ ...this.options, storage: memoryStorage() });
    });
    return this._prefs;
  }
}

/** The app's one preferences instance. */
export const preferences = Preferences.instance;
