/*
 * Lists the user's premium payment receipts under a fixed header. The page gets its cubit from the
 * registry and starts the fetch while it is being created; the cubit's state then decides what
 * stands below the header. Each row draws form items the cubit has already prepared and hands its
 * URL to `openReceipt` when the button is tapped.
 */
import { Fragment, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  CustomDividerView,
  DynamicListView,
  FALLBACK_TILE_IMAGE,
  type FormWidgetData,
  MicroFrontendPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import { openReceipt } from '../common/open-receipt.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import styles from './receipt-list.module.css';
import { ReceiptListCubit, ReceiptListFetchSuccessState } from './receipt-list-cubit.ts';

export const NO_RECEIPT_IMAGE = 'packages/insurance/assets/no_receipt.svg';

/**
 * The page's test imports `openReceipt` from this module, so the re-export has to stay even though
 * the function lives in the common folder.
 */
export { openReceipt };

/**
 * The form items arrive ready to draw: the cubit has put the organisation line first and sorted
 * the others by row and column. A null or empty `time` shows no time.
 */
export interface ReceiptWidgetProps {
  readonly iconUrl: string;
  readonly receiptUrl: string;
  readonly time: string | null;
  readonly formWidgetDataList: readonly FormWidgetData[];
}

/** One receipt: its icon, its lines, its time and the download link. */
export function ReceiptWidget({
  iconUrl,
  receiptUrl,
  time,
  formWidgetDataList,
}: ReceiptWidgetProps) {
  // Taken from the context, so a row must be rendered below a `Navigator`; the button passes it on
  // to `openReceipt`.
  const navigator = useNavigator();
  // The empty span stands in for a missing time, so the side block has two children either way and
  // the button stays the second.
  return (
    <div className={styles.receipt} data-key="insuranceReceipt">
      <span className={styles.icon}>
        <CachedNetworkImageWidget
          url={iconUrl}
          iconWidth={40}
          iconHeight={40}
          showPlaceholder
          placeholderImagePath={FALLBACK_TILE_IMAGE}
        />
      </span>
      <div className={styles.lines}>
        <DynamicListView
          fieldsData={formWidgetDataList}
          language={insuranceTranslations.currentLanguage}
          physics="fixed"
        />
      </div>
      <div className={styles.side}>
        {time ? (
          <TextViews.Regular12BrownishGrey>{time}</TextViews.Regular12BrownishGrey>
        ) : (
          <span />
        )}
        <button
          type="button"
          className={styles.download}
          data-key="insuranceReceiptDownload"
          onClick={() => void openReceipt(navigator, receiptUrl)}
        >
          <TextViews.Regular14Cerise>
            {insuranceTranslations.text('insurance.download')}
          </TextViews.Regular14Cerise>
        </button>
      </div>
    </div>
  );
}

/**
 * Stands for a successful fetch of an empty list, not for a failed one. The empty `alt` makes
 * screen readers skip the picture, so the text alone carries the message.
 */
function NoReceiptWidget() {
  return (
    <div className={styles.empty} data-key="insuranceNoReceipt">
      <img src={assetUrl(NO_RECEIPT_IMAGE)} alt="" width={120} height={120} />
      <TextViews.Medium16GreyishBrown textAlign="center">
        {insuranceTranslations.text('insurance.noReceiptText1')}
      </TextViews.Medium16GreyishBrown>
    </div>
  );
}

/** "receipt-list-page": the user's premium payments, each with its receipt link. */
export function ReceiptListPage() {
  // Read once on the first render and then kept, so settings stored later are not picked up by an
  // open page. They must be in the container beforehand, as the header needs them even before the
  // receipts arrive.
  const [uiSettings] = useState(
    () => insuranceRegistry.get(InsuranceDataContainer).insuranceUISettings,
  );
  // The fetch is not awaited: the page first renders the initial state and renders again when the
  // cubit emits. A reply that arrives after the cubit is closed is dropped by its `isClosed`
  // check.
  const cubit = useCreateBloc(() => {
    const receipts = insuranceRegistry.get(ReceiptListCubit);
    void receipts.fetchReceiptList();
    return receipts;
  }, []);
  const state = useBlocState(cubit);

  // Stays null for the initial and the failed state alike, so a running and a failed fetch both
  // show the header with nothing below it.
  let list = null;
  if (state instanceof ReceiptListFetchSuccessState) {
    // The first divider separates the title line from the rows and is thicker than those between
    // rows: three receipts give heights of 2, 1 and 1.
    list =
      state.receipts.length === 0 ? (
        <NoReceiptWidget />
      ) : (
        <div className={styles.list}>
          <div className={styles.title}>
            <TextViews.Medium12BrownishGrey>
              {InsuranceUtility.fetchLocalizedText(uiSettings.premiumPaymentTitle)}
            </TextViews.Medium12BrownishGrey>
          </div>
          {state.receipts.map(({ receipt, formWidgetDataList }, index) => (
            <Fragment key={receipt.receiptUrl}>
              <CustomDividerView height={index === 0 ? 2 : 1} />
              <ReceiptWidget
                iconUrl={receipt.iconUrl}
                receiptUrl={receipt.receiptUrl}
                time={receipt.trxTime}
                formWidgetDataList={formWidgetDataList}
              />
            </Fragment>
          ))}
        </div>
      );
  }
  return (
    <div className={styles.page} data-key="insuranceReceiptListPage">
      <MicroFrontendPage
        child={
          <div className={styles.content}>
            <div className={styles.header}>
              <TextViews.Light14GreyishBrown>
                {InsuranceUtility.fetchLocalizedText(uiSettings.paymentReceiptHeaderText)}
              </TextViews.Light14GreyishBrown>
            </div>
            <CustomDividerView height={4} />
            {list}
          </div>
        }
      />
    </div>
  );
}
