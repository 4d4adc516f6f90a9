import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { uuidV4 } from '../crypto/index.ts';
import { packageInfoFromEnv } from './package-info.ts';
import { randomDigits, randomHex, StoredIdentifiers, withLuhnDigit } from './stored-identifiers.ts';

/** Name of the device-information channel whose methods this platform side answers. */
export const PLUGIN_HARDWARE_CHANNEL = 'com.zenip.plugin_hardware/plugin_hardware';

export type AndroidHardwareInfoKey =
  | 'localIPAddress'
  | 'batteryStatus'
  | 'carrierName'
  | 'imsiNumber'
  | 'bundleIdentifier'
  | 'networkMode'
  | 'advertisementId'
  | 'wifiStrength'
  | 'imeiNumber';

/** Answer of "getAndroidHardwareInfo": any of the nine keys, each a text or null. */
export type AndroidHardwareInfoMap = Partial<Record<AndroidHardwareInfoKey, string | null>>;

/** Answer of "getCustomFingerPrintInfo": all keys present, each of its stated type. */
export interface CustomFingerPrintInfoMap {
  deviceModel: string;
  equipmentManufacturer: string;
  screenInfo: string;
  internalStorageCapacity: string;
  kernelInfo: string;
  osVersion: string;
  userAgentString: string;
  timezoneInfo: string;
  hourFormat: string;
  dateFormat: string;
  autoTimeSync: boolean;
  autoTimezoneSelection: boolean;
  timeOfScreenLocking: string;
  wifiAvailableNotificationOn: boolean;
  wifiSleepPolicy: string;
  locationInformation: unknown[];
  lockPatterEnable: boolean;
  lockPatterVisible: boolean;
  phoneUnlockingVibration: boolean;
  inputMethods: unknown[];
  systemLanguage: string;
  fontSize: string;
  typefaceList: unknown[];
  userPackages: unknown[];
  systemPackages: unknown[];
  ringtoneList: unknown[];
  ringtone: string;
  alarm: string;
  notification: string;
  soundEffectsEnabled: boolean;
  showPasswordInEditor: boolean;
  screenBrightnessMode: string;
  automaticRotationOfScreen: boolean;
  currentWallpaper: string;
}

/** Answer of "getCameraInfo". */
export interface CameraInfoMap {
  screenWidth: string;
  screenHeight: string;
  frontCameraInfo: string;
  deviceRam: string;
}

/**
 * The platform side of the device-information channel: one method per channel method, each
 * answering with the raw shape the app side reads. Answers that may be null on the channel are
 * typed so; the SIM serial never is (the empty text means "no readable SIM").
 */
export interface HardwarePlatform {
  getAndroidHardwareInfo(): Promise<AndroidHardwareInfoMap | null>;
  getSimSerial(): Promise<string>;
  getCustomFingerPrintInfo(): Promise<CustomFingerPrintInfoMap | null>;
  getCameraInfo(): Promise<CameraInfoMap | null>;
  getAndroidId(): Promise<string | null>;
  isRecognitionAvailable(): Promise<boolean>;
}

export interface HardwarePlatformStandInOptions {
  /** Where the generated identifiers are kept; `localStorage` by default, `null` for memory only. */
  readonly storage?: Storage | null;
  /** A fixed SIM serial; the empty text stands for a phone whose SIM cannot be read. */
  readonly simSerial?: string;
  /** A fixed device id (16 hexadecimal characters when generated). */
  readonly androidId?: string;
  readonly recognitionAvailable?: boolean;
  /** Replaces single entries of the hardware-information answer. */
  readonly hardwareInfo?: AndroidHardwareInfoMap;
  /** Replaces single entries of the fingerprint-information answer. */
  readonly fingerprintInfo?: Partial<CustomFingerPrintInfoMap>;
  /** Replaces single entries of the camera-information answer. */
  readonly cameraInfo?: Partial<CameraInfoMap>;
}

/** The browser's answer of "getCustomFingerPrintInfo", loaded on its first call. */
const fingerprintAnswer = new ChunkLoader(() => import('./browser-fingerprint-info.ts'));

/**
 * Browser stand-in for the device-information channel. A browser cannot read a SIM, an IMEI or
 * an IMSI, so these are generated once per browser profile (secure random, kept in storage) and
 * answered the same way on every later call and by every later instance. Everything the browser
 * can tell (screen, time zone, language, user agent) is read from it.
 */
export class HardwarePlatformStandIn implements HardwarePlatform {
  private readonly ids: StoredIdentifiers;

  constructor(private readonly options: HardwarePlatformStandInOptions = {}) {
    this.ids = new StoredIdentifiers(
      options.storage === undefined ? {} : { storage: options.storage },
    );
  }

  async getSimSerial(): Promise<string> {
    // A 20-digit serial with the telecom prefix and a Luhn check digit, like a real SIM's.
    return (
      this.options.simSerial ??
      this.ids.get('simSerial', () => withLuhnDigit(`89${randomDigits(17)}`))
    );
  }

  async getAndroidId(): Promise<string> {
    return this.options.androidId ?? this.ids.get('androidId', () => randomHex(16));
  }

  async isRecognitionAvailable(): Promise<boolean> {
    if (this.options.recognitionAvailable !== undefined) return this.options.recognitionAvailable;
    return 'SpeechRecognition' in globalThis || 'webkitSpeechRecognition' in globalThis;
  }

  async getAndroidHardwareInfo(): Promise<AndroidHardwareInfoMap> {
    const connection = (globalThis.navigator as { connection?: { effectiveType?: string } })
      ?.connection;
    return {
      localIPAddress: null,
      batteryStatus: null,
      carrierName: null,
      imsiNumber: this.ids.get('imsi', () => `470${randomDigits(12)}`),
      bundleIdentifier: packageInfoFromEnv().packageName,
      networkMode: connection?.effectiveType ?? null,
      advertisementId: this.ids.get('advertisementId', uuidV4),
      wifiStrength: null,
      imeiNumber: this.ids.get('imei', () => withLuhnDigit(randomDigits(14))),
      ...this.options.hardwareInfo,
    };
  }

  async getCustomFingerPrintInfo(): Promise<CustomFingerPrintInfoMap> {
    // Read only for the device fingerprint, after the first screen: its code is a chunk of its own.
    const { browserFingerprintInfo } = await fingerprintAnswer.load();
    return { ...(await browserFingerprintInfo()), ...this.options.fingerprintInfo };
  }

  async getCameraInfo(): Promise<CameraInfoMap> {
    const screen = globalThis.screen;
    const memory = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    return {
      screenWidth: screen ? String(screen.width) : '',
      screenHeight: screen ? String(screen.height) : '',
      frontCameraInfo: '',
      deviceRam: memory ? `${memory} GB` : '',
      ...this.options.cameraInfo,
    };
  }
}
