/*
 * Asks the repository whether popups wait for the user and returns its status unchanged; a failed
 * check arrives as unset flags.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PopupRepository } from './popup-repository.ts';
import type { PopupStatus } from './popup-status.ts';

export class CheckPopupAvailabilityUseCase {
  constructor(private readonly repository: PopupRepository) {}

  call(userAuthentication: UserAuthentication): Promise<PopupStatus> {
    return this.repository.checkPopupAvailability(userAuthentication);
  }
}
