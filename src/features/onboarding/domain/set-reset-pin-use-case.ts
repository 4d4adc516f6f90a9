import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { OtpAndPinOperations } from '#src/domain/authentication/index.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';

/** A PIN set or reset went through: the fresh keys, or (forgot-PIN road) the wallet only. */
export type SetResetPinOutcome =
  | { readonly kind: 'keys'; readonly keys: PreInit }
  | { readonly kind: 'wallet'; readonly wallet: string };

/**
 * Sets or resets the PIN (the repository chooses by the temporary PIN). `isFromOnboarding`
 * (the forgot-PIN road) answers the wallet instead of the keys. Null on failure.
 */
export class SetResetPinUseCase {
  constructor(
    private readonly repository: OtpAndPinOperations,
    private readonly isFromOnboarding: boolean,
  ) {}

  async call(userAuthentication: UserAuthentication): Promise<SetResetPinOutcome | null> {
    const keys = await this.repository.setResetPin(userAuthentication);
    if (!keys) return null;
    if (!this.isFromOnboarding) return { kind: 'keys', keys };
    return { kind: 'wallet', wallet: userAuthentication.user.userIdentityNumber ?? '' };
  }
}
