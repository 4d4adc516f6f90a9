export interface LocationData {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

export type LocationErrorCode = 'permissionDenied' | 'unavailable' | 'timeout';

/** A failure reported by the platform's location service. */
export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The device location service; its permission goes through the permission service. */
export interface LocationService {
  /** Whether the location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** The current position; fails with `LocationError`. */
  getLocation(): Promise<LocationData>;
}

export interface BrowserLocationOptions {
  readonly geolocation?: Geolocation;
  readonly timeoutMs?: number;
  readonly maximumAgeMs?: number;
}

/** Location through the Geolocation API; the "service" is on when the browser offers the API. */
export class BrowserLocation implements LocationService {
  private readonly geolocation: Geolocation | undefined;

  constructor(private readonly options: BrowserLocationOptions = {}) {
    this.geolocation = options.geolocation ?? globalThis.navigator?.geolocation;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  getLocation(): Promise<LocationData> {
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.reject(new LocationError('unavailable', 'Geolocation is not available'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) => reject(new LocationError(errorCode(error.code), error.message)),
        {
          timeout: this.options.timeoutMs ?? 15_000,
          maximumAge: this.options.maximumAgeMs ?? 60_000,
        },
      );
    });
  }
}

function errorCode(code: number): LocationErrorCode {
  if (code === 1) return 'permissionDenied';
  if (code === 3) return 'timeout';
  return 'unavailable';
}

export interface LocationStandInOptions {
  /** Whether the service is on; default true. */
  enabled?: boolean;
  /** Whether the user switches it on when asked; default true. */
  enableOnRequest?: boolean;
  /** The position answered; Dhaka by default. */
  position?: LocationData;
  /** When set, `getLocation` fails with it. */
  error?: Error;
}

/** Configurable location for tests and the sandbox; options may be changed between calls. */
export class LocationStandIn implements LocationService {
  constructor(readonly options: LocationStandInOptions = {}) {}

  async serviceEnabled(): Promise<boolean> {
    return this.options.enabled ?? true;
  }

  async requestService(): Promise<boolean> {
    if (!(this.options.enabled ?? true) && (this.options.enableOnRequest ?? true)) {
      this.options.enabled = true;
    }
    return this.options.enabled ?? true;
  }

  async getLocation(): Promise<LocationData> {
    if (this.options.error) throw this.options.error;
    return this.options.position ?? { latitude: 23.8103, longitude: 90.4125 };
  }
}
