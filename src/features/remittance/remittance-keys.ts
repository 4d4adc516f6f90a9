/*
 * Typed tokens under which the feature's data layer, use cases and payout entry are registered and
 * looked up. The classes are imported as types only, so holding a key does not load the code
 * behind it, which stays in its own chunk.
 */
import type { Payoneer } from '#src/packages/payoneer/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type {
  RemittanceEligibilityCheckApi,
  RemittanceReceiptsApi,
} from './data/remittance-apis.ts';
import type {
  RemittanceRemoteDataSourceImpl,
  RemittanceRepositoryImpl,
} from './data/remittance-repository-impl.ts';
import type {
  AllRemittanceReceiptUseCase,
  GetRemittancePartnerListUseCase,
  RemittanceEligibilityUseCase,
} from './domain/remittance-use-cases.ts';

/**
 * Typed with the implementation class, not the domain interface.
 */
export const remittanceRepositoryKey = token<RemittanceRepositoryImpl>('RemittanceRepository');
export const remittanceEligibilityCheckApiKey = token<RemittanceEligibilityCheckApi>(
  'RemittanceEligibilityCheckApi',
);
export const remittanceReceiptsApiKey = token<RemittanceReceiptsApi>('RemittanceReceiptsApi');
/**
 * This is the REST source; the GraphQL one has no key, as the repository's maker builds it
 * directly.
 */
export const remittanceRemoteDataSourceKey = token<RemittanceRemoteDataSourceImpl>(
  'RemittanceRemoteDataSource',
);
export const remittanceEligibilityUseCaseKey = token<RemittanceEligibilityUseCase>(
  'RemittanceEligibilityUseCase',
);
export const getRemittancePartnerListUseCaseKey = token<GetRemittancePartnerListUseCase>(
  'GetRemittancePartnerListUseCase',
);
export const allRemittanceReceiptUseCaseKey = token<AllRemittanceReceiptUseCase>(
  'AllRemittanceReceiptUseCase',
);

/** The payout package's entry: a new one for each start, holding the props it is given. */
export const payoneerKey = token<Payoneer>('Payoneer');
