import type { YouthSdkSettings } from '#src/domain/youth-registration/index.ts';

/** The app's own youth calls. */
export abstract class YouthRegistrationRepository {
  /** The youth journey's texts; none when the call or its answer failed. */
  abstract fetchSdkSettings(accessToken: string): Promise<YouthSdkSettings | null>;
}
