import type { InsuranceDependency } from '#src/packages/insurance-domain/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** The bridge from the insurance pages to the data package's repository, new at each lookup. */
export const insuranceDependencyKey = token<InsuranceDependency>('InsuranceDependency');
