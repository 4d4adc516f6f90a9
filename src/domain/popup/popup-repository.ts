import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { GiftPopupList, PopupV2 } from './popup-entities.ts';
import type { PopupStatus } from './popup-status.ts';

export abstract class PopupRepository {
  /** Never fails: a failed check gives a status with both flags unset. */
  abstract checkPopupAvailability(userAuthentication: UserAuthentication): Promise<PopupStatus>;

  /** The received gifts waiting to be shown; empty when the call failed. */
  abstract getPopupList(userAuthentication: UserAuthentication): Promise<GiftPopupList>;

  /** The server popups of version 2; empty when the call failed. */
  abstract getPopupListV2(userAuthentication: UserAuthentication): Promise<readonly PopupV2[]>;
}
