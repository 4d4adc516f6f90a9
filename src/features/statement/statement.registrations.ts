import { EMPTY } from 'rxjs';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  factory,
  factoryParam,
  type Registration,
  type ServiceRegistry,
  singleton,
} from '#src/platform/registry/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { StatementHistoryApi, StatementSummaryApi } from './data/api/statement-apis.ts';
import { StatementRepositoryImpl } from './data/statement-repository-impl.ts';
import { StatementRepository } from './domain/statement-repository.ts';
import type { StatementAppState } from './ui/statement-app-state.ts';
import { RelationshipCubit } from './ui/statement-home/relationship-cubit.ts';
import {
  type HistoryContactsSource,
  HistoryListBloc,
} from './ui/transaction-history/history-list-bloc.ts';
import { TabCarouselBloc } from './ui/transaction-summary/tab-carousel-bloc.ts';

/** The device contacts the history names its lines from; none once the cache is released. */
function historyContacts(r: ServiceRegistry): HistoryContactsSource {
  const cache = r.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' });
  return { contactInfoSubject: cache.contactInfoSubject ?? EMPTY };
}

/** The statement feature's registry lines at their positions. */
export const statementRegistrations: readonly Registration[] = [
  singleton(307, StatementRepository, () => new StatementRepositoryImpl()),
  factoryParam(
    460,
    HistoryListBloc,
    (r, appState: StatementAppState) =>
      new HistoryListBloc(
        new StatementHistoryApi(r.get(ApiProvider)),
        appState,
        historyContacts(r),
      ),
  ),
  factoryParam(
    461,
    TabCarouselBloc,
    (r, appState: StatementAppState) =>
      new TabCarouselBloc(new StatementSummaryApi(r.get(ApiProvider)), appState),
  ),
  factory(462, RelationshipCubit, () => new RelationshipCubit()),
];
