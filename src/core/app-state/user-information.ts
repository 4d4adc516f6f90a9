import { User } from '#src/data/models/index.ts';
import { asJsonMap, describeFields } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { boolOr, optRecord, pick, textOr } from './record-fields.ts';
import { UserLocation } from './user-location.ts';

export interface UserInformationFields {
  simSerial?: string | null;
  fingerprintId?: string | null;
  wallet?: string | null;
  loggedIn?: boolean | null;
  user?: User | null;
  userLocation?: UserLocation | null;
  isUserStatusChanged?: boolean | null;
}

/** The device and the user. */
export class UserInformation extends Equatable {
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** The wallet number without a country prefix. */
  readonly wallet: string;
  readonly loggedIn: boolean;
  readonly user: User | null;
  readonly userLocation: UserLocation | null;
  readonly isUserStatusChanged: boolean;

  constructor(fields: UserInformationFields = {}) {
    super();
    this.simSerial = fields.simSerial ?? '';
    this.fingerprintId = fields.fingerprintId ?? '';
    this.wallet = fields.wallet ?? '';
    this.loggedIn = fields.loggedIn ?? false;
    this.user = fields.user ?? null;
    this.userLocation = fields.userLocation ?? null;
    this.isUserStatusChanged = fields.isUserStatusChanged ?? false;
  }

  private get fields(): [string, unknown][] {
    return [
      ['simSerial', this.simSerial],
      ['fingerprintId', this.fingerprintId],
      ['wallet', this.wallet],
      ['loggedIn', this.loggedIn],
      ['user', this.user],
      ['userLocation', this.userLocation],
      ['isUserStatusChanged', this.isUserStatusChanged],
    ];
  }

  get props(): readonly unknown[] {
    return this.fields.map(([, value]) => value);
  }

  copyWith(fields: UserInformationFields = {}): UserInformation {
    return new UserInformation({
      simSerial: fields.simSerial ?? this.simSerial,
      fingerprintId: fields.fingerprintId ?? this.fingerprintId,
      wallet: fields.wallet ?? this.wallet,
      loggedIn: fields.loggedIn ?? this.loggedIn,
      user: pick(fields.user, this.user),
      userLocation: pick(fields.userLocation, this.userLocation),
      isUserStatusChanged: fields.isUserStatusChanged ?? this.isUserStatusChanged,
    });
  }

  static fromJson(json: unknown): UserInformation {
    const map = asJsonMap(json, 'UserInformation');
    return new UserInformation({
      simSerial: textOr(map, 'simSerial', ''),
      fingerprintId: textOr(map, 'fingerprintId', ''),
      wallet: textOr(map, 'wallet', ''),
      loggedIn: boolOr(map, 'loggedIn', false),
      user: optRecord(map, 'user', User.fromJson),
      userLocation: optRecord(map, 'userLocation', UserLocation.fromJson),
      isUserStatusChanged: boolOr(map, 'isUserStatusChanged', false),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      simSerial: this.simSerial,
      fingerprintId: this.fingerprintId,
      wallet: this.wallet,
      loggedIn: this.loggedIn,
      user: this.user?.toJson() ?? null,
      userLocation: this.userLocation?.toJson() ?? null,
      isUserStatusChanged: this.isUserStatusChanged,
    };
  }

  override toString(): string {
    return describeFields('UserInformation', this.fields);
  }
}
