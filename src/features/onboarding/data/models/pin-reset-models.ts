import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import { CustomBaseRequest } from '#src/data/network/custom-base-request.ts';
import type { GestureChallengeEntity, LocalizationMessage } from '#src/domain/face-match/index.ts';
import { UpdateZenipContent } from '#src/domain/welcome-page/index.ts';
import {
  asJsonMap,
  type JsonMap,
  optInt,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import { onBoardingFlowResponseFromJson } from '../../domain/on-boarding-flow.ts';
import { enumFromJson } from '../../domain/onboarding-flow.ts';
import {
  FaceMatchingStatus,
  PinResetEligibility,
  type PinResetStatusInput,
  PinResetStatusWithContent,
} from '../../domain/pin-reset.ts';
import { UssdOptInContentResponse } from './content-responses.ts';

/** Body of the eligibility check: the common fields of the current flow only. */
export class PinResetEligibilityRequest extends BaseRequest {}

function requiredObject(map: JsonMap, key: string): unknown {
  const value = map[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

function present<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/**
 * The answer of "pin-reset/eligibility-check". The road, the OTP values and the opt-in content
 * are required; a missing one, or a road that is not one of the three, fails the reading.
 * "updateTime" is not read.
 */
export class PinResetEligibilityResponse {
  constructor(readonly entity: PinResetEligibility) {}

  static fromJson(json: unknown): PinResetEligibilityResponse {
    const map = asJsonMap(json, 'PinResetEligibilityResponse');
    const flow = present(
      onBoardingFlowResponseFromJson(requiredObject(map, 'onBoardingFlow')),
      'onBoardingFlow',
    );
    const ussd = UssdOptInContentResponse.fromJson(requiredObject(map, 'ussdOptInContent'));
    const update = map.updateZenipContent;
    return new PinResetEligibilityResponse(
      new PinResetEligibility(
        flow,
        reqInt(map, 'otpLength'),
        reqText(map, 'otpResendEquation'),
        reqText(map, 'otpBannerImageUrl'),
        ussd.toContent(),
        update === undefined || update === null ? null : UpdateZenipContent.fromJson(update),
      ),
    );
  }

  toEntity(): PinResetEligibility {
    return this.entity;
  }
}

/** Body of the face-match status check, for the wallet and code the caller gives. */
export class PinResetStatusRequest extends CustomBaseRequest {
  constructor(
    readonly input: PinResetStatusInput,
    source?: BaseRequestSource,
  ) {
    super({ userIdentityNumber: input.fullWalletNumber, countryCode: input.countryCode }, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      featureName: this.input.featureName,
      zeyeSessionId: this.input.zeyeSessionId,
    };
  }
}

/** The answer of "face-match/status-check"; only the PIN-journey texts are kept. */
export class PinResetStatusResponse {
  constructor(readonly entity: PinResetStatusWithContent) {}

  static fromJson(json: unknown): PinResetStatusResponse {
    const map = asJsonMap(json, 'PinResetStatusResponse');
    const status = present(
      enumFromJson(FaceMatchingStatus, map.faceMatchingStatus, 'The face-matching status'),
      'faceMatchingStatus',
    );
    const content = map.pinJourneyContent;
    return new PinResetStatusResponse(
      new PinResetStatusWithContent(
        status,
        content === undefined || content === null
          ? null
          : FaceMatchingSuccessInfo.fromJson(asJsonMap(content, 'PinJorneyContentResponse')),
      ),
    );
  }

  toEntity(): PinResetStatusWithContent {
    return this.entity;
  }
}

/** Body of the face-match start: the scanned wallet and code, and the flow. */
export class FaceMatchInitRequest extends CustomBaseRequest {
  constructor(
    readonly featureName: string,
    wallet: string,
    countryCode: string,
    source?: BaseRequestSource,
  ) {
    super({ userIdentityNumber: wallet, countryCode }, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), featureName: this.featureName, sdkVersion: '1.0.0' };
  }
}

const messageFromJson = (value: unknown): LocalizationMessage => {
  const map = asJsonMap(value, 'LocalizationMessage');
  return { language: reqText(map, 'language'), value: reqText(map, 'value') };
};

const challengeFromJson = (value: unknown): GestureChallengeEntity => {
  const map = asJsonMap(value, 'GestureChallengeEntity');
  return {
    serial: reqInt(map, 'serial'),
    name: reqText(map, 'name'),
    image: optText(map, 'image'),
    titleText: reqList(map, 'titleText', messageFromJson),
    instructionText: reqList(map, 'instructionText', messageFromJson),
    hintText: reqList(map, 'hintText', messageFromJson),
    tutorialTimeout: reqInt(map, 'tutorialTimeout'),
  };
};

/**
 * The answer of "face-match/init": the session the scan belongs to; for a scan whose pictures
 * the app uploads, also the capture token, the challenges and the seconds they may take.
 */
export class FaceMatchInitResponse {
  constructor(
    readonly sessionId: string,
    readonly accessToken: string | null = null,
    readonly gestureExpiryTime: number | null = null,
    readonly gestureChallenges: readonly GestureChallengeEntity[] = [],
  ) {}

  static fromJson(json: unknown): FaceMatchInitResponse {
    const map = asJsonMap(json, 'FaceMatchInitResponse');
    return new FaceMatchInitResponse(
      reqText(map, 'sessionId'),
      optText(map, 'accessToken'),
      optInt(map, 'gestureExpiryTime'),
      optList(map, 'gestureChallenges', challengeFromJson) ?? [],
    );
  }
}
