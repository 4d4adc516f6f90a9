// How the held-transfer holder is made; loads with send-money.lazy.ts, after the first screen.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type {
  NonZenipTransactionCancelApi,
  NonZenipTransactionListApi,
} from '#src/data/network/send-money/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import {
  type DeviceContactNames,
  NonZenipTransactionsBloc,
} from '#src/ui/shared/send-money/index.ts';

/** Held transfers name their receivers from the phone's contacts, kept by the shared cache. */
function deviceContactNames(r: ServiceRegistry): DeviceContactNames {
  const cache = () => r.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' });
  return {
    currentNames: () => cache().processedContactDict.contactNameMapping ?? null,
    get snapshots() {
      return cache().contactInfoSubject;
    },
  };
}

export const makeNonZenipTransactionsBloc = (
  r: ServiceRegistry,
  listApi: NonZenipTransactionListApi,
  cancelApi: NonZenipTransactionCancelApi,
) =>
  new NonZenipTransactionsBloc(
    listApi,
    cancelApi,
    AppStateBloc.sharedInstance,
    deviceContactNames(r),
  );
