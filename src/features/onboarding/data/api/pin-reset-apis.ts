import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  FaceMatchInitRequest,
  FaceMatchInitResponse,
  PinResetEligibilityRequest,
  PinResetEligibilityResponse,
  PinResetStatusRequest,
  PinResetStatusResponse,
} from '../models/pin-reset-models.ts';

export const pinResetEligibilityPath = 'pin-reset/eligibility-check';
export const pinResetStatusPath = 'face-match/status-check';
export const faceMatchInitPath = 'face-match/init';

/** Whether the wallet may reset its PIN in the app. */
export class PinResetEligibilityApi extends rootApi(
  pinResetEligibilityPath,
  PinResetEligibilityRequest,
  PinResetEligibilityResponse.fromJson,
) {}

/** How a face match ended, with the PIN-journey instructions. */
export class PinResetStatusApi extends rootApi(
  pinResetStatusPath,
  PinResetStatusRequest,
  PinResetStatusResponse.fromJson,
) {}

/** Starts a face-match session. */
export class FaceMatchInitApi extends rootApi(
  faceMatchInitPath,
  FaceMatchInitRequest,
  FaceMatchInitResponse.fromJson,
) {}
