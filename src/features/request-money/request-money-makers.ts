/*
 * Holds the constructor calls of the feature in one table, indexed by the names of the registry
 * tokens. A lookup of a page's cubit or bloc runs its maker, which looks up the use cases it
 * needs; a use case brings a repository, and that brings the local and remote data sources. The
 * chain pauses at the remote data source, which gets functions and so resolves an endpoint only
 * when one is called. Values that can change while an object lives, such as the user's
 * authentication, are also handed over as functions.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { GroupUtility } from '#src/domain/group/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import type { CustomKeypadBloc } from '#src/packages/vora-widget-gallery/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { SendReminderCubit } from '#src/ui/shared/group/index.ts';
import {
  BlockRequestMoneyApi,
  GroupRequestMoneyApi,
  RejectRequestMoneyApi,
  RequestMoneyAmountLimitApi,
  RequestMoneyApi,
  RequestMoneyBlockListApi,
  RequestMoneyReceivedHistoryApi,
  RequestMoneyReminderApi,
  RequestMoneySentHistoryApi,
  RequestMoneyUnblockContactApi,
} from './data/api/request-money-apis.ts';
import { RequestMoneyConfigurationGqlApi } from './data/api/request-money-configuration-gql-api.ts';
import {
  RequestMoneyLocalDataSourceImpl,
  RequestMoneyRemoteDataSourceImpl,
} from './data/request-money-data-sources.ts';
import { RequestMoneyRepositoryImpl } from './data/request-money-repository-impl.ts';
import { RequestMoneyReminderContent } from './domain/request-money-entities.ts';
import {
  BlockRequestMoneyUseCase,
  GroupRequestMoneyUseCase,
  ReceivedRequestsUseCase,
  RejectRequestMoneyUseCase,
  RequestMoneyAmountLimitUseCase,
  RequestMoneyBlockListUseCase,
  RequestMoneyConfigurationUseCase,
  RequestMoneyReminderUseCase,
  RequestMoneyUnblockContactUseCase,
  RequestMoneyUseCase,
  SentRequestsUseCase,
} from './domain/request-money-use-cases.ts';
import {
  blockRequestMoneyApiKey,
  blockRequestMoneyUseCaseKey,
  groupRequestMoneyApiKey,
  groupRequestMoneyUseCaseKey,
  receivedRequestsUseCaseKey,
  rejectRequestMoneyApiKey,
  rejectRequestMoneyUseCaseKey,
  requestMoneyAmountLimitApiKey,
  requestMoneyAmountLimitUseCaseKey,
  requestMoneyApiKey,
  requestMoneyBlockListApiKey,
  requestMoneyBlockListUseCaseKey,
  requestMoneyConfigurationGqlApiKey,
  requestMoneyConfigurationUseCaseKey,
  requestMoneyLocalDataSourceKey,
  requestMoneyReceivedHistoryApiKey,
  requestMoneyReminderApiKey,
  requestMoneyReminderUseCaseKey,
  requestMoneyRemoteDataSourceKey,
  requestMoneyRepositoryKey,
  requestMoneySentHistoryApiKey,
  requestMoneyUnblockContactApiKey,
  requestMoneyUnblockContactUseCaseKey,
  requestMoneyUseCaseKey,
  sentRequestsUseCaseKey,
} from './request-money-keys.ts';
import { RequestMoneyAmountLimitCubit } from './ui/amount-input/request-money-amount-limit-cubit.ts';
import { RequestMoneyBlockedContactPageCubit } from './ui/blocked-list/blocked-contacts-cubit.ts';
import { ReceivedRequestsCubit, SentRequestsCubit } from './ui/history/request-history-cubits.ts';
import { RequestMoneyHomeCubit } from './ui/home/request-money-home-cubit.ts';
import { RequestMoneyPinPageBloc } from './ui/pin-input/request-money-pin-page-bloc.ts';
import { RequestMoneyPinViewBloc } from './ui/pin-input/request-money-pin-view-bloc.ts';
import {
  BlockReasonCubit,
  ReceivedRequestModalCubit,
} from './ui/received-request/received-request-modal-cubit.ts';

/**
 * Asks the platform at each call, so making a repository neither waits for the package info nor
 * fails because of it.
 */
const packageVersion = async () => (await appUtilityPlatform().packageInfo.fromPlatform()).version;
/**
 * Passed on uncalled to the use cases, cubits and blocs that take it, so that they read the
 * authentication when they act. Passing its result instead would freeze the value of the moment
 * the object was made, and a later change in the app state would go unnoticed.
 */
