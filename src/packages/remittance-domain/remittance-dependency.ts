import { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import type { RemittanceRepository } from './remittance-repository.ts';

/** The common services' repository, as the remittance packages name it. */
export const ServiceRepository = CommonServiceRepository;
export type ServiceRepository = CommonServiceRepository;

/** How the UI package reaches the data package: each read gives a new repository. */
export interface RemittanceDependency {
  readonly remittanceRepository: RemittanceRepository;
  readonly serviceRepository: ServiceRepository;
}
