import type { MobileRechargeCache } from '#src/data/local/mobile-recharge/index.ts';
import type { GetMNOSpecificOfferUseCase } from '#src/domain/mobile-recharge/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { MobileOperatorManagementBloc } from './mobile-operator-management-bloc.ts';
import type { MobileRechargeBloc } from './mobile-recharge-bloc.ts';

// Registry keys of the top-up holders. Their classes load after the first screen, so pages look
// them up by these keys (a page that may open before then loads their module first).
export const mobileRechargeBlocKey = token<MobileRechargeBloc>('MobileRechargeBloc');
export const mobileOperatorManagementBlocKey = token<MobileOperatorManagementBloc>(
  'MobileOperatorManagementBloc',
);
export const mobileRechargeCacheKey = token<MobileRechargeCache>('MobileRechargeCache');
export const getMNOSpecificOfferUseCaseKey = token<GetMNOSpecificOfferUseCase>(
  'GetMNOSpecificOfferUseCase',
);
