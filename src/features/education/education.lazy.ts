// The education data and the home's holder, loaded with the education pages.

import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  BillsReceiptInfoListApi,
  EducationCategorySettingsApi,
} from '#src/data/network/common-bills/common-bills-apis.ts';
import { CommonBillsLocalDataSourceImpl } from '#src/data/repositories/common-bills/common-bills-local-data-source.ts';
import {
  type CommonBillsRepository,
  GetCategorySettingsUseCase,
} from '#src/domain/common-bills/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { getAppVersion } from '#src/ui/shared/app-utility/device-and-sharing.ts';
import {
  EducationRemoteDataSourceImpl,
  EducationRepositoryImpl,
} from './data/education-repository-impl.ts';
import { EducationBloc } from './ui/home/education-bloc.ts';

export function makeEducationRepository(r: ServiceRegistry): CommonBillsRepository {
  const provider = r.get(ApiProvider);
  return new EducationRepositoryImpl(
    new EducationRemoteDataSourceImpl(
      new EducationCategorySettingsApi(provider),
      new BillsReceiptInfoListApi(provider),
    ),
    new CommonBillsLocalDataSourceImpl(),
    getAppVersion,
  );
}

export function makeEducationBloc(r: ServiceRegistry, repository: CommonBillsRepository) {
  return new EducationBloc({
    appState: () => AppStateBloc.sharedInstance,
    storage: r.get(GlobalStorage),
    getCategorySettings: (appStatus) => new GetCategorySettingsUseCase(repository, appStatus),
  });
}
