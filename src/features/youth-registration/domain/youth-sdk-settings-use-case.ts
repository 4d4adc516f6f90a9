/*
 * Hands the youth journey's settings request to the repository unchanged, so a failed call reaches
 * the caller as null.
 */
import type { YouthSdkSettings } from '#src/domain/youth-registration/index.ts';
import type { YouthRegistrationRepository } from './youth-registration-repository.ts';

export class YouthSdkSettingsUseCase {
  constructor(private readonly repository: YouthRegistrationRepository) {}

  call(accessToken: string): Promise<YouthSdkSettings | null> {
    return this.repository.fetchSdkSettings(accessToken);
  }
}
