import type { Subscription } from 'rxjs';
import { SimAvailableStatus } from '#src/packages/sim-detector/index.ts';
import type { CameraError, QrScanner } from '#src/platform/camera/index.ts';
import {
  InvalidQrScanData,
  type QRSupportedFeature,
  QRSupportedFeatureType,
  type QrScanData,
} from '#src/ui/shared/qr-mixin/index.ts';
import type { QrClassificationRules } from '../../domain/qr-text-classifier.ts';
import { classifyQrText } from '../../domain/qr-text-classifier.ts';

const features: readonly string[] = Object.values(QRSupportedFeatureType);

/** The scanning feature a stored text names, or none. */
function featureOf(text: string | undefined): QRSupportedFeature | undefined {
  return text !== undefined && features.includes(text) ? (text as QRSupportedFeature) : undefined;
}

/** The scan slot and SIM state of the app-wide store, as the page reads and clears them. */
export interface QrScanStorage {
  qrSupportedFeatureType: string | undefined;
  readonly simChangeBehaviourSubject: {
    subscribe(next: (status: SimAvailableStatus) => void): Subscription;
  };
}

/** What the page's state reaches: the store, the scanner and the classification's rules. */
export interface QrScanPageDeps {
  readonly storage: QrScanStorage | undefined;
  readonly scanner: QrScanner;
  readonly rules: (feature: QRSupportedFeature | undefined) => QrClassificationRules;
}

/** What the state asks of its page. */
export interface QrScanPageView {
  /** Shows the feature's error dialog; resolves once it is closed. */
  showErrorDialog(feature: QRSupportedFeature | undefined): Promise<unknown>;
  /** Leaves the page with the scan's result. */
  pop(result: QrScanData): void;
  /** The camera gave no picture. */
  cameraFailed(error: CameraError): void;
}

/**
 * The scan page's state: takes each decoded text (from the camera or a chosen picture) while no
 * error dialog is open and the SIM is there, raises the feature's dialog for an invalid one and
 * leaves with the first acceptable one, the camera stopped first so later codes are not taken.
 */
export class QrScanPageState {
  readonly feature: QRSupportedFeature | undefined;
  isErrorDialogOpen = false;
  simStatus: SimAvailableStatus = SimAvailableStatus.SIM_AVAILABLE;
  private finished = false;
  private started = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly deps: QrScanPageDeps,
    private readonly view: QrScanPageView,
  ) {
    this.feature = featureOf(deps.storage?.qrSupportedFeatureType);
  }

  /** Listens to the SIM state and the camera, and starts the camera on the view; once. */
  start(video: HTMLVideoElement): void {
    if (this.started || this.finished) return;
    this.started = true;
    const { storage, scanner } = this.deps;
    if (storage) {
      this.subscriptions.push(
        storage.simChangeBehaviourSubject.subscribe((status) => {
          this.simStatus = status;
        }),
      );
    }
    this.subscriptions.push(scanner.detections.subscribe((text) => this.onText(text)));
    scanner.start(video).catch((error: CameraError) => {
      if (!this.finished) this.view.cameraFailed(error);
    });
  }

  /** One decoded text; the empty text when a code holds none. */
  onText(text: string): void {
    if (this.finished || this.isErrorDialogOpen) return;
    if (this.simStatus === SimAvailableStatus.SIM_NOT_AVAILABLE) return;
    const result = classifyQrText(text, this.deps.rules(this.feature));
    if (result instanceof InvalidQrScanData) {
      this.isErrorDialogOpen = true;
      void this.view.showErrorDialog(this.feature).finally(() => {
        this.isErrorDialogOpen = false;
      });
      return;
    }
    this.finished = true;
    this.deps.scanner.stop();
    this.view.pop(result);
  }

  /** The page leaves: the camera stops and the scan slot is cleared. */
  close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.finished = true;
    this.deps.scanner.stop();
    if (this.deps.storage) this.deps.storage.qrSupportedFeatureType = undefined;
  }
}
