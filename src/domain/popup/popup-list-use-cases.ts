/*
 * Fetches the popups to show, with one class for the received gifts and one for the version 2
 * server popups. Both return the repository's answer unchanged, so an empty result may also mean a
 * failed call.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { GiftPopupList, PopupV2 } from './popup-entities.ts';
import type { PopupRepository } from './popup-repository.ts';

export class GetPopupListUseCase {
  constructor(private readonly repository: PopupRepository) {}

  call(userAuthentication: UserAuthentication): Promise<GiftPopupList> {
    return this.repository.getPopupList(userAuthentication);
  }
}

export class GetPopupListUseCaseV2 {
  constructor(private readonly repository: PopupRepository) {}

  call(userAuthentication: UserAuthentication): Promise<readonly PopupV2[]> {
    return this.repository.getPopupListV2(userAuthentication);
  }
}
