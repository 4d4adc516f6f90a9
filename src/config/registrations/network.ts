import { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter } from '#src/core/notification-center/index.ts';
import { ApiProvider, type ApiProviderAppState } from '#src/data/network/api-provider.ts';
import type { ClientAppState } from '#src/data/network/clients/client-support.ts';
import {
  graphqlApiProviderKey,
  youthRegistrationApiProviderKey,
  zolozApiProviderKey,
} from '#src/data/network/clients/index.ts';
import {
  customerOtpSendApiKey,
  customerOtpVerifyApiKey,
} from '#src/data/network/self-registration/index.ts';
import { loadOnboardingHolders } from '#src/features/onboarding/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BaseError } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  baseRequestSource,
  ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import {
  factory,
  lazyFactory,
  lazyModuleSingleton,
  type Registration,
  singleton,
  sl,
} from '#src/platform/registry/index.ts';
import {
  flowSpecificCountryCode,
  flowSpecificWalletNumber,
} from '#src/ui/shared/app-utility/index.ts';
import { EventStream, EventStreamApiProvider } from '#src/utils/event-stream/index.ts';
import { Env } from '../env.ts';
import { platform } from '../platform-services.ts';

/** The application state as the HTTP clients read it at each request. */
function clientAppState(): ApiProviderAppState | undefined {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (!bloc) return undefined;
  const eventStream = sl.isRegistered(EventStream) ? sl.get(EventStream) : undefined;
  return {
    sessionId: bloc.sessionId,
    guestSessionId: bloc.guestSessionId,
    // The navigation observer keeps this name; a replaced route leaves it as it was.
    currentScreenName: bloc.screenName,
    eventStream,
    setUserAsActive: () => {
      bloc.isUserActive = true;
    },
    tokenForCall: (token) => bloc.tokenForCall(token),
  };
}

/** The common request fields, read from the application state at each request. */
const appStateRequestSource: BaseRequestSource = {
  get simSerial() {
    return AppStateBloc.sharedInstance.simSerial;
  },
  get fingerprintId() {
    return AppStateBloc.sharedInstance.fingerprintId;
  },
  // During a number switch, the switch's number; otherwise the signed-in wallet.
  get flowSpecificWalletNumber() {
    return flowSpecificWalletNumber();
  },
  get flowSpecificCountryCode() {
    return flowSpecificCountryCode();
  },
};

const clientState = (): ClientAppState | undefined => clientAppState();
const loadingBloc = () => AppStateBloc.sharedInstanceIfCreated?.loadingBloc;

/** The in-process notification of a loyalty-points change after a transaction. */
const notificationCenter = {
  post(name: string, value: unknown): void {
    NotificationCenter.post(name, value);
  },
};

const apiProvider = () =>
  new ApiProvider({
    apiBaseUrl: Env.value.apiBaseUrl,
    appState: clientAppState,
    loadingBloc,
    translations: allTranslations,
    notificationCenter,
    connectivity: platform.connectivity,
  });

/** The GraphQL client and its error prototype, loaded with the first line that needs them. */
const loadGraphql = () => import('./graphql.lazy.ts');

const graphqlApiProvider = (m: Awaited<ReturnType<typeof loadGraphql>>) =>
  new m.GraphqlApiProvider({
    apiBaseUrl: Env.value.apiBaseUrl,
    appState: clientState,
    loadingBloc,
    translations: allTranslations,
  });

/** The identity service's and the youth registration's clients load with the onboarding roads. */
const load = loadOnboardingHolders;
type OnboardingModule = Awaited<ReturnType<typeof load>>;

const zolozApiProvider = (m: OnboardingModule) =>
  new m.ZolozApiProvider({
    baseUrl: Env.value.identityServiceBaseUrl,
    appState: clientState,
    loadingBloc,
    translations: allTranslations,
  });

const youthRegistrationApiProvider = (m: OnboardingModule) =>
  new m.YouthRegistrationApiProvider({
    baseUrl: Env.value.youthRegistrationBaseUrl,
    appState: clientState,
    loadingBloc,
    translations: allTranslations,
    connectivity: platform.connectivity,
  });

/** The HTTP clients, the error prototypes and the common request fields. */
export const networkRegistrations: readonly Registration[] = [
  singleton(75, ApiProvider, apiProvider),
  lazyModuleSingleton(76, graphqlApiProviderKey, loadGraphql, graphqlApiProvider),
  singleton(
    77,
    EventStreamApiProvider,
    () => new EventStreamApiProvider({ eventStreamBaseUrl: Env.value.eventStreamBaseUrl }),
  ),
  lazyModuleSingleton(78, zolozApiProviderKey, load, zolozApiProvider),
  lazyModuleSingleton(79, youthRegistrationApiProviderKey, load, youthRegistrationApiProvider),
  factory(114, BaseError, () => new ErrorResponseBase()),
  lazyFactory(115, GraphqlBaseError, loadGraphql, (m) => new m.GraphqlBaseErrorResponse()),
  // Chains the app's list leaves to the features that own them (sign-in builds them itself).
  singleton(410, baseRequestSource, () => appStateRequestSource, { type: 'BaseRequestSource' }),
  // The identity service's one-time passwords of a number without a wallet.
  lazyFactory(
    37,
    customerOtpSendApiKey,
    load,
    (m, r) => new m.CustomerOtpSendApi(r.get(zolozApiProviderKey)),
  ),
  lazyFactory(
    39,
    customerOtpVerifyApiKey,
    load,
    (m, r) => new m.CustomerOtpVerifyApi(r.get(zolozApiProviderKey)),
  ),
];
