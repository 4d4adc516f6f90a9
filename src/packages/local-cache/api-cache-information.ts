import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';

/** What a repository needs to decide about one cached call. */
export interface ApiCacheInformation<AppStatus = unknown> {
  /** The latest app status: the caching switch and the data versions. */
  readonly appStatus: AppStatus;
  readonly userAuthentication: UserAuthentication;
  /** The cache key. */
  readonly apiName: string;
}

/** The app's version name: the platform's version text up to its first "-". */
export function appVersionName(version: string): string {
  const dash = version.indexOf('-');
  return dash < 0 ? version : version.slice(0, dash);
}

/** A stored data version read as an integer; missing or unreadable gives 0. */
export function storedDataVersion(text: string | null): number {
  if (text === null || !/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Whether a cached response may be used: it was stored by this app version name and for the
 * data version the app status gives now (a missing data version counts as 0).
 */
export function isCachedResponseCurrent(
  record: NetworkResponseStorageModel,
  currentVersionName: string,
  dataVersion: number | null | undefined,
): boolean {
  return (
    record.appVersion === currentVersionName &&
    storedDataVersion(record.apiDataVersion) === (dataVersion ?? 0)
  );
}
