/*
 * Fetches the map configuration over the network, passing the access token as a bearer header. The
 * API is obtained through a function at each call, so none is needed at construction. The Either
 * comes back untouched, leaving the handling of failures to the caller.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type { MapConfigurationRequest } from '../models/requests.ts';
import type { MapConfigurationResponse } from '../models/responses.ts';
import type { MapConfigurationApi } from '../network/nearby-services-apis.ts';

export abstract class NearbyServicesRemoteDataSource {
  abstract getMapConfiguration(
    request: MapConfigurationRequest,
    accessToken: string,
  ): Promise<Either<MapConfigurationResponse, ErrorResponseBase>>;
}

export class NearbyServicesRemoteDataSourceImpl extends NearbyServicesRemoteDataSource {
  constructor(private readonly api: () => MapConfigurationApi) {
    super();
  }

  getMapConfiguration(request: MapConfigurationRequest, accessToken: string) {
    return this.api().post(request, { Authorization: `Bearer ${accessToken}` });
  }
}
