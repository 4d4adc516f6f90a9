import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { WebViewConfiguration } from './page-arguments.ts';
import type { BillerItemViewModel, PayBillLinkSources } from './pay-bill-link-cubit.ts';

/** What the bill links open through: the link answers and the later pages' openers. */
export interface BillLinkCollaborators {
  readonly sources: PayBillLinkSources;
  /** Opens a biller's payment-gateway page in the web view. */
  openWebView(navigator: NavigatorState, configuration: WebViewConfiguration): void;
  /** Opens the education payment reference page for a biller. */
  openEducationPaymentReference(navigator: NavigatorState, biller: BillerItemViewModel): void;
}

/** Registered by the education feature, which loads when the key is first asked for. */
export const billLinkCollaboratorsKey = token<BillLinkCollaborators>('BillLinkCollaborators');
