/*
 * Gives the registry typed names for the feature's endpoints, data sources, repository, use cases
 * and page state holders without loading their classes: the imports are type-only and vanish at
 * run time, and the type parameter of a token serves the compiler alone.
 * request-money.registrations.ts puts the tokens at their positions, and a lookup uses the token's
 * name as the index into `requestMoneyMakers`. The makers then fetch what they need through these
 * same tokens. The string must therefore equal a property of that table letter for letter; a
 * mismatch still compiles and shows only when the type is looked up.
 */
import { token } from '#src/platform/registry/index.ts';
import type {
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
import type { RequestMoneyConfigurationGqlApi } from './data/api/request-money-configuration-gql-api.ts';
import type {
  RequestMoneyLocalDataSource,
  RequestMoneyRemoteDataSource,
} from './data/request-money-data-sources.ts';
import type { RequestMoneyRepository } from './domain/request-money-repository.ts';
import type {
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
import type { RequestMoneyAmountLimitCubit } from './ui/amount-input/request-money-amount-limit-cubit.ts';
import type { RequestMoneyBlockedContactPageCubit } from './ui/blocked-list/blocked-contacts-cubit.ts';
import type {
  ReceivedRequestsCubit,
  SentRequestsCubit,
} from './ui/history/request-history-cubits.ts';
import type { RequestMoneyHomeCubit } from './ui/home/request-money-home-cubit.ts';
import type { RequestMoneyPinPageBloc } from './ui/pin-input/request-money-pin-page-bloc.ts';
import type { RequestMoneyPinViewBloc } from './ui/pin-input/request-money-pin-view-bloc.ts';
import type {
  BlockReasonCubit,
  ReceivedRequestModalCubit,
} from './ui/received-request/received-request-modal-cubit.ts';

// Registry keys of request money's types, kept apart from the classes so that these stay in
// the feature's lazy chunk. Each token has the name of its type.

export const requestMoneyApiKey = token<RequestMoneyApi>('RequestMoneyApi');
export const groupRequestMoneyApiKey = token<GroupRequestMoneyApi>('GroupRequestMoneyApi');
export const requestMoneyAmountLimitApiKey = token<RequestMoneyAmountLimitApi>(
  'RequestMoneyAmountLimitApi',
);
export const requestMoneySentHistoryApiKey = token<RequestMoneySentHistoryApi>(
  'RequestMoneySentHistoryApi',
);
export const requestMoneyReceivedHistoryApiKey = token<RequestMoneyReceivedHistoryApi>(
  'RequestMoneyReceivedHistoryApi',
);
export const requestMoneyReminderApiKey = token<RequestMoneyReminderApi>('RequestMoneyReminderApi');
export const rejectRequestMoneyApiKey = token<RejectRequestMoneyApi>('RejectRequestMoneyApi');
export const blockRequestMoneyApiKey = token<BlockRequestMoneyApi>('BlockRequestMoneyApi');
export const requestMoneyBlockListApiKey = token<RequestMoneyBlockListApi>(
  'RequestMoneyBlockListApi',
);
export const requestMoneyUnblockContactApiKey = token<RequestMoneyUnblockContactApi>(
  'RequestMoneyUnblockContactApi',
);
/**
 * Its registration line lists `graphqlApiProviderKey` as a need, since the maker looks that
 * provider up instead of the `ApiProvider` which the other endpoints use.
 */
export const requestMoneyConfigurationGqlApiKey = token<RequestMoneyConfigurationGqlApi>(
  'RequestMoneyConfigurationGqlApi',
);
/**
 * Names the interface, while the maker builds `RequestMoneyRemoteDataSourceImpl`, so code that
 * looks it up is typed against the interface alone. The local data source and the repository below
 * follow the same pattern.
 */
export const requestMoneyRemoteDataSourceKey = token<RequestMoneyRemoteDataSource>(
  'RequestMoneyRemoteDataSource',
);
export const requestMoneyLocalDataSourceKey = token<RequestMoneyLocalDataSource>(
  'RequestMoneyLocalDataSource',
);
/**
 * The use cases reach the repository by this token but do not share one: its registration is a
 * factory, so two use cases looked up in turn hold two repositories, and state kept in one is not
 * seen through the other.
 */
export const requestMoneyRepositoryKey = token<RequestMoneyRepository>('RequestMoneyRepository');

export const requestMoneyUseCaseKey = token<RequestMoneyUseCase>('RequestMoneyUseCase');
export const groupRequestMoneyUseCaseKey = token<GroupRequestMoneyUseCase>(
  'GroupRequestMoneyUseCase',
);
export const requestMoneyAmountLimitUseCaseKey = token<RequestMoneyAmountLimitUseCase>(
  'RequestMoneyAmountLimitUseCase',
);
export const sentRequestsUseCaseKey = token<SentRequestsUseCase>('SentRequestsUseCase');
export const receivedRequestsUseCaseKey = token<ReceivedRequestsUseCase>('ReceivedRequestsUseCase');
export const requestMoneyReminderUseCaseKey = token<RequestMoneyReminderUseCase>(
  'RequestMoneyReminderUseCase',
);
export const rejectRequestMoneyUseCaseKey = token<RejectRequestMoneyUseCase>(
  'RejectRequestMoneyUseCase',
);
export const blockRequestMoneyUseCaseKey = token<BlockRequestMoneyUseCase>(
  'BlockRequestMoneyUseCase',
);
export const requestMoneyBlockListUseCaseKey = token<RequestMoneyBlockListUseCase>(
  'RequestMoneyBlockListUseCase',
);
export const requestMoneyUnblockContactUseCaseKey = token<RequestMoneyUnblockContactUseCase>(
  'RequestMoneyUnblockContactUseCase',
);
/** Made for each lookup with the `AppStatus` as `param1`. */
export const requestMoneyConfigurationUseCaseKey = token<RequestMoneyConfigurationUseCase>(
  'RequestMoneyConfigurationUseCase',
);

/**
 * Has a second role in request-money.routes.tsx: the pages wait for `sl.loadModuleOf` with this
 * key. One key is enough there because the feature's registration lines share a single `load`, so
 * fetching the module behind this cubit brings the makers of the other types too. Dropping its
 * registration would therefore touch every page, not just the home page.
 */
export const requestMoneyHomeCubitKey = token<RequestMoneyHomeCubit>('RequestMoneyHomeCubit');
export const requestMoneyAmountLimitCubitKey = token<RequestMoneyAmountLimitCubit>(
  'RequestMoneyAmountLimitCubit',
);
export const requestMoneyPinPageBlocKey = token<RequestMoneyPinPageBloc>('RequestMoneyPinPageBloc');
/**
 * A lookup must pass the page's keypad as `param1`; the token's type does not say so, and the
 * maker only casts what it gets.
 */
export const requestMoneyPinViewBlocKey = token<RequestMoneyPinViewBloc>('RequestMoneyPinViewBloc');
export const receivedRequestsCubitKey = token<ReceivedRequestsCubit>('ReceivedRequestsCubit');
export const sentRequestsCubitKey = token<SentRequestsCubit>('SentRequestsCubit');
export const receivedRequestModalCubitKey = token<ReceivedRequestModalCubit>(
  'ReceivedRequestModalCubit',
);
export const blockReasonCubitKey = token<BlockReasonCubit>('BlockReasonCubit');
export const requestMoneyBlockedContactPageCubitKey = token<RequestMoneyBlockedContactPageCubit>(
  'RequestMoneyBlockedContactPageCubit',
);
