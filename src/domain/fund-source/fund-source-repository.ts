import type { FundSourceConfig } from './fund-source.ts';

export abstract class FundSourceRepository {
  /** The sources of the feature, or null when the server gave no readable answer. */
  abstract fetchFundSources(
    featureName: string,
    accessToken: string,
  ): Promise<FundSourceConfig | null>;
}
