/*
 * Turns a plain amount string into currency text and renders it, with no state, condition or
 * calculation of its own: whether a coupon applies, and which amount to pass, is for the caller to
 * decide.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import styles from './coupon-amount-discount-view.module.css';

/** The amount before the coupon, struck through beside the coupon's mark, under the amounts. */
export function CouponAmountDiscountView({ amount }: { amount: string }) {
  return (
    <div className={styles.coupon} data-key="couponAmountDiscount">
      <img src={assetUrl('assets/coupon/coupon_pin_icon.svg')} alt="" width={16} height={16} />
      <s>
        <TextViews.Medium14GreyishBrown>
          {AppUtility.getFormattedAmountForCurrency(amount)}
        </TextViews.Medium14GreyishBrown>
      </s>
    </div>
  );
}
