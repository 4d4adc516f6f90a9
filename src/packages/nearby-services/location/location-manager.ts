import { BrowserLocation, type LocationService } from '#src/platform/device/location.ts';
import {
  BrowserPermissions,
  isGranted,
  type PermissionService,
} from '#src/platform/permissions/index.ts';
import { Preferences } from './preferences.ts';

/** A position as the location service reads it; every value absent in the empty record. */
export interface LocationRecord {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly accuracy: number | null;
}

export const emptyLocationRecord: LocationRecord = Object.freeze({
  latitude: null,
  longitude: null,
  accuracy: null,
});

export interface LocationManagerPlatform {
  readonly location: LocationService;
  readonly permissions: PermissionService;
  readonly preferences: Preferences;
}

/** The user's position for the map; every refusal or failure gives the empty record. */
export class LocationManager {
  private static shared: LocationManager | null = null;

  constructor(private readonly platform: LocationManagerPlatform) {}

  static get instance(): LocationManager {
    LocationManager.shared ??= new LocationManager({
      location: new BrowserLocation(),
      permissions: new BrowserPermissions(),
      preferences: Preferences.instance,
    });
    return LocationManager.shared;
  }

  /** Never rejects. */
  async getLocationData(): Promise<LocationRecord> {
    try {
      return await this.read();
    } catch {
      return emptyLocationRecord;
    }
  }

  private async read(): Promise<LocationRecord> {
    const { location, permissions, preferences } = this.platform;
    const firstTime = await preferences.isFirstTimeLocationPermissionAsked();
    if (!isGranted(await permissions.status('location'))) {
      await preferences.setFirstTimeLocationPermissionRequest();
      const rationale = await permissions.shouldShowRequestRationale('location');
      // Refused for good: no question is shown again.
      if (!firstTime && !rationale) return emptyLocationRecord;
      if (!isGranted(await permissions.request('location'))) return emptyLocationRecord;
    }
    if (!(await location.serviceEnabled()) && !(await location.requestService())) {
      return emptyLocationRecord;
    }
    const position = await location.getLocation();
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      accuracy: position.accuracy ?? null,
    };
  }
}
