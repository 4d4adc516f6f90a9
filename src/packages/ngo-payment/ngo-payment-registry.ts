import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { BoxStore } from '#src/platform/storage/index.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';

/** The microfinance package's own registry; each start of the package fills it again. */
export const ngoPaymentRegistry = new ServiceRegistry();

export const requiredPropsKey = token<RequiredPropsFromApp>('RequiredPropsFromApp');

/** The props of the current start. */
export function currentNgoPaymentProps(): RequiredPropsFromApp {
  return ngoPaymentRegistry.get(requiredPropsKey);
}

let boxStore: BoxStore | null = null;

/** The package's own box store of the current start; none before the start or after the end. */
export const ngoPaymentBoxStore = {
  get current(): BoxStore | null {
    return boxStore;
  },
  set(store: BoxStore | null): void {
    boxStore = store;
  },
};
