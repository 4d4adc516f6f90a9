import { carriedTypeReaders, type HomeSettings } from '../../../core/app-state/carried-types.ts';
import type { JsonMap } from '../../../packages/api-base/index.ts';

/** The home settings as the server sends them; "dataVersion" keys a cached copy. */
export class HomeSettingsResponse {
  constructor(readonly json: JsonMap) {}

  static fromJson(json: JsonMap): HomeSettingsResponse {
    const segments = json.homeSegments;
    if (segments !== undefined && segments !== null && !Array.isArray(segments)) {
      throw new TypeError('"homeSegments" must be a list');
    }
    return new HomeSettingsResponse(json);
  }

  get dataVersion(): number {
    return typeof this.json.dataVersion === 'number' ? this.json.dataVersion : 0;
  }

  /** The entity through the installed home-settings reader. */
  toEntity(): HomeSettings {
    return carriedTypeReaders().homeSettings(this.json);
  }
}
