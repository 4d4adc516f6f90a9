/** The device settings of the fingerprint report, read from the device-information channel. */

import { answerMap, requiredText, shapeError } from './hardware-records.ts';

type Json = Record<string, unknown>;

function requiredBool(map: Json, key: string, what: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw shapeError(what, key, 'true or false', value);
  return value;
}

function requiredList(map: Json, key: string, what: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw shapeError(what, key, 'a list', value);
  return [...value];
}

type FieldKind = 'text' | 'bool' | 'list';

/** The keys of the fingerprint information with their kinds, in the order they are written. */
export const customFingerprintInfoFields = [
  ['deviceModel', 'text'],
  ['equipmentManufacturer', 'text'],
  ['screenInfo', 'text'],
  ['internalStorageCapacity', 'text'],
  ['kernelInfo', 'text'],
  ['osVersion', 'text'],
  ['userAgentString', 'text'],
  ['timezoneInfo', 'text'],
  ['hourFormat', 'text'],
  ['dateFormat', 'text'],
  ['autoTimeSync', 'bool'],
  ['autoTimezoneSelection', 'bool'],
  ['timeOfScreenLocking', 'text'],
  ['wifiAvailableNotificationOn', 'bool'],
  ['wifiSleepPolicy', 'text'],
  ['locationInformation', 'list'],
  ['lockPatterEnable', 'bool'],
  ['lockPatterVisible', 'bool'],
  ['phoneUnlockingVibration', 'bool'],
  ['inputMethods', 'list'],
  ['systemLanguage', 'text'],
  ['fontSize', 'text'],
  ['typefaceList', 'list'],
  ['userPackages', 'list'],
  ['systemPackages', 'list'],
  ['ringtoneList', 'list'],
  ['ringtone', 'text'],
  ['alarm', 'text'],
  ['notification', 'text'],
  ['soundEffectsEnabled', 'bool'],
  ['showPasswordInEditor', 'bool'],
  ['screenBrightnessMode', 'text'],
  ['automaticRotationOfScreen', 'bool'],
  ['currentWallpaper', 'text'],
] as const satisfies readonly (readonly [string, FieldKind])[];

type FieldSpec = (typeof customFingerprintInfoFields)[number];
type ValueOf<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : unknown[];

export type CustomFingerprintInfoFields = {
  readonly [F in FieldSpec as F[0]]: ValueOf<F[1]>;
};

/** The device settings of the fingerprint report; every key is required. */
export interface CustomFingerprintInfo extends CustomFingerprintInfoFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the table, checked
export class CustomFingerprintInfo {
  constructor(fields: CustomFingerprintInfoFields) {
    Object.assign(this, CustomFingerprintInfo.read(fields));
  }

  static fromJson(json: unknown): CustomFingerprintInfo {
    return new CustomFingerprintInfo(
      CustomFingerprintInfo.read(answerMap(json, 'CustomFingerprintInfo')),
    );
  }

  private static read(map: Json | CustomFingerprintInfoFields): CustomFingerprintInfoFields {
    const source = map as Json;
    const fields: Json = {};
    for (const [key, kind] of customFingerprintInfoFields) {
      fields[key] =
        kind === 'text'
          ? requiredText(source, key, 'CustomFingerprintInfo')
          : kind === 'bool'
            ? requiredBool(source, key, 'CustomFingerprintInfo')
            : requiredList(source, key, 'CustomFingerprintInfo');
    }
    return fields as CustomFingerprintInfoFields;
  }

  toJson(): Record<string, unknown> {
    const json: Json = {};
    for (const [key, kind] of customFingerprintInfoFields) {
      const value = this[key];
      json[key] = kind === 'list' ? [...(value as unknown[])] : value;
    }
    return json;
  }
}
