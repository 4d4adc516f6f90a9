import type { User } from './savings-entities.ts';

/** What the savings settings cache needs of the latest app-status answer. */
export class AppStatus {
  constructor(
    readonly dataVersionCacheEnabled: boolean = false,
    readonly savingsGenericSettingsDataVersionV3: number = 0,
  ) {}
}

/** The argument of the settings fetch. */
export class SavingsSettingsInput {
  constructor(
    readonly appStatus: AppStatus,
    readonly user: User,
    readonly accessToken: string,
    readonly appVersionCode: string,
  ) {}
}
