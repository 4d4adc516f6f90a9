import { AppStateBloc } from '#src/core/app-state/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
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
];
