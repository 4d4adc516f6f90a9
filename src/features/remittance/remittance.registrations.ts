import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/payoneer/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import {
  allRemittanceReceiptUseCaseKey,
  getRemittancePartnerListUseCaseKey,
  payoneerKey,
  remittanceEligibilityCheckApiKey,
  remittanceEligibilityUseCaseKey,
  remittanceReceiptsApiKey,
  remittanceRemoteDataSourceKey,
  remittanceRepositoryKey,
} from './remittance-keys.ts';

/** The data layer, in a chunk of its own. */
const load = () => import('./remittance.lazy.ts');

/** The payout package's entry with what it needs of the platform, loaded with its host. */
const loadPayoneer = () => import('./remittance-payoneer.lazy.ts');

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
  lazyFactoryParam(198, payoneerKey, loadPayoneer, (m, r, props: RequiredPropsFromApp) =>
    m.makePayoneer(r, props),
  ),
];
