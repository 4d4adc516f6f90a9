import { Preferences } from '#src/localization/utils/preferences.ts';
import {
  BrowserImagePicker,
  BrowserJpegEncoder,
  type ImageEncoder,
  type ImagePicker,
  type ImagePickSource,
} from '#src/platform/image-picker/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  isGranted,
  type PermissionKind,
  type PermissionStatus,
} from '#src/platform/permissions/index.ts';
import { appUtilityPlatform } from '../app-utility/index.ts';

/** A picked file whose type is neither JPEG nor PNG. */
export class UnsupportedImageTypeException extends Error {
  constructor() {
    super('The picked image is neither a JPEG nor a PNG file');
    this.name = 'UnsupportedImageTypeException';
  }
}

/** A picked image: its path and content. */
export interface ImageFile {
  readonly path: string;
  readonly file?: Blob;
}

const SUPPORTED_EXTENSIONS = ['jpg', 'png'];
const SUPPORTED_MIME_TYPES = ['image/jpeg', 'image/png'];

/** The media types of the image extensions a picker may deliver. */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** Whether a path names a JPEG (".jpg") or PNG file, in any letter case. */
export function isSupportedImagePath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  if (!SUPPORTED_EXTENSIONS.includes(extension)) return false;
  const mime = (MIME_BY_EXTENSION[extension] ?? '').toLowerCase();
  return SUPPORTED_MIME_TYPES.includes(mime);
}

type FirstTimePermission = 'camera' | 'storage' | 'photos';

/** The largest side of a picked picture, in pixels. */
export const maxPictureSide = 450;

let picker: ImagePicker | undefined;
let preferences: Preferences | undefined;
let encoder: ImageEncoder | undefined;

/** The path with its extension replaced by ".jpg". */
function jpegPath(path: string): string {
  const dot = path.lastIndexOf('.');
  return `${dot < 0 ? path : path.slice(0, dot)}.jpg`;
}

/**
 * The camera, storage and photo permissions with the bookkeeping that tells a permanent refusal
 * from a first one, and picking an image from the camera or the gallery (JPEG and PNG only).
 */
export class ImageUtilities {
  private constructor() {}

  /** Replaces the picker, the preferences and the encoder (tests, the widget page); none gives the defaults. */
  static install(
    options: { picker?: ImagePicker; preferences?: Preferences; encoder?: ImageEncoder } = {},
  ): void {
    picker = options.picker;
    preferences = options.preferences;
    encoder = options.encoder;
  }

  private static get encoder(): ImageEncoder {
    encoder ??= new BrowserJpegEncoder();
    return encoder;
  }

  private static get picker(): ImagePicker {
    picker ??= new BrowserImagePicker();
    return picker;
  }

  private static get preferences(): Preferences {
    return preferences ?? Preferences.instance;
  }

  /** True at once when granted; otherwise records the first request, asks, and answers. */
  static async checkAndRequestCameraPermissions(permission: PermissionKind): Promise<boolean> {
    return isGranted(await ImageUtilities.requestPermission(permission));
  }

  /**
   * The permission's status: at once when granted; otherwise the first request is recorded and
   * the answer of asking given ("restricted" when the device has no such hardware).
   */
  static async requestPermission(permission: PermissionKind): Promise<PermissionStatus> {
    const { permissions } = appUtilityPlatform();
    const status = await permissions.status(permission);
    if (isGranted(status)) return status;
    const prefs = ImageUtilities.preferences;
    if (permission === 'camera') await prefs.setFirstTimeCameraPermissionRequest();
    else if (permission === 'storage') await prefs.setFirstTimeStoragePermissionRequest();
    else if (permission === 'photos') await prefs.setFirstTimePhotoPermissionRequest();
    return permissions.request(permission);
  }

  static isCameraPermissionDeclinedForever(): Promise<boolean> {
    return ImageUtilities.declinedForever('camera');
  }

  /** For a permission other than storage or photos: true whenever it is not granted. */
  static isStoragePermissionDeclinedForever(permission: PermissionKind): Promise<boolean> {
    return ImageUtilities.declinedForever(permission);
  }

  private static async declinedForever(permission: PermissionKind): Promise<boolean> {
    const { permissions } = appUtilityPlatform();
    if (isGranted(await permissions.status(permission))) return false;
    if (await permissions.shouldShowRequestRationale(permission)) return false;
    const asked = ImageUtilities.askedBefore(permission as FirstTimePermission);
    return asked === undefined ? true : asked;
  }

  private static askedBefore(permission: FirstTimePermission): Promise<boolean> | undefined {
    const prefs = ImageUtilities.preferences;
    const firstTime =
      permission === 'camera'
        ? prefs.isFirstTimeCameraPermissionAsked()
        : permission === 'storage'
          ? prefs.isFirstTimeStoragePermissionAsked()
          : permission === 'photos'
            ? prefs.isFirstTimePhotoPermissionAsked()
            : undefined;
    return firstTime?.then((first) => !first);
  }

  /**
   * The picked JPEG or PNG file, re-encoded as a JPEG of at most 450 × 450 pixels (its path
   * ending in ".jpg"); none on refusal, cancellation, a failure or another type.
   */
  static async cropImage(
    source: ImagePickSource,
    permission: PermissionKind,
  ): Promise<ImageFile | null> {
    if (!(await ImageUtilities.checkAndRequestCameraPermissions(permission))) return null;
    try {
      const picked = await ImageUtilities.picker.pickImage(source);
      const file: ImageFile | null = picked ? { path: picked.path, file: picked.file } : null;
      if (!file || !isSupportedImagePath(file.path)) throw new UnsupportedImageTypeException();
      if (!file.file) return file;
      const jpeg = await ImageUtilities.encoder.toJpeg(file.file, maxPictureSide);
      return { path: jpegPath(file.path), file: jpeg };
    } catch (error) {
      Log.info(`Exception Camera : ${String(error)}`);
      return null;
    }
  }

  /** An image the picker delivered after its screen was closed by the system, if any. */
  static async retrieveLostData(): Promise<ImageFile | null> {
    const lost = await ImageUtilities.picker.retrieveLostData();
    if (lost.isEmpty) return null;
    return { path: lost.path ?? '', ...(lost.file ? { file: lost.file } : {}) };
  }
}
