/** The kinds of document the capture is set up for. */
export const OcrType = { BANK_CARD: 'BANK_CARD', BIRTH_CERTIFICATE: 'BIRTH_CERTIFICATE' } as const;
export type OcrType = (typeof OcrType)[keyof typeof OcrType];

/**
 * Receives the captured picture: a bank card's as bytes, any other document's as a picture file
 * (`onSubmitImage`).
 */
export interface OcrCommunicator {
  onSubmitImageFromBytes(imageBytes: Uint8Array): void;
  onSubmitImage?(image: Blob): void;
}

/** Receives the capture's loading and its camera failures (by the key of their text). */
export interface OcrLoadingCommunicator {
  onStartedLoading(): void;
  onStoppedLoading(): void;
  onCameraInitializationError(translationKey: string): void;
}

/** A text style of the capture views: weight, size and colour. */
export interface OcrTextStyle {
  readonly weight: 'regular' | 'medium';
  readonly size: number;
  readonly color: string;
}

/** How the document capture looks and where its results go; the fields in their fixed order. */
export class OcrConfiguration {
  constructor(
    readonly title: string,
    readonly cameraInstruction: string,
    readonly previewQuestion: string,
    readonly retakeLabel: string,
    readonly submitLabel: string,
    readonly noCameraText: string,
    readonly permissionDialogTitle: string,
    readonly permissionDialogContent: string,
    readonly settingsButtonText: string,
    readonly unknownErrorText: string,
    /** Bar, bar text, button, overlay, frame, accent. */
    readonly colors: readonly [string, string, string, string, string, string],
    /** Title, instruction, secondary button, question. */
    readonly textStyles: readonly [OcrTextStyle, OcrTextStyle, OcrTextStyle, OcrTextStyle],
    readonly communicator: OcrCommunicator,
    readonly loadingCommunicator: OcrLoadingCommunicator,
    readonly ocrType: OcrType,
    readonly shouldCropImage: boolean,
    readonly shouldShowRetakePage: boolean,
  ) {}
}

/** The keys of the texts the capture names when the camera does not start. */
export const ocrCameraErrorKeys = {
  unavailable: 'noCameraDeviceFoundErrorText',
  failed: 'unknownErrorText',
} as const;
