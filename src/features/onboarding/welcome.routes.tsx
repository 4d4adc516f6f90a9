import { type AppRouteEntry, startUpPage } from '#src/platform/navigation/index.ts';

/**
 * The welcome page, the guest's first screen: its route builder is in the first chunk, so that
 * its page's chunk is the only one it waits for.
 */
export const welcomeRoutes: readonly AppRouteEntry[] = [
  ['welcome_page', startUpPage(() => import('./ui/welcome-page/welcome-page.tsx'), 'WelcomePage')],
];
