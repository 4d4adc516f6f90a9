import type { YouthSdkSettings } from '#src/domain/youth-registration/index.ts';
import { YouthRegistrationRepository } from '../domain/youth-registration-repository.ts';
import { YouthSdkSettingsRequest } from './models/youth-sdk-settings-request.ts';
import type { YouthRegistrationRemoteDataSource } from './youth-registration-remote-data-source.ts';

export class YouthRegistrationRepositoryImpl extends YouthRegistrationRepository {
  constructor(private readonly remote: YouthRegistrationRemoteDataSource) {
    super();
  }

  async fetchSdkSettings(accessToken: string): Promise<YouthSdkSettings | null> {
    const result = await this.remote.fetchSdkSettings(new YouthSdkSettingsRequest(), accessToken);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }
}
