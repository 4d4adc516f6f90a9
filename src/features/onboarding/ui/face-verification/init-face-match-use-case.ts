import type {
  FaceMatchInit,
  FaceMatchingVerdict,
  FaceMatchSDKInput,
  FaceMatchStatusInput,
} from '#src/domain/face-match/index.ts';
import type { FaceMatchInitApi } from '../../data/api/pin-reset-apis.ts';
import { FaceMatchInitRequest } from '../../data/models/pin-reset-models.ts';
import { type CheckPinResetStatusUseCase, PinResetStatusInput } from '../../domain/pin-reset.ts';

/**
 * Starts a face-match session of the input's feature and wallet; null when the start failed or
 * its answer has no capture token.
 */
export class InitFaceMatchUseCase {
  constructor(private readonly api: Pick<FaceMatchInitApi, 'post'>) {}

  async call(input: FaceMatchSDKInput): Promise<FaceMatchInit | null> {
    const answer = await this.api.post(
      new FaceMatchInitRequest(input.featureName, input.walletNumber, input.countryCode),
    );
    return answer.fold(
      (response) =>
        response.accessToken === null
          ? null
          : {
              faceCaptureAccessToken: response.accessToken,
              sessionId: response.sessionId,
              gestureExpiryTime: response.gestureExpiryTime ?? 0,
              gestureChallenges: response.gestureChallenges,
            },
      () => null,
    );
  }
}

/** A face-match session's status through the PIN-reset status query; null when it failed. */
export class FaceMatchStatusUseCase {
  constructor(private readonly statusCheck: Pick<CheckPinResetStatusUseCase, 'call'>) {}

  async call(input: FaceMatchStatusInput): Promise<FaceMatchingVerdict | null> {
    const answer = await this.statusCheck.call(
      new PinResetStatusInput(
        input.sessionId,
        input.featureName,
        input.walletNumber,
        input.countryCode,
      ),
    );
    return answer.fold(
      (status) => status.faceMatchingStatus as FaceMatchingVerdict,
      () => null,
    );
  }
}
