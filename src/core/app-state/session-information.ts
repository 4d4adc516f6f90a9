/*
 * Gathers the session records and two session flags into one read-only value that can be copied,
 * compared and stored as JSON. The private fields list feeds both props and toString, while toJson
 * is written separately because the nested records must be turned into JSON themselves. fromJson
 * reads the same keys back, handing each nested record to its own reader. A new field therefore
 * has to be added to the constructor, the fields list, copyWith, fromJson and toJson alike.
 */
import {
  PostSelfRegistrationSessionInfoModel,
  SessionInfoModel,
  UssdOptInSessionInfoModel,
} from '#src/data/models/index.ts';
import { asJsonMap, describeFields } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { boolOr, optRecord, pick } from './record-fields.ts';
import { UserSessionData } from './user-session-data.ts';

export interface SessionInformationFields {
  sessionInfoModel?: SessionInfoModel | null;
  ussdOptInSessionInfoModel?: UssdOptInSessionInfoModel | null;
  postSelfRegistrationSessionInfoModel?: PostSelfRegistrationSessionInfoModel | null;
  userSessionData?: UserSessionData | null;
  shouldRememberSession?: boolean | null;
  isLoadedFromCache?: boolean | null;
}

/** What is known about the current and the pending sessions. */
export class SessionInformation extends Equatable {
  readonly sessionInfoModel: SessionInfoModel | null;
  readonly ussdOptInSessionInfoModel: UssdOptInSessionInfoModel | null;
  readonly postSelfRegistrationSessionInfoModel: PostSelfRegistrationSessionInfoModel | null;
  readonly userSessionData: UserSessionData | null;
  readonly shouldRememberSession: boolean;
  /** The session was restored from storage rather than opened by a sign-in in this run. */
  readonly isLoadedFromCache: boolean;

  constructor(fields: SessionInformationFields = {}) {
    super();
    this.sessionInfoModel = fields.sessionInfoModel ?? null;
    this.ussdOptInSessionInfoModel = fields.ussdOptInSessionInfoModel ?? null;
    this.postSelfRegistrationSessionInfoModel = fields.postSelfRegistrationSessionInfoModel ?? null;
    this.userSessionData = fields.userSessionData ?? null;
    // Both flags are false unless given, so a session built from no fields is neither remembered
    // nor marked as cached.
    this.shouldRememberSession = fields.shouldRememberSession ?? false;
    this.isLoadedFromCache = fields.isLoadedFromCache ?? false;
  }

  /**
   * Pairs each name with the live record rather than its JSON form, so comparison through props
   * works on the model objects themselves. A field missing here would make two differing sessions
   * count as equal.
   */
  private get fields(): [string, unknown][] {
    return [
      ['sessionInfoModel', this.sessionInfoModel],
      ['ussdOptInSessionInfoModel', this.ussdOptInSessionInfoModel],
      ['postSelfRegistrationSessionInfoModel', this.postSelfRegistrationSessionInfoModel],
      ['userSessionData', this.userSessionData],
      ['shouldRememberSession', this.shouldRememberSession],
      ['isLoadedFromCache', this.isLoadedFromCache],
    ];
  }

  get props(): readonly unknown[] {
    return this.fields.map(([, value]) => value);
  }

  /**
   * A nested record is cleared by passing null and kept by leaving it out. The two flags cannot be
   * cleared: null keeps them, but false is still applied, because ?? skips only null and
   * undefined. For example, isLoadedFromCache false on a cached session gives false.
   */
  copyWith(fields: SessionInformationFields = {}): SessionInformation {
    return new SessionInformation({
      sessionInfoModel: pick(fields.sessionInfoModel, this.sessionInfoModel),
      ussdOptInSessionInfoModel: pick(
        fields.ussdOptInSessionInfoModel,
        this.ussdOptInSessionInfoModel,
      ),
      postSelfRegistrationSessionInfoModel: pick(
        fields.postSelfRegistrationSessionInfoModel,
        this.postSelfRegistrationSessionInfoModel,
      ),
      userSessionData: pick(fields.userSessionData, this.userSessionData),
      shouldRememberSession: fields.shouldRememberSession ?? this.shouldRememberSession,
      isLoadedFromCache: fields.isLoadedFromCache ?? this.isLoadedFromCache,
    });
  }

  /**
   * Each nested reader is passed as a bare function and called by optRecord without its class, so
   * a fromJson that relied on `this` would fail here. A record that is absent or null skips its
   * reader and stays null.
   */
  static fromJson(json: unknown): SessionInformation {
    const map = asJsonMap(json, 'SessionInformation');
    return new SessionInformation({
      sessionInfoModel: optRecord(map, 'sessionInfoModel', SessionInfoModel.fromJson),
      ussdOptInSessionInfoModel: optRecord(
        map,
        'ussdOptInSessionInfoModel',
        UssdOptInSessionInfoModel.fromJson,
      ),
      postSelfRegistrationSessionInfoModel: optRecord(
        map,
        'postSelfRegistrationSessionInfoModel',
        PostSelfRegistrationSessionInfoModel.fromJson,
      ),
      userSessionData: optRecord(map, 'userSessionData', UserSessionData.fromJson),
      shouldRememberSession: boolOr(map, 'shouldRememberSession', false),
      isLoadedFromCache: boolOr(map, 'isLoadedFromCache', false),
    });
  }

  /**
   * A missing record is written as an explicit null, which optRecord reads back as null, so the
   * gap survives storing and restoring.
   */
  toJson(): Record<string, unknown> {
    return {
      sessionInfoModel: this.sessionInfoModel?.toJson() ?? null,
      ussdOptInSessionInfoModel: this.ussdOptInSessionInfoModel?.toJson() ?? null,
      postSelfRegistrationSessionInfoModel:
        this.postSelfRegistrationSessionInfoModel?.toJson() ?? null,
      userSessionData: this.userSessionData?.toJson() ?? null,
      shouldRememberSession: this.shouldRememberSession,
      isLoadedFromCache: this.isLoadedFromCache,
    };
  }

  override toString(): string {
    return describeFields('SessionInformation', this.fields);
  }
}
