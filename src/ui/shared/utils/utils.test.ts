import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '#src/localization/utils/preferences.ts';
import type { Connectivity, ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { type ImageEncoder, ImagePickerStandIn } from '#src/platform/image-picker/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { settle } from '#src/testing/settle.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from '../app-utility/index.ts';
import { ConnectivityChecker } from './connectivity-checker.ts';
import { ImageUtilities, isSupportedImagePath } from './image-utilities.ts';
import { PermissionHelper } from './permission-helper.tsx';

let permissions: PermissionsStandIn;
let picker: ImagePickerStandIn;
/**
 * Pictures encoded successfully, each with the side limit it was given; an unreadable one throws
 * before it is recorded.
 */
let encoded: [Blob, number][] = [];
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/** Re-encodes anything but a picture that reads "not a picture". */
const encoder: ImageEncoder = {
  async toJpeg(image, maxSide) {
    if ((await image.text()) === 'not a picture') throw new Error('unreadable');
    encoded.push([image, maxSide]);
    return jpeg;
  },
};

beforeEach(() => {
  // Storage outlives a single test, so it is emptied before the new Preferences is made.
  localStorage.clear();
  // Photos are the one kind refused at first but granted on asking, which lets the picking tests
  // get past the permission step.
  permissions = new PermissionsStandIn({
    statuses: { camera: 'denied', storage: 'denied', photos: 'denied', location: 'denied' },
    requestResults: { camera: 'denied', storage: 'denied', photos: 'granted', location: 'denied' },
    rationale: { camera: false, storage: false, photos: false, location: false },
  });
  picker = new ImagePickerStandIn();
  installAppUtilityPlatform(() => ({ permissions }));
  encoded = [];
  ImageUtilities.install({ picker, preferences: new Preferences(), encoder });
});

afterEach(() => {
  resetAppUtilityPlatform();
  // Called without options, install clears all three replacements, so the defaults are created
  // again on next use.
  ImageUtilities.install();
});

describe('the image type check', () => {
  it.each([
    ['photo.jpg', true],
    ['PHOTO.JPG', true],
    ['dir.v2/scan.Png', true],
    ['photo.jpeg', false],
    ['photo.gif', false],
    ['photo', false],
    ['', false],
    ['archive.png.zip', false],
  ])('%s → %s', (path, supported) => {
    // Only the text after the last dot counts, in lower case: "dir.v2/scan.Png" gives "png" and
    // passes, "archive.png.zip" gives "zip" and fails, and a name without a dot gives an empty
    // extension.
    expect(isSupportedImagePath(path)).toBe(supported);
  });
});

describe('ImageUtilities', () => {
  it('tells a first refusal of the camera from a permanent one', async () => {
    // Denied and without a rationale, but never asked: the missing record of a request is what
    // keeps this from counting as permanent.
    expect(await ImageUtilities.isCameraPermissionDeclinedForever()).toBe(false);
    expect(await ImageUtilities.checkAndRequestCameraPermissions('camera')).toBe(false);
    // Same status and rationale as before; only the request recorded by the call above changes the
    // answer.
    expect(await ImageUtilities.isCameraPermissionDeclinedForever()).toBe(true);
    // With the rationale flag on, the system would still show its prompt, and that outweighs the
    // recorded request.
    permissions.set('camera', 'denied', true);
    expect(await ImageUtilities.isCameraPermissionDeclinedForever()).toBe(false);
  });

  it('keeps the storage and photo records apart; another permission counts as refused for good', async () => {
    await ImageUtilities.checkAndRequestCameraPermissions('storage');
    expect(await ImageUtilities.isStoragePermissionDeclinedForever('storage')).toBe(true);
    // Only storage was asked for, so photos still counts as a first request.
    expect(await ImageUtilities.isStoragePermissionDeclinedForever('photos')).toBe(false);
    // No first-request record is kept for location, so not being granted is enough to answer true.
    expect(await ImageUtilities.isStoragePermissionDeclinedForever('location')).toBe(true);
  });

  it('gives a picked JPEG or PNG file and none for another type, a cancel or a failure', async () => {
    const file = new Blob(['x']);
    picker.next = { path: 'me.PNG', file };
    expect(await ImageUtilities.cropImage('gallery', 'photos')).toEqual({
      path: 'me.jpg',
      file: jpeg,
    });
    // The encoder gets the original blob and the 450-pixel limit; the new ".jpg" path is made
    // separately from the picked "me.PNG".
    expect(encoded).toEqual([[file, 450]]);
    // "jpeg" is not among the accepted extensions, even though it is a JPEG name, so the file is
    // turned down before encoding.
    picker.next = { path: 'me.jpeg', file };
    expect(await ImageUtilities.cropImage('gallery', 'photos')).toBeNull();
    picker.next = null;
    expect(await ImageUtilities.cropImage('gallery', 'photos')).toBeNull();
    picker.next = new Error('picker broke');
    expect(await ImageUtilities.cropImage('gallery', 'photos')).toBeNull();
    // The path passes the type check, so this failure comes from the encoder; cropImage catches it
    // like the picker's own error.
    picker.next = { path: 'broken.png', file: new Blob(['not a picture']) };
    expect(await ImageUtilities.cropImage('gallery', 'photos')).toBeNull();
    // All five attempts reached the picker, so each null above came from the picking or encoding
    // step and not from a refused permission.
    expect(picker.picks).toEqual(['gallery', 'gallery', 'gallery', 'gallery', 'gallery']);
  });

  it('picks nothing when the permission is refused', async () => {
    picker.next = { path: 'me.jpg', file: new Blob(['x']) };
    expect(await ImageUtilities.cropImage('camera', 'camera')).toBeNull();
    // The refusal returns before the picker is touched, although a valid picture was waiting.
    expect(picker.picks).toEqual([]);
  });

  it('brings back lost picker data, with an empty path when it has none', async () => {
    expect(await ImageUtilities.retrieveLostData()).toBeNull();
    picker.lost = { isEmpty: false };
    expect(await ImageUtilities.retrieveLostData()).toEqual({ path: '' });
  });
});

describe('PermissionHelper', () => {
  it.each([
    ['granted', 'granted', 'available'],
    ['denied', 'granted', 'successful'],
    ['denied', 'denied', 'failure'],
  ] as const)('status %s, answer %s → %s', async (status, answer, expected) => {
    permissions = new PermissionsStandIn({
      statuses: { contacts: status },
      requestResults: { contacts: answer },
    });
    const calls: string[] = [];
    const helper = new PermissionHelper(
      'contacts',
      () => calls.push('available'),
      () => calls.push('successful'),
      () => calls.push('failure'),
    );
    await helper.handlePermission();
    // Comparing the whole list also proves that no second callback ran.
    expect(calls).toEqual([expected]);
  });
});

describe('ConnectivityChecker', () => {
  function fakeConnectivity(outcomes: ProbeOutcome[]) {
    const changes = new Subject<boolean>();
    const connectivity: Connectivity = {
      // Stays true throughout, so an offline result can come only from the probe.
      isOnline: () => true,
      changes,
      // Each probe uses up one outcome, and an exhausted list answers "noNetwork".
      probe: async () => outcomes.shift() ?? 'noNetwork',
    };
    return { changes, connectivity };
  }

  it('answers the probe: any answer is online, none is offline', async () => {
    expect(
      await ConnectivityChecker.checkStatus(fakeConnectivity(['reachable']).connectivity),
    ).toBe(true);
    expect(await ConnectivityChecker.checkStatus(fakeConnectivity(['noAnswer']).connectivity)).toBe(
      false,
    );
  });

  it('checks on each change, once per subscription, and stops on close', async () => {
    const { changes, connectivity } = fakeConnectivity(['noNetwork', 'reachable']);
    const checker = new ConnectivityChecker(connectivity);
    const results: boolean[] = [];
    checker.connectivityStream.subscribe((online) => results.push(online));
    checker.startListening();
    // The second call must replace the first subscription. With two alive, the first change would
    // use up both outcomes and the results would be false, true, false, false.
    checker.startListening();
    // The emitted value is ignored; a change only triggers a probe.
    changes.next(false);
    // The probe is asynchronous, so its result has to arrive before the next step; close() would
    // drop a check still running.
    await settle();
    changes.next(true);
    await settle();
    checker.close();
    changes.next(true);
    await settle();
    expect(results).toEqual([false, true]);
    // close() has also let go of the source, so the last change reaches no one.
    expect(changes.observed).toBe(false);
  });
});
