import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { PreInit as PackagePreInit } from '#src/packages/common-services-domain/index.ts';

/** One line of the blocked-country instructions. */
export class Instruction {
  constructor(
    /** Empty when the answer has none. */
    readonly iconUrl: string = '',
    readonly texts: readonly LocalizationMessage[] = [],
  ) {}
}

/** What the blocked-country screen shows. */
export class CountryBlockContent {
  constructor(
    readonly imageUrl: string = '',
    readonly detailsText: readonly LocalizationMessage[] = [],
    readonly headerText: readonly LocalizationMessage[] = [],
    readonly instructions: readonly Instruction[] = [],
  ) {}
}

/** The keys of the next PIN encryption, and whether the user's country is blocked. */
export class PreInit extends PackagePreInit {
  constructor(
    aesKey: string | null = null,
    rsaPublicKey: string | null = null,
    pinNonce: string | null = null,
    readonly countryBlocked: boolean | null = null,
    readonly countryBlockContent: CountryBlockContent | null = null,
  ) {
    super(aesKey, rsaPublicKey, pinNonce);
  }
}
