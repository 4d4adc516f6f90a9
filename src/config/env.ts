import type { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';
import { LogLevel } from '../platform/log/log.ts';
import { appSettings } from './app-settings.ts';

/** Kind of the environment record. */
export enum EnvType {
  PRODUCTION = 'PRODUCTION',
}

/** Environment kind handed to the in-app browser; the app always hands it `production`. */
export enum EnvironmentType {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

/** Text form of an enumeration member: type name, a dot and the member name. */
export function enumText(typeName: 'EnvType' | 'EnvironmentType', member: string): string {
  return `${typeName}.${member}`;
}

/** The bootstrap object; `routes` is set by `onCreate`. */
export interface AppStoreApplicationLike {
  readonly routes: unknown;
}

/**
 * The one environment record of the app. `Env.value` is set exactly once, by the constructor
 * of the concrete record as its last action; reading it earlier is a programming error.
 */
export abstract class Env {
  private static current: Env | undefined;

  static get value(): Env {
    if (!Env.current) throw new Error('Env.value was read before the environment record was made');
    return Env.current;
  }

  /** Forgets the record; only tests make a second one. */
  static resetForTests(): void {
    Env.current = undefined;
  }

  private applicationValue: AppStoreApplicationLike | undefined;
  private languageUpdateBlocValue: LanguageUpdateBloc | undefined;

  readonly notificationIcon = 'push_notes_icon';
  readonly notificationChannelId = 'ZENIP_NOTIFICATION_CHANNEL_ID';
  readonly notificationChannelName = 'Zenip';
  readonly notificationChannelDescription = 'Zenip notification channel';
  /** The host of the service's own QR links, which every scan accepts. */
  readonly zenipQrHost: string = appSettings.zenipQrHost;

  abstract readonly appName: string;
  abstract readonly apiBaseUrl: string;
  abstract readonly openFinanceBaseUrl: string;
  abstract readonly youthRegistrationBaseUrl: string;
  abstract readonly envType: EnvType;
  abstract readonly eventStreamBaseUrl: string;
  abstract readonly dbName: string;
  abstract readonly identityServiceBaseUrl: string;
  abstract readonly logLevel: number;
  abstract readonly iosAppStoreId: string;
  abstract readonly defaultSmsServiceNumber: string;
  abstract readonly eventStreamAppToken: string;
  abstract readonly accountDeletionUrlEnglish: string;
  abstract readonly accountDeletionUrlBengali: string;

  get application(): AppStoreApplicationLike {
    if (!this.applicationValue) throw new Error('Env.application is set by the start-up sequence');
    return this.applicationValue;
  }

  set application(value: AppStoreApplicationLike) {
    this.applicationValue = value;
  }

  get languageUpdateBloc(): LanguageUpdateBloc {
    if (!this.languageUpdateBlocValue) {
      throw new Error('Env.languageUpdateBloc is set by the start-up sequence');
    }
    return this.languageUpdateBlocValue;
  }

  set languageUpdateBloc(value: LanguageUpdateBloc) {
    this.languageUpdateBlocValue = value;
  }

  protected register(): void {
    if (Env.current) throw new Error('the environment record is made only once');
    Env.current = this;
  }
}

/** The production record; its addresses and tokens are build settings (see app-settings.ts). */
export class Production extends Env {
  readonly appName = 'Zenip';
  readonly apiBaseUrl = appSettings.apiBaseUrl;
  readonly openFinanceBaseUrl = appSettings.openFinanceBaseUrl;
  readonly youthRegistrationBaseUrl = appSettings.youthRegistrationBaseUrl;
  readonly envType = EnvType.PRODUCTION;
  readonly eventStreamBaseUrl = appSettings.eventStreamBaseUrl;
  readonly dbName = 'ZenipNext.db';
  readonly identityServiceBaseUrl = appSettings.identityServiceBaseUrl;
  readonly logLevel = LogLevel.off;
  readonly iosAppStoreId = appSettings.iosAppStoreId;
  readonly defaultSmsServiceNumber = 'Zenip';
  readonly eventStreamAppToken = appSettings.eventStreamAppToken;
  readonly accountDeletionUrlEnglish = appSettings.accountDeletionUrlEnglish;
  readonly accountDeletionUrlBengali = appSettings.accountDeletionUrlBengali;

  constructor() {
    super();
    this.register();
  }
}
