/** The user data kept on the device for the signed-in wallet. */
export abstract class UserStorageRepository {
  /** Removes every record of the document database's user stores. */
  abstract clearStorage(): Promise<void>;
}
