import { DateFormat } from '#src/ui/shared/app-utility/index.ts';

/** The time part of a saved picture's name, as "3:04:05 PM, Mar 7, 2024". */
const filePostfixDateFormat = new DateFormat('h:mm:ss a, MMM d, yyyy');

/** "<prefix> - <time>.png": the name a downloaded QR picture is saved under. */
export function qrImageFileName(prefix: string, now: Date): string {
  return `${prefix} - ${filePostfixDateFormat.format(now)}.png`;
}

export interface PersonalQrActionDeps {
  /** The PNG bytes of the capture layer, or nothing when it is not on screen. */
  readonly capture: () => Promise<Uint8Array | undefined>;
  readonly saveToGallery: (
    bytes: Uint8Array,
    options: { quality: number; name: string },
  ) => Promise<{ isSuccess: boolean }>;
  readonly share: (bytes: Uint8Array) => Promise<void>;
  readonly toast: (text: string) => void;
  /** Sends the analytics action ("DownloadQrImage", "ShareQrImage"). */
  readonly track: (action: string) => void;
  readonly text: (key: string) => string;
  readonly now: () => Date;
  readonly log: (error: unknown) => void;
}

/**
 * Download and Share of the personal QR picture. Both wait for the QR image to load; a
 * download runs one at a time, so two quick taps save one picture.
 */
export class PersonalQrActions {
  isDownloading = false;
  imageLoaded = false;
  /** The start of a saved picture's name: now at first, then the wallet number. */
  filePrefix: string;

  constructor(private readonly deps: PersonalQrActionDeps) {
    this.filePrefix = deps.now().toString();
  }

  async download(): Promise<void> {
    if (this.isDownloading) return;
    const { deps } = this;
    if (!this.imageLoaded) {
      deps.toast(deps.text('personalQr.preparingImage'));
      return;
    }
    this.isDownloading = true;
    try {
      const bytes = await deps.capture();
      if (!bytes) return;
      const result = await deps.saveToGallery(bytes, {
        quality: 80,
        name: qrImageFileName(this.filePrefix, deps.now()),
      });
      if (result.isSuccess) {
        deps.toast(deps.text('personalQr.savedToGallery'));
        deps.track('DownloadQrImage');
      } else {
        deps.toast(deps.text('personalQr.downloadFailed'));
      }
    } catch (error) {
      deps.log(error);
    } finally {
      this.isDownloading = false;
    }
  }

  async share(): Promise<void> {
    const { deps } = this;
    const bytes = this.imageLoaded ? await deps.capture() : undefined;
    if (!bytes) {
      deps.toast(deps.text('personalQr.downloadFailed'));
      return;
    }
    await deps.share(bytes);
    deps.track('ShareQrImage');
  }
}
