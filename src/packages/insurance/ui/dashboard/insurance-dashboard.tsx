/*
 * Shows the entry page and starts the insurance flows from it. On mount it asks the cubit to load
 * the saved premiums; they arrive through the container's notifier, which renders the page again.
 * Taps that start a payment first write the flow, and for a saved premium also the account, into
 * the shared container and then push a route, so the next page finds its choices there. The
 * registry must be set up and the UI settings stored in the container before this page renders.
 */
import { Fragment, useState } from 'react';
import type { SavedAccount } from '#src/packages/insurance-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  CarouselSliderWidget,
  CustomDividerView,
  FALLBACK_TILE_IMAGE,
  SingleRowWithIcon,
  showVideoViewModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { useNotifierValue } from '#src/platform/notifiers/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { InsuranceEventStream } from '../../utils/insurance-event-stream.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import styles from '../common/insurance.module.css';
import { SavedAccountTile } from '../common/saved-account-tile.tsx';
import { InsuranceDataContainer, InsuranceTransactionFlow } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import { SavedAccountListCubit } from './saved-account-list-cubit.ts';

const localized = InsuranceUtility.fetchLocalizedText;
/**
 * Adds the common prefix, so text('title') looks up insurance.title.
 */
const text = (key: string) => insuranceTranslations.text(`insurance.${key}`);
const rowPadding = { left: 16, top: 12, right: 16, bottom: 12 };
const arrow = (
  <span className={styles.arrow} aria-hidden="true">
    ›
  </span>
);

/** The first insurance page: banners, saved premiums, and the ways to pay, read and learn. */
export function InsuranceDashboard() {
  const navigator = useNavigator();
  // The lazy initializer does the registry lookup once per mount, so the page keeps the same
  // container through later renders.
  const [container] = useState(() => insuranceRegistry.get(InsuranceDataContainer));
  const [events] = useState(() => insuranceRegistry.get(InsuranceEventStream));
  // The returned bloc is not used here: the page reads the list from the container, not from the
  // cubit's state.
  useCreateBloc(() => {
    const cubit = insuranceRegistry.get(SavedAccountListCubit);
    // Loads the saved premiums. It is not awaited, so the first render shows whatever list the
    // container already holds, empty at the start.
    void cubit.fetchOrganizationList();
    return cubit;
  }, []);
  // Subscribes to the list, so a fetch or a removal on another page changes both the count and the
  // tiles here.
  const savedAccounts = useNotifierValue(container.savedAccountsNotifier);
  // The getter throws when the settings were not stored before, which would stop this render.
  const settings = container.insuranceUISettings;

  const openSavedAccount = (account: SavedAccount) => {
    // The account and the flow are set before the push, because the pages that follow read them
    // from the container. Setting just one would leave the organisation getters with a stale or
    // missing choice.
    container.selectedSavedAccount = account;
    container.transactionFlow = InsuranceTransactionFlow.SavedAccount;
    void navigator.pushNamed(InsuranceRouteNames.paymentInput);
  };
  const onPremiumPaymentButtonTap = () => {
    // Switching the flow makes the container answer with the chosen organisation again; an account
    // selected earlier stays stored but is no longer consulted by those getters.
    container.transactionFlow = InsuranceTransactionFlow.PremiumPayment;
    events.tapOnPremiumPayment();
    void navigator.pushNamed(InsuranceRouteNames.organizationList);
  };
  // Receipts belong to no payment, so the flow in the container is left as it was.
  const onPaymentReceiptTap = () => {
    events.tapOnPaymentReceipt();
    void navigator.pushNamed(InsuranceRouteNames.receiptList);
  };
  const onTapTutorial = () => {
    events.tapOnWatchTutorial();
    // Opens over the root navigator, not as a route of the insurance pages, so the dashboard stays
    // the current insurance route.
    void showVideoViewModal(navigator.root, settings.watchTutorialVideoUrl);
  };
  const onFaqTap = () => {
    events.tapOnFaq();
    void navigator.pushNamed(InsuranceRouteNames.faq);
  };

  // The saved-premium section, with its dividers, is rendered only for a list that is not empty.
  // The link shows the full count in the digits of the current language, while slice limits the
  // tiles to two: 5 premiums give a count of 5 and two tiles. The divider between tiles is tied to
  // index > 0, so a single tile has none. The tiles are rendered without their remove link, since
  // each one sits inside a button and a nested button would be invalid HTML.
  return (
    <div className={styles.page} data-key="insuranceDashboard">
      <div className={styles.card}>
        <CarouselSliderWidget
          imageUrls={settings.bannerImageUrls}
          aspectRatio={3.95}
          intervalSeconds={6}
          label={text('title')}
        />
        <CustomDividerView height={8} />
        {savedAccounts.length > 0 && (
          <>
            <div className={styles.headerRow}>
              <TextViews.Medium12GreyishBrown>
                {text('insuranceHomepageIfPolicySavedSectionText')}
              </TextViews.Medium12GreyishBrown>
              <button
                type="button"
                className={styles.linkButton}
                data-key="insuranceManageSavedAccounts"
                onClick={() => void navigator.pushNamed(InsuranceRouteNames.savedAccounts)}
              >
                <TextViews.Medium12Cerise>
                  {`${text('insuranceHomepageIfPolicySavedManageCTAText')} (${digitsIn(insuranceTranslations.currentLanguage, String(savedAccounts.length))})`}
                </TextViews.Medium12Cerise>
              </button>
            </div>
            <CustomDividerView height={2} />
            {savedAccounts.slice(0, 2).map((account, index) => (
              <Fragment key={account.accountNumber}>
                {index > 0 && <CustomDividerView height={2} />}
                <button
                  type="button"
                  className={styles.tileButton}
                  onClick={() => openSavedAccount(account)}
                >
                  <SavedAccountTile savedAccount={account} />
                </button>
              </Fragment>
            ))}
            <CustomDividerView height={8} />
          </>
        )}
        <button
          type="button"
          className={styles.entryRow}
          data-key="insurancePremiumPayment"
          onClick={onPremiumPaymentButtonTap}
        >
          <CachedNetworkImageWidget
            url={settings.premiumPaymentImageUrl}
            iconWidth={34}
            iconHeight={30}
            fit="contain"
            showPlaceholder
            placeholderImagePath={FALLBACK_TILE_IMAGE}
          />
          <span className={styles.entryLines}>
            <TextViews.Medium14GreyishBrown>
              {localized(settings.premiumPaymentTitle)}
            </TextViews.Medium14GreyishBrown>
            <TextViews.Regular12BrownishGrey>
              {localized(settings.premiumPaymentSubtitle)}
            </TextViews.Regular12BrownishGrey>
          </span>
          {arrow}
        </button>
        <CustomDividerView height={4} />
        <SingleRowWithIcon
          iconUrl={settings.paymentReceiptImageUrl}
          title={localized(settings.paymentReceiptsText)}
          onTap={onPaymentReceiptTap}
          padding={rowPadding}
          trailing={arrow}
        />
        <CustomDividerView height={8} />
        <SingleRowWithIcon
          iconUrl={settings.watchTutorialImageUrl}
          title={localized(settings.watchTutorialText)}
          onTap={onTapTutorial}
          padding={rowPadding}
        />
        <CustomDividerView height={1} />
        <SingleRowWithIcon
          iconUrl={settings.faqImageUrl}
          title={localized(settings.faqText)}
          onTap={onFaqTap}
          padding={rowPadding}
          trailing={arrow}
        />
      </div>
    </div>
  );
}
