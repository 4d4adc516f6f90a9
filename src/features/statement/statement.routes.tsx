import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { historyListBlocKey } from './statement-holder-keys.ts';

/** The feature's pages wait for its holders' module and the shared views' ones. */
const page = featurePages(() =>
  Promise.all([sl.loadModuleOf(historyListBlocKey), sharedPageModules()]),
);

/** The statement feature's pages, each loaded in a chunk of its own. */
export const statementRoutes: readonly AppRouteEntry[] = [
  [
    '/statement',
    page(() => import('./ui/statement-home/statement-home-page.tsx'), 'StatementHomePage'),
  ],
];
