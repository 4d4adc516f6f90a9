/*
 * Defines the messages that ask the application-state holder to change. Each event is an immutable
 * carrier: its constructor stores the payload, if there is one, and a handler elsewhere reads it
 * and decides the new state. The shared base supplies equality and the text form, and a subclass
 * adds its payload and its fixed text. Apart from Equatable, the imports are types only, so
 * loading this module pulls in none of the model modules at run time.
 */
import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type {
  PostSelfRegistrationSessionInfoModel,
  SessionInfoModel,
  User,
  UssdOptInSessionInfoModel,
} from '#src/data/models/index.ts';
import type { FeatureAccessInfo, HomeSettings } from '#src/domain/carried-types.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { CountryCodeModel } from './country-code-model.ts';
import type { UserLocation } from './user-location.ts';
import type { UserSessionData } from './user-session-data.ts';

/**
 * Base of the events of the application-state holder. Events compare by class only (whatever
 * they carry); their text form is a fixed text.
 */
export abstract class AppBlocBaseEvent extends Equatable {
  /**
   * Because the list is empty, an UpdateLoggedInEvent holding true equals one holding false. Code
   * that needs to tell two events of one class apart must read their fields.
   */
  get props(): readonly unknown[] {
    return [];
  }

  /**
   * Subclasses return a literal, not the class's runtime name, so the text stays the same when a
   * bundler shortens class names.
   */
  protected abstract get text(): string;

  /**
   * The payload stays out of this text, so printing a sign-in event shows neither its tokens nor
   * its wallet.
   */
  override toString(): string {
    return this.text;
  }
}

/**
 * Both tokens and the expiry may be null, but the device identifiers and the wallet must be given.
 */
export interface EnterAuthenticatedModeFields {
  readonly accessToken: string | null;
  readonly encryptedAccessToken: string | null;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly wallet: string;
  /** Expiry in seconds. */
  readonly expiresIn: number | null;
  /** The popup-available (version 2) flag of the sign-in result. */
  readonly popupAvailableV2: boolean;
  /**
   * May be absent, null or a boolean, so a reader has to cope with undefined as well as null.
   */
  readonly isBiometricLogin?: boolean | null;
}

export class EnterGuestMode extends AppBlocBaseEvent {
  protected get text(): string {
    return 'EnterGuestMode';
  }
}

/** The outcome of a sign-in. */
export class EnterAuthenticatedMode extends AppBlocBaseEvent {
  /**
   * The sign-in result travels as one object, so the handler receives tokens, wallet and device
   * identifiers together and not as a series of separate updates.
   */
  constructor(readonly outcome: EnterAuthenticatedModeFields) {
    super();
  }

  protected get text(): string {
    return 'EnterAuthenticatedMode';
  }
}

export class ContinueAppLaunch extends AppBlocBaseEvent {
  protected get text(): string {
    return 'ContinueAppLaunch';
  }
}

export class LogOutFromApp extends AppBlocBaseEvent {
  /**
   * Null is accepted, so a logout can be raised without any session data to hand over.
   */
  constructor(readonly userSessionData: UserSessionData | null) {
    super();
  }

  protected get text(): string {
    return 'LogOutFromApp';
  }
}

export class UpdateSimSerialEvent extends AppBlocBaseEvent {
  constructor(readonly simSerial: string) {
    super();
  }

  protected get text(): string {
    return 'UpdateSimSerialEvent';
  }
}

export class UpdateFingerprintEvent extends AppBlocBaseEvent {
  constructor(readonly fingerprintId: string) {
    super();
  }

  protected get text(): string {
    return 'UpdateFingerprintEvent';
  }
}

/**
 * Pass `previousWallet` when the state may change before this event is handled. If it is left null
 * and another wallet change is handled first, the wallet counted as replaced is that newer one. An
 * empty string is not null, so it does not mean "unknown".
 */
export class UpdateWalletEvent extends AppBlocBaseEvent {
  /**
   * `previousWallet`: the stored wallet (without dialling code) the change replaces, when the
   * adder knows it; otherwise the state's wallet when the event is handled.
   */
  constructor(
    readonly wallet: string,
    readonly previousWallet: string | null = null,
  ) {
    super();
  }

  protected get text(): string {
    return 'UpdateWalletEvent';
  }
}

/**
 * Sets the flag alone. A sign-in through EnterAuthenticatedMode leaves the holder logged in
 * without needing this event as well.
 */
export class UpdateLoggedInEvent extends AppBlocBaseEvent {
  constructor(readonly loggedIn: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateLoggedInEvent';
  }
}

export class UpdateUserStatusChangedEvent extends AppBlocBaseEvent {
  constructor(readonly isUserStatusChanged: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateUserStatusChangedEvent';
  }
}

export class UpdateAutoRechargePopupEvent extends AppBlocBaseEvent {
  constructor(readonly showAutoRechargePopUp: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateAutoRechargePopupEvent';
  }
}

export class UpdateTappedOnGiftPushEvent extends AppBlocBaseEvent {
  constructor(readonly tappedOnGiftPush: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateTappedOnGiftPushEvent';
  }
}

export class UpdateTappedOnLoyaltyPushEvent extends AppBlocBaseEvent {
  constructor(readonly tappedOnLoyaltyPush: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateTappedOnLoyaltyPushEvent';
  }
}

export class UpdateTapOnPromoPushEvent extends AppBlocBaseEvent {
  constructor(readonly tappedOnPromoPush: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdatePromoNotificationPushEvent';
  }
}