const currentAuthentication = () => AppStateBloc.sharedInstance.userAuthentication;
/**
 * The class itself is the registry key here, unlike the feature's own types, which are looked up
 * by token.
 */
const api = (r: ServiceRegistry) => r.get(ApiProvider);
/**
 * Each call is a new lookup, so a maker that calls this gives its use case a repository of its
 * own.
 */
const repository = (r: ServiceRegistry) => r.get(requestMoneyRepositoryKey);

/**
 * How each of request money's registered types is made, by its name in the fixed order: every
 * lookup makes a new object, endpoints on the shared clients. Kept here, in the feature's lazy
 * chunk, so that its registry lines before the first screen are only keys and positions.
 */
export const requestMoneyMakers: Readonly<
  Record<string, (r: ServiceRegistry, param1: unknown) => unknown>
> = {
  ReceivedRequestsUseCase: (r) => new ReceivedRequestsUseCase(repository(r)),
  SentRequestsUseCase: (r) => new SentRequestsUseCase(repository(r)),
  // The functions defer the endpoint lookups: building the data source touches no API class, and
  // each call of, say, `reject()` gives a newly made `RejectRequestMoneyApi`. The property names
  // are those of `RequestMoneyApis`, which the tests fill through `requestMoneyApisOn`.
  RequestMoneyRemoteDataSource: (r) =>
    new RequestMoneyRemoteDataSourceImpl({
      single: () => r.get(requestMoneyApiKey),
      group: () => r.get(groupRequestMoneyApiKey),
      amountLimit: () => r.get(requestMoneyAmountLimitApiKey),
      sentHistory: () => r.get(requestMoneySentHistoryApiKey),
      receivedHistory: () => r.get(requestMoneyReceivedHistoryApiKey),
      reminder: () => r.get(requestMoneyReminderApiKey),
      reject: () => r.get(rejectRequestMoneyApiKey),
      block: () => r.get(blockRequestMoneyApiKey),
      blockList: () => r.get(requestMoneyBlockListApiKey),
      unblock: () => r.get(requestMoneyUnblockContactApiKey),
      configuration: () => r.get(requestMoneyConfigurationGqlApiKey),
    }),
  // Both data sources are looked up at once, in the order of the constructor's parameters, local
  // before remote.
  RequestMoneyRepository: (r) =>
    new RequestMoneyRepositoryImpl(
      r.get(requestMoneyLocalDataSourceKey),
      r.get(requestMoneyRemoteDataSourceKey),
      { packageVersion },
    ),
  // The provider is fetched now, but the error object only when the API calls the function.
  RequestMoneyConfigurationGqlApi: (r) =>
    new RequestMoneyConfigurationGqlApi(r.get(graphqlApiProviderKey), () =>
      r.get(GraphqlBaseError),
    ),
  // `param1` arrives as `unknown`, and the cast checks nothing at run time, so the lookup has to
  // pass a real `AppStatus`.
  RequestMoneyConfigurationUseCase: (r, appStatus) =>
    new RequestMoneyConfigurationUseCase(appStatus as AppStatus, repository(r)),
  RequestMoneyReceivedHistoryApi: (r) => new RequestMoneyReceivedHistoryApi(api(r)),
  RequestMoneySentHistoryApi: (r) => new RequestMoneySentHistoryApi(api(r)),
  RejectRequestMoneyApi: (r) => new RejectRequestMoneyApi(api(r)),
  // Rejecting, blocking and unblocking take the authentication function at construction, whereas
  // the history, limit and reminder use cases get only the repository; for those, the cubit made
  // below holds the function instead.
  RejectRequestMoneyUseCase: (r) =>
    new RejectRequestMoneyUseCase(repository(r), currentAuthentication),
  BlockRequestMoneyUseCase: (r) =>
    new BlockRequestMoneyUseCase(repository(r), currentAuthentication),
  BlockRequestMoneyApi: (r) => new BlockRequestMoneyApi(api(r)),
  RequestMoneyBlockListApi: (r) => new RequestMoneyBlockListApi(api(r)),
  RequestMoneyBlockListUseCase: (r) => new RequestMoneyBlockListUseCase(repository(r)),
  RequestMoneyUnblockContactApi: (r) => new RequestMoneyUnblockContactApi(api(r)),
  RequestMoneyUnblockContactUseCase: (r) =>
    new RequestMoneyUnblockContactUseCase(repository(r), currentAuthentication),
  RequestMoneyLocalDataSource: () => new RequestMoneyLocalDataSourceImpl(),
  RequestMoneyUseCase: (r) => new RequestMoneyUseCase(repository(r)),
  GroupRequestMoneyUseCase: (r) => new GroupRequestMoneyUseCase(repository(r)),
  RequestMoneyApi: (r) => new RequestMoneyApi(api(r)),
  RequestMoneyAmountLimitUseCase: (r) => new RequestMoneyAmountLimitUseCase(repository(r)),
  RequestMoneyAmountLimitApi: (r) => new RequestMoneyAmountLimitApi(api(r)),
  RequestMoneyReminderUseCase: (r) => new RequestMoneyReminderUseCase(repository(r)),
  RequestMoneyReminderApi: (r) => new RequestMoneyReminderApi(api(r)),
  GroupRequestMoneyApi: (r) => new GroupRequestMoneyApi(api(r)),
  // The block list use case is fixed when the cubit is made, but the configuration use case
  // depends on an `AppStatus` and is therefore passed as a function.
  RequestMoneyHomeCubit: (r) =>
    new RequestMoneyHomeCubit({
      appState: AppStateBloc.sharedInstance,
      // Each call looks up a new use case for the status given, so a changed status is never
      // served by a use case built for an earlier one.
      configurationUseCase: (appStatus) =>
        r.get(requestMoneyConfigurationUseCaseKey, { param1: appStatus }),
      blockListUseCase: r.get(requestMoneyBlockListUseCaseKey),
    }),
  RequestMoneyAmountLimitCubit: (r) =>
    new RequestMoneyAmountLimitCubit(
      r.get(requestMoneyAmountLimitUseCaseKey),
      currentAuthentication,
    ),
  // Gets both the single and the group use case, so the same bloc can serve either kind of request
  // without going back to the registry.
  RequestMoneyPinPageBloc: (r) =>
    new RequestMoneyPinPageBloc({
      authentication: currentAuthentication,
      requestMoney: r.get(requestMoneyUseCaseKey),
      groupRequestMoney: r.get(groupRequestMoneyUseCaseKey),
      recentContacts: RecentContactsBinding.ofFeature('REQUEST_MONEY'),
      // The arrow function keeps `GroupUtility` as the receiver of the call, which a bare
      // reference to the method would lose.
      putGroupInRecentContacts: (group, feature) =>
        GroupUtility.putGroupInRecentContacts(group, feature),
      createContactStorageModel: AppUtility.createContactStorageModel,
    }),
  ReceivedRequestsCubit: (r) =>
    new ReceivedRequestsCubit(r.get(receivedRequestsUseCaseKey), currentAuthentication),
  SentRequestsCubit: (r) =>
    new SentRequestsCubit(r.get(sentRequestsUseCaseKey), currentAuthentication),
  // Registered under the shared key from the group widgets, not a key of this feature. The
  // property name must still match that key's name, because the registration line finds the maker
  // by it.
  SendReminderCubit: (r) => {
    // Looked up once for each cubit and reused for its reminders, while the content is built anew
    // for each send.
    const reminder = r.get(requestMoneyReminderUseCaseKey);
    // Turns the result into a boolean for the cubit. Left is the success side in this code, so an
    // answer in `left` gives true and an error in `right` gives false; swapping the test to
    // `isRight` would report failures as sent.
    return new SendReminderCubit(async (ids) =>
      (await reminder.call(new RequestMoneyReminderContent(ids, currentAuthentication()))).isLeft(),
    );
  },
  // The two use cases are looked up separately and so rest on two different repositories.
  ReceivedRequestModalCubit: (r) =>
    new ReceivedRequestModalCubit({
      reject: r.get(rejectRequestMoneyUseCaseKey),
      block: r.get(blockRequestMoneyUseCaseKey),
    }),
  BlockReasonCubit: () => new BlockReasonCubit(),
  RequestMoneyBlockedContactPageCubit: (r) =>
    new RequestMoneyBlockedContactPageCubit(r.get(requestMoneyUnblockContactUseCaseKey)),
  /** Made with the page's keypad, which encrypts the PIN with the pre-init keys. */
  RequestMoneyPinViewBloc: (r, keypad) =>
    new RequestMoneyPinViewBloc(r.get(preInitApiKey), keypad as CustomKeypadBloc),
};
