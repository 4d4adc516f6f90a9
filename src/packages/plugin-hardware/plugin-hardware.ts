import { ChunkLoader } from '#src/platform/chunks/index.ts';
import {
  type HardwarePlatform,
  HardwarePlatformStandIn,
  PLUGIN_HARDWARE_CHANNEL,
} from '#src/platform/device/index.ts';
import { channelError } from '#src/platform/plugins/index.ts';
import type { CustomFingerprintInfo } from './custom-fingerprint-info.ts';
import { AndroidHardwareInfo, CameraInfo } from './hardware-records.ts';

let host: HardwarePlatform | null | undefined;

/** The fingerprint record's reader: read only for the device fingerprint, after the first screen. */
const fingerprintRecord = new ChunkLoader(() => import('./custom-fingerprint-info.ts'));

/** The device side of the channel; the browser stand-in unless one is set. */
export function pluginHardwareHost(): HardwarePlatform | null {
  if (host === undefined) host = new HardwarePlatformStandIn();
  return host;
}

/** Replaces the device side of the channel (null: nobody answers, every call fails). */
export function setPluginHardwareHost(next: HardwarePlatform | null | undefined): void {
  host = next;
}

/**
 * Caller of the device-information channel. Holds no state and caches nothing: every call
 * reaches the device side again. Failures (nobody answering, an answer of the wrong shape) are
 * not caught here; they reject the call.
 */
export class PluginHardware {
  static readonly channelName = PLUGIN_HARDWARE_CHANNEL;

  /** `platform` overrides the shared device side for this object (tests). */
  constructor(private readonly platform?: HardwarePlatform | null) {}

  get androidHardwareInfo(): Promise<AndroidHardwareInfo> {
    return this.call((p) => p.getAndroidHardwareInfo()).then(AndroidHardwareInfo.fromJson);
  }

  /** The SIM serial; the empty text when none can be read. A null answer fails. */
  get simSerial(): Promise<string> {
    return this.call((p) => p.getSimSerial()).then((answer: unknown) => {
      if (typeof answer !== 'string') {
        throw new TypeError(`getSimSerial: the platform answered ${JSON.stringify(answer)}`);
      }
      return answer;
    });
  }

  /** The device id; the empty text when the platform answers nothing. */
  get androidID(): Promise<string> {
    return this.call((p) => p.getAndroidId()).then((answer: unknown) => {
      if (answer === null || answer === undefined) return '';
      if (typeof answer !== 'string') {
        throw new TypeError(`getAndroidId: the platform answered ${JSON.stringify(answer)}`);
      }
      return answer;
    });
  }

  /** Whether speech recognition is available; a null answer fails. */
  get isRecognitionAvailable(): Promise<boolean> {
    return this.call((p) => p.isRecognitionAvailable()).then((answer: unknown) => {
      if (typeof answer !== 'boolean') {
        throw new TypeError(
          `isRecognitionAvailable: the platform answered ${JSON.stringify(answer)}`,
        );
      }
      return answer;
    });
  }

  async getCustomFingerPrintInfo(): Promise<CustomFingerprintInfo> {
    const answer = await this.call((p) => p.getCustomFingerPrintInfo());
    return (await fingerprintRecord.load()).CustomFingerprintInfo.fromJson(answer);
  }

  getCameraInfo(): Promise<CameraInfo> {
    return this.call((p) => p.getCameraInfo()).then(CameraInfo.fromJson);
  }

  private async call<T>(method: (platform: HardwarePlatform) => Promise<T>): Promise<T> {
    const platform = this.platform === undefined ? pluginHardwareHost() : this.platform;
    if (!platform) throw channelError();
    return method(platform);
  }
}
