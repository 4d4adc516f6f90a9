/**
 * Records that the application state carries but other parts of the app own (home settings,
 * welcome-page settings, access-token claims). The state only needs what is declared here; the
 * owners install their readers with `installCarriedTypeReaders`. Until then a stored record is
 * kept as its JSON, so nothing is lost when the state is written back.
 */

export type JsonObject = Record<string, unknown>;

/** One entry of a home segment or of the side drawer. */
export interface HomeItem {
  readonly displayOrder?: number | null;
}

/** One home segment; `homeSegmentArea` is compared with `HomeSegmentArea.CORE_FEATURE`. */
export interface HomeSegment {
  readonly disPlayOrder?: number | null;
  readonly homeSegmentArea?: string | null;
  homeItemList?: HomeItem[] | null;
}

export interface HomeSettings {
  readonly menuItems?: HomeItem[] | null;
  readonly homeSegments?: HomeSegment[] | null;
  /** The same settings with another list of segments. */
  copyWithHomeSegments(homeSegments: HomeSegment[]): HomeSettings;
  toJson(): JsonObject;
}

/** The welcome-page settings; compared by identity. */
export interface WelcomePageSettings {
  toJson(): JsonObject;
}

/** The decoded claims of the access token; compared by identity. */
export interface FeatureAccessInfo {
  toJson(): JsonObject;
}

export const HomeSegmentArea = { CORE_FEATURE: 'CORE_FEATURE' } as const;

function asObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return json as JsonObject;
}

/** A carried record kept as the JSON it was read from; compares by identity. */
export class StoredJsonRecord implements WelcomePageSettings, FeatureAccessInfo {
  constructor(readonly json: JsonObject) {}

  toJson(): JsonObject {
    return structuredClone(this.json);
  }
}

/** The stored list itself (sorting it sorts the settings), or null when it is not a list. */
function objectList<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** Home settings kept as their JSON until the home-settings reader is installed. */
export class StoredHomeSettings extends StoredJsonRecord implements HomeSettings {
  readonly menuItems: HomeItem[] | null;
  readonly homeSegments: HomeSegment[] | null;

  constructor(json: JsonObject) {
    super(json);
    this.menuItems = objectList<HomeItem>(json.menuItems);
    this.homeSegments = objectList<HomeSegment>(json.homeSegments);
  }

  copyWithHomeSegments(homeSegments: HomeSegment[]): HomeSettings {
    return new StoredHomeSettings({ ...this.json, menuItems: this.menuItems, homeSegments });
  }

  override toJson(): JsonObject {
    return structuredClone({
      ...this.json,
      menuItems: this.menuItems,
      homeSegments: this.homeSegments,
    });
  }
}

export interface CarriedTypeReaders {
  homeSettings(json: unknown): HomeSettings;
  welcomePageSettings(json: unknown): WelcomePageSettings;
  featureAccessInfo(json: unknown): FeatureAccessInfo;
}

const defaultReaders: CarriedTypeReaders = {
  homeSettings: (json) => new StoredHomeSettings(asObject(json, 'HomeSettings')),
  welcomePageSettings: (json) => new StoredJsonRecord(asObject(json, 'WelcomePageSettings')),
  featureAccessInfo: (json) => new StoredJsonRecord(asObject(json, 'FeatureAccessInfo')),
};

let readers: CarriedTypeReaders = defaultReaders;

/** Installs the owners' readers; a reader left out keeps the one before. */
export function installCarriedTypeReaders(next: Partial<CarriedTypeReaders>): void {
  readers = { ...readers, ...next };
}

export function carriedTypeReaders(): CarriedTypeReaders {
  return readers;
}

/** Back to the readers that keep the JSON (tests). */
export function resetCarriedTypeReaders(): void {
  readers = defaultReaders;
}

/** The kind of user of the sign-in and sign-up flows. */
export enum UserType {
  registeredUser = 'registeredUser',
  nonRegisteredUser = 'nonRegisteredUser',
  minorNonRegisteredUser = 'minorNonRegisteredUser',
}
