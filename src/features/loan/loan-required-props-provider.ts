/*
 * Turns the app's state and services into the three records that start the loan packages: common,
 * data and screen props. The constructor keeps the page actions and settles the optional parts
 * once, so records read from one provider share the same subjects. The getters then read the
 * sources afresh, and only the common record is a promise, since it waits for the request headers.
 * Some fields are plain values fixed at the read, while others are functions that look up the
 * state when called, which matters if the user or token changes while the packages run.
 */
import { ReplaySubject } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { LoanEventData, RequiredPropsFromApp } from '#src/packages/loan/index.ts';
import type { RequiredDataPropsFromApp } from '#src/packages/loan-data/index.ts';
import type {
  CommonRequiredPropsFromApp,
  LoanDependency,
  PayLaterEnabledFeature,
} from '#src/packages/loan-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** What the records are built from: the app state at each call and the app's services. */
export interface LoanHostSources {
  /**
   * A live object, not a snapshot: functions in the records read it again later, so passing a copy
   * would freeze the token and the first name.
   */
  readonly appState: Pick<
    AppStateBloc,
    'wallet' | 'simSerial' | 'fingerprintId' | 'countryCodeModel' | 'accessToken' | 'user'
  >;
  readonly commonHeaders: () => Promise<Readonly<Record<string, string>>>;
  /** The open-finance gateway's base, ending in "/v2/". */
  readonly openFinanceBaseUrl: () => string;
  /** The app's REST base, ending in "/api/". */
  readonly appBaseUrl: () => string;
  /** Whether loan traffic is logged; false in production. */
  readonly isApiLoggingEnabled: () => boolean;
  readonly connectivity: () => Connectivity;
  /** The app's current language; "" when it has none. */
  readonly languageCode: () => string;
  readonly loanDependency: () => LoanDependency;
  readonly sendEventToEventStream: (options: { eventData: LoanEventData }) => void;
}

export interface LoanRequiredPropsOptions {
  readonly dataNotificationStreamController?: ReplaySubject<DataNotification>;
  readonly initialRoute?: string | null;
  readonly navigateToEnlistedServices?: ((feature: PayLaterEnabledFeature) => void) | null;
  readonly titleChangeBehaviorSubject?: ReplaySubject<string> | null;
}

/** The signed-in user's full name, trimmed; the wallet number when that is empty. */
export function loanUserName(appState: LoanHostSources['appState']): string {
  const user = appState.user;
  const first = user?.firstName;
  // The separator is added only with a first name, and the trim clears it again when the last name
  // is missing: "Rahim" and null give "Rahim " and then "Rahim".
  const name = `${first ? `${first} ` : ''}${user?.lastName ?? ''}`.trim();
  // A blank name is an empty string here, not null, so `||` is needed to reach the wallet number;
  // `??` would return the blank.
  return name || appState.wallet;
}

/** Builds the three records the loan packages are started with, anew at each read. */
export class LoanRequiredPropsProvider {
  readonly dataNotificationStreamController: ReplaySubject<DataNotification>;
  readonly initialRoute: string | null;
  readonly navigateToEnlistedServices: ((feature: PayLaterEnabledFeature) => void) | null;
  readonly titleChangeBehaviorSubject: ReplaySubject<string> | null;

  constructor(
    private readonly navigateToAddMoneyPage: () => void,
    private readonly navigateToInformationUpdatePage: () => void,
    private readonly sources: LoanHostSources,
    options: LoanRequiredPropsOptions = {},
  ) {
    // Without a subject from the caller the provider makes its own, which replays the latest
    // notification to a late subscriber.
    this.dataNotificationStreamController =
      options.dataNotificationStreamController ?? new ReplaySubject<DataNotification>(1);
    this.initialRoute = options.initialRoute ?? null;
    this.navigateToEnlistedServices = options.navigateToEnlistedServices ?? null;
    this.titleChangeBehaviorSubject = options.titleChangeBehaviorSubject ?? null;
  }

  get commonRequiredPropsFromApp(): Promise<CommonRequiredPropsFromApp> {
    const { appState } = this.sources;
    // The state fields are read inside the callback, so they hold what the app state has once the
    // headers arrive, not what it had when the getter was called. If the headers fail, the promise
    // rejects and no record is made.
    return this.sources.commonHeaders().then((commonHeaders) => ({
      wallet: appState.wallet,
      simSerial: appState.simSerial,
      fingerprintId: appState.fingerprintId,
      countryCode: appState.countryCodeModel?.countryCode ?? '',
      commonHeaders,
      isApiLoggingEnabled: this.sources.isApiLoggingEnabled,
      dataNotificationStreamController: this.dataNotificationStreamController,
    }));
  }

  get requiredDataPropsFromApp(): RequiredDataPropsFromApp {
    const { appState } = this.sources;
    return {
      baseUrl: this.sources.openFinanceBaseUrl(),
      // Looked up at each call, so a token replaced after the record was built is the one
      // returned; a null token becomes an empty string.
      getAccessToken: () => appState.accessToken ?? '',
      appBaseUrl: this.sources.appBaseUrl(),
      connectivity: this.sources.connectivity(),
    };
  }

  get requiredPropsFromApp(): RequiredPropsFromApp {
    const { appState } = this.sources;
    return {
      loanDependency: this.sources.loanDependency(),
      navigateToInformationUpdatePage: this.navigateToInformationUpdatePage,
      languageCode: this.sources.languageCode(),
      userName: loanUserName(appState),
      // Follows the user at each call, unlike `userName`, and a blank or missing first name gives
      // an empty string with no fall back to the wallet number.
      userFirstName: () => appState.user?.firstName?.trim() ?? '',
      profileImageUrl: appState.user?.profileImageUrl ?? '',
      titleChangeBehaviorSubject: this.titleChangeBehaviorSubject,
      sendEventToEventStream: this.sources.sendEventToEventStream,
      navigateToEnlistedServices: this.navigateToEnlistedServices,
      onPayLaterPlanConfirmed: null,
      navigateToAddMoneyPage: this.navigateToAddMoneyPage,
    };
  }
}
