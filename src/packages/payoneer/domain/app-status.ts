/** What the payout pages read of the latest app status. */
export interface AppStatus {
  /** Whether the settings may come from the box by data version; false when unknown. */
  readonly dataVersionCacheEnabled: boolean;
  /** The data version of the payout settings; 0 when unknown. */
  readonly payoneerGenericSettingsDataVersion: number;
}

/** The app status's two values, false and 0 standing in for missing ones. */
export function appStatusOf(
  response:
    | {
        readonly dataVersionCacheEnabled?: boolean | null;
        readonly payoneerGenericSettingsDataVersion?: number | null;
      }
    | null
    | undefined,
): AppStatus {
  return {
    dataVersionCacheEnabled: response?.dataVersionCacheEnabled === true,
    payoneerGenericSettingsDataVersion: response?.payoneerGenericSettingsDataVersion ?? 0,
  };
}
