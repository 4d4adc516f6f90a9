import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { factory, type Registration } from '#src/platform/registry/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { RppWarningCubit } from './ui/rpp-warning/rpp-warning-cubit.ts';

/** The feature's registry lines at their positions, one line each. */
export const billFormsRegistrations: readonly Registration[] = [
  factory(
    226,
    RppWarningCubit,
    (r) =>
      new RppWarningCubit(
        r.get(payBillBlocKey),
        () => r.get(GlobalStorage).payBillSubscriptionList,
      ),
  ),
];
