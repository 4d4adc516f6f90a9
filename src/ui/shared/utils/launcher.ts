import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '../app-utility/index.ts';

/**
 * Opens an address for a view: a non-empty address through the platform launcher and its scheme
 * allow-list. The navigator is where an in-app browser would open.
 */
export const Launcher = {
  async launch(url: string, _navigator?: NavigatorState): Promise<void> {
    if (url === '') return;
    await AppUtility.launchUrl(url);
  },
} as const;
