/*
 * Renders the pay-later services page and the page for a holder who may not pay later. The
 * services page takes a cubit from the registry, starts its fetch after the first render and draws
 * the settings and features once the loaded state arrives. A tap on a feature leaves the page's
 * own data untouched: it goes out through the host's callback and the loan's event stream. The
 * ineligible page fetches nothing and only leads back home.
 */
import { useEffect } from 'react';
import type {
  PayLaterEnabledFeature,
  PayLaterPageSettings,
} from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  CustomDividerView,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { BackToHomeButton, useBackToHome } from '../onboard/loan-ineligible-pages.tsx';
import { LoanBasePageLayout } from '../shared/index.ts';
import styles from './pay-later.module.css';
import {
  PayLaterPageSettingsAndEnabledFeaturesCubit,
  PayLaterPageSettingsAndEnabledFeaturesLoadedState,
} from './pay-later-page-settings-and-enabled-features-cubit.ts';

const t = (key: string) => loanTranslations.text(key);
/**
 * A full-width line: with all margins at zero, only the thickness differs between its uses.
 */
const divider = (height: number) => (
  <CustomDividerView height={height} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/**
 * Logo, title and subtitle above the list. The title is the page's h1, and the heading over the
 * features is an h2 below it.
 */
function PayLaterPageSettingsView({ settings }: { readonly settings: PayLaterPageSettings }) {
  return (
    <div className={styles.settings}>
      <CachedNetworkImageWidget
        url={settings.logoUrl}
        iconWidth={108}
        iconHeight={70}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
      />
      <h1 className={styles.settingsTitle} style={textStyleToCss(TextStyles.medium18greyishBrown)}>
        {LoanUtility.fetchLocalizedText(settings.title)}
      </h1>
      <p
        className={styles.settingsSubtitle}
        style={textStyleToCss(TextStyles.regular14greyishBrown)}
      >
        {LoanUtility.fetchLocalizedText(settings.subTitle)}
      </p>
    </div>
  );
}

/** One feature that takes pay later; a tap hands it to the host, which opens it. */
export function EnabledFeatureItem({ feature }: { readonly feature: PayLaterEnabledFeature }) {
  const onTap = () => {
    // The host's callback is optional, and without one the tap opens nothing. It runs before the
    // event is sent, so a callback that throws also keeps the tap from being reported.
    loanRegistry.get(requiredPropsFromAppKey).navigateToEnlistedServices?.(feature);
    LoanMicroFrontendEventStream.tapOnPayLaterEnabledFeatureItem();
  };
  return (
    <button type="button" className={styles.featureRow} onClick={onTap}>
      <CachedNetworkImageWidget
        url={feature.logoUrl}
        iconWidth={22}
        iconHeight={30}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
      />
      <span style={textStyleToCss(TextStyles.regular12greyishBrown)}>
        {LoanUtility.fetchLocalizedText(feature.title)}
      </span>
    </button>
  );
}

/** One entry of the features list: the feature's row and the thin line under it. */
export function EnabledFeatureItemView({ feature }: { readonly feature: PayLaterEnabledFeature }) {
  // A fragment adds no element of its own, so the row and its line become direct children of the
  // list item.
  return (
    <>
      <EnabledFeatureItem feature={feature} />
      {divider(2)}
    </>
  );
}

function PayLaterEnabledFeaturesView({
  features,
}: {
  readonly features: readonly PayLaterEnabledFeature[];
}) {
  // An empty list still shows the heading and its lines, over a list without items. Each entry
  // brings its own line, so three features give one line of height 4 and four of height 2: one
  // under the heading and one under each row.
  return (
    <div className={styles.features}>
      {divider(4)}
      <h2
        className={styles.featuresHeading}
        style={textStyleToCss(TextStyles.medium12brownishGrey)}
      >
        {t('payLater.enlistedServices')}
      </h2>
      {divider(2)}
      <ul className={styles.featureList}>
        {features.map((feature, index) => (
          // The service's list has no ids; its order is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes on the page
          <li key={index}>
            <EnabledFeatureItemView feature={feature} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * "pay_later/dashboard_banner_details": what pay later is and the features it pays for. Empty
 * until the settings arrive (and after a failed query).
 */
export function PayLaterPageSettingsAndEnabledServicesView() {
  // The cubit is taken from the registry, which supplies its use case, so the page never touches
  // the repository.
  const cubit = useCreateBloc(
    () => loanRegistry.get(PayLaterPageSettingsAndEnabledFeaturesCubit),
    [],
  );
  const state = useBlocState(cubit);
  // Fetching in an effect keeps the request out of rendering. The effect depends on the cubit
  // alone, so the render caused by the loaded state does not fetch again.
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  // The instanceof check also narrows the type, which is what makes settingsAndFeatures readable
  // below. In the initial state the layout is drawn with nothing inside it, and as a failure emits
  // no state, it then stays that way.
  return (
    <LoanBasePageLayout>
      {state instanceof PayLaterPageSettingsAndEnabledFeaturesLoadedState ? (
        <div className={styles.services} data-key="payLaterServicesPage">
          <PayLaterPageSettingsView settings={state.settingsAndFeatures.pageSettings} />
          <PayLaterEnabledFeaturesView features={state.settingsAndFeatures.features} />
        </div>
      ) : null}
    </LoanBasePageLayout>
  );
}

/** "make-payment-pay-later-ineligible": the holder may not pay later for this payment. */
export function PayLaterIneligiblePage() {
  // The hook is called here and its result handed to the button, the same pairing the unsuccessful
  // onboarding page uses.
  const backToHome = useBackToHome();
  return (
    <LoanBasePageLayout>
      <div className={styles.ineligible} data-key="payLaterIneligiblePage">
        <img
          className={styles.ineligibleImage}
          src={assetUrl('packages/loan/assets/ineligible_featured_image.svg')}
          alt=""
        />
        <h1
          className={styles.ineligibleHeading}
          style={textStyleToCss(TextStyles.medium18greyishBrown)}
        >
          {t('payLater.ineligibleHeader')}
        </h1>
        <p
          className={styles.ineligibleText}
          style={{ ...textStyleToCss(TextStyles.regular14greyishBrown), lineHeight: 1.5 }}
        >
          {t('payLater.ineligibleDescription')}
        </p>
        <BackToHomeButton onTap={backToHome} />
      </div>
    </LoanBasePageLayout>
  );
}
