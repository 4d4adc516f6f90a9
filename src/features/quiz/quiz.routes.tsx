import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

/** The pages wait for the shared frames; their holders make their own data classes. */
const page = featurePages(sharedPageModules);

/** The feature's pages, each in a chunk of its own. */
export const quizRoutes: readonly AppRouteEntry[] = [
  ['/quiz/tnc-page', page(() => import('./ui/tnc/quiz-tnc-page.tsx'), 'QuizTncPage')],
  ['/quiz/questions', page(() => import('./ui/questions/quiz-page.tsx'), 'QuizPage')],
  [
    '/quiz/result',
    page(
      () => import('./ui/result/landing-page-after-user-response.tsx'),
      'LandingPageAfterUserResponse',
    ),
  ],
];
