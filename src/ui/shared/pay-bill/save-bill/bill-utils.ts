import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import type { PayBillWidget } from '../pay-bill-widget.tsx';
import { SaveBillModularSettingsEvent } from './save-bill-data-bloc.ts';
import { getBillReferenceNumber } from './save-bill-fields.ts';

export { removeSpecialChar, saveBillWidgetType } from './save-bill-fields.ts';

/** The bill home of each feature type. */
export const payBillHomeRoute = '/paybill';
export const educationHomeRoute = '/education';

/**
 * Where device back from the end of a payment leads: the root for a flow opened from an app
 * link, else the feature's home when it is on the stack (a biller opened from a home card has
 * none below it), else the root.
 */
export function homeByBackButtonTarget(
  fromAppLink: boolean,
  featureType: string,
  stack: readonly string[],
): string {
  if (fromAppLink) return '/';
  const home = featureType === 'PAY_BILL' ? payBillHomeRoute : educationHomeRoute;
  return stack.includes(home) ? home : '/';
}

interface BackEngine {
  fromAppLink: boolean;
  readonly featureType: string;
}

interface SaveBillTarget {
  readonly saveBillDataBloc: { add(event: object): void } | null;
}

/** The bill pages' save-bill steps and the ways home from the receipt. */
export const BillUtils = {
  /**
   * The engine's saved "billReferenceNumber" when there is one, else the current value of the
   * page's first input box, else the empty text.
   */
  getBillReferenceNumber,

  /** Hands a page's fields to the save-bill holder, when the engine has one. */
  setSaveBillReferenceNumber(
    engine: SaveBillTarget,
    widgets: ReadonlyMap<string, PayBillWidget>,
  ): void {
    engine.saveBillDataBloc?.add(new SaveBillModularSettingsEvent(widgets));
  },

  navigateToHome(navigator: NavigatorState): Promise<boolean> {
    navigator.root.popUntil(routeWithName('/'));
    return Promise.resolve(true);
  },

  navigateToHomeByBackButton(navigator: NavigatorState, engine: BackEngine): Promise<boolean> {
    const stack = navigator.root.routes.map((route) => route.name ?? '');
    const target = homeByBackButtonTarget(engine.fromAppLink, engine.featureType, stack);
    engine.fromAppLink = false;
    navigator.root.popUntil(routeWithName(target));
    return Promise.resolve(true);
  },
};
