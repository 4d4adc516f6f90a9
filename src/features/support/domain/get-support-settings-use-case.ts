import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { SupportSettingsResponse } from '../data/models/support-settings-response.ts';
import type { SupportRepository } from './support-repository.ts';

export class GetSupportSettingsUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(accessToken: string): Promise<Either<SupportSettingsResponse, ErrorDataModel>> {
    return this.repository.getSupportSettings(accessToken);
  }
}
