import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { BoxStore } from '#src/platform/storage/index.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

/** The savings data package's own registry; each start of the package fills it again. */
export const savingsDataRegistry = new ServiceRegistry();

export const requiredDataPropsKey = token<RequiredDataPropsFromApp>('RequiredDataPropsFromApp');
export const savingsBoxStoreKey = token<BoxStore>('SavingsBoxStore');

/** The props of the current start. */
export function currentSavingsProps(): RequiredDataPropsFromApp {
  return savingsDataRegistry.get(requiredDataPropsKey);
}
