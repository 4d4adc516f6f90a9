// The records the gesture face SDK is started with and reports with.

/** One text of a gesture's instructions in one language. */
export interface LocalizationMessage {
  readonly language: string;
  readonly value: string;
}

/** One gesture the user is asked to perform. */
export interface GestureChallenge {
  readonly serial: number;
  readonly name: string;
  /** The challenge's picture; "" for none. */
  readonly image: string;
  readonly titleText: readonly LocalizationMessage[];
  readonly instructionText: readonly LocalizationMessage[];
  readonly hintText: readonly LocalizationMessage[];
  readonly tutorialTimeout: number;
}

/** How long the plain pose is held, and how still. */
export interface NormalGestureThreshold {
  readonly frames: number;
  readonly tolerance: number;
}

/** The session the SDK runs: its challenges, the service it belongs to, the time allowed. */
export interface InitializationData {
  readonly gestureChallenges: readonly GestureChallenge[];
  readonly accessToken: string;
  readonly baseUrl: string;
  /** Seconds the challenges may take in all. */
  readonly gestureExpiryTime: number;
  readonly imageSubmissionPath: string;
  readonly normalGestureThreshold: NormalGestureThreshold;
  readonly timeStampFormatter: (time: Date) => string;
}

export interface ZEyeTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The SDK's own texts, colours and styles, in the order it takes them. */
export interface ZEyeUILocalizedText {
  readonly learnTutorial: string;
  readonly unknownError: string;
  readonly cameraError: string;
  readonly multipleFaceMessage: string;
  readonly multipleFaceTitle: string;
  readonly noFaceMessage: string;
  readonly noFaceTitle: string;
  readonly imageTypeMessage: string;
  readonly imageTypeTitle: string;
  readonly orientationMessage: string;
  readonly orientationTitle: string;
  readonly noChallengeMessage: string;
  readonly noChallengeTitle: string;
  readonly noCameraMessage: string;
  readonly noCameraTitle: string;
  readonly cameraAccessMessage: string;
  readonly cameraAccessTitle: string;
  readonly faceOutsideTitle: string;
  readonly faceOutsideMessage: string;
  readonly distanceMessage: string;
  readonly faceTooFar: string;
  readonly faceTooClose: string;
  readonly distanceHint: string;
  readonly submitPrompt: string;
  /** "{{seconds}}" stands for the seconds left. */
  readonly gesturePrompt: string;
  /** The seconds left as the page's language writes them; the plain number when not given. */
  readonly secondsText?: (seconds: number) => string;
  readonly completed: string;
  readonly neutralPose: string;
  readonly backgroundColor: number;
  readonly primaryColor: number;
  readonly overlayColor: number;
  readonly borderColor: number;
  readonly surfaceColor: number;
  readonly titleStyle: ZEyeTextStyle;
  readonly bodyStyle: ZEyeTextStyle;
}

/** One outcome of a gesture: its name ("NORMAL" for the plain pose), times and picture. */
export interface GestureResult {
  readonly gestureName: string;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  readonly image: Uint8Array;
}

/** An analytics event the SDK raises. */
export interface ZEyeEventStreamData {
  readonly eventName: string;
  readonly data: Record<string, unknown> | null;
}

/** One event of the SDK: its name and payload. */
export type ZEyeEvent = Readonly<Record<string, unknown>>;

/** Where the SDK reports: every event as a one-entry map {event name: payload}. */
export interface EyeGestureInterface {
  readonly eventController: { next(event: ZEyeEvent): void };
  onGesturesCompleted(results: readonly GestureResult[]): void;
  onGestureError(): void;
}

/** What the SDK's entry view is given, in the order it takes them. */
export interface EyeSDKProperties {
  readonly languageCode: string;
  readonly topInset: number;
  readonly initializationData: InitializationData;
  readonly gestureInterface: EyeGestureInterface;
  readonly uiLocalizedText: ZEyeUILocalizedText;
  /** Texts of the page's language the SDK shows in place of its own; none by default. */
  readonly sdkLocalizedTexts: Partial<ZEyeUILocalizedText> | null;
  readonly showTutorial: boolean;
  readonly cameraType: 'front' | 'back';
  readonly showPreview: boolean;
  readonly bundledAnimations: boolean;
  readonly frameRate: number;
}

/** The SDK's event names. */
export const ZEyeEvents = {
  onInitSDK: 'LIE.onInitSDK',
  onGesturesTimeOut: 'LIE.onGesturesTimeOut',
  onGesturesCompleted: 'LIE.onGesturesCompleted',
  onGestureError: 'LIE.onGestureError',
  onEventStreamTrigger: 'LIE.onEventStreamTrigger',
  onCameraError: 'LIE.onCameraError',
  onCameraStarted: 'LIE.onCameraStarted',
  onFaceMatchingSuccess: 'SDK_UI.onFaceMatchingSuccess',
  onFaceMatchingFailure: 'SDK_UI.onFaceMatchingFailure',
  onGestureLoading: 'SDK_UI.onGestureLoading',
  gestureLoadingCompleted: 'SDK_UI.gestureLoadingCompleted',
} as const;

/** The plain pose's name among the results. */
export const normalGestureName = 'NORMAL';

/** The face SDK's helpers for the app. */
export const ZEyeAppUtils = {
  /** A time as the face service writes it: UTC ISO-8601. */
  timeConverter: (time: Date): string => time.toISOString(),
} as const;

export const timeConverter = ZEyeAppUtils.timeConverter;

/** The features that run the face SDK; an analytics event names its feature by the member. */
export enum ZEyeFeatureType {
  passwordReset = 'passwordReset',
  wageEarner = 'wageEarner',
  youthRegistration = 'youthRegistration',
}
