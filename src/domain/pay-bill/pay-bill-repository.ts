import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ReceiptPageInfo } from '../common-bills/receipt-page-info.ts';
import type { SaveBillEntity } from './saved-biller.ts';

/** The saved-biller calls; every failure ends as absent or false. */
export abstract class PayBillRepository {
  /** The saved billers of a feature; absent when the call fails or lists nothing. */
  abstract getSavedBillerList(
    featureType: string,
    userAuthentication: UserAuthentication,
  ): Promise<SaveBillEntity[] | null>;

  /** Renames a saved biller; true when the service took it. */
  abstract updateBillContact(
    update: UpdateBillContact,
    userAuthentication: UserAuthentication,
  ): Promise<boolean>;

  /** Removes a saved biller; true when the service took it. */
  abstract deleteBiller(
    billerShortCode: string,
    billReferenceNumber: string,
    billerFeatureType: string,
    userAuthentication: UserAuthentication,
  ): Promise<boolean>;

  /** The receipts of the bill payments; absent when the call fails. */
  abstract getReceiptPageInfo(
    userAuthentication: UserAuthentication,
  ): Promise<ReceiptPageInfo | null>;
}

/** What a rename sends. */
export interface UpdateBillContact {
  readonly billerShortCode: string;
  readonly billReferenceNumber: string;
  readonly billerNickName: string;
  readonly billData: string;
  readonly billerFeatureType: string;
  readonly updatedBillerNickName: string;
}
