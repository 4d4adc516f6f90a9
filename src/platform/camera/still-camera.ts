import { CameraError } from './qr-scanner.ts';
import { type CameraFacing, startRearCamera } from './rear-camera.ts';

const maxPictureWidth = 640;
const maxPictureBytes = 40 * 1024;

/** A part of the picture, each value a fraction of the picture's width or height. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The camera for photographs of documents (the rear camera when there is one) or of the user's
 * face (the front one), previewed on a video view; `capture` takes the frame shown as a JPEG. The bytes live with the caller only.
 */
export class BrowserStillCamera {
  private stream: MediaStream | undefined;
  private view: HTMLVideoElement | undefined;
  private stopped = false;

  constructor(
    private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator
      ?.mediaDevices,
    private readonly facing: CameraFacing = 'environment',
  ) {}

  /** Starts the preview; rejects with a `CameraError` when the camera gives no picture. */
  async start(view: HTMLVideoElement): Promise<void> {
    const stream = await startRearCamera(this.media, view, () => this.stopped, this.facing);
    if (!stream) return;
    this.stream = stream;
    this.view = view;
  }

  /** The frame shown now as JPEG bytes, cut to `crop` when given; rejects without a frame. */
  async capture(crop?: CropArea): Promise<Uint8Array> {
    const view = this.view;
    if (!view || view.readyState < 2 || view.videoWidth === 0) throw new CameraError('failed');
    const area = crop ?? { left: 0, top: 0, width: 1, height: 1 };
    const width = Math.max(1, Math.round(view.videoWidth * area.width));
    const height = Math.max(1, Math.round(view.videoHeight * area.height));
    // A document reads well at this size, and its picture stays small enough to send.
    const scale = Math.min(1, maxPictureWidth / width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('failed');
    context.drawImage(
      view,
      Math.round(view.videoWidth * area.left),
      Math.round(view.videoHeight * area.top),
      width,
      height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    let blob: Blob | null = null;
    for (const quality of [0.8, 0.6, 0.4]) {
      blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality),
      );
      if (!blob || blob.size <= maxPictureBytes) break;
    }
    canvas.width = 0;
    if (!blob) throw new CameraError('failed');
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** Stops the camera. Safe to call more than once. */
  stop(): void {
    this.stopped = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.view) this.view.srcObject = null;
    this.view = undefined;
  }
}
