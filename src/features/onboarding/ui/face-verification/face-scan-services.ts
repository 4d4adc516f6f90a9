/*
 * Binds the steps of a face scan to the app: two service calls, the face SDK, the push
 * notification and a timer. Failed service calls come out as null, and both the push listener and
 * the timer return a function that cancels them, so the session using them needs no knowledge of
 * the services.
 */
import { MSISDN } from '#src/core/global-storage/index.ts';
import { NotificationCenter } from '#src/core/notification-center/index.ts';
import { faceSdk } from '#src/platform/face-sdk/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { FaceMatchInitRequest } from '../../data/models/pin-reset-models.ts';
import { PinResetStatusInput } from '../../domain/pin-reset.ts';
import { checkPinResetStatusUseCaseKey, faceMatchInitApiKey } from '../../onboarding-data-keys.ts';
import type { FaceScanServices } from './face-scan-session.ts';
import type { ZEyePageArgs } from './face-verification-args.ts';

/** The app's services for one scan of `args`: the registry's calls, the face SDK, the push. */
export function appFaceScanServices(args: ZEyePageArgs): FaceScanServices {
  // Worked out once, so the session start and the status check name the same wallet.
  const wallet = AppUtility.getConcatenatedNumber(new MSISDN(args.wallet, args.countryCode));
  // Serves purely as an identity: removal must name the same object that was registered, and a new
  // one for each scan keeps scans apart.
  const observer = {};
  return {
    startSession: async () => {
      const answer = await sl
        .get(faceMatchInitApiKey)
        .post(new FaceMatchInitRequest(args.featureName, wallet, args.countryCode));
      // The reason for a failure is dropped; the caller learns only that no session exists.
      return answer.fold(
        (response) => response.sessionId,
        () => null,
      );
    },
    scan: (sessionId) => faceSdk.scan({ sessionId, featureName: args.featureName }),
    checkStatus: async (sessionId) => {
      const answer = await sl
        .get(checkPinResetStatusUseCaseKey)
        .call(new PinResetStatusInput(sessionId, args.featureName, wallet, args.countryCode));
      // Null means the check itself failed, which is different from a status that reports a failed
      // match.
      return answer.fold(
        (status) => ({ status: status.faceMatchingStatus, successInfo: status.successInfo }),
        () => null,
      );
    },
    listenForPush: (onPush) => {
      NotificationCenter.addObserver(observer, args.notificationType, onPush);
      return () => NotificationCenter.removeObserver(observer, args.notificationType);
    },
    wait: (seconds, onElapsed) => {
      // The delay is given in seconds and the timer counts milliseconds, so 40 becomes 40000.
      const timer = setTimeout(onElapsed, seconds * 1000);
      return () => clearTimeout(timer);
    },
  };
}
