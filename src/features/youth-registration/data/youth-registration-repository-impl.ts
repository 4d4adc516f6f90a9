/*
 * Turns the two-sided results of the remote source into plain values for the domain: an entity or
 * null for the reads, true or false for the send and the check. It builds the request bodies,
 * passes the token through and keeps no state between calls. Error details end here.
 */
import type { YouthSdkSettings } from '#src/domain/youth-registration/index.ts';
import type { ParentOtpSettings } from '../domain/parent-otp.ts';
import { YouthRegistrationRepository } from '../domain/youth-registration-repository.ts';
import { SendParentOtpRequest, VerifyParentOtpRequest } from './models/parent-otp-models.ts';
import { YouthSdkSettingsRequest } from './models/youth-sdk-settings-request.ts';
import type { YouthRegistrationRemoteDataSource } from './youth-registration-remote-data-source.ts';

export class YouthRegistrationRepositoryImpl extends YouthRegistrationRepository {
  constructor(private readonly remote: YouthRegistrationRemoteDataSource) {
    super();
  }

  async fetchSdkSettings(accessToken: string): Promise<YouthSdkSettings | null> {
    const result = await this.remote.fetchSdkSettings(new YouthSdkSettingsRequest(), accessToken);
    // Only a left result is converted; the error is dropped, so a caller learns that the fetch
    // failed but not why.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async sendParentOtp(token: string): Promise<boolean> {
    return (await this.remote.sendParentOtp(new SendParentOtpRequest(), token)).isLeft();
  }

  async verifyParentOtp(otp: string, token: string): Promise<boolean> {
    // False covers both a wrong code and a call that failed, for example through an unreadable
    // answer, so callers cannot tell the two apart.
    return (await this.remote.verifyParentOtp(new VerifyParentOtpRequest(otp), token)).isLeft();
  }

  async getParentOtpSettings(token: string): Promise<ParentOtpSettings | null> {
    const result = await this.remote.getParentOtpSettings(token);
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }
}
