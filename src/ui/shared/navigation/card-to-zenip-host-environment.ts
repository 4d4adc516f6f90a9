import { Env } from '#src/config/env.ts';

/** What the card host reads of the environment record when it starts the card packages. */
export const cardToZenipHostEnvironment = {
  apiBaseUrl: (): string => Env.value.apiBaseUrl,
  /** The open-finance gateway's base, ending in "/v2/". */
  openFinanceBaseUrl: (): string => Env.value.openFinanceBaseUrl,
  /** Logging of HTTP traffic; off in production, where the log level is 0. */
  isLoggingEnabled: (): boolean => Env.value.logLevel > 0,
  /** The youth-registration gateway's base. */
  youthRegistrationBaseUrl: (): string => Env.value.youthRegistrationBaseUrl,
};

/** The same reads for the hosts of the other feature packages. */
export const packageHostEnvironment = cardToZenipHostEnvironment;

/** The app's language states, for package hosts that live outside a page (pay later). */
export const appLanguageStates = () => Env.value.languageUpdateBloc.stream;
