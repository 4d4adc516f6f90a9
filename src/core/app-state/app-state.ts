/*
 * Models where the app stands as one class per case, all sharing six records and differing only in
 * class and tag. Copying never changes a state: it makes a new one of the same case that shares
 * the untouched records. Storing goes through `toJson`, which writes the tag beside the records,
 * and `fromJson` uses that tag to find the class again. Both `fromJson` and `copyWith` depend on
 * the `caseMakers` table at the end, so tag, class and table entry must agree.
 */
import { asJsonMap } from '#src/packages/api-base/index.ts';
import { combineHashes, hashOf, type ValueEquality } from '#src/platform/equality/index.ts';
import { CountryCodeModel } from './country-code-model.ts';
import { PopupConfiguration } from './popup-configuration.ts';
import { SessionInformation } from './session-information.ts';
import { UserInformation } from './user-information.ts';
import { UserUISettings } from './user-ui-settings.ts';

/** The tags of the cases, in the order the reader tests them. */
export const appStateTags = [
  'initState',
  'guestMode',
  'signUp',
  'login',
  'regLogin',
  'authenticatedState',
  'phonePermissionNotGivenState',
  'neverAskAgainPhonePermissionState',
  'appInMaintenanceState',
  'forceUpdateAppState',
  'optionalUpdateAppState',
  'userSignedUpState',
  'noNetworkState',
  'ussdOptInInitiatedState',
  'selfRegistrationInitiatedState',
  'simSerialNotFoundState',
] as const;

/**
 * Derived from the list, so a new tag widens the type by itself. The class and its `caseClasses`
 * entry must be added by hand; without the entry `fromJson` refuses the tag and `copyWith` on that
 * case fails.
 */
export type AppStateTag = (typeof appStateTags)[number];

/** The six records every case carries. */
export interface AppStateFields {
  readonly popupConfiguration: PopupConfiguration;
  readonly sessionInformation: SessionInformation;
  readonly userInformation: UserInformation;
  readonly userUISettings: UserUISettings;
  /**
   * The two country models may be missing here, but not on a finished state: the constructor puts
   * the default model in their place.
   */
  readonly countryCodeModel?: CountryCodeModel | null;
  readonly appStatusCountryCodeModel?: CountryCodeModel | null;
}

export interface AppStateCopy {
  popupConfiguration?: PopupConfiguration | null;
  sessionInformation?: SessionInformation | null;
  userInformation?: UserInformation | null;
  userUISettings?: UserUISettings | null;
  countryCodeModel?: CountryCodeModel | null;
  appStatusCountryCodeModel?: CountryCodeModel | null;
}

/** The failure of reading a stored state whose "runtimeType" names no case. */
export class CheckedFromJsonException extends Error {
  override name = 'CheckedFromJsonException';

