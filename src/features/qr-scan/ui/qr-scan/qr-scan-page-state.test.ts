import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SimAvailableStatus } from '#src/packages/sim-detector/index.ts';
import { CameraError, QrScannerStandIn } from '#src/platform/camera/index.ts';
import {
  QRSupportedFeatureType as F,
  type QRSupportedFeature,
  type QrScanData,
  ZenipQrScanData,
} from '#src/ui/shared/qr-mixin/index.ts';
import { QrScanPageState } from './qr-scan-page-state.ts';

const agent = 'https://qr.zenip.example/RahmanTel1';

function scanPage(feature: QRSupportedFeature = F.cashOut) {
  // A BehaviorSubject replays its current value on subscribing, so the state has a SIM status as
  // soon as it starts.
  const sim = new BehaviorSubject<SimAvailableStatus>(SimAvailableStatus.SIM_AVAILABLE);
  const storage = {
    qrSupportedFeatureType: feature as string | undefined,
    simChangeBehaviourSubject: sim,
  };
  const scanner = new QrScannerStandIn();
  const events: string[] = [];
  let closeDialog = () => {};
  const popped: QrScanData[] = [];
  const view = {
    showErrorDialog: vi.fn((shown: QRSupportedFeature | undefined) => {
      events.push(`dialog ${shown}`);
      // The promise stays pending until the test calls its resolver, which keeps the dialog open
      // for as long as the test needs.
      return new Promise<void>((resolve) => {
        closeDialog = resolve;
      });
    }),
    pop: (result: QrScanData) => {
      // Reads the stopped flag at the moment of leaving, so the log proves the camera was stopped
      // before the pop and not after it.
      events.push(`pop, camera stopped: ${scanner.stopped}`);
      popped.push(result);
    },
    cameraFailed: vi.fn(),
  };
  const state = new QrScanPageState(
    {
      storage,
      scanner,
      rules: (f) => ({
        feature: f,
        ownLinkHost: 'qr.zenip.example',
        offerLinks: [],
        banglaQrEnabled: true,
      }),
    },
    view,
  );
  state.start(document.createElement('video'));
  // The close function is wrapped because its variable is replaced when a dialog opens; handing
  // out the variable itself would give the empty starting function.
  return { state, scanner, sim, storage, view, events, popped, closeDialog: () => closeDialog() };
}

describe('QrScanPageState', () => {
  it('leaves with the first acceptable code, the camera stopped before, later codes ignored', () => {
    const page = scanPage();
    page.scanner.detect(agent);
    page.scanner.detect('https://qr.zenip.example/Other1');
    // Goes past the scanner, as a code from a picture does, so the state's own finished flag has
    // to reject it.
    page.state.onText('https://qr.zenip.example/Other2');
    expect(page.events).toEqual(['pop, camera stopped: true']);
    expect(page.popped).toEqual([new ZenipQrScanData(agent)]);
  });

  it('raises the dialog once for an invalid code and scans again after it closes', async () => {
    const page = scanPage(F.payment);
    page.scanner.detect('hello');
    page.scanner.detect('hello');
    // Even an acceptable code is dropped while the dialog is open.
    page.scanner.detect(agent);
    expect(page.events).toEqual([`dialog ${F.payment}`]);
    expect(page.state.isErrorDialogOpen).toBe(true);
    page.closeDialog();
    // The flag is reset in a promise callback, after the closing call has returned, so the test
    // has to wait before it scans again.
    await vi.waitFor(() => expect(page.state.isErrorDialogOpen).toBe(false));
    page.scanner.detect(agent);
    expect(page.events).toEqual([`dialog ${F.payment}`, 'pop, camera stopped: true']);
  });

  it('ignores every code while the SIM is missing, and takes them again once it is back', () => {
    const page = scanPage();
    page.sim.next(SimAvailableStatus.SIM_NOT_AVAILABLE);
    page.scanner.detect('hello');
    // With the SIM missing, the invalid code raises no dialog and the valid one does not leave the
    // page.
    page.scanner.detect(agent);
    expect(page.events).toEqual([]);
    page.sim.next(SimAvailableStatus.SIM_AVAILABLE);
    page.scanner.detect(agent);
    expect(page.popped).toHaveLength(1);
  });

  it('clears the scan slot and stops the camera when the page leaves', () => {
    const page = scanPage();
    expect(page.state.feature).toBe(F.cashOut);
    page.state.close();
    expect(page.storage.qrSupportedFeatureType).toBeUndefined();
    expect(page.scanner.stopped).toBe(true);
    // A picture may still be decoding when the page leaves; its late text must not pop anything.
    page.state.onText(agent);
    expect(page.popped).toEqual([]);
  });

  it('reports a camera that does not start', async () => {
    const scanner = new QrScannerStandIn();
    scanner.failure = new CameraError('unavailable');
    const cameraFailed = vi.fn();
    // Without storage there is no feature and no SIM subscription, yet the camera is still
    // started.
    const state = new QrScanPageState(
      {
        storage: undefined,
        scanner,
        rules: () => ({
          feature: undefined,
          ownLinkHost: 'h',
          offerLinks: [],
          banglaQrEnabled: false,
        }),
      },
      { showErrorDialog: vi.fn(), pop: vi.fn(), cameraFailed },
    );
    state.start(document.createElement('video'));
    // The failure arrives through the rejected start promise, hence the wait.
    await vi.waitFor(() => expect(cameraFailed).toHaveBeenCalledWith(scanner.failure));
  });
});
