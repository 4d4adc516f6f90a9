import type { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import type { SavingsRepository } from './savings-repository.ts';

/** How the savings screens reach the data layer. */
export abstract class SavingsDependency {
  abstract get savingsRepository(): SavingsRepository;
  abstract get serviceRepository(): CommonServiceRepository;
}
