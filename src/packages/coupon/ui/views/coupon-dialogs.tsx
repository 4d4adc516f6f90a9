import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { CouponEntity, CouponFeature } from '../../coupon-entities.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import styles from './coupon-views.module.css';

const text = (key: string, values?: Readonly<Record<string, unknown>>) =>
  couponTranslator.text(key, values);

/** A forward arrow at the end of a row. */
export function ForwardArrow() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path d="M6 3l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The frame of every coupon sheet: title row with "Close", divider, body, optional footer. */
export function CouponModalView({
  title,
  body,
  footer,
}: {
  title: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <section className={styles.modal} data-key="couponModal">
      <div className={styles.modalTitle}>
        <div>{title}</div>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <NamedText styleName="regular14cerise">{text('cancel')}</NamedText>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.modalBody}>{body}</div>
      {footer ?? null}
    </section>
  );
}

/** A bar with one wide button: cerise when it can be tapped, grey when not. */
function ButtonBar({ label, onTap }: { label: string; onTap: (() => void) | null }) {
  return (
    <div className={styles.applyBar}>
      <button
        type="button"
        className={styles.applyBarButton}
        disabled={!onTap}
        onClick={onTap ?? undefined}
      >
        <NamedText styleName="regular12white">{label}</NamedText>
      </button>
    </div>
  );
}

/** "Use Now" at the foot of the details sheet; without `onTap` it is grey and does nothing. */
export function couponDetailsApplyButton(isDashboard: boolean, onTap: (() => void) | null) {
  return <ButtonBar label={text(isDashboard ? 'useNowDashboardBtn' : 'useNowBtn')} onTap={onTap} />;
}

/** A dashed line across the width. */
export function dashedDivider() {
  return <div className={styles.dashed} key="dashed" aria-hidden="true" />;
}

/** What goes under a coupon's texts when the chosen pack is below the coupon's minimum. */
export function minimumPackRequiredHint(coupon: CouponEntity): ReactNode[] {
  return [
    dashedDivider(),
    <div className={styles.hint} key="hint">
      <img src={assetUrl('assets/coupon/coupon_pin_icon.svg')} alt="" width={16} height={16} />
      <NamedText styleName="regular12cerise">
        {text('minPackAmount', { amount: couponTranslator.digits(coupon.minimumAmount) })}
      </NamedText>
    </div>,
  ];
}

/** The view of a list without coupons. */
export function EmptyCouponView() {
  return (
    <div className={styles.empty} data-key="emptyCoupon">
      <img
        src={assetUrl('packages/coupon/assets/coupon/empty_coupon.svg')}
        alt=""
        width={120}
        height={96}
      />
      <NamedText styleName="regular12greyishBrown">{text('empty')}</NamedText>
    </div>
  );
}

/** The features a coupon can be used in, one row each. */
export function FeatureSelectionDialog({
  features,
  onSelect,
}: {
  features: readonly CouponFeature[];
  onSelect: (feature: CouponFeature) => void;
}) {
  return (
    <div>
      {features.map((feature) => (
        <div key={feature.featureType}>
          <hr className={styles.divider} />
          <button type="button" className={styles.featureRow} onClick={() => onSelect(feature)}>
            <span className={styles.featureLogo}>
              <CachedNetworkImageWidget url={feature.logoUrl} iconWidth={32} iconHeight={32} />
            </span>
            <NamedText styleName="regular14greyishBrown">
              {CouponWidgetProvider.getText(feature.title)}
            </NamedText>
            <ForwardArrow />
          </button>
        </div>
      ))}
    </div>
  );
}

/** Asks the user to update the app for a coupon whose feature this version cannot open. */
export function CouponUpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  const navigator = useNavigator();
  const app = (key: string) => allTranslations.text(key);
  return (
    <section className={styles.update} data-key="couponUpdate">
      <button
        type="button"
        className={`${styles.iconButton} ${styles.updateClose}`}
        aria-label={text('cancel')}
        onClick={() => navigator.root.pop()}
      >
        <img src={assetUrl('assets/coupon/close.svg')} alt="" width={24} height={24} />
      </button>
      <div className={styles.updateBody}>
        <img src={assetUrl('assets/coupon/coupon_update.svg')} alt="" width={160} height={120} />
        <NamedText styleName="medium16greyishBrown">{app('coupon.updateTitle')}</NamedText>
        <NamedText styleName="regular14greyishBrown">{app('coupon.updateDesc')}</NamedText>
      </div>
      <ButtonBar label={app('coupon.updateTnc')} onTap={onUpdate} />
    </section>
  );
}

/** The amount before the coupon, struck through beside the coupon mark. */
export function couponAmountDiscountWidget(amountText: string) {
  return (
    <div className={styles.discount} data-key="couponAmountDiscount">
      <img
        src={assetUrl('packages/coupon/assets/coupon/mod_icon.svg')}
        alt=""
        width={16}
        height={16}
      />
      <s>
        <NamedText styleName="medium14brownishGrey">{amountText}</NamedText>
      </s>
    </div>
  );
}
