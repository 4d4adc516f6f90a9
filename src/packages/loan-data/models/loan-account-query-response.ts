/*
 * Reads the answer of the loan account query and turns it into one of three outcomes: a dashboard,
 * a request to onboard first, or an ineligible status. LoanAccountQueryResponse.fromJson reads the
 * status and lets the converter pick the body class that fits it. toEntity then delegates to that
 * body, or wraps the bare status when there is none. Amounts and counts stay as text until
 * toEntity, and the dashboard gathers its limits and eligibility flags from a list with entries
 * per feature.
 */
import {
  ApiResponse,
  type JsonMap,
  optBool,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  floorToWhole,
  LoanDashboard,
  type LoanEligibilityQuery,
  LoanEligibilityStatus,
  LoanFeatureType,
  LoanInEligible,
  LoanOnboardRequired,
  loanEligibilityStatusWire,
  loanFeatureTypeWire,
  PayLaterBanner,
  safelyParseDouble,
  safelyParseInteger,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  optDate,
  optObject,
  reqBool,
  reqEnum,
  reqLocalized,
  reqObject,
  reqObjects,
} from './loan-json.ts';

/** The next instalment of the dashboard. */
export class NextLoanScheduleSummaryResponse {
  /**
   * The amount is needed but the date may be null, so a summary can be present without a date; the
   * dashboard must then show an amount with a null date.
   */
  private constructor(
    readonly totalAmountToBePaid: string,
    readonly date: Date | null,
  ) {}

  static fromJson(json: JsonMap): NextLoanScheduleSummaryResponse {
    return new NextLoanScheduleSummaryResponse(
      reqText(json, 'totalAmountToBePaid'),
      optDate(json, 'date'),
    );
  }
}

/** One feature's eligibility and limits. */
export class LoanEligibleFeatureResponse {
  private constructor(
    readonly feature: LoanFeatureType,
    readonly availableLimit: string,
    readonly minimumLoanAmount: string | null,
    readonly isEligible: boolean | null,
  ) {}

  /**
   * Five values beside the feature are read, yet only availableLimit, minimumLoanAmount and
   * isEligible are kept. creditLimit and canTakeAnotherLoan are dropped after reading and do not
   * reach the dashboard.
   */
  static fromJson(json: JsonMap): LoanEligibleFeatureResponse {
    const feature = reqEnum(json, 'feature', loanFeatureTypeWire, true);
    reqText(json, 'creditLimit');
    const availableLimit = reqText(json, 'availableLimit');
    const minimumLoanAmount = optText(json, 'minimumLoanAmount');
    optBool(json, 'canTakeAnotherLoan');
    return new LoanEligibleFeatureResponse(
      feature,
      availableLimit,
      minimumLoanAmount,
      optBool(json, 'isEligible'),
    );
  }
}

/**
 * Texts and logo address of the pay-later banner. The whole banner may be absent from a dashboard,
 * but one that is present must carry all three values.
 */
export class PayLaterBannerConfig {
  private constructor(
    readonly title: readonly LocalizationMessage[],
    readonly subTitle: readonly LocalizationMessage[],
    readonly logoUrl: string,
  ) {}

  static fromJson(json: JsonMap): PayLaterBannerConfig {
    return new PayLaterBannerConfig(
      reqLocalized(json, 'title'),
      reqLocalized(json, 'subTitle'),
      reqText(json, 'logoUrl'),
    );
  }

  toEntity(): PayLaterBanner {
    return new PayLaterBanner({
      logoUrl: this.logoUrl,
      title: this.title,
      subTitle: this.subTitle,
    });
  }
}

/** The body of the account query's answer, of the kind its status names. */
export abstract class LoanAccountQueryResponseBody {
  /**
   * Lets LoanAccountQueryResponse convert a body without knowing its kind; a new kind needs a
   * subclass here and a branch in the converter.
   */
  abstract toEntity(): LoanEligibilityQuery;
}

/** The body of an onboarded customer ("OK"). */
export class LoanDashboardResponseBody extends LoanAccountQueryResponseBody {
  private constructor(
    readonly isOverdue: boolean,
    readonly percentagePaid: string,
    readonly nextScheduleSummary: NextLoanScheduleSummaryResponse | null,
    readonly activeLoanCount: string,
    readonly featureEligibilityList: readonly LoanEligibleFeatureResponse[],
    readonly payLaterBannerConfig: PayLaterBannerConfig | null,
  ) {
    super();
  }

  /**
   * The two optional objects are fetched first, so that a null one skips its own fromJson and is
   * stored as null. Without that guard, an absent banner would be read as a record and its needed
   * keys looked up on null.
   */
  static fromJson(json: JsonMap): LoanDashboardResponseBody {
    const summary = optObject(json, 'nextScheduleSummary');
    const banner = optObject(json, 'payLaterBannerConfig');
    return new LoanDashboardResponseBody(
      reqBool(json, 'isOverdue'),
      reqText(json, 'percentagePaid'),
      summary && NextLoanScheduleSummaryResponse.fromJson(summary),
      reqText(json, 'activeLoanCount'),
      reqObjects(json, 'featureEligibilityList', LoanEligibleFeatureResponse.fromJson),
      banner && PayLaterBannerConfig.fromJson(banner),
    );
  }

