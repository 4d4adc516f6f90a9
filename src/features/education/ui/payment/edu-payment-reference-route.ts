import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
import { educationPage } from '../../education-pages.ts';

/** The first fee page, pushed for an institution paid in the app. */
export const eduPaymentReferencePage = educationPage<BillerItemViewModel>(
  () => import('./edu-payment-reference-input-page.tsx'),
  'EduPaymentReferenceInputPage',
);

/** Pushes the fee pages of `item` (from the home's list, a saved link or a payment link). */
export function openEducationPaymentReference(
  navigator: NavigatorState,
  item: BillerItemViewModel,
): void {
  navigator
    .push({ builder: eduPaymentReferencePage, arguments: item })
    .catch((error: unknown) => Log.info('The fee reference page could not be opened', error));
}
