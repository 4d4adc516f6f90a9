import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { UserStatus } from './entities/user-status.ts';

/** Input of the user-status check; its fields all come from the common request fields. */
export class UserStatusQuery {}

export abstract class UserStatusRepository {
  abstract checkUserStatus(query: UserStatusQuery): Promise<Either<UserStatus, ErrorDataModel>>;
}

/** The user-status check, the repository's result unchanged. */
export class CheckUserStatusUseCase {
  constructor(private readonly repository: UserStatusRepository) {}

  call(query: UserStatusQuery): Promise<Either<UserStatus, ErrorDataModel>> {
    return this.repository.checkUserStatus(query);
  }
}
