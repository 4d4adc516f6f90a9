import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  CommonBillsRepository,
  type PaymentBillerDetails,
  type PGWBillerDetails,
} from '#src/domain/common-bills/index.ts';
import type { EducationMerchantPayment, EducationPaymentFields } from './education-entities.ts';
import type { ExploreOfferSettings, ExploreSettings } from './explore-entities.ts';

/** The education catalogue and receipts, an institution's details and the explorer. */
export abstract class EducationRepository extends CommonBillsRepository {
  abstract fetchPaymentBillerDetails(
    businessShortCode: string,
    userAuthentication: UserAuthentication,
  ): Promise<PaymentBillerDetails | null>;

  abstract fetchPGWBillerDetails(
    businessShortCode: string,
    userAuthentication: UserAuthentication,
  ): Promise<PGWBillerDetails | null>;

  abstract fetchExploreSettings(
    userAuthentication: UserAuthentication,
  ): Promise<ExploreSettings | null>;

  abstract fetchExploreOfferSettings(
    categoryId: string,
    userAuthentication: UserAuthentication,
  ): Promise<ExploreOfferSettings | null>;
}

/** Pays education fees. */
export interface EducationPaymentRepository {
  makePayment(
    paymentData: EducationPaymentFields,
    userAuthentication: UserAuthentication,
  ): Promise<EducationMerchantPayment | null>;
}

/** The payment details of the institution it was made for. */
export class FetchPaymentBillerDetailsUseCase {
  constructor(
    private readonly businessShortCode: string,
    private readonly repository: EducationRepository,
  ) {}

  call(userAuthentication: UserAuthentication): Promise<PaymentBillerDetails | null> {
    return this.repository.fetchPaymentBillerDetails(this.businessShortCode, userAuthentication);
  }
}

/** The gateway details of the institution it was made for. */
export class FetchPGWBillerDetailsUseCase {
  constructor(
    private readonly businessShortCode: string,
    private readonly repository: EducationRepository,
  ) {}

  call(userAuthentication: UserAuthentication): Promise<PGWBillerDetails | null> {
    return this.repository.fetchPGWBillerDetails(this.businessShortCode, userAuthentication);
  }
}

/** One fee payment, for the user signed in when it was made. */
export class MakeEducationPaymentUseCase {
  constructor(
    private readonly repository: EducationPaymentRepository,
    private readonly userAuthentication: UserAuthentication,
  ) {}

  call(paymentData: EducationPaymentFields): Promise<EducationMerchantPayment | null> {
    return this.repository.makePayment(paymentData, this.userAuthentication);
  }
}

/** The explorer's categories and partners. */
export class FetchExploreSettingsUseCase {
  constructor(private readonly repository: EducationRepository) {}

  call(userAuthentication: UserAuthentication): Promise<ExploreSettings | null> {
    return this.repository.fetchExploreSettings(userAuthentication);
  }
}

/** One category's offers, for the user signed in when it was made. */
export class FetchExploreOfferSettingsUseCase {
  constructor(
    private readonly repository: EducationRepository,
    private readonly userAuthentication: UserAuthentication,
  ) {}

  call(categoryId: string): Promise<ExploreOfferSettings | null> {
    return this.repository.fetchExploreOfferSettings(categoryId, this.userAuthentication);
  }
}
