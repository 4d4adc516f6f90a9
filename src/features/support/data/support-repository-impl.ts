import { SupportRepository } from '../../../domain/support/index.ts';
import type { Either } from '../../../packages/api-base/index.ts';
import type { ErrorDataModel } from '../../../packages/app-api-base/index.ts';
import {
  type SupportSettingsApi,
  SupportSettingsRequest,
  type SupportSettingsResponse,
} from '../../network/support/index.ts';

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
    const result = await this.api.post(this.newRequest(), {
      Authorization: `Bearer ${accessToken}`,
    });
    return result.mapRight((error) => error.toEntity());
  }
}
