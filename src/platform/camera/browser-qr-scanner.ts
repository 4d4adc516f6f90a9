import { Subject } from 'rxjs';
import { framePixels, loadQrDecoder } from './qr-frame-reader.ts';
import type { QrScanner } from './qr-scanner.ts';
import { startRearCamera } from './rear-camera.ts';

/** Time between two decoded frames: often enough to feel instant, light on the phone. */
const frameIntervalMs = 150;

/**
 * The scanner of a browser: the rear camera (when there is one) through `getUserMedia`, its
 * frames decoded by the QR decoder a few times a second.
 */
export class BrowserQrScanner implements QrScanner {
  private readonly subject = new Subject<string>();
  readonly detections = this.subject.asObservable();
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator
      ?.mediaDevices,
  ) {}

  async start(view: HTMLVideoElement): Promise<void> {
    const stream = await startRearCamera(this.media, view, () => this.stopped);
    if (!stream) return;
    this.stream = stream;
    const { decodeQrPixels } = await loadQrDecoder();
    const canvas = document.createElement('canvas');
    const next = () => {
      if (this.stopped) return;
      if (view.readyState >= 2) {
        const pixels = framePixels(view, view.videoWidth, view.videoHeight, canvas);
        const text = pixels ? decodeQrPixels(pixels) : null;
        if (text !== null && !this.stopped) this.subject.next(text);
      }
      if (!this.stopped) this.timer = setTimeout(next, frameIntervalMs);
    };
    next();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.subject.complete();
  }
}
