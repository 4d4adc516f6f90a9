/*
 * Declares the endpoints that list, update and delete saved billers, each pairing a path with its
 * request class and response parser through rootApi. Saving a new one is not among them: that
 * endpoint is declared with the bill payment calls.
 */
import {
  DeleteBillerRequest,
  DeleteBillerResponse,
  SavedBillerListRequest,
  SavedBillerListResponse,
  UpdateBillContactRequest,
  UpdateBillContactResponse,
} from '#src/data/models/pay-bill/saved-biller-models.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const savedBillerListPath = 'biller-contact/list';
export const updateBillContactPath = 'biller-contact/update';
export const deleteBillerPath = 'biller-contact/delete';

export class GetSavedBillerListApi extends rootApi(
  savedBillerListPath,
  SavedBillerListRequest,
  SavedBillerListResponse.fromJson,
) {}

export class UpdateBillContactAPi extends rootApi(
  updateBillContactPath,
  UpdateBillContactRequest,
  UpdateBillContactResponse.fromJson,
) {}

export class DeleteBillerApi extends rootApi(
  deleteBillerPath,
  DeleteBillerRequest,
  DeleteBillerResponse.fromJson,
) {}
