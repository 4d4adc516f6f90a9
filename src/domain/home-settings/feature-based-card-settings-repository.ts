import type { FeatureBasedCardSettingsList } from './feature-based-card-settings.ts';

/** The feature cards of the contact pages. */
export abstract class FeatureBasedCardSettingsRepository {
  /**
   * The cards of the feature: the copy stored for that data version, else the server's answer
   * (which is then stored); null when the server fails.
   */
  abstract fetchFeatureBasedCardSettings(
    featureName: string,
    dataVersion: number,
    accessToken: string,
  ): Promise<FeatureBasedCardSettingsList | null>;
}

export class FetchFeatureBasedCardSettingsUseCase {
  constructor(
    private readonly repository: FeatureBasedCardSettingsRepository,
    private readonly accessToken: string,
  ) {}

  /** The feature's name and the data version of the app status. */
  call([featureName, dataVersion]: readonly [
    string,
    number,
  ]): Promise<FeatureBasedCardSettingsList | null> {
    return this.repository.fetchFeatureBasedCardSettings(
      featureName,
      dataVersion,
      this.accessToken,
    );
  }
}
