import {
  GiftPopupList,
  PopupRepository,
  PopupStatus,
  type PopupV2,
} from '#src/domain/popup/index.ts';
import { Log } from '#src/platform/log/log.ts';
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

  private token(userAuthentication: UserAuthentication): string {
    return userAuthentication.authenticationToken.accessToken ?? '';
  }

  async checkPopupAvailability(userAuthentication: UserAuthentication): Promise<PopupStatus> {
    const result = await this.remoteDataSource.checkPopupAvailability(
      this.newRequest(),
      this.token(userAuthentication),
    );
    return result.fold(
      (response) => new PopupStatus(response.popupAvailable, response.popupAvailableV2),
      () => new PopupStatus(),
    );
  }

  async getPopupList(userAuthentication: UserAuthentication): Promise<GiftPopupList> {
    try {
      const result = await this.remoteDataSource.getPopupList(
        this.newRequest(),
        this.token(userAuthentication),
      );
      return result.fold(
        (list) => list,
        () => new GiftPopupList([], []),
      );
    } catch (error) {
      Log.info(`The gift popups could not be read: ${String(error)}`);
      return new GiftPopupList([], []);
    }
  }

  async getPopupListV2(userAuthentication: UserAuthentication): Promise<readonly PopupV2[]> {
    try {
      const result = await this.remoteDataSource.getPopupListV2(
        this.newRequest(),
        this.token(userAuthentication),
      );
      return result.fold(
        (list) => list,
        () => [],
      );
    } catch (error) {
      Log.info(`The server popups could not be read: ${String(error)}`);
      return [];
    }
  }
}
