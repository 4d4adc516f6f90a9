import { AppStateBloc } from '#src/core/app-state/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import { payLaterInitiatorKey } from '#src/ui/shared/widget/fund-source/pay-later-initiator-key.ts';
import type { LoanInitiator } from './loan.lazy.ts';
import { type LoanInitiatorRecords, loanDependencyKey, loanInitiatorKey } from './loan-keys.ts';

/** The loan host's collaborators, loaded with its page. */
const load = () => import('./loan.lazy.ts');
type Lazy = Awaited<ReturnType<typeof load>>;

/** The initiator of each page's start, and the screens' road to the data package. */
export const loanRegistrations: readonly Registration[] = [
  lazyFactoryParam<LoanInitiator, Lazy, string, LoanInitiatorRecords>(
    810,
    loanInitiatorKey,
    load,
    (m, _, ownerId, { common, data, props }) =>
      new m.LoanInitiator(
        ownerId,
        common,
        data,
        props,
        () => AppStateBloc.sharedInstance.loadingBloc,
      ),
  ),
  lazyFactory(811, loanDependencyKey, load, (m) => new m.LoanDependencyImpl()),
  // The payment pages' pay-later starter: a factory of one per page.
  lazyFactory(
    812,
    payLaterInitiatorKey,
    load,
    (m) => (loanFeatureType, onProductListFetched, onPayLaterPlanConfirmed, onPlanSelected) =>
      new m.PayLaterInitiator(
        loanFeatureType,
        onProductListFetched,
        onPayLaterPlanConfirmed,
        onPlanSelected,
        m.appPayLaterInitiatorParts(),
      ),
    { needs: [loanInitiatorKey, loanDependencyKey] },
  ),
];
