import type { InsuranceRepository } from './insurance-repository.ts';

/** How the insurance screens reach the data package's repository. */
export abstract class InsuranceDependency {
  abstract get insuranceRepository(): InsuranceRepository;
}
