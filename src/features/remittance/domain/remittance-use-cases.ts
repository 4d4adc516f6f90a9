import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import {
  type AllRemittanceReceipts,
  AllRemittanceReceiptsWithLogoOrgName,
  type CountryPartnerList,
  type RemittanceEligibility,
  type RemittancePartnerDetails,
  type RemittancePartnersInfo,
} from './remittance-entities.ts';

/** The remittance home's data: eligibility, partners, countries and receipts. */
export interface RemittanceRepository {
  /** None when the call failed or its answer could not be read. */
  checkEligibility(): Promise<RemittanceEligibility | null>;
  getRemittancePartnerList(): Promise<Either<RemittancePartnersInfo, GraphqlBaseError>>;
  /** None when the query ended with an error. */
  getCountryPartnerListConfig(): Promise<CountryPartnerList | null>;
  getAllRemittanceReceipts(): Promise<Either<AllRemittanceReceipts, ErrorDataModel>>;
}

export class RemittanceEligibilityUseCase {
  constructor(private readonly repository: RemittanceRepository) {}

  call(): Promise<RemittanceEligibility | null> {
    return this.repository.checkEligibility();
  }
}

export class GetRemittancePartnerListUseCase {
  constructor(private readonly repository: () => RemittanceRepository) {}

  call(): Promise<Either<RemittancePartnersInfo, GraphqlBaseError>> {
    return this.repository().getRemittancePartnerList();
  }
}

/** The receipts, each with the name and logo of its partner from `partnerList`. */
export class AllRemittanceReceiptUseCase {
  constructor(private readonly repository: RemittanceRepository) {}

  async call(
    partnerList: readonly RemittancePartnerDetails[],
  ): Promise<Either<AllRemittanceReceiptsWithLogoOrgName, ErrorDataModel>> {
    const result = await this.repository.getAllRemittanceReceipts();
    return result.map(
      (receipts) =>
        new AllRemittanceReceiptsWithLogoOrgName(
          receipts.receiptList.map((receipt) => receipt.toEntityWithLogoOrgName(partnerList)),
        ),
    );
  }
}
