import type { FaceMatchingSuccessInfo } from '../global-storage/face-matching-success-info.ts';

/**
 * A server-side verification result posted to the page that waits for it. It is a hint: the
 * page confirms the outcome with the server before acting on it. `setPinContent` holds the
 * set-PIN instructions of a PIN reset, or null.
 */
export class PushNotificationDataForFaceVerification {
  constructor(
    readonly isSuccessful: boolean,
    readonly setPinContent: FaceMatchingSuccessInfo | null = null,
  ) {}
}
