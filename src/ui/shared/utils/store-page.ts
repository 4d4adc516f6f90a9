import { packageInfoFromEnv } from '#src/platform/device/index.ts';
import { AppUtility } from '../app-utility/index.ts';

/** The store page of the app, as the update sheets open it. */
export const storePageOf = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

/** Opens this app's store page with the platform launcher. */
export async function openStoreForUpdate(): Promise<void> {
  await AppUtility.launchUrl(storePageOf(packageInfoFromEnv().packageName));
}
