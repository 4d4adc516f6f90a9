import type { ErrorData, PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  type BuyAirtimeTransactionModel,
  type CouponAirTimePageArgs,
  CouponAirtimeOfferType,
  type MobileRechargeData,
  type MobileRechargeFailedResponsedData,
} from '#src/domain/mobile-recharge/index.ts';
import type { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type ConfirmationCell as Cell,
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
  StrikethroughCell,
  SvgCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';

const t = (key: string) => allTranslations.text(key);
export const couponPinIcon = 'assets/coupon/coupon_pin_icon.svg';

/** A text as a decimal number; 0 when it is none. */
export const decimalOf = (text: string | number | null | undefined) =>
  BigDecimal.tryParse(String(text ?? '').trim()) ?? BigDecimal.zero;
const twoDecimals = (value: BigDecimal) => value.withScale(2, RoundingMode.HALF_UP).toPlainString();
const taka = (text: string) => AppUtility.getFormattedAmountForCurrency(text);

/** A regular coupon that takes part in this top-up. */
export function hasActiveCoupon(args: CouponAirTimePageArgs | null | undefined): boolean {
  return (
    args?.offerType === CouponAirtimeOfferType.regular &&
    args.couponStorage?.isCouponActive === true
  );
}

/** The offer's base amount struck through, or the empty text when it is absent or zero. */
export function struckBaseAmount(data: MobileRechargeData | null | undefined): string {
  const base = data?.baseAmount ?? '';
  return decimalOf(base).compareTo(BigDecimal.zero) === 0 ? '' : taka(base);
}

/** The amount row of the PIN page: what is topped up, the charge and the total to pay. */
export interface AmountRow {
  readonly amount: string;
  /** The base amount struck through beside the amount; empty when none. */
  readonly struckAmount: string;
  readonly charge: string;
  /** The charge is not above zero: drawn in the lighter style. */
  readonly chargeMuted: boolean;
  readonly totalLabel: string;
  readonly total: string;
  /** The coupon discount view goes under the total. */
  readonly showCouponDiscount: boolean;
  /** The pay-now information goes beside the total. */
  readonly showPayLaterInfo: boolean;
}

export function amountRow(
  data: MobileRechargeData,
  couponInfo: CouponInfo | null,
  payLater: PayLaterApplyPreValidationResult | null,
): AmountRow {
  const charge = payLater
    ? payLater.fee
    : couponInfo
      ? decimalOf(couponInfo.actualCharge)
      : BigDecimal.zero;
  const total = payLater
    ? payLater.totalDeductionAmount
    : couponInfo
      ? decimalOf(couponInfo.actualAmount)
      : decimalOf(data.amount);
  const zeroCharge = charge.compareTo(BigDecimal.zero) === 0;
  return {
    amount: taka(data.amount === '' ? '0' : data.amount),
    struckAmount: struckBaseAmount(data),
    charge: zeroCharge ? `+ ${t('global.noCharge')}` : taka(charge.toPlainString()),
    chargeMuted: !charge.greaterThan(BigDecimal.zero),
    totalLabel: payLater ? t('airtime.payNow') : t('airtime.total'),
    total: taka(twoDecimals(total)),
    showCouponDiscount: couponInfo !== null,
    showPayLaterInfo: payLater !== null,
  };
}

/** The total cell of both sheets: A + F, with the coupon's icon or the struck base amount. */
function totalCell(
  amount: string,
  fee: string,
  data: MobileRechargeData | null,
  coupon: CouponInfo | null,
): Cell {
  const value = AppUtility.getFormattedAmountWithFeeForCurrency(
    amount,
    AppUtility.safelyParseDouble(fee),
  );
  const description = AppUtility.getFormattedTotalAmountDescription(amount, fee);
  return coupon
    ? new SvgCell(t('airtime.total'), value, couponPinIcon, description)
    : new StrikethroughCell(t('airtime.total'), value, struckBaseAmount(data), description);
}

function typeAndOperatorRow(data: MobileRechargeData | null): ConfirmationRow {
  return new ConfirmationRow([
    new ConfirmationCell(t('airtime.type'), data?.airtimeTitle ?? ''),
    new ConfirmationCell(t('airtime.mobileOperator'), data?.operatorName ?? ''),
  ]);
}

/** Amount and fee of the confirmation: the coupon's when there is one. */
export function confirmationAmounts(
  data: MobileRechargeData | null,
  coupon: CouponInfo | null,
): { amount: string; fee: string; amountWithFee: string } {
  const amount = coupon ? coupon.actualAmount : (data?.amount ?? '');
  const fee = coupon ? coupon.actualCharge : data ? '0.00' : '';
  return {
    amount,
    fee,
    amountWithFee: decimalOf(amount).add(decimalOf(fee)).toPlainString(),
  };
}

/** The press-and-hold confirmation: the total and the balance left, the type and operator. */
export function tapAndHoldTable(
  data: MobileRechargeData | null,
  coupon: CouponInfo | null,
): ConfirmationTableModel {
  const { amount, fee, amountWithFee } = confirmationAmounts(data, coupon);
  const newBalance = twoDecimals(
    decimalOf(data?.currentBalance).subtract(decimalOf(amountWithFee)),
  );
  return new ConfirmationTableModel([
    new ConfirmationRow([
      totalCell(amount, fee, data, coupon),
      new ConfirmationCell(t('global.newBalance'), taka(newBalance)),
    ]),
    typeAndOperatorRow(data),
  ]);
}

/** The receipt: time and transaction id, total and new balance, type and operator. */
export function successTable(
  data: MobileRechargeData | null,
  result: BuyAirtimeTransactionModel | null,
  coupon: CouponInfo | null,
): ConfirmationTableModel {
  if (!result) return new ConfirmationTableModel([]);
  const amount = coupon ? coupon.actualAmount : (result.amount ?? '');
  const fee = coupon ? coupon.actualCharge : (result.fee ?? '');
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('airtime.time'),
        result.completedTime ? AppUtility.formatDateTime(result.completedTime) : '',
      ),
      new CopyableCell(t('airtime.transactionID'), result.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      totalCell(amount, fee, data, coupon),
      new HidableCell(t('airtime.newBalance'), taka(result.availableBalance ?? '')),
    ]),
    typeAndOperatorRow(data),
  ]);
}

/** The refused top-up: when, what came back, the type and operator. */
export function failedTable(
  failure: MobileRechargeFailedResponsedData,
  data: MobileRechargeData | null,
  now: () => Date = () => new Date(),
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        t('airtime.time'),
        AppUtility.formatDateTime(failure.updateTime ?? now()),
      ),
      new ConfirmationCell(t('airtime.returned'), taka(failure.returned)),
    ]),
    typeAndOperatorRow(data),
  ]);
}

/** The refused pay-later top-up: when and the type, then the operator's title alone. */
export function payLaterFailedTable(
  error: ErrorData,
  data: MobileRechargeData | null,
  now: () => Date = () => new Date(),
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('airtime.time'), AppUtility.formatDateTime(error.updateTime ?? now())),
      new ConfirmationCell(t('airtime.type'), data?.airtimeTitle ?? ''),
    ]),
    new ConfirmationRow([new ConfirmationCell(t('airtime.mobileOperator'), '')]),
  ]);
}
