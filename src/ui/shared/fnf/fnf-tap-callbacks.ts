import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '../app-utility/index.ts';

/** What a tap on a favourite-number tile does: start the feature's transaction to it. */
export type FnfTapCallback = (navigator: NavigatorState, name: string, number: string) => void;

function saveSelectedValues(name: string, number: string): void {
  AppUtility.saveUIValues({ name, identifier: number, interactionType: 'CONTACT' });
}

const amountPages: Readonly<Record<string, string>> = {
  SEND_MONEY: '/send_money/amount_view/',
  CASH_OUT: '/cashout/amount_view/',
};

export const FnfTapCallbacks = {
  /**
   * The tile callback of a feature: it saves the receiver in the per-flow data and opens the
   * feature's amount page. Only send money and cash out have one.
   */
  getFnfTapCallback(featureName: string): FnfTapCallback | null {
    const route = amountPages[featureName];
    if (route === undefined) return null;
    return (navigator, name, number) => {
      saveSelectedValues(name, number);
      void navigator.pushNamed(route);
    };
  },
};
