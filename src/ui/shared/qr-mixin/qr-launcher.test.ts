/*
 * Follows QrLauncher from the tap to the scanned text: the permission checks, the blocking of the
 * page, the scan route and the handling of its result. Camera permission is faked through spies on
 * ImageUtilities, and the fake navigator's pushNamed stands for the scan page by returning its
 * result. The variables set in beforeEach steer the spies and record what the launcher did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { ImageUtilities } from '../utils/image-utilities.ts';
import { Launcher } from '../utils/launcher.ts';
import {
  QRSupportedFeatureType,
  QrLauncher,
  QrMixinBloc,
  qrScanPageRoute,
  WhiteListedUrlQrScanData,
  ZenipQrScanData,
} from './index.ts';

function fakeNavigator(result: () => Promise<unknown>) {
  return {
    pushNamed: vi.fn(result),
    showDialog: vi.fn(async () => undefined),
    pop: vi.fn(),
  };
}

describe('QrLauncher', () => {
  // The spies read these two when they are called, so a test can change them after beforeEach has
  // run.
  let declined: boolean;
  let granted: boolean | 'noCamera';
  let mixin: QrMixinBloc;
  let blocked: boolean[];
  let storage: { qrSupportedFeatureType: string | undefined };

  beforeEach(() => {
    declined = false;
    granted = true;
    vi.spyOn(ImageUtilities, 'isCameraPermissionDeclinedForever').mockImplementation(
      async () => declined,
    );
    // Three outcomes from one variable: true gives "granted", false "denied" and "noCamera"
    // "restricted".
    vi.spyOn(ImageUtilities, 'requestPermission').mockImplementation(async () =>
      granted === 'noCamera' ? 'restricted' : granted ? 'granted' : 'denied',
    );
    mixin = new QrMixinBloc();
    blocked = [];
    // Records every change of the blocking flag, so a test can check the whole sequence and not
    // just the final value.
    mixin.stream.subscribe((state) => blocked.push(state.value));
    // Starts with a stale value, so a launch that failed to overwrite it would show.
    storage = { qrSupportedFeatureType: 'left over' };
  });
  // The spies sit on shared objects and must be restored, or they would leak into later tests.
  afterEach(async () => {
    vi.restoreAllMocks();
    await mixin.close();
  });

  // Leaving out the feature key means "CASH_OUT"; passing undefined does the same, as it triggers
  // the default.
  function launcher(result: () => Promise<unknown>, featureKey: string | undefined = 'CASH_OUT') {
    const navigator = fakeNavigator(result);
    const detected: string[] = [];
    const qr = new QrLauncher(
      navigator as unknown as NavigatorState,
      featureKey,
      mixin,
      (text) => detected.push(text),
      () => storage as GlobalStorage,
    );
    return { qr, navigator, detected };
  }

  it('opens the scanner once for two quick taps, blocks the page meanwhile and hands the text on', async () => {
    let during: boolean | undefined;
    const { qr, navigator, detected } = launcher(async () => {
      // Gives the blocking event time to reach the bloc before its state is read while the scanner
      // is still open.
      await settle();
      during = mixin.state.value;
      return new ZenipQrScanData('https://qr.zenip.example/RahmanTel1');
    });
    // Both calls start before either finishes, so the second meets a launch already under way and
    // must not push a second page.
    await Promise.all([
      qr.checkPermissionAndLaunchQrScanner(),
      qr.checkPermissionAndLaunchQrScanner(),
    ]);
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledOnce();
    expect(navigator.pushNamed).toHaveBeenCalledWith(qrScanPageRoute);
    expect(during).toBe(true);
    // One pair only: the ignored tap neither blocks nor unblocks the page again.
    expect(blocked).toEqual([true, false]);
    expect(storage.qrSupportedFeatureType).toBe(QRSupportedFeatureType.cashOut);
    expect(detected).toEqual(['https://qr.zenip.example/RahmanTel1']);
    expect(qr.isLaunching).toBe(false);
  });

  it.each([
    ['no result', async () => undefined],
    ['an empty text', async () => new ZenipQrScanData('')],
  ])('with %s it unblocks the page and calls nothing', async (_name, result) => {
    // A feature key without a match must clear the stored type rather than leave the stale one.
    const { qr, detected } = launcher(result, 'SOMETHING_ELSE');
    await qr.checkPermissionAndLaunchQrScanner();
    await settle();
    expect(blocked).toEqual([true, false]);
    expect(detected).toEqual([]);
    expect(storage.qrSupportedFeatureType).toBeUndefined();
  });

  it('opens an allowed web address in the in-app browser instead of handing it on', async () => {
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue();
    const { qr, detected } = launcher(
      async () => new WhiteListedUrlQrScanData('https://offers.example/x'),
      'GLOBAL',
    );
    await qr.checkPermissionAndLaunchQrScanner();
    expect(launch).toHaveBeenCalledWith('https://offers.example/x', expect.anything());
    expect(detected).toEqual([]);
    expect(storage.qrSupportedFeatureType).toBe(QRSupportedFeatureType.globalQR);
  });

  it('explains the camera permission when refused for good, and does nothing when refused now', async () => {
    // The permission request would still answer "granted" here, so the missing push shows that the
    // refusal for good is decisive.
    declined = true;
    const first = launcher(async () => new ZenipQrScanData('x'));
    await first.qr.checkPermissionAndLaunchQrScanner();
    expect(first.navigator.showDialog).toHaveBeenCalledOnce();
    expect(first.navigator.pushNamed).not.toHaveBeenCalled();

    declined = false;
    // This time the request itself answers "denied": no dialog, no scan page, and the launching
    // flag is cleared so a later tap can try again.
    granted = false;
    const second = launcher(async () => new ZenipQrScanData('x'));
    await second.qr.checkPermissionAndLaunchQrScanner();
    expect(second.navigator.showDialog).not.toHaveBeenCalled();
    expect(second.navigator.pushNamed).not.toHaveBeenCalled();
    expect(second.qr.isLaunching).toBe(false);
  });

  it('opens the scan page on a phone without a camera, where a picture can be chosen', async () => {
    // "restricted" is not treated like "denied": the scan page still opens and its text is handed
    // on.
    granted = 'noCamera';
    const { qr, navigator, detected } = launcher(async () => new ZenipQrScanData('from picture'));
    await qr.checkPermissionAndLaunchQrScanner();
    expect(navigator.showDialog).not.toHaveBeenCalled();
    expect(navigator.pushNamed).toHaveBeenCalledOnce();
    expect(detected).toEqual(['from picture']);
  });

  it('clears the launch and unblocks the page when the scan page fails, passing the error on', async () => {
    const { qr } = launcher(async () => {
      throw new Error('no route');
    });
    // The error reaches the caller, yet the clean-up must still have happened; otherwise the page
    // would stay blocked and later taps would be ignored.
    await expect(qr.checkPermissionAndLaunchQrScanner()).rejects.toThrow('no route');
    // Unblocking travels through the bloc, so its last state may arrive only after the rejection.
    await settle();
    expect(qr.isLaunching).toBe(false);
    expect(blocked).toEqual([true, false]);
  });
});
