import type { User } from '#src/data/models/user.ts';
import type { UserStorageRepository } from './user-storage-repository.ts';

/** Keeps the signed-in user's personal QR on the device. Made with that user. */
export class LoggedInLocalStorageUseCase {
  constructor(
    private readonly user: User,
    private readonly repository: Pick<UserStorageRepository, 'savePersonalQrData'>,
  ) {}

  call(_wallet?: string): Promise<void> {
    return this.repository.savePersonalQrData(this.user);
  }
}
