import { lazyPage } from '#src/platform/navigation/index.ts';
import type { LoanPages } from './loan-navigator.tsx';
import { loanHomeRoute } from './loan-routes.ts';

const landingPage = lazyPage(() => import('../landing/loan-landing-page.tsx'), 'LoanLandingPage');

/** The loan pages, each a lazy chunk of its own; the others come with their pages. */
export const loanPages: LoanPages = {
  [loanHomeRoute]: () => landingPage({} as never),
};
