import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { BoxStore } from '#src/platform/storage/index.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';

/** The package's own registry; each start of the package fills it again. */
export const nearbyServicesRegistry = new ServiceRegistry();

export const requiredPropsKey = token<RequiredPropsFromApp>('RequiredPropsFromApp');

let boxStore: BoxStore | null = null;

/** The package's own box store of the current start; none before the start or after the end. */
export const nearbyServicesBoxStore = {
  get current(): BoxStore | null {
    return boxStore;
  },
  set(store: BoxStore | null): void {
    boxStore = store;
  },
};