  /**
   * Flattens the feature list into single dashboard fields. With a global entry whose isEligible
   * is true, a loan entry whose isEligible is null and no payMerchant entry, the three flags
   * become true, false and false: a missing entry and an unstated flag both count as not eligible.
   */
  toEntity(): LoanDashboard {
    const entry = (feature: LoanFeatureType) =>
      this.featureEligibilityList.find((item) => item.feature === feature);
    // find returns the first match, so if a feature occurs twice the later entry is ignored. The
    // available limit comes from the global entry and the minimum amount from the loan entry; the
    // two must not be mixed up.
    const global = entry(LoanFeatureType.global);
    const loan = entry(LoanFeatureType.loan);
    const payMerchant = entry(LoanFeatureType.payMerchant);
    const summary = this.nextScheduleSummary;
    return new LoanDashboard({
      isOverdue: this.isOverdue,
      percentagePaid: safelyParseDouble(this.percentagePaid),
      nextScheduleDate: summary?.date ?? null,
      nextScheduleAmount: summary
        ? safelyParseDouble(summary.totalAmountToBePaid)
        : BigDecimal.zero,
      activeLoanCount: safelyParseInteger(this.activeLoanCount),
      availableLimit: floorToWhole(safelyParseDouble(global?.availableLimit ?? '')),
      minimumLoanAmount: floorToWhole(safelyParseDouble(loan?.minimumLoanAmount ?? '')),
      isGloballyEligible: global?.isEligible ?? false,
      isLoanEligible: loan?.isEligible ?? false,
      isPayMerchantEligible: payMerchant?.isEligible ?? false,
      payLaterBanner: this.payLaterBannerConfig?.toEntity() ?? null,
    });
  }
}

/** The body of a customer who must first be onboarded ("ONBOARD_REQUIRED"). */
export class OnBoardRequiredResponseBody extends LoanAccountQueryResponseBody {
  private constructor(
    readonly nanoLoanOnboardingOffer: string,
    readonly onBoardingTermsAndConditionUrl: readonly LocalizationMessage[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): OnBoardRequiredResponseBody {
    return new OnBoardRequiredResponseBody(
      reqText(json, 'nanoLoanOnboardingOffer'),
      reqLocalized(json, 'onBoardingTermsAndConditionUrl'),
    );
  }

  /**
   * Parses the offer into a number; the terms stay a list of localized messages, so the right
   * language is still to be chosen by whoever uses the entity.
   */
  toEntity(): LoanOnboardRequired {
    return new LoanOnboardRequired({
      nanoLoanOnboardingOffer: safelyParseDouble(this.nanoLoanOnboardingOffer),
      onBoardingTermsAndConditionUrl: this.onBoardingTermsAndConditionUrl,
    });
  }
}

/** Reads the body of the whole answer by its status; statuses without a body give null. */
export const LoanAccountQueryResponseConverter = {
  // Expects the whole answer, not its body, since status sits beside body. The body is fetched
  // only inside the two branches, so an answer with another status may come without one.
  fromJson(json: JsonMap): LoanAccountQueryResponseBody | null {
    const status = reqEnum(json, 'status', loanEligibilityStatusWire, false);
    if (status === LoanEligibilityStatus.ok) {
      return LoanDashboardResponseBody.fromJson(reqObject(json, 'body'));
    }
    if (status === LoanEligibilityStatus.onBoardRequired) {
      return OnBoardRequiredResponseBody.fromJson(reqObject(json, 'body'));
    }
    // Reached by each status other than ok and onBoardRequired; the null makes toEntity build a
    // LoanInEligible.
    return null;
  },
};

/** The answer of the loan account query. */
export class LoanAccountQueryResponse extends ApiResponse {
  private constructor(
    readonly status: LoanEligibilityStatus,
    readonly body: LoanAccountQueryResponseBody | null,
  ) {
    super();
  }

  /**
   * Hands the complete json to the converter, which reads the status again to choose the body's
   * class.
   */
  static fromJson(json: JsonMap): LoanAccountQueryResponse {
    const status = reqEnum(json, 'status', loanEligibilityStatusWire, true);
    return new LoanAccountQueryResponse(status, LoanAccountQueryResponseConverter.fromJson(json));
  }

  /**
   * A dashboard body gives a LoanDashboard and an onboarding body a LoanOnboardRequired. With a
   * null body the status is the only information left, and LoanInEligible carries it on so that
   * callers can still tell the reasons apart.
   */
  toEntity(): LoanEligibilityQuery {
    // A status that carries a body was read with one.
    return this.body?.toEntity() ?? new LoanInEligible(this.status);
  }
}
