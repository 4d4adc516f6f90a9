import { type AppRouteEntry, startUpPage } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { welcomePageSettingsCubitKey } from './onboarding-holder-keys.ts';

/**
 * The welcome page, the guest's first screen: its route builder is in the first chunk, so that
 * its page's chunk is the only one it waits for. Its holder's code is in that chunk too: the page
 * is ready once the registry has it, so that its first drawing makes the holder at once.
 */
export const welcomeRoutes: readonly AppRouteEntry[] = [
  [
    'welcome_page',
    startUpPage(
      () => import('./ui/welcome-page/welcome-page.tsx'),
      'WelcomePage',
      () => sl.loadModuleOf(welcomePageSettingsCubitKey),
    ),
  ],
];
