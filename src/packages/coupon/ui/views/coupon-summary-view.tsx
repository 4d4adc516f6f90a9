/*
 * Draws a coupon as a list row and as a details sheet, and carries out a tap on either. The row
 * builds one context object that travels through the details to Use Now, so every step acts on the
 * same coupon entity, storage and root navigator. A null `bloc` stands for the dashboard and
 * decides whether pages are popped, which title and button are drawn, and how the coupon is handed
 * on. A pack below the coupon's minimum disables the apply button in both places by passing null
 * as its handler.
 */
import { NamedText } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { CouponEntity } from '../../coupon-entities.ts';
import { CouponMessageType } from '../../coupon-interfaces.ts';
import { airtimeDialogPageName, type CouponStorage } from '../../coupon-storage.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import type { CouponAmountBloc } from '../bloc/coupon-amount-bloc.ts';
import { SwitchAmountCouponEvent } from '../bloc/coupon-events.ts';
import { CouponApplyButton } from '../code-input/coupon-apply-button.tsx';
import { CouponWidgetProvider } from '../coupon-widget-provider.ts';
import {
  CouponModalView,
  couponDetailsApplyButton,
  FeatureSelectionDialog,
  minimumPackRequiredHint,
} from './coupon-dialogs.tsx';
import styles from './coupon-views.module.css';

/**
 * Looks the text up on each call, so a render after a language change picks up the new language; a
 * constant would keep the old one.
 */
const text = (key: string) => couponTranslator.text(key);
const getText = CouponWidgetProvider.getText;

/** The row heights: taller when the hint of a too small pack shows. */
export const couponRowHeight = { regular: 108, withPackHint: 142 } as const;