  /**
   * Keeps the object being read, the key and the class name as fields, so that a catcher can tell
   * what failed without parsing the message.
   */
  constructor(
    readonly map: Record<string, unknown>,
    readonly key: string,
    readonly className: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Where the app stands: one immutable case with the same six records. Two states are equal when
 * they are the same case with equal records; the tag takes no part.
 */
export abstract class AppState implements ValueEquality {
  /**
   * Each case sets this in a field initializer, which runs after the constructor below. The tag is
   * therefore still undefined there, and the constructor must not read it.
   */
  abstract readonly runtimeType: AppStateTag;
  readonly popupConfiguration: PopupConfiguration;
  readonly sessionInformation: SessionInformation;
  readonly userInformation: UserInformation;
  readonly userUISettings: UserUISettings;
  /** The country of the wallet number in use. */
  readonly countryCodeModel: CountryCodeModel;
  /** The country that the latest app-status answer names first. */
  readonly appStatusCountryCodeModel: CountryCodeModel;

  /** The six records, for making another case that carries them over. */
  get fields(): AppStateFields {
    // The object is new, but the records in it are the state's own. A case made from it shares
    // them, which works because records are replaced by copies, not changed.
    return {
      popupConfiguration: this.popupConfiguration,
      sessionInformation: this.sessionInformation,
      userInformation: this.userInformation,
      userUISettings: this.userUISettings,
      countryCodeModel: this.countryCodeModel,
      appStatusCountryCodeModel: this.appStatusCountryCodeModel,
    };
  }

  constructor(fields: AppStateFields) {
    this.popupConfiguration = fields.popupConfiguration;
    this.sessionInformation = fields.sessionInformation;
    this.userInformation = fields.userInformation;
    this.userUISettings = fields.userUISettings;
    // Null and undefined are treated alike, so no later code has to check either model for
    // absence.
    this.countryCodeModel = fields.countryCodeModel ?? CountryCodeModel.defaultModel();
    this.appStatusCountryCodeModel =
      fields.appStatusCountryCodeModel ?? CountryCodeModel.defaultModel();
  }

  /**
   * This factory and those after it are named exactly like the tags, so that `AppState[tag]` picks
   * the right one. They may name classes declared further down because their bodies run only when
   * called.
   */
  static initState(fields: AppStateFields): InitState {
    return new InitState(fields);
  }
  static guestMode(fields: AppStateFields): GuestMode {
    return new GuestMode(fields);
  }
  static signUp(fields: AppStateFields): SignUp {
    return new SignUp(fields);
  }
  static login(fields: AppStateFields): LogIn {
    return new LogIn(fields);
  }
  static regLogin(fields: AppStateFields): RegLogIn {
    return new RegLogIn(fields);
  }
  static authenticatedState(fields: AppStateFields): AuthenticatedState {
    return new AuthenticatedState(fields);
  }
  static phonePermissionNotGivenState(fields: AppStateFields): PhonePermissionNotGivenState {
    return new PhonePermissionNotGivenState(fields);
  }
  static neverAskAgainPhonePermissionState(
    fields: AppStateFields,
  ): NeverAskAgainPhonePermissionState {
    return new NeverAskAgainPhonePermissionState(fields);
  }
  static appInMaintenanceState(fields: AppStateFields): AppInMaintenanceState {
    return new AppInMaintenanceState(fields);
  }
  static forceUpdateAppState(fields: AppStateFields): ForceUpdateAppState {
    return new ForceUpdateAppState(fields);
  }
  static optionalUpdateAppState(fields: AppStateFields): OptionalUpdateAppState {
    return new OptionalUpdateAppState(fields);
  }
  static userSignedUpState(fields: AppStateFields): UserSignedUpState {
    return new UserSignedUpState(fields);
  }
  static noNetworkState(fields: AppStateFields): NoNetworkState {
    return new NoNetworkState(fields);
  }
  static ussdOptInInitiatedState(fields: AppStateFields): UssdOptInInitiatedState {
    return new UssdOptInInitiatedState(fields);
  }
  static selfRegistrationInitiatedState(fields: AppStateFields): SelfRegistrationInitiatedState {
    return new SelfRegistrationInitiatedState(fields);
  }
  static simSerialNotFoundState(fields: AppStateFields): SimSerialNotFoundState {
    return new SimSerialNotFoundState(fields);
  }

  /**
   * Reads a stored state: the case by "runtimeType", the four required records (each a JSON
   * object), then the two country-code models (absent or null: the default model).
   */
  static fromJson(json: Record<string, unknown>): AppState {
    const tag = json.runtimeType;
    // A value that is not a string finds no maker. The table is a `Map`, so a stored tag such as
    // "toString" finds nothing either, where a plain object would return an inherited member.
    const make = typeof tag === 'string' ? caseMakers.get(tag) : undefined;
    if (!make) {
      throw new CheckedFromJsonException(
        json,
        'runtimeType',
        'AppState',
        `Invalid union type "${String(tag)}"!`,
      );
    }
    // The records are read only once the tag is known, so with a bad tag and a bad record the tag
    // is what gets reported.
    return make(readFields(json));
  }

  /** The same case with the given records; a record not given, or given as null, is kept. */
  copyWith(fields: AppStateCopy = {}): this {
    // The class is found through the tag, not through `this.constructor`. The cast to `this` holds
    // only while the table pairs each tag with the class that carries it.
    const make = caseMakers.get(this.runtimeType) as (fields: AppStateFields) => this;
    return make({
      popupConfiguration: fields.popupConfiguration ?? this.popupConfiguration,
      sessionInformation: fields.sessionInformation ?? this.sessionInformation,
      userInformation: fields.userInformation ?? this.userInformation,
      userUISettings: fields.userUISettings ?? this.userUISettings,
      countryCodeModel: fields.countryCodeModel ?? this.countryCodeModel,
      appStatusCountryCodeModel: fields.appStatusCountryCodeModel ?? this.appStatusCountryCodeModel,
    });
  }

  /** The state with its popup configuration copied with the given fields. */
  copyWithPopupConfiguration(fields: Parameters<PopupConfiguration['copyWith']>[0]): this {
    // Two copies in one step: the record with the given fields, then the state around it. With
    // `tappedOnGiftPush: true`, the popup record is new and the other five are the same objects as
    // before.
    return this.copyWith({ popupConfiguration: this.popupConfiguration.copyWith(fields) });
  }

  /**
   * A null inside the given fields is judged by the record's own `copyWith`, not by the rule of
   * the state's one that null keeps a record.
   */
  copyWithSessionInformation(fields: Parameters<SessionInformation['copyWith']>[0]): this {
    return this.copyWith({ sessionInformation: this.sessionInformation.copyWith(fields) });
  }

  copyWithUserInformation(fields: Parameters<UserInformation['copyWith']>[0]): this {
    return this.copyWith({ userInformation: this.userInformation.copyWith(fields) });
  }

  copyWithUserUISettings(fields: Parameters<UserUISettings['copyWith']>[0]): this {
    return this.copyWith({ userUISettings: this.userUISettings.copyWith(fields) });
  }

  /**
   * `equals`, `hashCode` and `toString` all read this list, so a record added here enters all
   * three. `fields`, the constructor, `copyWith`, `toJson` and `readFields` name the records
   * themselves and need the addition separately.
   */
  private get records(): readonly [string, unknown][] {
    return [
      ['popupConfiguration', this.popupConfiguration],
      ['sessionInformation', this.sessionInformation],
      ['userInformation', this.userInformation],
      ['userUISettings', this.userUISettings],
      ['countryCodeModel', this.countryCodeModel],
      ['appStatusCountryCodeModel', this.appStatusCountryCodeModel],
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps two cases apart even when they share every record, as happens
    // when one is made from the `fields` of another.
    if (!(other instanceof AppState) || other.constructor !== this.constructor) return false;
    const theirs = other.records;
    // Both lists come from the same getter, so equal positions hold the same kind of record. The
    // comparison stops at the first pair that differs.
    return this.records.every(([, value], i) => hashEquals(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    // Hashes the same things that `equals` compares, the class and the six records in order. If
    // one of them took in something the other ignores, equal states could get different hashes.
    return combineHashes([
      hashOf(this.constructor),
      ...this.records.map(([, value]) => hashOf(value)),
    ]);
  }

  /** Seven keys, in order: the six records, then "runtimeType". */
  toJson(): Record<string, unknown> {
    // The tag goes out under the key that `fromJson` looks up first; without it the stored state
    // could not be read back.
    return {
      popupConfiguration: this.popupConfiguration.toJson(),
      sessionInformation: this.sessionInformation.toJson(),
      userInformation: this.userInformation.toJson(),
      userUISettings: this.userUISettings.toJson(),
      countryCodeModel: this.countryCodeModel.toJson(),
      appStatusCountryCodeModel: this.appStatusCountryCodeModel.toJson(),
      runtimeType: this.runtimeType,
    };
  }

  toString(): string {
    // `String(value)` uses the text form of each record, so the record itself decides which of its
    // fields appear here, and a change there shows up in the text of the state.
    const fields = this.records.map(([name, value]) => `${name}: ${String(value)}`).join(', ');
    return `AppState.${this.runtimeType}(${fields})`;
  }
}

function hashEquals(a: unknown, b: unknown): boolean {
  // Compares no hashes despite its name: it asks the first record for its own equality. The first
  // argument must not be null, which holds because the constructor fills in both country models.
  return (a as ValueEquality).equals(b);
}

function readFields(json: Record<string, unknown>): AppStateFields {
  // Absent and null both give null, which the constructor turns into the default model. A value
  // that is present goes to the model's reader, so a malformed one is refused rather than replaced
  // by the default.
  const country = (key: string) => {
    const value = json[key];
    return value === undefined || value === null ? null : CountryCodeModel.fromJson(value);
  };
  // The records are read in this order and the first bad one ends the reading. An empty object
  // passes and leaves the defaults to the record's reader, while a missing record or a string is
  // refused.
  return {
    popupConfiguration: PopupConfiguration.fromJson(
      asJsonMap(json.popupConfiguration, 'popupConfiguration'),
    ),
    sessionInformation: SessionInformation.fromJson(
      asJsonMap(json.sessionInformation, 'sessionInformation'),
    ),
    userInformation: UserInformation.fromJson(asJsonMap(json.userInformation, 'userInformation')),
    userUISettings: UserUISettings.fromJson(asJsonMap(json.userUISettings, 'userUISettings')),
    countryCodeModel: country('countryCodeModel'),
    appStatusCountryCodeModel: country('appStatusCountryCodeModel'),
  };
}

/**
 * Like every case below, it adds only its tag. The tag must match the one listed for the class in
 * `caseClasses`: with a different one, a copy or a stored state would come back as another case.
 */
export class InitState extends AppState {
  readonly runtimeType = 'initState';
}
export class GuestMode extends AppState {
  readonly runtimeType = 'guestMode';
}
/** Kept for stored states; never entered. */
export class SignUp extends AppState {
  readonly runtimeType = 'signUp';
}
/** Kept for stored states; never entered. */
export class LogIn extends AppState {
  /**
   * The tag is all lower case, unlike the class name. States already stored carry this spelling,
   * so changing it would make them unreadable.
   */
  readonly runtimeType = 'login';
}
/** Kept for stored states; never entered. */
export class RegLogIn extends AppState {
  readonly runtimeType = 'regLogin';
}
export class AuthenticatedState extends AppState {
  readonly runtimeType = 'authenticatedState';
}
export class PhonePermissionNotGivenState extends AppState {
  readonly runtimeType = 'phonePermissionNotGivenState';
}
export class NeverAskAgainPhonePermissionState extends AppState {
  readonly runtimeType = 'neverAskAgainPhonePermissionState';
}
export class AppInMaintenanceState extends AppState {
  readonly runtimeType = 'appInMaintenanceState';
}
export class ForceUpdateAppState extends AppState {
  readonly runtimeType = 'forceUpdateAppState';
}
export class OptionalUpdateAppState extends AppState {
  readonly runtimeType = 'optionalUpdateAppState';
}
export class UserSignedUpState extends AppState {
  readonly runtimeType = 'userSignedUpState';
}
export class NoNetworkState extends AppState {
  readonly runtimeType = 'noNetworkState';
}
export class UssdOptInInitiatedState extends AppState {
  readonly runtimeType = 'ussdOptInInitiatedState';
}
export class SelfRegistrationInitiatedState extends AppState {
  readonly runtimeType = 'selfRegistrationInitiatedState';
}
export class SimSerialNotFoundState extends AppState {
  readonly runtimeType = 'simSerialNotFoundState';
}

/**
 * Describes a class that can be made from the six records. The abstract `AppState` does not fit
 * it, so only concrete cases can be listed.
 */
type CaseClass = new (fields: AppStateFields) => AppState;

/**
 * Has to stand after the classes, because the array is built while the module loads and a class
 * cannot be used before its declaration has run. The type refuses unknown tags, but it notices
 * neither a missing case nor a tag paired with the wrong class.
 */
const caseClasses: readonly (readonly [AppStateTag, CaseClass])[] = [
  ['initState', InitState],
  ['guestMode', GuestMode],
  ['signUp', SignUp],
  ['login', LogIn],
  ['regLogin', RegLogIn],
  ['authenticatedState', AuthenticatedState],
  ['phonePermissionNotGivenState', PhonePermissionNotGivenState],
  ['neverAskAgainPhonePermissionState', NeverAskAgainPhonePermissionState],
  ['appInMaintenanceState', AppInMaintenanceState],
  ['forceUpdateAppState', ForceUpdateAppState],
  ['optionalUpdateAppState', OptionalUpdateAppState],
  ['userSignedUpState', UserSignedUpState],
  ['noNetworkState', NoNetworkState],
  ['ussdOptInInitiatedState', UssdOptInInitiatedState],
  ['selfRegistrationInitiatedState', SelfRegistrationInitiatedState],
  ['simSerialNotFoundState', SimSerialNotFoundState],
];

/**
 * Keyed by plain string so that a tag read from storage can be looked up before it is known to be
 * valid. `fromJson` and `copyWith` use the table only when called, so neither may run before the
 * module has loaded this far.
 */
const caseMakers = new Map<string, (fields: AppStateFields) => AppState>(
  caseClasses.map(([tag, Case]) => [tag, (fields) => new Case(fields)]),
);
