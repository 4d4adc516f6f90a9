import {
  NotifyingPackageApiProvider,
  type PackageApiProviderOptions,
} from '#src/packages/common-services-data/index.ts';

export type RemittanceApiProviderOptions = PackageApiProviderOptions;

/** The remittance packages' REST client: every request reports its start and end, or failure. */
export class RemittanceApiProvider extends NotifyingPackageApiProvider {}
