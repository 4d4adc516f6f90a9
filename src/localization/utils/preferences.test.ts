/*
 * Checks the app's preferences: their defaults, the keys they are stored under, and how they
 * behave when an entry or the storage itself is unusable. Values are read back through the same
 * object, through a new one and from the platform store below, which separates what is merely
 * remembered from what is really stored. The storage is emptied before each test, so that a
 * default can't be hidden by an earlier write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences as PlatformPreferences } from '#src/platform/storage/preferences.ts';
import { Preferences, preferences } from './preferences.ts';

beforeEach(() => localStorage.clear());

/** What the platform store holds under `key`, read the way a later run would. */
async function stored(key: string, read: 'getBool' | 'getInt' | 'getString') {
  // Opens the store itself, past the app's class, so the caller must give the full key with its
  // prefix and the getter of the type that was written.
  return (await PlatformPreferences.open())[read](key);
}

describe('Preferences', () => {
  it('gives the defaults on a fresh install', async () => {
    const p = new Preferences();
    // The expected list follows the order of these reads: no language, three SIM ids of -1, no
    // timer, six first-time flags that are true and four tutorial flags that are false.
    expect(
      await Promise.all([
        p.getPreferredLanguage(),
        p.getOtpSimSubscriptionId(),
        p.getSimSlotZeroSubscriptionId(),
        p.getSimSlotOneSubscriptionId(),
        p.getAtmCashOutTimer(),
        p.isFirstTimePhoneStatePermissionAsked(),
        p.isFirstTimeLocationPermissionAsked(),
        p.isFirstTimeCameraPermissionAsked(),
        p.isFirstTimeStoragePermissionAsked(),
        p.isFirstTimePhotoPermissionAsked(),
        p.isFirstTimeScanQrButtonClicked(),
        p.isEducationTutorialShown(),
        p.isInboxTutorialShown(),
        p.isDashboardTutorialDisplayed(),
        p.isStoryTutorialShown(),
      ]),
    ).toEqual(['', -1, -1, -1, undefined, ...Array(6).fill(true), ...Array(4).fill(false)]);
    expect(preferences).toBe(Preferences.instance);
  });

  // One setting: its key without the prefix, how to write and read it, the value expected
  // afterwards and the platform getter for its type.
  type Case = [
    key: string,
    write: (p: Preferences) => Promise<boolean>,
    read: (p: Preferences) => Promise<unknown>,
    value: unknown,
    kind: 'getBool' | 'getInt' | 'getString',
  ];
  // The values differ from the defaults, so a write that got lost would show. The first-time
  // setters take no argument and turn their flag to false, the tutorial ones turn theirs to true.
  // The timer's value is beyond 32 bits and must come back whole.
  const cases: Case[] = [
    [
      'language',
      (p) => p.setPreferredLanguage('en'),
      (p) => p.getPreferredLanguage(),
      'en',
      'getString',
    ],
    [
      'OTP_SIM_SUBSCRIPTION_ID',
      (p) => p.setOtpSimSubscriptionId(7),
      (p) => p.getOtpSimSubscriptionId(),
      7,
      'getInt',
    ],
    [
      'SIM_SLOT_ZERO_SUBSCRIPTION_ID',
      (p) => p.setSimSlotZeroSubscriptionId(3),
      (p) => p.getSimSlotZeroSubscriptionId(),
      3,
      'getInt',
    ],
    [
      'SIM_SLOT_ONE_SUBSCRIPTION_ID',
      (p) => p.setSimSlotOneSubscriptionId(4),
      (p) => p.getSimSlotOneSubscriptionId(),
      4,
      'getInt',
    ],
    [
      'ATM_CASH_OUT_TIMER',
      (p) => p.setAtmCashOutTimer(1_700_000_000_123),
      (p) => p.getAtmCashOutTimer(),
      1_700_000_000_123,
      'getInt',
    ],
    [
      'PHONE_STATE_PERMISSION_FIRST_TIME',
      (p) => p.setFirstTimePhoneStatePermissionRequest(),
      (p) => p.isFirstTimePhoneStatePermissionAsked(),
      false,
      'getBool',
    ],
    [
      'LOCATION_PERMISSION_FIRST_TIME',
      (p) => p.setFirstTimeLocationPermissionRequest(),
      (p) => p.isFirstTimeLocationPermissionAsked(),
      false,
      'getBool',
    ],
    [
      'CAMERA_PERMISSION_FIRST_TIME',
      (p) => p.setFirstTimeCameraPermissionRequest(),
      (p) => p.isFirstTimeCameraPermissionAsked(),
      false,
      'getBool',
    ],
    [
      'STORAGE_PERMISSION_FIRST_TIME',
      (p) => p.setFirstTimeStoragePermissionRequest(),
      (p) => p.isFirstTimeStoragePermissionAsked(),
      false,
      'getBool',
    ],
    [
      'PHOTO_PERMISSION_FIRST_TIME',
      (p) => p.setFirstTimePhotoPermissionRequest(),
      (p) => p.isFirstTimePhotoPermissionAsked(),
      false,
      'getBool',
    ],
    [
      'SCAN_QR_BUTTON_PRESSED',
      (p) => p.setFirstTimeScanQrButtonClicked(),
      (p) => p.isFirstTimeScanQrButtonClicked(),
      false,
      'getBool',
    ],
    [
      'EDUCATION_TUTORIAL_FLAG',
      (p) => p.setEducationTutorialStatus(),
      (p) => p.isEducationTutorialShown(),
      true,
      'getBool',
    ],
    [
      'INBOX_TUTORIAL_FLAG',
      (p) => p.setInboxTutorialStatus(),
      (p) => p.isInboxTutorialShown(),
      true,
      'getBool',
    ],
    [
      'UBP_DASHBOARD_TUTORIAL_FLAG',
      (p) => p.setUbpDashboardTutorialStatus(),
      (p) => p.isDashboardTutorialDisplayed(),
      true,
      'getBool',
    ],
    [
      'STORY_TUTORIAL_FLAG',
      (p) => p.setStoryTutorialStatus(),
      (p) => p.isStoryTutorialShown(),
      true,
      'getBool',
    ],
  ];

  it.each(cases)('keeps %s under "Appli_" across runs', async (key, write, read, value, kind) => {
    const first = new Preferences();
    // The setter's own answer counts as well: true means the value was accepted.
    expect(await write(first)).toBe(true);
    expect(await read(first)).toEqual(value);
    // A new object stands for a later run of the app.
    expect(await read(new Preferences())).toEqual(value);
    expect(await stored(`Appli_${key}`, kind)).toEqual(value);
  });

  it('reads -1 written as a SIM id the same as nothing recorded', async () => {
    const p = new Preferences();
    await p.setOtpSimSubscriptionId(12);
    // Overwrites a real id, so the -1 read below can't be an untouched default.
    await p.setOtpSimSubscriptionId(-1);
    expect(await new Preferences().getOtpSimSubscriptionId()).toBe(-1);
  });

  it('reads an entry of the wrong type as missing', async () => {
    const platform = await PlatformPreferences.open();
    // A number where the language's text belongs, and below it a text where a flag belongs; both
    // must give the default rather than a converted value or an error.
    await platform.setInt('Appli_language', 5);
    await platform.setString('Appli_CAMERA_PERMISSION_FIRST_TIME', 'no');
    const p = new Preferences();
    expect(await p.getPreferredLanguage()).toBe('');
    expect(await p.isFirstTimeCameraPermissionAsked()).toBe(true);
  });

  it('keeps the settings for the run when the browser refuses its storage', async () => {
    // Throws as soon as its length is read, as a browser may do when storage is blocked for the
    // page.
    const refused = {
      get length(): number {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as Storage;
    const p = new Preferences({ storage: refused });
    expect(await p.getPreferredLanguage()).toBe('');
    // The write still reports success, and the value lives on in this object.
    expect(await p.setPreferredLanguage('en')).toBe(true);
    expect(await p.getPreferredLanguage()).toBe('en');
  });
});
