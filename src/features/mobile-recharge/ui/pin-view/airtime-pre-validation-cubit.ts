/*
 * Turns one coupon question into a reset state followed by one outcome state. The request joins
 * the current wallet and token with the top-up's own number, operator and amount, and goes through
 * a use case over a repository made for that call. A null answer and a thrown error meet in the
 * same failed branch, while a real answer passes its coupon on, after an optional screen report.
 */
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type AirtimePurchaseRepository,
  BuyAirtimePreValidation,
  BuyAirtimePreValidationUseCase,
  isMyOffer,
  type MobileRechargeData,
  SelectedMobileOperator,
} from '#src/domain/mobile-recharge/index.ts';
import type { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { reformatMobileNumber } from '#src/ui/shared/app-utility/operator-names.ts';

/** The coupon check's states: no two compare equal, so a repeated answer is always delivered. */
export abstract class MRPreValidationState extends Equatable {
  /**
   * Nothing is listed because equality below goes by identity alone.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}
export class MRPreValidationInitState extends MRPreValidationState {}
export class AirtimePreValidationSuccessState extends MRPreValidationState {
  /**
   * Null when the service answered without a coupon; that still counts as a success.
   */
  constructor(readonly couponInfo: CouponInfo | null) {
    super();
  }
}
export class AirtimePreValidationFailedState extends MRPreValidationState {}

export interface AirtimePreValidationDeps {
  readonly appState: () => { readonly wallet: string; readonly accessToken: string | null };
  /** A repository of the feature "MOBILE_RECHARGE". */
  readonly makeRepository: () => Pick<AirtimePurchaseRepository, 'buyAirtimePreValidation'>;
  /** Sends `SCREEN_VIEWED` with the screen name. */
  readonly screenViewed: (screenName: string) => void;
}

export const confirmationScreenName = '/mobile_recharge/confirmation';

/**
 * The PIN page's coupon check: asks the service what the top-up costs with the chosen coupon,
 * and hands the coupon's amounts to the amount row. Any failure leaves the plain amounts.
 */
export class AirtimePreValidationCubit extends Cubit<MRPreValidationState> {
  constructor(private readonly deps: AirtimePreValidationDeps) {
    super(new MRPreValidationInitState());
  }

  async validateAirtime(
    additionalInfo: Readonly<Record<string, string | null>> | null,
    airtimeType: string,
    couponId: string | null,
    data: MobileRechargeData,
    sendScreenView: boolean,
  ): Promise<void> {
    // Emitted before the request so that the amounts of an earlier coupon do not stay in force
    // while the new answer is awaited.
    this.emit(new MRPreValidationInitState());
    // Read on each call, so a token renewed since the cubit was made is the one sent.
    const app = this.deps.appState();
    const input = new BuyAirtimePreValidation(
      new UserAuthentication(
        new User({ userIdentityNumber: app.wallet }),
        new AuthenticationToken(app.accessToken),
      ),
      new SelectedMobileOperator(reformatMobileNumber(data.receiverIdentifier), data.telcoOperator),
      data.amount,
      airtimeType,
      isMyOffer(data.offerTypeId),
      couponId,
      additionalInfo,
    );
    let result: Awaited<ReturnType<BuyAirtimePreValidationUseCase['call']>> = null;
    // Making the repository is inside the try as well, so an error there also ends in the failed
    // state.
    try {
      result = await new BuyAirtimePreValidationUseCase(this.deps.makeRepository()).call(input);
    } catch {
      result = null;
    }
    if (!result) {
      this.emit(new AirtimePreValidationFailedState());
      return;
    }
    // Reached only with an answer, so a failed check reports no screen; the report goes out before
    // the success state.
    if (sendScreenView) this.deps.screenViewed(confirmationScreenName);
    this.emit(new AirtimePreValidationSuccessState(result.couponInfo));
  }
}
