import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/**
 * Whether the wallet may update its information now: when it may, the identity service's session
 * key of the update; when not, the service's reason.
 */
export class InformationUpdateEligibility {
  constructor(
    readonly eligible: boolean,
    readonly sessionKey: string,
    readonly message: readonly LocalizationMessage[],
  ) {}
}

/** The information update's service calls. */
export abstract class InformationUpdateRepository {
  abstract checkEligibility(): Promise<Either<InformationUpdateEligibility, ErrorDataModel>>;
}
