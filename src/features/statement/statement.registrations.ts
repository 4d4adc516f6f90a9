import { EMPTY } from 'rxjs';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
  type ServiceRegistry,
} from '#src/platform/registry/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { StatementRepository } from './domain/statement-repository.ts';
import {
  historyListBlocKey,
  relationshipCubitKey,
  tabCarouselBlocKey,
} from './statement-holder-keys.ts';
import type { StatementAppState } from './ui/statement-app-state.ts';
import type { HistoryContactsSource } from './ui/transaction-history/history-list-bloc.ts';

/** The data layer and the page's holders, loaded after the first screen. */
const load = () => import('./statement.lazy.ts');

/** The device contacts the history names its lines from; none once the cache is released. */
function historyContacts(r: ServiceRegistry): HistoryContactsSource {
  const cache = r.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' });
  return { contactInfoSubject: cache.contactInfoSubject ?? EMPTY };
}

/** The statement feature's registry lines at their positions. */
export const statementRegistrations: readonly Registration[] = [
  lazyModuleSingleton(307, StatementRepository, load, (m) => new m.StatementRepositoryImpl()),
  lazyFactoryParam(
    460,
    historyListBlocKey,
    load,
    (m, r, appState: StatementAppState) =>
      new m.HistoryListBloc(
        new m.StatementHistoryApi(r.get(ApiProvider)),
        appState,
        historyContacts(r),
      ),
  ),
  lazyFactoryParam(
    461,
    tabCarouselBlocKey,
    load,
    (m, r, appState: StatementAppState) =>
      new m.TabCarouselBloc(new m.StatementSummaryApi(r.get(ApiProvider)), appState),
  ),
  lazyFactory(462, relationshipCubitKey, load, (m) => new m.RelationshipCubit()),
];
