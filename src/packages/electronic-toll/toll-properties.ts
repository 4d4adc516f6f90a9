import type { Subject } from 'rxjs';

/** The user's identity as the package copies it into every request; taken once at start. */
export class UserData {
  constructor(
    readonly simSerial: string,
    readonly wallet: string,
    readonly fingerprintId: string,
    readonly countryCode: string,
  ) {}
}

/** The host's callbacks: loading, banners, web pages, the store, analytics and the token. */
export interface TollInterface {
  onStartLoading(): void;
  onStopLoading(): void;
  onBannerMessage(message: string, options?: { isError?: boolean }): void;
  showWebView(url: string): void;
  openStoreForUpdate(): Promise<void>;
  trackTollEvent(event: Readonly<Record<string, unknown>>): void;
  getAccessToken(): string;
}

/** Everything the package gets from the app, made by the host at each start. */
export class TollProperties {
  constructor(
    readonly fields: {
      readonly userData: UserData;
      readonly language: string;
      readonly baseUrl: string;
      readonly token: string;
      readonly commonHeaders: Readonly<Record<string, string>>;
      readonly isNetworkLogEnabled: () => boolean;
      readonly tollInterface: TollInterface;
      /** The host adds each new language code and closes it; the package only listens. */
      readonly languageController: Subject<string>;
      /** The customer-care number the registration texts name. */
      readonly helplineNumber: string;
    },
  ) {}

  get userData(): UserData {
    return this.fields.userData;
  }
  get language(): string {
    return this.fields.language;
  }
  get baseUrl(): string {
    return this.fields.baseUrl;
  }
  get token(): string {
    return this.fields.token;
  }
  get commonHeaders(): Readonly<Record<string, string>> {
    return this.fields.commonHeaders;
  }
  get isNetworkLogEnabled(): () => boolean {
    return this.fields.isNetworkLogEnabled;
  }
  get tollInterface(): TollInterface {
    return this.fields.tollInterface;
  }
  get languageController(): Subject<string> {
    return this.fields.languageController;
  }
  get helplineNumber(): string {
    return this.fields.helplineNumber;
  }
}
