/*
 * Fetches the user's receipts when the page opens and lists them, with a download action on each.
 * The bloc starts the shared loading state and the page ends it, once the fetched list has
 * arrived. A failed fetch leaves the list area blank and does not end the loading here. A download
 * is first reported as an event and then opened in the in-app browser under an absolute address.
 */
import { useEffect } from 'react';
import { EnvironmentType, InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  LoadingBloc,
  LoadingCompletedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { PaymentReceipt } from '../../domain/entities.ts';
import { NgoPaymentUtility, ngoDefaultAvatarAsset } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoAccountTile } from '../common/ngo-account-tile.tsx';
import { assetUrl, NgoPaymentAssets } from '../common/ngo-payment-assets.ts';
import styles from '../dashboard/ngo-payment-dashboard.module.css';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import own from './ngo-payment-receipts.module.css';
import {
  AllPaymentReceiptsSuccessfullyFetchedState,
  FetchAllPaymentReceiptsEvent,
  PaymentReceiptsBloc,
} from './payment-receipts-bloc.ts';

/**
 * Called without its owner, so the helper must work without a `this`.
 */
const localized = NgoPaymentUtility.fetchLocalizedText;

/** A receipt's link as an address of its own: a path the service gives is on the page's origin. */
export function receiptAddress(
  receiptUrl: string,
  origin: string = window.location.origin,
): string {
  try {
    return new URL(receiptUrl, origin).href;
  } catch {
    // The URL constructor throws on text it cannot parse; the link is then passed on unchanged, so
    // a malformed one does not break the click handler.
    return receiptUrl;
  }
}

/** The user's microfinance receipts, each with "Download", which opens it in the in-app browser. */
export function NgoPaymentReceiptPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const { props } = container;
  // The fetch event is added at creation, so the list is asked for once per bloc and not at each
  // render.
  const bloc = useCreateBloc(() => {
    const receipts = new PaymentReceiptsBloc(props, loadingBloc);
    receipts.add(new FetchAllPaymentReceiptsEvent());
    return receipts;
  }, [props, loadingBloc]);
  const state = useBlocState(bloc);

  // Ending the loading is a side effect on another bloc, so it waits until after the render that
  // shows the list.
  useEffect(() => {
    if (state instanceof AllPaymentReceiptsSuccessfullyFetchedState) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
  }, [state, loadingBloc]);

  const download = (receipt: PaymentReceipt) => {
    props.trackEvent?.({
      eventData: {
        action: 'DownloadReceiptButtonTap',
        orgName: localized(receipt.orgLabelText, { language: 'en' }),
      },
    });
    // Launched from the root navigator and not awaited, so the click handler returns at once.
    void InAppBrowser.launch(navigator.root, {
      url: receiptAddress(receipt.receiptUrl),
      languageCode: ngoPaymentTranslations.currentLanguage,
      environment: EnvironmentType.production,
      handleBackNavigation: true,
    });
  };

  const settings = container.ngoUiSettings?.receiptSettings;
  // Shown twice, in the banner and as the title over the list.
  const header = localized(settings?.receiptHeaderText);
  // Null means still loading or failed, and an empty array means fetched with no receipts. The "no
  // receipt" text needs this difference, or it would flash up before the answer came.
  const receipts =
    state instanceof AllPaymentReceiptsSuccessfullyFetchedState
      ? state.allPaymentReceipt.receipts
      : null;
  // The rows use receiptUrl as their React key, so it has to differ between receipts.
  return (
    <div className={styles.page} data-key="ngoPaymentReceiptPage">
      <div className={styles.card}>
        <div className={own.banner}>
          <CachedNetworkImageWidget
            url={settings?.paymentReceiptImageUrl ?? ''}
            iconWidth={30}
            iconHeight={30}
            placeholderImagePath={ngoDefaultAvatarAsset}
            showPlaceholder
          />
          <span className={own.bannerTexts}>
            <TextViews.Medium14Cerise>{header}</TextViews.Medium14Cerise>
            <TextViews.Regular12GreyishBrown>
              {localized(settings?.receiptSubHeaderText)}
            </TextViews.Regular12GreyishBrown>
          </span>
          <img src={assetUrl(NgoPaymentAssets.receiptBanner)} alt="" width={98} height={98} />
        </div>
        <div className={styles.thickDivider} />
        <div className={styles.section}>
          <TextViews.Medium12BrownishGrey>{header}</TextViews.Medium12BrownishGrey>
        </div>
        <div className={styles.thinDivider} />
        {receipts?.length === 0 && (
          <TextViews.Regular18GreyishBrown className={own.empty} textAlign="center">
            {ngoPaymentTranslations.text('ngoPayment.emptyReceiptTitle')}
          </TextViews.Regular18GreyishBrown>
        )}
        {receipts?.map((receipt, index) => (
          <div key={receipt.receiptUrl} data-key="ngoReceipt">
            {index > 0 && <div className={styles.thinDivider} />}
            <NgoAccountTile
              account={receipt.toSingleSavedAccount()}
              showAction
              actionText={ngoPaymentTranslations.text('ngoPayment.download')}
              onAction={() => download(receipt)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
