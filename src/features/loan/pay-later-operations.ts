// The host's payment and top-up records turned into the loan package's inputs and page data.
import {
  isMyOffer,
  type MobileRechargeData,
  type OfferDetails,
} from '#src/domain/mobile-recharge/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  LoanFeatureType,
  PayLaterApplyPreValidationResult,
  PayLaterMobileRechargeInput,
  PayLaterMobileRechargePinPageData,
  type PayLaterPayment,
  PayLaterPaymentInput,
  PayLaterPaymentPinPageData,
  PayLaterSummaryArguments,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';

/** The plan check a merchant payment carries; absent unless it is paid later. */
export function payLaterPlanOf(paymentData: PaymentData): PayLaterApplyPreValidationResult | null {
  const plan = paymentData.payLaterApplyPreValidationResult;
  return plan instanceof PayLaterApplyPreValidationResult ? plan : null;
}

/**
 * The merchant payment paid later; null when its amount is not a number, so that no payment
 * goes out for an amount other than the one the user typed.
 */
export function payLaterPaymentInput(paymentData: PaymentData): PayLaterPaymentInput | null {
  const amount = BigDecimal.tryParse((paymentData.amount ?? '').trim());
  if (!amount) return null;
  return new PayLaterPaymentInput({
    receiverIdentifier: paymentData.receiverIdentifier ?? '',
    amount,
    productId: payLaterPlanOf(paymentData)?.productId ?? '',
    feature: LoanFeatureType.payMerchant,
    encryptedPin: paymentData.encryptedPin ?? '',
    pinNonce: paymentData.pinNonce ?? '',
    reference: paymentData.reference ?? '',
    interactionType: paymentData.interactionType ?? '',
  });
}

/** The top-up paid later with the chosen plan and offer. */
export function payLaterMobileRechargeInput(
  plan: PayLaterApplyPreValidationResult,
  data: MobileRechargeData,
  offer: OfferDetails | null,
): PayLaterMobileRechargeInput {
  return new PayLaterMobileRechargeInput({
    receiverIdentifier: data.receiverIdentifier,
    amount: safelyParseDouble(data.amount),
    productId: plan.productId,
    airtimeType: data.airtimeType ?? '',
    telcoOperator: data.telcoOperator ?? '',
    bundleOfferId: offer?.offerId ?? '',
    encryptedPin: data.encryptedPin ?? '',
    pinNonce: data.pinNonce ?? '',
    interactionType: data.interactionType ?? '',
    myOffer: isMyOffer(data.offerTypeId),
    additionalInfo: offer?.additionalInfo ?? {},
  });
}

/** The plan on the PIN pages: its title and subtitle and the pay-later logo. */
export function payLaterSummaryArguments(
  plan: PayLaterApplyPreValidationResult,
): PayLaterSummaryArguments {
  return new PayLaterSummaryArguments(
    plan.planSummary.title,
    plan.planSummary.subTitle,
    plan.payLaterLogoUrl,
  );
}

/** What both kinds of page data take from the plan, and from the payment once made. */
function planValues(plan: PayLaterApplyPreValidationResult, payment: PayLaterPayment | null) {
  return {
    planTitle: plan.planSummary.title,
    planSubTitle: plan.isGracePeriodApplicable ? plan.planSummary.subTitle : [],
    totalRepaymentAmount: twoDecimals(plan.planSummary.totalRepaymentAmount),
    payNowAmount: twoDecimals(plan.totalDeductionAmount),
    lenderName: plan.lender.name,
    lenderLogoUrl: plan.lender.logoUrl,
    time: payment ? AppUtility.formatDateTime(payment.successTime) : null,
    transactionId: payment ? payment.transactionId : null,
    deductionSummary: plan.deductionSummary,
  };
}

/** The merchant payment's confirmation (no payment yet) or receipt. */
export function payLaterPaymentPinPageData(
  paymentData: PaymentData,
  plan: PayLaterApplyPreValidationResult,
  payment: PayLaterPayment | null,
): PayLaterPaymentPinPageData {
  return new PayLaterPaymentPinPageData({
    ...planValues(plan, payment),
    amount: paymentData.amount ?? '',
    charge: paymentData.fee ?? '',
    reference: paymentData.reference ?? '',
    balance: payment ? twoDecimals(payment.currentBalance) : null,
  });
}

/**
 * The top-up's confirmation or receipt. Before the payment the new balance is the estimate of
 * the balance less the pay-now deduction; the receipt shows the balance the payment answered.
 */
export function payLaterMobileRechargePinPageData(
  plan: PayLaterApplyPreValidationResult,
  data: MobileRechargeData,
  payment: PayLaterPayment | null,
): PayLaterMobileRechargePinPageData {
  const estimate = safelyParseDouble(data.currentBalance)
    .subtract(BigDecimal.zero)
    .subtract(plan.totalDeductionAmount);
  return new PayLaterMobileRechargePinPageData({
    ...planValues(plan, payment),
    amount: data.amount,
    charge: '0.00',
    newBalance: twoDecimals(payment ? payment.currentBalance : estimate),
    connectionType: data.airtimeTitle ?? '',
    operatorName: data.operatorName ?? '',
  });
}
