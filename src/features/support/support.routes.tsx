import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { supportBlocKey } from './support-holder-keys.ts';

/** The feature's pages wait for its holders' module and the shared views' ones. */
const page = featurePages(() =>
  Promise.all([sl.loadModuleOf(supportBlocKey), sharedPageModules()]),
);

/** The support feature's pages, each loaded in a chunk of its own. */
export const supportRoutes: readonly AppRouteEntry[] = [
  ['/support', page(() => import('./ui/support/support-view.tsx'), 'SupportView')],
];
