/*
 * Wires the groups feature into the service registry. A lookup of a page holder pulls in its use
 * cases, each of which gets a repository over a remote data source, and that source reaches the
 * API classes, which share the way they obtain their client. Factories refer to each other by
 * class and resolve at lookup, so an entry may depend on a later one: the cubit at 316 uses the
 * use case at 318. Some links are passed as functions to put off the lookup until it is needed.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { factory, type Registration, type ServiceRegistry } from '#src/platform/registry/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import {
  GroupAddMemberApi,
  GroupCreateApi,
  GroupDeleteApi,
  GroupMemberDeleteApi,
  GroupRenameApi,
  GroupRequestMoneyTrxHistoryApi,
  GroupSendMoneyTrxHistoryApi,
  MyGroupsApi,
} from './data/api/group-apis.ts';
import {
  GroupRemoteDataSource,
  GroupRemoteDataSourceImpl,
} from './data/group-remote-data-source.ts';
import { GroupRepositoryImpl } from './data/group-repository-impl.ts';
import { GroupRepository } from './domain/group-repository.ts';
import {
  GroupCreateUseCase,
  GroupDeleteUseCase,
  GroupMemberAddUseCase,
  GroupMemberDeleteUseCase,
  GroupRenameUseCase,
  GroupRequestMoneyTrxHistoryUseCase,
  GroupSendMoneyTrxHistoryUseCase,
  MyGroupsUseCase,
} from './domain/group-use-cases.ts';
import { ContactSelectionPageCubit } from './ui/contact-selection/contact-selection-page-cubit.ts';
import { deviceContactNames } from './ui/group-pages.ts';
import { GroupTrxHistoryCubit } from './ui/history/group-trx-history-cubit.ts';
import { GroupManageCubit } from './ui/manage/group-manage-cubit.ts';
import { MyGroupsCubit } from './ui/my-groups/my-groups-cubit.ts';

/** An answer without its body passed the client unnoticed: the user gets the general text. */
const reportEmptyAnswer = () =>
  AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(
    new LoadingFailedEvent(allTranslations.text('global.anErrorOccurred')),
  );

/**
 * A function of the registry, so the client holder is looked up when an API object is built and
 * not when this module loads.
 */
const provider = (r: ServiceRegistry) => r.get(ApiProvider);
/**
 * Asks by the abstract class, which entry 312 binds to GroupRepositoryImpl; use cases thus never
 * name the implementation.
 */
const repository = (r: ServiceRegistry) => r.get(GroupRepository);
/**
 * Deferred like the two above: loading this module must not touch the shared app state, which is
 * read only when a use case is built.
 */
const appState = () => AppStateBloc.sharedInstance;

/**
 * Every class of the groups' data layer and every page holder is a factory at its place in the fixed order: a new
 * object at each lookup. The request-money history's places (348 and 349) are held by request
 * money's own holders, so its two lines sit right after them.
 */
export const groupsRegistrations: readonly Registration[] = [
  factory(
    311,
    GroupRemoteDataSource,
    (r) =>
      new GroupRemoteDataSourceImpl({
        // Each entry is a function, so building the data source creates no API object. Looking up
        // GroupRenameUseCase, for example, builds the repository (312) and the data source (311),
        // while GroupRenameApi (332) is built only once the rename entry is called. Every call of
        // an entry gives a fresh object.
        create: () => r.get(GroupCreateApi),
        // This API is registered with reportEmptyAnswer, as are those for removing a member,
        // deleting a group and both histories; creating, renaming and adding members are
        // registered without it.
        list: () => r.get(MyGroupsApi),
        rename: () => r.get(GroupRenameApi),
        addMembers: () => r.get(GroupAddMemberApi),
        removeMember: () => r.get(GroupMemberDeleteApi),
        delete: () => r.get(GroupDeleteApi),
        // The two history entries must stay matched to their own API classes, since the history
        // cubit offers both kinds side by side.
        sendMoneyHistory: () => r.get(GroupSendMoneyTrxHistoryApi),
        // Registered at 348.5, outside the run from 311 to 333. The fraction places it between 348
        // and 349 without renumbering the entries that hold those places.
        requestMoneyHistory: () => r.get(GroupRequestMoneyTrxHistoryApi),
      }),
  ),
  factory(312, GroupRepository, (r) => new GroupRepositoryImpl(r.get(GroupRemoteDataSource))),
  factory(313, GroupCreateApi, (r) => new GroupCreateApi(provider(r))),
  factory(314, GroupCreateUseCase, (r) => new GroupCreateUseCase(repository(r), appState())),
  factory(
    315,
    ContactSelectionPageCubit,
    (r) => new ContactSelectionPageCubit(r.get(GroupCreateUseCase), r.get(GroupMemberAddUseCase)),
  ),
  factory(316, MyGroupsCubit, (r) => new MyGroupsCubit(r.get(MyGroupsUseCase), deviceContactNames)),
  factory(317, MyGroupsApi, (r) => new MyGroupsApi(provider(r), reportEmptyAnswer)),
  factory(318, MyGroupsUseCase, (r) => new MyGroupsUseCase(repository(r), appState())),
  factory(
    322,
    GroupTrxHistoryCubit,
    (r) =>
      new GroupTrxHistoryCubit(
        () => r.get(GroupSendMoneyTrxHistoryUseCase),
        () => r.get(GroupRequestMoneyTrxHistoryUseCase),
      ),
  ),
  factory(
    323,
    GroupSendMoneyTrxHistoryApi,
    (r) => new GroupSendMoneyTrxHistoryApi(provider(r), reportEmptyAnswer),
  ),
  factory(
    324,
    GroupSendMoneyTrxHistoryUseCase,
    (r) => new GroupSendMoneyTrxHistoryUseCase(repository(r), appState()),
  ),
  factory(
    325,
    GroupMemberDeleteApi,
    (r) => new GroupMemberDeleteApi(provider(r), reportEmptyAnswer),
  ),
  factory(
    326,
    GroupMemberDeleteUseCase,
    (r) => new GroupMemberDeleteUseCase(repository(r), appState()),
  ),
  factory(
    327,
    GroupManageCubit,
    (r) =>
      new GroupManageCubit({
        rename: r.get(GroupRenameUseCase),
        deleteMember: r.get(GroupMemberDeleteUseCase),
        deleteGroup: r.get(GroupDeleteUseCase),
      }),
  ),
  factory(328, GroupAddMemberApi, (r) => new GroupAddMemberApi(provider(r))),
  factory(329, GroupMemberAddUseCase, (r) => new GroupMemberAddUseCase(repository(r), appState())),
  factory(330, GroupDeleteApi, (r) => new GroupDeleteApi(provider(r), reportEmptyAnswer)),
  factory(331, GroupDeleteUseCase, (r) => new GroupDeleteUseCase(repository(r), appState())),
  factory(332, GroupRenameApi, (r) => new GroupRenameApi(provider(r))),
  factory(333, GroupRenameUseCase, (r) => new GroupRenameUseCase(repository(r), appState())),
  factory(
    348.5,
    GroupRequestMoneyTrxHistoryApi,
    (r) => new GroupRequestMoneyTrxHistoryApi(provider(r), reportEmptyAnswer),
  ),
  factory(
    349.5,
    GroupRequestMoneyTrxHistoryUseCase,
    (r) => new GroupRequestMoneyTrxHistoryUseCase(repository(r), appState()),
  ),
];
