import type { Observable } from 'rxjs';

/** Why the camera gave no picture: refused by the user, missing, or failed otherwise. */
export type CameraErrorKind = 'permissionDenied' | 'unavailable' | 'failed';

/** The camera could not be started (or stopped delivering pictures). */
export class CameraError extends Error {
  override name = 'CameraError';

  constructor(
    readonly kind: CameraErrorKind,
    message = `Camera ${kind}`,
  ) {
    super(message);
  }

  /** The error a media request failed with, read by its DOM exception name. */
  static from(error: unknown): CameraError {
    if (error instanceof CameraError) return error;
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return new CameraError('permissionDenied', name);
    }
    if (name === 'NotFoundError' || name === 'OverconstrainedError') {
      return new CameraError('unavailable', name);
    }
    return new CameraError('failed', name || String(error));
  }
}

/**
 * A QR code scanner over the camera: started on a video view, it reports the text of every code
 * it sees until stopped. `start` rejects with a `CameraError` when the camera gives no picture.
 */
export interface QrScanner {
  /** The text of each decoded code, as often as the code is seen. */
  readonly detections: Observable<string>;
  start(view: HTMLVideoElement): Promise<void>;
  /** Stops the camera; nothing is reported afterwards. Safe to call more than once. */
  stop(): void;
}
