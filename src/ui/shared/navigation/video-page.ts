import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';

/**
 * Opens the hosted video of a home item's action address on the navigator. The video page is
 * not part of the app yet, so nothing opens.
 */
export function openVideoForUrl(_navigator: NavigatorState, url: string): void {
  Log.info(`No video page yet for ${url.slice(0, 60)}`);
}
