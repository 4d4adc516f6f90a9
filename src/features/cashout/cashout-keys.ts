import { token } from '#src/platform/registry/index.ts';
import type { CashoutApi, CashoutPreValidateApi } from './data/api/cashout-apis.ts';

// The endpoints load with the feature's pages, after the first screen: the pages look them up
// by these keys rather than by the classes.
export const cashoutPreValidateApiKey = token<CashoutPreValidateApi>('CashoutPreValidateApi');
export const cashoutApiKey = token<CashoutApi>('CashoutApi');
export { contactSaveApiKey } from '#src/ui/shared/blocs/index.ts';