/** A minimum amount as a number; one that cannot be read counts as 0. */
function minimumOf(coupon: CouponEntity): number {
  // "50" gives 50, while "abc" gives NaN and falls to 0 below.
  const value = Number(coupon.minimumAmount);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the pack chosen in the top-up pack sheet is below the coupon's minimum. */
export function needsLargerPack(storage: CouponStorage, coupon: CouponEntity): boolean {
  // Despite its name, `hasMRMinimumPack` answers true when the pack is too small: a pack of 30
  // against a minimum of 50 gives true, a pack of 50 or no chosen pack gives false.
  return storage.hasMRMinimumPack(minimumOf(coupon));
}

/**
 * The coupon in here is changed by use: `onUseCoupon` writes `selectedFeature` on it before
 * handing it to the registry.
 */
export interface CouponUseContext {
  readonly coupon: CouponEntity;
  /** The amount section's holder; none on the dashboard. */
  readonly bloc: CouponAmountBloc | null;
  readonly storage: CouponStorage;
  readonly root: NavigatorState;
}

/**
 * Use Now: an expired coupon is never handed on; on an amount page the coupon becomes the
 * applied one for the page's feature; on the dashboard it goes on to the feature it serves,
 * asking first when it serves more than one.
 */
export function onUseCoupon(context: CouponUseContext, fromDetails = false): void {
  const { coupon, bloc, storage, root } = context;
  const isFromBottomSheet = storage.pageName === airtimeDialogPageName;
  const registry = storage.properties;
  // Checked at the moment of use, because a coupon can expire while its row or details are on
  // screen.
  if (coupon.isExpired()) {
    // On an amount page this closes the open coupon list. Coming from the details sheet, the list
    // is already closed and the same pop takes away the details instead.
    if (bloc) root.pop();
    registry.onBannerMessage(isFromBottomSheet, text('couponExpired'), CouponMessageType.failed);
    return;
  }
  if (bloc) {
    // Only the page's own feature is asked for. If it is not among the active ones,
    // `selectedFeature` stays as it was and the coupon is still handed on.
    const [feature] = storage.getFilteredCoupon([registry.featureType]);
    if (feature) coupon.selectedFeature = feature;
    registry.onSelected(coupon);
    // Added after `onSelected`, so the registry has received the coupon before the amount flow is
    // told to switch.
    bloc.add(
      new SwitchAmountCouponEvent(
        isFromBottomSheet,
        storage.amountListState?.showCouponCount ?? true,
      ),
    );
    return;
  }
  // Leaves the coupon's features that are active. When none is left, neither branch below runs and
  // the tap has no effect.
  const features = storage.getFilteredCoupon(coupon.featureList);
  if (features.length === 1) {
    coupon.selectedFeature = features[0]!;
    registry.onSelected(coupon);
  } else if (features.length > 1) {
    // The details sheet is closed first, so the feature choice does not open on top of it. A tap
    // straight from a row has no such sheet to close.
    if (fromDetails) root.pop();
    void root.showModalBottomSheet(() => (
      <CouponModalView
        title={<NamedText styleName="medium16brownGrey">{text('useCoupon')}</NamedText>}
        body={
          <FeatureSelectionDialog
            features={features}
            onSelect={(feature) => {
              // The coupon is handed on only once a feature is picked; dismissing the sheet
              // selects nothing. The feature must be set before `onSelected`, which receives the
              // same entity.
              coupon.selectedFeature = feature;
              registry.onSelected(coupon);
            }}
          />
        }
      />
    ));
  }
}

/** A tap on a row: its details, as a page of the pack sheet there, else as a sheet. */
export function openCouponDetails(context: CouponUseContext): void {
  const { coupon, bloc, storage, root } = context;
  if (storage.pageName === airtimeDialogPageName) {
    storage.properties.onTapDetails(coupon);
    return;
  }
  // On an amount page the coupon list is popped before the details open, so the sheet replaces the
  // list. The dashboard has no list sheet to close.
  if (bloc) root.pop();
  // Worked out once at the tap and captured by the sheet, so the hint and the disabled button
  // always agree there.
  const larger = needsLargerPack(storage, coupon);
  void root.showModalBottomSheet(() => (
    <CouponModalView
      title={<DetailsTitle withBack={bloc !== null} />}
      body={<CouponDetailsView coupon={coupon} isMinimumPackRequired={larger} />}
      footer={couponDetailsApplyButton(
        bloc === null,
        larger ? null : () => onUseCoupon(context, true),
      )}
    />
  ));
}

/**
 * The back button appears only for amount pages, where the details took the place of the list. It
 * shows just an icon, so the label gives it a name for screen readers.
 */
function DetailsTitle({ withBack }: { withBack: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      {withBack ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={text('cancel')}
          onClick={() => navigator.pop()}
        >
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
            <path d="M13 3 6 10l7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      ) : null}
      <NamedText styleName="medium16brownGrey">{text('details')}</NamedText>
    </>
  );
}

/** The texts of a coupon row. */
export function CouponInfoView({
  coupon,
  isMinimumPackRequired,
}: {
  coupon: CouponEntity;
  /**
   * Adds a line of hint text, which is why a row showing it needs the taller height.
   */
  isMinimumPackRequired: boolean;
}) {
  return (
    <div className={styles.info}>
      <NamedText styleName="medium12greyishBrown" className={styles.oneLine}>
        {getText(coupon.name)}
      </NamedText>
      <NamedText styleName="regular12brownishGrey" className={styles.twoLines}>
        {getText(coupon.shortDescription)}
      </NamedText>
      <NamedText styleName="regular12scarlet">{getText(coupon.expiryDateDisplayText)}</NamedText>
      {isMinimumPackRequired ? minimumPackRequiredHint(coupon) : null}
    </div>
  );
}

/** The details of one coupon. */
export function CouponDetailsView({
  coupon,
  isMinimumPackRequired,
}: {
  coupon: CouponEntity;
  isMinimumPackRequired: boolean;
}) {
  // Without an image address no logo is drawn at all, whereas the row keeps an empty box so that
  // its texts stay aligned.
  return (
    <div className={styles.details} data-key="couponDetails">
      {coupon.imageUrl ? <img className={styles.detailsLogo} src={coupon.imageUrl} alt="" /> : null}
      <NamedText styleName="medium14greyishBrown" className={styles.oneLine}>
        {getText(coupon.name)}
      </NamedText>
      <NamedText styleName="regular12brownishGrey" className={styles.twoLines}>
        {getText(coupon.shortDescription)}
      </NamedText>
      <NamedText styleName="regular12scarlet">{getText(coupon.expiryDateDisplayText)}</NamedText>
      <NamedText styleName="regular14greyishBrown" className={styles.sevenLines}>
        {getText(coupon.detailDescription)}
      </NamedText>
      {isMinimumPackRequired ? minimumPackRequiredHint(coupon) : null}
    </div>
  );
}

/** The row of one coupon in a list: logo, texts, and "Used" or "Use Now". */
export function CouponSummaryView({
  coupon,
  bloc,
  storage,
  isDashboard,
}: {
  coupon: CouponEntity;
  bloc: CouponAmountBloc | null;
  storage: CouponStorage;
  isDashboard: boolean;
}) {
  // The root navigator is taken even if the row is drawn under a nested one, so the pops and
  // sheets above work on one stack.
  const root = useNavigator().root;
  const context: CouponUseContext = { coupon, bloc, storage, root };
  // One answer drives the height, the hint and the button. With a minimum of 50 and a pack of 30,
  // the row is 142 high, shows the hint and its button is disabled.
  const larger = needsLargerPack(storage, coupon);
  // Needs a `bloc`, so the dashboard offers the button even for the applied coupon. The ids are
  // compared because the applied coupon may be another object.
  const used = bloc !== null && storage.appliedCoupon?.id === coupon.id;
  const height = larger ? couponRowHeight.withPackHint : couponRowHeight.regular;
  return (
    <div className={styles.summary} style={{ height }} data-key="couponSummary">
      <button
        type="button"
        className={styles.summaryTap}
        onClick={() => openCouponDetails(context)}
      >
        {coupon.imageUrl ? (
          <img className={styles.logo} src={coupon.imageUrl} alt="" />
        ) : (
          <span className={styles.logo} />
        )}
        <CouponInfoView coupon={coupon} isMinimumPackRequired={larger} />
      </button>
      {used ? (
        <NamedText styleName="regular12brownGrey" className={styles.used}>
          {text('appliedBtn')}
        </NamedText>
      ) : (
        <CouponApplyButton
          text={text(isDashboard ? 'useNowDashboardBtn' : 'useNowBtn')}
          width={76}
          onTap={larger ? null : () => onUseCoupon(context)}
        />
      )}
    </div>
  );
}
