import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import { welcomePageSettingsCubitKey } from './onboarding-holder-keys.ts';

/**
 * The welcome page's own holder, made at start: its code comes with the page's, the one page
 * that uses it (one file for the first screen to wait for, not two), and the first screen does
 * not wait for the sign-in holders or the feature's other lines.
 */
export const welcomeRegistrations: readonly Registration[] = [
  lazyFactory(
    89,
    welcomePageSettingsCubitKey,
    () => import('./ui/welcome-page/welcome-page.tsx'),
    (m) => new m.WelcomePageSettingsCubit(),
  ),
];
