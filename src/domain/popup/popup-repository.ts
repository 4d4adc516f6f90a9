import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PopupStatus } from './popup-status.ts';

export abstract class PopupRepository {
  /** Never fails: a failed check gives a status with both flags unset. */
  abstract checkPopupAvailability(userAuthentication: UserAuthentication): Promise<PopupStatus>;
}
