/** The two app-status values that drive the map-configuration cache. */
export interface AppStatus {
  /** Whether cached settings may be read by their data version; false when unknown. */
  readonly dataVersionCacheEnabled: boolean;
  /** The data version of the map configuration; 0 when unknown. */
  readonly mapConfigDataVersion: number;
}

/** The app status's two values, false and 0 standing in for missing ones. */
export function appStatusOf(
  response:
    | {
        readonly dataVersionCacheEnabled?: boolean | null;
        readonly mapConfigDataVersion?: number | null;
      }
    | null
    | undefined,
): AppStatus {
  return {
    dataVersionCacheEnabled: response?.dataVersionCacheEnabled === true,
    mapConfigDataVersion: response?.mapConfigDataVersion ?? 0,
  };
}
