import type { Either } from '#src/packages/api-base/index.ts';
import {
  CommonServiceRepository,
  type ErrorDataModel,
  type PreInit,
  type UserAuthentication,
  type UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import { commonServicesRegistry } from '../common-services-registry.ts';
import { CheckBalanceRequest } from '../models/check-balance-request.ts';
import { PreInitRequest } from '../models/pre-init-request.ts';
import { CommonServiceRemoteDataSource } from '../remote/common-service-remote-data-source.ts';

/**
 * The common services for one feature package. The remote data source is taken from the common
 * services' registry at each call, so it is always the one of the package started last.
 */
export class CommonServiceRepositoryImpl extends CommonServiceRepository {
  constructor(
    /** Sent with the pre-init call; the package's country code, or none. */
    private readonly countryCode: string | null = null,
    private readonly remoteDataSource: () => CommonServiceRemoteDataSource = () =>
      commonServicesRegistry.get(CommonServiceRemoteDataSource),
  ) {
    super();
  }

  async preInit(userAuthentication: UserAuthentication): Promise<Either<PreInit, ErrorDataModel>> {
    const request = new PreInitRequest({
      ...commonFields(userAuthentication),
      countryCode: this.countryCode,
    });
    const result = await this.remoteDataSource().preInit(request);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  /** The balance request carries no country code. */
  async checkBalance(
    userAuthentication: UserAuthentication,
    screenName: string,
  ): Promise<Either<UserBalance, ErrorDataModel>> {
    const request = new CheckBalanceRequest(commonFields(userAuthentication));
    const accessToken = userAuthentication.authenticationToken.accessToken ?? '';
    const result = await this.remoteDataSource().checkBalance(request, accessToken, screenName);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }
}

function commonFields(userAuthentication: UserAuthentication) {
  return {
    userIdentityNumber: userAuthentication.user.userIdentityNumber,
    simSerial: userAuthentication.deviceInformation.simSerial,
    userFingerPrintId: userAuthentication.deviceInformation.deviceFingerprintId,
  };
}
