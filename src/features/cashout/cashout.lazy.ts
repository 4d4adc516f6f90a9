// The feature's endpoints, in a chunk of their own that loads after the first screen (see the
// lazy lines in cashout.registrations.ts).
export { CashoutApi, CashoutPreValidateApi } from './data/api/cashout-apis.ts';
