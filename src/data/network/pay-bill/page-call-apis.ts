/*
 * Declares the endpoints for checking a bill, getting a bill token, pre-validating, paying and
 * saving a bill contact. Each class only pairs a path with a request class and a response parser;
 * rootApi supplies the behaviour.
 */
import {
  BillTokenRequest,
  BillTokenResponse,
  CheckBillRequest,
  CheckBillResponse,
  PayBillPreValidationRequest,
  PayBillPreValidationResponse,
  PayBillTrxRequest,
  PayBillTrxResponse,
  SaveBillContactRequest,
  SaveBillContactResponse,
} from '#src/data/models/pay-bill/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const checkBillPath = 'check-bill';
export const billTokenPath = 'pay-bill/token';
export const payBillPreValidationPath = 'prevalidation/pay-bill';
export const payBillTrxPath = 'trx/pay-bill';
/**
 * The card receipt's bill save posts to this path too, with its own request class, so a change
 * here moves both calls.
 */
export const saveBillContactPath = 'biller-contact/save';

export class CheckBillApi extends rootApi(
  checkBillPath,
  CheckBillRequest,
  CheckBillResponse.fromJson,
) {}

export class BillTokenApi extends rootApi(
  billTokenPath,
  BillTokenRequest,
  BillTokenResponse.fromJson,
) {}

export class PayBillPreValidationApi extends rootApi(
  payBillPreValidationPath,
  PayBillPreValidationRequest,
  PayBillPreValidationResponse.fromJson,
) {}

export class PayBillTrxApi extends rootApi(
  payBillTrxPath,
  PayBillTrxRequest,
  PayBillTrxResponse.fromJson,
) {}

export class SaveBillContactApi extends rootApi(
  saveBillContactPath,
  SaveBillContactRequest,
  SaveBillContactResponse.fromJson,
) {}
