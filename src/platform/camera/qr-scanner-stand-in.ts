import { Subject } from 'rxjs';
import type { CameraError, QrScanner } from './qr-scanner.ts';

/** A scanner that reports what a test tells it to, and remembers how it was driven. */
export class QrScannerStandIn implements QrScanner {
  private readonly subject = new Subject<string>();
  readonly detections = this.subject.asObservable();
  started = false;
  stopped = false;
  /** When set, `start` rejects with it. */
  failure: CameraError | null = null;

  async start(): Promise<void> {
    if (this.failure) throw this.failure;
    this.started = true;
  }

  /** Reports a decoded text, as the camera would; nothing once stopped. */
  detect(text: string): void {
    if (!this.stopped) this.subject.next(text);
  }

  stop(): void {
    this.stopped = true;
  }
}
