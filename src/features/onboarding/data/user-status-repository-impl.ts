/*
 * Asks the service for the user's status with one post and translates both sides of the Either, so
 * callers see a UserStatus or an ErrorDataModel and no network types.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { UserStatus } from '../domain/entities/user-status.ts';
import { UserStatusRepository } from '../domain/user-status.ts';
import type { UserStatusCheckApi } from './api/user-status-check-api.ts';
import { UserStatusCheckRequest } from './models/user-status-check-request.ts';

export class UserStatusRepositoryImpl extends UserStatusRepository {
  /**
   * newRequest is a function so that every check builds its own request at call time; a test can
   * supply a fixed one.
   */
  constructor(
    private readonly api: Pick<UserStatusCheckApi, 'post'>,
    private readonly newRequest: () => UserStatusCheckRequest = () => new UserStatusCheckRequest(),
  ) {
    super();
  }

  async checkUserStatus(): Promise<Either<UserStatus, ErrorDataModel>> {
    const result = await this.api.post(this.newRequest());
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }
}
