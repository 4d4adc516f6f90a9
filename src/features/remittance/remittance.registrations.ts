import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import {
  allRemittanceReceiptUseCaseKey,
  getRemittancePartnerListUseCaseKey,
  remittanceEligibilityCheckApiKey,
  remittanceEligibilityUseCaseKey,
  remittanceReceiptsApiKey,
  remittanceRemoteDataSourceKey,
  remittanceRepositoryKey,
} from './remittance-keys.ts';

/** The data layer, in a chunk of its own. */
const load = () => import('./remittance.lazy.ts');

/** The feature's registry lines at their positions; every lookup makes a new object. */
export const remittanceRegistrations: readonly Registration[] = [
  lazyFactory(187, remittanceRepositoryKey, load, (m, r) => m.remittanceMakers.repository(r), {
    needs: [graphqlApiProviderKey, GraphqlBaseError],
  }),
  lazyFactory(188, remittanceEligibilityCheckApiKey, load, (m, r) =>
    m.remittanceMakers.eligibilityApi(r),
  ),
  lazyFactory(189, remittanceReceiptsApiKey, load, (m, r) => m.remittanceMakers.receiptsApi(r)),
  lazyFactory(190, remittanceRemoteDataSourceKey, load, (m, r) =>
    m.remittanceMakers.remoteDataSource(r),
  ),
  lazyFactory(191, remittanceEligibilityUseCaseKey, load, (m, r) =>
    m.remittanceMakers.eligibilityUseCase(r),
  ),
  lazyFactory(192, getRemittancePartnerListUseCaseKey, load, (m, r) =>
    m.remittanceMakers.partnerListUseCase(r),
  ),
  lazyFactory(193, allRemittanceReceiptUseCaseKey, load, (m, r) =>
    m.remittanceMakers.receiptsUseCase(r),
  ),
];
