import { PopupRepository, PopupStatus } from '#src/domain/popup/index.ts';
import type { UserAuthentication } from '../../models/user-authentication.ts';
import { AppStatusRequest } from '../../network/app-status/index.ts';
import type { PopupRemoteDataSource } from './popup-remote-data-source.ts';

export class PopupRepositoryImpl extends PopupRepository {
  constructor(
    private readonly remoteDataSource: PopupRemoteDataSource,
    private readonly newRequest: () => AppStatusRequest = () => new AppStatusRequest(),
  ) {
    super();
  }

  async checkPopupAvailability(userAuthentication: UserAuthentication): Promise<PopupStatus> {
    const token = userAuthentication.authenticationToken.accessToken ?? '';
    const result = await this.remoteDataSource.checkPopupAvailability(this.newRequest(), token);
    return result.fold(
      (response) => new PopupStatus(response.popupAvailable, response.popupAvailableV2),
      () => new PopupStatus(),
    );
  }
}