export class UpdatePopupAvailableEvent extends AppBlocBaseEvent {
  constructor(readonly popupAvailable: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdatePopupAvailableEvent';
  }
}

/**
 * A separate flag from the one in UpdatePopupAvailableEvent. A sign-in brings its own value in
 * `popupAvailableV2` of its outcome.
 */
export class UpdatePopupAvailableV2Event extends AppBlocBaseEvent {
  constructor(readonly popupAvailableV2: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdatePopupAvailableV2Event';
  }
}

/**
 * Null is a legal third value beside true and false, so a reader must not assume a plain boolean.
 */
export class UpdateShowLoyaltyInstructionEvent extends AppBlocBaseEvent {
  constructor(readonly showLoyaltyInstruction: boolean | null) {
    super();
  }

  protected get text(): string {
    return 'UpdateShowLoyaltyInstructionEvent';
  }
}

export class UpdateLocationDataEvent extends AppBlocBaseEvent {
  constructor(readonly userLocation: UserLocation) {
    super();
  }

  protected get text(): string {
    return 'UpdateLocationDataEvent';
  }
}

export class UpdateSessionInfoModelEvent extends AppBlocBaseEvent {
  constructor(readonly sessionInfoModel: SessionInfoModel) {
    super();
  }

  protected get text(): string {
    return 'UpdateSessionInfoModelEvent';
  }
}

export class UpdateUssdOptInSessionInfoModelEvent extends AppBlocBaseEvent {
  constructor(readonly ussdOptInSessionInfoModel: UssdOptInSessionInfoModel) {
    super();
  }

  protected get text(): string {
    return 'UpdateUssdOptInSessionInfoModelEvent';
  }
}

export class UpdatePostSelfRegistrationSessionInfoModelEvent extends AppBlocBaseEvent {
  constructor(readonly postSelfRegistrationSessionInfoModel: PostSelfRegistrationSessionInfoModel) {
    super();
  }

  protected get text(): string {
    return 'UpdatePostSelfRegistrationSessionInfoModelEvent';
  }
}

/**
 * Carries the same payload type as UpdateLoggedInHomeSettingsEvent. The class alone tells guest
 * settings from signed-in ones, and the compiler cannot notice when the wrong one is chosen.
 */
export class UpdateGuestHomeSettingsEvent extends AppBlocBaseEvent {
  constructor(readonly homeSettings: HomeSettings) {
    super();
  }

  protected get text(): string {
    return 'UpdateGuestHomeSettingsEvent';
  }
}

export class UpdateLoggedInHomeSettingsEvent extends AppBlocBaseEvent {
  constructor(readonly homeSettings: HomeSettings) {
    super();
  }

  protected get text(): string {
    return 'UpdateLoggedInHomeSettingsEvent';
  }
}

export class UpdateUserEvent extends AppBlocBaseEvent {
  constructor(readonly user: User) {
    super();
  }

  protected get text(): string {
    return 'UpdateUserEvent';
  }
}

/**
 * Handling this can do more than store the response: one that switches REMEMBER_SESSION off during
 * a remembered session logs the user out, and the response is not kept in the state.
 */
export class UpdateAppStatusResponseEvent extends AppBlocBaseEvent {
  constructor(readonly appStatusResponse: AppStatusResponse) {
    super();
  }

  protected get text(): string {
    return 'UpdateAppStatusResponseEvent';
  }
}

export class UpdateUserSessionDataEvent extends AppBlocBaseEvent {
  constructor(readonly userSessionData: UserSessionData) {
    super();
  }

  protected get text(): string {
    return 'UpdateUserSessionDataEvent';
  }
}

export class CheckAppUpdate extends AppBlocBaseEvent {
  protected get text(): string {
    return 'CheckAppUpdate';
  }
}

export class UpdateShowRememberSessionEvent extends AppBlocBaseEvent {
  constructor(readonly shouldRememberSession: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateShowRememberSessionEvent';
  }
}

export class UpdateInitiateFCMEvent extends AppBlocBaseEvent {
  constructor(readonly isLoadedFromCache: boolean) {
    super();
  }

  protected get text(): string {
    return 'UpdateInitiateFCMEvent';
  }
}

/**
 * Carries nothing, so whatever survives the reset has to come from the state at the time of
 * handling. Its text is shorter than the class name, which matters when searching printed events.
 */
export class ForceInitialStateEvent extends AppBlocBaseEvent {
  protected get text(): string {
    return 'ForceInitialState';
  }
}

/**
 * Null is allowed as the payload, so the handler must accept missing access information.
 */
export class UpdateFeatureAccessInfoEvent extends AppBlocBaseEvent {
  constructor(readonly featureAccessInfo: FeatureAccessInfo | null) {
    super();
  }

  protected get text(): string {
    return 'UpdateFeatureAccessInfoEvent';
  }
}

export class UpdateCountryCodeEvent extends AppBlocBaseEvent {
  constructor(readonly countryCodeModel: CountryCodeModel) {
    super();
  }

  protected get text(): string {
    return 'UpdateCountryCodeEvent';
  }
}

/**
 * Shares its payload type with UpdateCountryCodeEvent, so the class is what tells the handler
 * which kind of country update this is.
 */
export class UpdateAppStatusCountryCodeEvent extends AppBlocBaseEvent {
  constructor(readonly countryCodeModel: CountryCodeModel) {
    super();
  }

  protected get text(): string {
    return 'UpdateAppStatusCountryCodeEvent';
  }
}
