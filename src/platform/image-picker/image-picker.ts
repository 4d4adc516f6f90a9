/** Where a picked image comes from. */
export type ImagePickSource = 'camera' | 'gallery';

/** An image the picker delivered: its path (the file's name in a browser) and its content. */
export interface PickedImage {
  readonly path: string;
  readonly file: Blob;
}

/** What a picker whose screen was closed by the system delivered afterwards. */
export interface LostImageData {
  readonly isEmpty: boolean;
  readonly path?: string;
  readonly file?: Blob;
}

export interface ImagePicker {
  /** Answers the picked image, or null when the user cancelled. */
  pickImage(source: ImagePickSource): Promise<PickedImage | null>;
  retrieveLostData(): Promise<LostImageData>;
}

/** The types a file input offers to pick. */
const ACCEPT = 'image/jpeg,image/png';

/**
 * Picks an image through a file input: the camera road asks the browser to capture, the gallery
 * road opens the file chooser. A browser recovers no lost picker data.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly documentRef: Document | undefined = globalThis.document) {}

  pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    const doc = this.documentRef;
    if (!doc) return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { path: file.name, file } : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }

  async retrieveLostData(): Promise<LostImageData> {
    return { isEmpty: true };
  }
}

/** A picker that answers what it is told to (tests, the widget page). */
export class ImagePickerStandIn implements ImagePicker {
  next: PickedImage | null | Error = null;
  lost: LostImageData = { isEmpty: true };
  readonly picks: ImagePickSource[] = [];

  async pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    this.picks.push(source);
    const next = this.next;
    if (next instanceof Error) throw next;
    return next;
  }

  async retrieveLostData(): Promise<LostImageData> {
    const lost = this.lost;
    this.lost = { isEmpty: true };
    return lost;
  }
}

/** Turns a picked picture into a JPEG no larger than a square of `maxSide` pixels. */
export interface ImageEncoder {
  toJpeg(image: Blob, maxSide: number): Promise<Blob>;
}

/**
 * Re-encodes on a canvas: scaled down (never up) to fit the square, transparent parts on white,
 * as a JPEG of quality 0.9. Rejects when the browser cannot read the picture.
 */
export class BrowserJpegEncoder implements ImageEncoder {
  constructor(private readonly documentRef: Document | undefined = globalThis.document) {}

  async toJpeg(image: Blob, maxSide: number): Promise<Blob> {
    const doc = this.documentRef;
    if (!doc || typeof createImageBitmap !== 'function') {
      throw new Error('This browser cannot re-encode pictures');
    }
    const bitmap = await createImageBitmap(image);
    try {
      const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
      const canvas = doc.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas for re-encoding');
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The picture was not encoded'))),
          'image/jpeg',
          0.9,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}
