import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import { welcomePageSettingsCubitKey } from './onboarding-holder-keys.ts';

/**
 * The welcome page's own holder, made at start: a small module of its own, so that the first
 * screen does not wait for the sign-in holders or the feature's other lines.
 */
export const welcomeRegistrations: readonly Registration[] = [
  lazyFactory(
    89,
    welcomePageSettingsCubitKey,
    () => import('./ui/welcome-page-settings/welcome-page-settings-cubit.ts'),
    (m) => new m.WelcomePageSettingsCubit(),
  ),
];
