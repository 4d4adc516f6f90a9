/*
 * Ties two pairs of request and response models to their service paths; posting behaviour comes
 * from the rootApi base, and the subclasses add nothing to it.
 */
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  CashoutPreValidateRequest,
  CashoutPreValidateResponse,
  CashoutRequest,
  CashoutResponse,
} from '../models/cashout-models.ts';

export const cashoutPreValidatePath = 'prevalidation/cash-out';
export const cashoutPath = 'trx/cash-out';

export class CashoutPreValidateApi extends rootApi(
  cashoutPreValidatePath,
  CashoutPreValidateRequest,
  CashoutPreValidateResponse.fromJson,
) {}

export class CashoutApi extends rootApi(cashoutPath, CashoutRequest, CashoutResponse.fromJson) {}
