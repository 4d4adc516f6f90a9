import { asJsonMap, describeFields } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { pick } from './record-fields.ts';

function optNumber(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') {
    throw new TypeError(`"${key}" must be a number, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** The last known position. */
export class UserLocation extends Equatable {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  /** Copies the coordinates of a device location reading unchanged (both may be absent). */
  static fromLocationData(reading: {
    readonly latitude?: number | null;
    readonly longitude?: number | null;
  }): UserLocation {
    return new UserLocation(reading.latitude ?? null, reading.longitude ?? null);
  }

  copyWith(fields: { latitude?: number | null; longitude?: number | null } = {}): UserLocation {
    return new UserLocation(
      pick(fields.latitude, this.latitude),
      pick(fields.longitude, this.longitude),
    );
  }

  static fromJson(json: unknown): UserLocation {
    const map = asJsonMap(json, 'UserLocation');
    return new UserLocation(optNumber(map, 'latitude'), optNumber(map, 'longitude'));
  }

  toJson(): Record<string, unknown> {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  override toString(): string {
    return describeFields('UserLocation', Object.entries(this.toJson()));
  }
}
