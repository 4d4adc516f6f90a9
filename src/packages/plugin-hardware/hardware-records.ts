/** Records built from the answers of the device-information channel. */

type Json = Record<string, unknown>;

export function shapeError(what: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what}: "${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

/** The channel's answer as a map; a null answer reads as the empty map. */
export function answerMap(answer: unknown, what: string): Json {
  if (answer === null || answer === undefined) return {};
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError(`${what}: the platform answered ${JSON.stringify(answer)}, not a map`);
  }
  return answer as Json;
}

function optionalText(map: Json, key: string, what: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw shapeError(what, key, 'a text', value);
  return value;
}

export function requiredText(map: Json, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw shapeError(what, key, 'a text', value);
  return value;
}

export const androidHardwareInfoKeys = [
  'localIPAddress',
  'batteryStatus',
  'carrierName',
  'imsiNumber',
  'bundleIdentifier',
  'networkMode',
  'advertisementId',
  'wifiStrength',
  'imeiNumber',
] as const;

export type AndroidHardwareInfoKey = (typeof androidHardwareInfoKeys)[number];

/** Hardware and network values of the device; every one may be absent. */
export class AndroidHardwareInfo {
  readonly localIPAddress: string | null;
  readonly batteryStatus: string | null;
  readonly carrierName: string | null;
  readonly imsiNumber: string | null;
  readonly bundleIdentifier: string | null;
  readonly networkMode: string | null;
  readonly advertisementId: string | null;
  readonly wifiStrength: string | null;
  readonly imeiNumber: string | null;

  constructor(fields: Partial<Record<AndroidHardwareInfoKey, string | null>> = {}) {
    this.localIPAddress = fields.localIPAddress ?? null;
    this.batteryStatus = fields.batteryStatus ?? null;
    this.carrierName = fields.carrierName ?? null;
    this.imsiNumber = fields.imsiNumber ?? null;
    this.bundleIdentifier = fields.bundleIdentifier ?? null;
    this.networkMode = fields.networkMode ?? null;
    this.advertisementId = fields.advertisementId ?? null;
    this.wifiStrength = fields.wifiStrength ?? null;
    this.imeiNumber = fields.imeiNumber ?? null;
  }

  static fromJson(json: unknown): AndroidHardwareInfo {
    const map = answerMap(json, 'AndroidHardwareInfo');
    const fields: Partial<Record<AndroidHardwareInfoKey, string | null>> = {};
    for (const key of androidHardwareInfoKeys) {
      fields[key] = optionalText(map, key, 'AndroidHardwareInfo');
    }
    return new AndroidHardwareInfo(fields);
  }

  toJson(): Record<AndroidHardwareInfoKey, string | null> {
    return {
      localIPAddress: this.localIPAddress,
      batteryStatus: this.batteryStatus,
      carrierName: this.carrierName,
      imsiNumber: this.imsiNumber,
      bundleIdentifier: this.bundleIdentifier,
      networkMode: this.networkMode,
      advertisementId: this.advertisementId,
      wifiStrength: this.wifiStrength,
      imeiNumber: this.imeiNumber,
    };
  }
}

/** The screen size, front camera and memory of the device. */
export class CameraInfo {
  constructor(
    readonly screenWidth: string,
    readonly screenHeight: string,
    readonly frontCameraInfo: string,
    readonly deviceRam: string,
  ) {}

  static fromJson(json: unknown): CameraInfo {
    const map = answerMap(json, 'CameraInfo');
    return new CameraInfo(
      requiredText(map, 'screenWidth', 'CameraInfo'),
      requiredText(map, 'screenHeight', 'CameraInfo'),
      requiredText(map, 'frontCameraInfo', 'CameraInfo'),
      requiredText(map, 'deviceRam', 'CameraInfo'),
    );
  }

  toJson(): Record<string, string> {
    return {
      screenWidth: this.screenWidth,
      screenHeight: this.screenHeight,
      frontCameraInfo: this.frontCameraInfo,
      deviceRam: this.deviceRam,
    };
  }
}
