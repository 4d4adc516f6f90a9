/*
 * Builds the groups' data layer for tests without the service registry, on a client holder the
 * test supplies. The API map feeds the real remote data source, which feeds the real repository,
 * so a test exercises the same classes as the app.
 */
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import {
  GroupAddMemberApi,
  GroupCreateApi,
  GroupDeleteApi,
  GroupMemberDeleteApi,
  GroupRenameApi,
  GroupRequestMoneyTrxHistoryApi,
  GroupSendMoneyTrxHistoryApi,
  MyGroupsApi,
} from '../data/api/group-apis.ts';
import { type GroupApis, GroupRemoteDataSourceImpl } from '../data/group-remote-data-source.ts';
import { GroupRepositoryImpl } from '../data/group-repository-impl.ts';

/** The common request fields of `wallet` on a test device. */
export const testRequestSource = (wallet: string): BaseRequestSource => ({
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: wallet,
  flowSpecificCountryCode: '+88',
});

/** The group endpoints on one client holder; `onEmptyAnswer` for those that need a body. */
export function groupApisOn(provider: ApiProviderBase, onEmptyAnswer = () => {}): GroupApis {
  // Mirrors the map in the feature's registrations, including which APIs take the empty-answer
  // callback; a change there needs the same change here.
  return {
    create: () => new GroupCreateApi(provider),
    list: () => new MyGroupsApi(provider, onEmptyAnswer),
    rename: () => new GroupRenameApi(provider),
    addMembers: () => new GroupAddMemberApi(provider),
    removeMember: () => new GroupMemberDeleteApi(provider, onEmptyAnswer),
    delete: () => new GroupDeleteApi(provider, onEmptyAnswer),
    sendMoneyHistory: () => new GroupSendMoneyTrxHistoryApi(provider, onEmptyAnswer),
    requestMoneyHistory: () => new GroupRequestMoneyTrxHistoryApi(provider, onEmptyAnswer),
  };
}

/** The repository of `wallet` on the client holder. */
export function groupRepositoryOn(
  provider: ApiProviderBase,
  wallet: string,
  onEmptyAnswer?: () => void,
): GroupRepositoryImpl {
  // The fixed request source is passed as a second argument, which the registry's entry leaves
  // out. An omitted onEmptyAnswer arrives as undefined, so groupApisOn falls back to its callback
  // that does nothing.
  return new GroupRepositoryImpl(
    new GroupRemoteDataSourceImpl(groupApisOn(provider, onEmptyAnswer)),
    testRequestSource(wallet),
  );
}
