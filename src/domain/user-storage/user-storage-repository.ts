import type { User } from '#src/data/models/user.ts';
/** The user data kept on the device for the signed-in wallet. */
export abstract class UserStorageRepository {
  /** Removes every record of the document database's user stores. */
  abstract clearStorage(): Promise<void>;

  /** Keeps the signed-in user's personal QR and its instructions under the wallet. */
  abstract savePersonalQrData(user: User): Promise<void>;
}
