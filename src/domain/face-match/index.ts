import type {
  GestureChallenge,
  ZEyeEventStreamData,
  ZEyeFeatureType,
} from '#src/platform/face-sdk/zeye/zeye-records.ts';
import { token } from '#src/platform/registry/index.ts';

/** What a face-match start is asked with, in the order the service takes it. */
export class FaceMatchSDKInput {
  constructor(
    readonly featureName: string,
    readonly sdkVersion: string,
    /** The device's API version; "" when the device information is missing. */
    readonly deviceApiVersion: string,
    /** The wallet as requests carry it: the number alone for "+88", else with the code's digits. */
    readonly walletNumber: string,
    readonly countryCode: string,
  ) {}
}

export type { LocalizationMessage } from '#src/platform/face-sdk/zeye/index.ts';

/** One gesture challenge of a face-match session, as the service sends it (null: no picture). */
export type GestureChallengeEntity = Omit<GestureChallenge, 'image'> & {
  readonly image: string | null;
};

/** A started face-match session. */
export interface FaceMatchInit {
  readonly faceCaptureAccessToken: string;
  readonly sessionId: string;
  /** Seconds the gesture challenges may take. */
  readonly gestureExpiryTime: number;
  readonly gestureChallenges: readonly GestureChallengeEntity[];
}

/** Starts a face-match session; null when the start failed. */
export interface InitFaceMatchUseCase {
  call(input: FaceMatchSDKInput): Promise<FaceMatchInit | null>;
}

export type FaceMatchingVerdict = 'SUCCESS' | 'FAILURE' | 'PENDING';

/** What a face-match status is asked for. */
export interface FaceMatchStatusInput {
  readonly sessionId: string;
  readonly featureName: string;
  /** The wallet written as in `FaceMatchSDKInput`. */
  readonly walletNumber: string;
  readonly countryCode: string;
}

/** A face-match session's status; null when the query failed. */
export interface FaceMatchStatusCheck {
  call(input: FaceMatchStatusInput): Promise<FaceMatchingVerdict | null>;
}

/** Registry keys the face-verification feature fills; each lookup makes a new object. */
export const initFaceMatchUseCase = token<InitFaceMatchUseCase>('InitFaceMatchUseCase');
export const faceMatchStatusCheck = token<FaceMatchStatusCheck>('FaceMatchStatusCheck');

export {
  timeConverter,
  ZEyeAppUtils,
  ZEyeFeatureType,
} from '#src/platform/face-sdk/zeye/zeye-records.ts';

/** Where the face SDK's analytics go: the app's event stream. */
export interface ZEyeEventTracker {
  trackZEyeEvents(data: Record<string, unknown>): Promise<void>;
}

/** Sends the face SDK's own analytics events, named by screen and feature. */
export class ZEyeEventStreamHandler {
  /** @param eventStream the app's event stream; none before the app state has one */
  constructor(private readonly eventStream: () => ZEyeEventTracker | null) {}

  /** The event's name and data, with the screen and the feature, as one face-capture event. */
  async sendSdkLevelEvents(
    event: ZEyeEventStreamData,
    featureType: ZEyeFeatureType,
    screenName: string,
  ): Promise<void> {
    await this.eventStream()?.trackZEyeEvents({
      screenName,
      featureName: featureType,
      eventType: event.eventName,
      ...(event.data ?? {}),
    });
  }
}
