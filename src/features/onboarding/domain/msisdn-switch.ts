import type { CountryCodeSettings } from '#src/data/models/app-status/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { msisdnSwitchRepositoryKey } from '../onboarding-data-keys.ts';

/** Why a number may not take part in a switch: the sheet's picture, title and explanation. */
export class NonEligibilityInfo {
  constructor(
    readonly imageUrl: string,
    readonly headerText: readonly LocalizationMessage[],
    readonly detailsText: readonly LocalizationMessage[],
  ) {}
}

/** Whether the old number's wallet may be moved. */
export class MsisdnSwitchInitialize {
  constructor(
    readonly eligible: boolean,
    readonly nonEligibilityInfo: NonEligibilityInfo | null,
  ) {}
}

/** Whether the new number may take the wallet, with the one-time code's parameters. */
export class MsisdnSwitchFinalize {
  constructor(
    readonly eligible: boolean,
    /** -1 when the server sent none. */
    readonly otpLength: number,
    readonly otpResendEquation: string,
    readonly otpBannerImageUrl: string,
    readonly nonEligibilityInfo: NonEligibilityInfo | null,
  ) {}
}

/** What one step of the switch asks about. */
export class MsisdnSwitchInput {
  constructor(
    /** Dialling code of the number the step asks about. */
    readonly countryCode: string,
    readonly countryIsoCode: string,
    /** The old number in its sent form. */
    readonly oldUserIdentityNumber: string,
    readonly oldCountryCode: string,
  ) {}
}

/** Input of the country settings; the request takes every field from the current flow. */
export class CountryCodeSettingsInput {}

type Result<T> = Promise<Either<T, ErrorDataModel>>;

export abstract class MsisdnSwitchRepository {
  abstract msisdnSwitchInitialize(input: MsisdnSwitchInput): Result<MsisdnSwitchInitialize>;
  abstract msisdnSwitchFinalize(input: MsisdnSwitchInput): Result<MsisdnSwitchFinalize>;
  abstract fetchCountryCodeSettings(): Result<CountryCodeSettings>;
}

/** The registry's repository, looked up afresh for every call. */
const repository = () => sl.get(msisdnSwitchRepositoryKey);

export class MsisdnSwitchInitializeUseCase {
  call(input: MsisdnSwitchInput): Result<MsisdnSwitchInitialize> {
    return repository().msisdnSwitchInitialize(input);
  }
}

export class MsisdnSwitchFinalizeUseCase {
  call(input: MsisdnSwitchInput): Result<MsisdnSwitchFinalize> {
    return repository().msisdnSwitchFinalize(input);
  }
}

export class FetchCountryCodeSettingsUseCase {
  call(_input: CountryCodeSettingsInput): Result<CountryCodeSettings> {
    return repository().fetchCountryCodeSettings();
  }
}
