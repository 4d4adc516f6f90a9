import { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import type { BundleRepository } from './bundle-repository.ts';

/** The common services' repository, as the pack packages name it. */
export const ServiceRepository = CommonServiceRepository;
export type ServiceRepository = CommonServiceRepository;

/** How the UI package reaches the data package: each read gives a new repository. */
export interface BundleDependency {
  readonly bundleRepository: BundleRepository;
  readonly serviceRepository: ServiceRepository;
}
