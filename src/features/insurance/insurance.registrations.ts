import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import { insuranceDependencyKey } from './insurance-keys.ts';

const load = () => import('./insurance.lazy.ts');

/** The insurance pages' way to the data package, made anew at every lookup. */
export const insuranceRegistrations: readonly Registration[] = [
  lazyFactory(389, insuranceDependencyKey, load, (m) => new m.InsuranceDependencyImpl()),
];
