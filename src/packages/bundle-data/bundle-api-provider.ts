import {
  NotifyingPackageApiProvider,
  type PackageApiProviderOptions,
} from '#src/packages/common-services-data/index.ts';

export type BundleApiProviderOptions = PackageApiProviderOptions;

/** The pack packages' REST client: every request reports its start and end, or its failure. */
export class BundleApiProvider extends NotifyingPackageApiProvider {}
