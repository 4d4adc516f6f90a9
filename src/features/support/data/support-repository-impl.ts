import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorDataModel, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { SupportRepository } from '../domain/support-repository.ts';
import type { SupportSettingsApi } from './api/support-settings-api.ts';
import { SupportSettingsRequest } from './models/support-settings-request.ts';
import type { SupportSettingsResponse } from './models/support-settings-response.ts';

export class SupportRepositoryImpl extends SupportRepository {
  constructor(
    private readonly api: SupportSettingsApi,
    private readonly newRequest: () => SupportSettingsRequest = () => new SupportSettingsRequest(),
  ) {
    super();
  }

  async getSupportSettings(
    accessToken: string,
  ): Promise<Either<SupportSettingsResponse, ErrorDataModel>> {
    const result = await postWithBearer(this.api, this.newRequest(), accessToken);
    return result.mapRight((error) => error.toEntity());
  }
}
