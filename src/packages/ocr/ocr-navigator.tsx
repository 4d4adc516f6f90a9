import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { BrowserStillCamera, CameraError, type CropArea } from '#src/platform/camera/index.ts';
import {
  type OcrConfiguration,
  type OcrTextStyle,
  OcrType,
  ocrCameraErrorKeys,
} from './ocr-configuration.ts';
import styles from './ocr-navigator.module.css';

/** The part of the picture inside the card frame: 86 % wide, of a card's shape, centred. */
export function frameCropArea(videoWidth: number, videoHeight: number): CropArea {
  const width = 0.86;
  const height = Math.min(1, (width * videoWidth) / 1.586 / videoHeight);
  return { left: (1 - width) / 2, top: (1 - height) / 2, width, height };
}

const textStyle = (style: OcrTextStyle): CSSProperties => ({
  color: style.color,
  fontSize: style.size,
  fontWeight: style.weight === 'medium' ? 500 : 400,
});

export interface OcrNavigatorProps {
  readonly configuration: OcrConfiguration;
  /** Opens the app's settings page, from the permission prompt. */
  readonly openSettings?: () => void;
  /** The camera; the browser's by default. */
  readonly camera?: () => BrowserStillCamera;
  /**
   * When given, the camera page also offers a picture file of the device under this label
   * (a JPEG or PNG; any other file is refused with `notAPictureText`, or without that text handed
   * on unreviewed for the document's reader to judge).
   */
  readonly chooseFileLabel?: string;
  readonly notAPictureText?: string;
}

