import { Preferences as PreferenceStore } from '#src/platform/storage/index.ts';

/** The key of the flag that the location permission has not been asked from the map yet. */
export const locationPermissionFirstTimeKey = 'Appli_LOCATION_PERMISSION_FIRST_TIME';

/** The map's own preferences: one flag in the device's key-value preferences. */
export class Preferences {
  private static shared: Preferences | null = null;
  private store: Promise<PreferenceStore> | null = null;

  constructor(
    private readonly open: () => Promise<PreferenceStore> = () => PreferenceStore.open(),
  ) {}

  static get instance(): Preferences {
    Preferences.shared ??= new Preferences();
    return Preferences.shared;
  }

  private preferences(): Promise<PreferenceStore> {
    this.store ??= this.open();
    return this.store;
  }

  /** True until the permission was first found missing. */
  async isFirstTimeLocationPermissionAsked(): Promise<boolean> {
    return (await this.preferences()).getBool(locationPermissionFirstTimeKey) ?? true;
  }

  /** Stores false; answers whether the store took the write. */
  async setFirstTimeLocationPermissionRequest(): Promise<boolean> {
    return (await this.preferences()).setBool(locationPermissionFirstTimeKey, false);
  }
}
