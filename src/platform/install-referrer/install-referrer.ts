/**
 * Where the app was installed or first opened from, as the platform knows it. Analytics reports
 * it once, on the app's first launch.
 */
export interface InstallReferrer {
  /**
   * Whether this is the app's first launch. The platform records the launch, so this answers true
   * at most once for an installation.
   */
  isFirstLaunch(): Promise<boolean>;
  /**
   * The referral data of the installation: the JSON text of an object. Rejects with a
   * `PlatformException` when the platform cannot deliver it.
   */
  getReferralData(): Promise<string>;
}
