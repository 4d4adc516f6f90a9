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
