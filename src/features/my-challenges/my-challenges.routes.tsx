import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { myChallengesRepositoryKey } from './my-challenges-keys.ts';

/** The page waits for its data classes and the shared frames. */
const page = featurePages(() =>
  Promise.all([sl.loadModuleOf(myChallengesRepositoryKey), sharedPageModules()]),
);

/** The feature's pages, each in a chunk of its own. */
export const myChallengesRoutes: readonly AppRouteEntry[] = [
  [
    '/my_challenges',
    page(() => import('./ui/home/my-challenges-home-page.tsx'), 'MyChallengesHomePage'),
  ],
];
