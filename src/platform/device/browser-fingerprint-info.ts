/*
 * Gathers what a browser reveals about itself into one flat settings record. The user agent is
 * parsed for model, brand and system version, the helpers below work out quota, hour cycle, date
 * order and font size, and the other entries are constants. Absent browser objects lead to empty
 * texts or defaults, not to an exception.
 */
import { parseUserAgent } from './device-info.ts';
import type { CustomFingerPrintInfoMap } from './hardware-platform.ts';

/**
 * The device settings of the fingerprint report as far as a browser tells them (screen, storage
 * quota, time zone, language, clock and date formats, user agent); the rest stay empty or off.
 */
export async function browserFingerprintInfo(): Promise<CustomFingerPrintInfoMap> {
  const nav = globalThis.navigator;
  const ua = nav?.userAgent ?? '';
  const facts = parseUserAgent(ua);
  const screen = globalThis.screen;
  const quota = await storageQuota();
  // `osVersion` falls back to the system's name when the user agent gives no version, as for
  // Linux. A 1920 by 1080 screen at ratio 2 reads "1920x1080@2".
  return {
    deviceModel: facts.model,
    equipmentManufacturer: facts.brand,
    screenInfo: screen
      ? `${screen.width}x${screen.height}@${globalThis.devicePixelRatio ?? 1}`
      : '',
    internalStorageCapacity: quota,
    kernelInfo: '',
    osVersion: facts.osVersion || facts.os,
    userAgentString: ua,
    timezoneInfo: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    hourFormat: hourFormat(),
    dateFormat: dateFormat(),
    autoTimeSync: true,
    autoTimezoneSelection: true,
    timeOfScreenLocking: '',
    wifiAvailableNotificationOn: false,
    wifiSleepPolicy: '',
    locationInformation: [],
    lockPatterEnable: false,
    lockPatterVisible: false,
    phoneUnlockingVibration: false,
    inputMethods: [],
    systemLanguage: nav?.language ?? '',
    fontSize: rootFontSize(),
    typefaceList: [],
    userPackages: [],
    systemPackages: [],
    ringtoneList: [],
    ringtone: '',
    alarm: '',
    notification: '',
    soundEffectsEnabled: false,
    showPasswordInEditor: false,
    screenBrightnessMode: '',
    automaticRotationOfScreen: screen?.orientation !== undefined,
    currentWallpaper: '',
  };
}

/**
 * Gives the estimated quota in bytes as decimal text; a missing API, a rejected estimate and a
 * quota of 0 all give an empty text, so the report is still built.
 */
async function storageQuota(): Promise<string> {
  try {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    return estimate?.quota ? String(estimate.quota) : '';
  } catch {
    return '';
  }
}

function hourFormat(): string {
  // `hourCycle` is resolved only when an hour is asked for, hence the `hour` option.
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24' ? '24' : '12';
}

/**
 * Formats a sample date and swaps its numbers for tokens, keeping the locale's order and
 * separators: "MM/dd/yyyy" for US English, "dd.MM.yyyy" for German. The sample's own value does
 * not show in the result.
 */
function dateFormat(): string {
  const tokens: Record<string, string> = { day: 'dd', month: 'MM', year: 'yyyy' };
  return new Intl.DateTimeFormat(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' })
    .formatToParts(new Date(2001, 10, 22))
    .map((part) => tokens[part.type] ?? part.value)
    .join('');
}

/**
 * Gives a CSS length such as "16px". The `catch` covers an environment without a document.
 */
function rootFontSize(): string {
  try {
    return globalThis.getComputedStyle?.(globalThis.document.documentElement).fontSize ?? '';
  } catch {
    return '';
  }
}
