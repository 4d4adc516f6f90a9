import { AuthenticationToken } from './authentication-token.ts';
import type { PinEncryption } from './pin-encryption.ts';
import { User } from './user.ts';

/**
 * The credentials a use case hands to its repository: the user (only the wallet number is
 * filled for a request), the access token and, for PIN-protected calls, the encrypted PIN
 * data of the PIN pages.
 */
export class UserAuthentication {
  constructor(
    readonly user: User = new User(),
    readonly authenticationToken: AuthenticationToken = new AuthenticationToken(),
    readonly pinEncryption: PinEncryption | null = null,
  ) {}

  /** The same credentials carrying the PIN data of a PIN page. */
  withPinEncryption(pinEncryption: PinEncryption): UserAuthentication {
    return new UserAuthentication(this.user, this.authenticationToken, pinEncryption);
  }
}