const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the bytes begin as a JPEG or a PNG file does (a file's name and type are not trusted). */
export function isJpegOrPngPicture(bytes: Uint8Array): boolean {
  const startsWith = (start: number[]) => start.every((byte, index) => bytes[index] === byte);
  return startsWith(jpegStart) || startsWith(pngStart);
}

/** The picture file of captured bytes, typed by how its bytes begin. */
function pictureFileOf(bytes: Uint8Array): Blob {
  const type = bytes[0] === pngStart[0] ? 'image/png' : 'image/jpeg';
  return new Blob([bytes.slice()], { type });
}

/** Hands a picture on: a bank card's bytes as they are, any other document's as a file. */
function submitTo(configuration: OcrConfiguration, bytes: Uint8Array): void {
  const { communicator } = configuration;
  if (configuration.ocrType !== OcrType.BANK_CARD && communicator.onSubmitImage) {
    communicator.onSubmitImage(pictureFileOf(bytes));
  } else {
    communicator.onSubmitImageFromBytes(bytes);
  }
}

type Step =
  | { readonly kind: 'camera' }
  | { readonly kind: 'permission' }
  | { readonly kind: 'preview'; readonly bytes: Uint8Array; readonly url: string };

/**
 * The document capture: the camera with the document's frame, a capture, then (when set up so)
 * the picture with "retake" and "submit"; the picture goes to the configuration's communicator.
 */
export function OcrNavigator({
  configuration,
  openSettings,
  camera,
  chooseFileLabel,
  notAPictureText,
}: OcrNavigatorProps) {
  const [step, setStep] = useState<Step>({ kind: 'camera' });
  const [refusedFile, setRefusedFile] = useState(false);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const cameraRef = useRef<BrowserStillCamera | null>(null);
  const [colorBar, colorBarText, colorButton, colorOverlay, colorFrame, colorAccent] =
    configuration.colors;
  const [titleStyle, instructionStyle, secondaryStyle, questionStyle] = configuration.textStyles;
  const loading = configuration.loadingCommunicator;

  useEffect(() => {
    if (step.kind !== 'camera' || !videoRef.current) return undefined;
    const started = camera?.() ?? new BrowserStillCamera();
    cameraRef.current = started;
    loading.onStartedLoading();
    started.start(videoRef.current).then(
      () => loading.onStoppedLoading(),
      (error: unknown) => {
        const kind = CameraError.from(error).kind;
        if (kind === 'permissionDenied') {
          loading.onStoppedLoading();
          setStep({ kind: 'permission' });
        } else {
          loading.onCameraInitializationError(ocrCameraErrorKeys[kind]);
        }
      },
    );
    return () => {
      started.stop();
      cameraRef.current = null;
    };
  }, [step.kind, camera, loading]);

  // A picture shown for review is let go with the review.
  useEffect(() => {
    if (step.kind !== 'preview') return undefined;
    return () => {
      URL.revokeObjectURL(step.url);
      step.bytes.fill(0);
    };
  }, [step]);

  const capture = async () => {
    const view = videoRef.current;
    const current = cameraRef.current;
    if (!view || !current) return;
    try {
      const bytes = await current.capture(
        configuration.shouldCropImage
          ? frameCropArea(view.videoWidth, view.videoHeight)
          : undefined,
      );
      taken(bytes);
    } catch {
      loading.onCameraInitializationError(ocrCameraErrorKeys.failed);
    }
  };

  /** A picture from the camera or a file: reviewed first when set up so, else submitted. */
  const taken = (bytes: Uint8Array) => {
    if (configuration.ocrType === OcrType.BANK_CARD && !configuration.shouldShowRetakePage) {
      submitTo(configuration, bytes);
      return;
    }
    const url = URL.createObjectURL(pictureFileOf(bytes));
    setStep({ kind: 'preview', bytes, url });
  };

  const chosen = async (file: File | undefined) => {
    if (!file) return;
    const bytes = new Uint8Array(await file.arrayBuffer());
    const accepted = isJpegOrPngPicture(bytes);
    if (accepted) {
      setRefusedFile(false);
      taken(bytes);
    } else if (notAPictureText === undefined) {
      // Nothing to review: the reader of the document judges the file.
      submitTo(configuration, bytes);
    } else {
      setRefusedFile(true);
      bytes.fill(0);
    }
  };

  const bar = (
    <div className={styles.bar} style={{ background: colorBar }}>
      <h1 className={styles.text} style={{ ...textStyle(titleStyle), color: colorBarText }}>
        {configuration.title}
      </h1>
    </div>
  );

  if (step.kind === 'permission') {
    return (
      <div className={styles.page} data-key="ocrPermission" role="alertdialog">
        {bar}
        <div className={styles.preview}>
          <p className={styles.text} style={textStyle(questionStyle)}>
            {configuration.permissionDialogTitle}
          </p>
          <p className={styles.text} style={textStyle(instructionStyle)}>
            {configuration.permissionDialogContent}
          </p>
          <button
            type="button"
            className={styles.button}
            style={{ background: colorButton, borderColor: colorButton, ...textStyle(titleStyle) }}
            onClick={openSettings}
          >
            {configuration.settingsButtonText}
          </button>
        </div>
      </div>
    );
  }

  if (step.kind === 'preview') {
    const bytes = step.bytes;
    return (
      <div className={styles.page} data-key="ocrPreview">
        {bar}
        <div className={styles.preview}>
          <img className={styles.picture} src={step.url} alt="" />
          <p className={styles.text} style={textStyle(questionStyle)}>
            {configuration.previewQuestion}
          </p>
        </div>
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.button}
            style={{
              background: colorBarText,
              borderColor: colorAccent,
              ...textStyle(secondaryStyle),
            }}
            data-key="ocrRetake"
            onClick={() => setStep({ kind: 'camera' })}
          >
            {configuration.retakeLabel}
          </button>
          <button
            type="button"
            className={styles.button}
            style={{ background: colorButton, borderColor: colorButton, ...textStyle(titleStyle) }}
            data-key="ocrSubmit"
            onClick={() => submitTo(configuration, bytes.slice())}
          >
            {configuration.submitLabel}
          </button>
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page} data-key="ocrCamera">
      {bar}
      <div className={styles.camera}>
        <video ref={videoRef} className={styles.video} muted playsInline />
        <div className={styles.shade}>
          {/* The shade covers all but the frame, where the card shows clear. */}
          <div
            className={
              configuration.ocrType === OcrType.BANK_CARD ? styles.frame : styles.documentFrame
            }
            style={{ borderColor: colorFrame, boxShadow: `0 0 0 100vmax ${colorOverlay}` }}
          />
          <p className={styles.text} style={textStyle(instructionStyle)}>
            {configuration.cameraInstruction}
          </p>
        </div>
      </div>
      <div className={styles.controls} style={{ background: colorOverlay }}>
        <button
          type="button"
          className={styles.shutter}
          style={{ background: colorButton }}
          aria-label={configuration.title}
          data-key="ocrCapture"
          onClick={() => void capture()}
        />
      </div>
      {chooseFileLabel ? (
        <div className={styles.fileRow} style={{ background: colorOverlay }}>
          {refusedFile ? (
            <p className={styles.text} role="alert" style={textStyle(instructionStyle)}>
              {notAPictureText}
            </p>
          ) : null}
          <label
            className={styles.fileButton}
            style={{ borderColor: colorBarText, ...textStyle(instructionStyle) }}
          >
            {chooseFileLabel}
            <input
              type="file"
              accept="image/jpeg,image/png"
              className={styles.fileInput}
              data-key="ocrFile"
              onChange={(event) => void chosen(event.currentTarget.files?.[0])}
            />
          </label>
        </div>
      ) : null}
    </div>
  );
}
