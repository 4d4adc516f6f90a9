/*
 * Shows the receipt of a finished payment and decides where the user goes next. The texts come
 * from the receipt model in the navigation argument, while the feature type, the saved values and
 * the save-bill bloc come from the shared engine. That bloc's container decides two things during
 * render: whether leaving goes through a bill save, and whether Auto Pay is offered. The done
 * button and device back then either add a save event or navigate directly, never both.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AccountTileWidget, ProceedButtonView } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  AutoPaymentEnabledWidget,
  EnableAutoPaymentWidget,
  SubscriptionFlow,
  SubscriptionUiData,
} from '#src/ui/shared/auto-pay/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { PayBillWidget } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { BillUtils, saveBillWidgetType } from '#src/ui/shared/pay-bill/save-bill/bill-utils.ts';
import {
  InitiateSaveBillDataEvent,
  SaveBillDataBloc,
  SaveBillEmptyDataEvent,
} from '#src/ui/shared/pay-bill/save-bill/save-bill-data-bloc.ts';
import { registerSaveBillWidget } from '#src/ui/shared/pay-bill/save-bill/save-bill-widget.tsx';
import { BillTokenBloc } from '#src/ui/shared/pay-bill/tokens/bill-token-bloc.ts';
import { BillTokenView } from '#src/ui/shared/pay-bill/tokens/bill-token-view.tsx';
import { downloadReceipt } from '#src/ui/shared/utils/receipt-download.ts';
import type { ReceiptItemModel } from '#src/ui/shared/widget/transaction-details-item-model.ts';
import { PayBillReceiptModel } from '../confirmation-pages/pay-bill-receipt-model.ts';
import styles from './pay-bill-receipt-view.module.css';

// Runs when the module loads, so the registration is in place before any receipt builds a
// `PayBillWidget` from settings of the save-bill type.
registerSaveBillWidget();

const t = (key: string) => allTranslations.text(key);
const autoPaymentHomeRoute = 'auto-payment-home-page';
const createSubscriptionRoute = '/auto-payments/create';

/** The receipt lines two per row, in order. */
export function receiptRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the list, so an odd count needs no special case: five items start
  // rows at 0, 2 and 4, and the last row holds one item.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/**
 * Dividers go between rows only, as the first row is skipped: five items make three rows and two
 * dividers.
 */
function ReceiptLines({ items }: { readonly items: readonly ReceiptItemModel[] }) {
  return (
    <div className={styles.lines}>
      {receiptRows(items).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the receipt's fixed list
        <div key={index}>
          {index > 0 && <hr className={styles.divider} />}
          <div className={styles.row}>
            {row.map((item, column) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two fixed columns
              <div key={column} className={styles.item} data-key="receiptItem">
                <span className={styles.itemLabel}>{item.label}</span>
                <span className={styles.itemValue}>{item.value}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function ReceiptHeader({ featureType }: { readonly featureType: string }) {
  // Every feature type other than `PAY_BILL` gets the education wording.
  const bold =
    featureType === 'PAY_BILL' ? 'payBill.receiptHeaderBold' : 'payBill.eduReceiptHeaderBold';
  // The bold words stand between two separate texts, so a translation can put the rest of the
  // sentence before them, after them or on both sides.
  return (
    <h1 className={styles.header} data-key="receiptHeader">
      {t('payBill.receiptHeaderRemainingEn')}
      <b>{t(bold)}</b>
      {t('payBill.receiptHeaderRemainingBn')}
    </h1>
  );
}

/**
 * The receipt of a successful bill or education fee payment: the biller, the lines, the
 * payment's token, the receipt link, the offer to save the bill account and, with auto
 * payments on, to pay it automatically. Its button and device back go home, through the bill
 * save when the receipt offers one.
 */
export function PayBillReceiptView({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const [engine] = useState(() => sl.get(payBillBlocKey));
  // Another kind of argument gives an empty model, and the fallbacks below then show empty texts
  // and no lines.
  const model = args instanceof PayBillReceiptModel ? args : new PayBillReceiptModel();
  const tokenBloc = useCreateBloc(() => new BillTokenBloc(engine), [engine]);
  // Null when the engine holds no such bloc; saving and the Auto Pay offer are then both off, and
  // leaving navigates directly.
  const saveBill =
    engine.saveBillDataBloc instanceof SaveBillDataBloc ? engine.saveBillDataBloc : null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the receipt opens
  useEffect(() => {
    saveBill?.add(new SaveBillEmptyDataEvent());
  }, []);

  // Takes the first save-bill widget of the dialog content. Null means no input is drawn and
  // `nickname` falls back to the receiver's name. The memo matters because this object holds the
  // typed value, which a new one on each render would drop.
  const saveBillField = useMemo(() => {
    const settings = model.dialogContent?.widgets.find(
      (widget) => widget.metadata?.type === saveBillWidgetType,
    );
    return settings ? new PayBillWidget(settings) : null;
  }, [model]);
  // Read during render, so the handlers below act on the value of the latest render.
  const hasSaveBillWidget = saveBill?.saveBillDataContainer.hasSaveBillWidget ?? false;
  // The three callers differ by these flags: the done button passes false and true, device back
  // true and true, and Auto Pay false and false, because it opens its own page and must not be
  // sent home by the save.
  const initiateSave = (isFromBackButton: boolean, navigateToHome = true) =>
    saveBill?.add(new InitiateSaveBillDataEvent(isFromBackButton, navigateToHome));

  // `||` and not `??`, so a cleared input also falls through: a typed '' with the receiver 'Metro
  // Electric' gives 'Metro Electric'.
  const nickname = () => saveBillField?.currentValue || model.receiverName || '';
  const openCreateSubscription = () => {
    // The payment's data goes to Auto Pay in memory only, never to the log.
    if (hasSaveBillWidget) initiateSave(false, false);
    // The nickname becomes the account's reference, while the bill number and amount are read from
    // the engine because the receipt model is not used for them here.
    const data = new SubscriptionUiData({
      featureName: 'PAY_BILL',
      receiverName: model.receiverName ?? '',
      subtitle: model.accountLabel ?? '',
      logo: model.logoUrl ?? '',
      accountReference: nickname(),
      accountNumber: String(engine.getSavedValue('billReferenceNumber')),
      amount: String(engine.getSavedValue('billAmount')),
      transactionInfo: engine.payBillTransactionInfo,
      subscriptionFlow: SubscriptionFlow.PostTrxFlow,
    });
    navigator.root.pushNamed(createSubscriptionRoute, data).catch((error: unknown) => {
      Log.info('The auto payment page could not be opened', error);
    });
  };
  const openAutoPayments = () => {
    // Home is uncovered first, so going back from the auto payment list does not return to this
    // receipt.
    navigator.root.popUntil(routeWithName('/'));
    navigator.root.pushNamed(autoPaymentHomeRoute, 'PAY_BILL').catch((error: unknown) => {
      Log.info('The auto payment list could not be opened', error);
    });
  };

  let recurring: ReactNode = null;
  // The switch is set per feature type, for example `AUTO_PAYMENTS_PAY_BILL`.
  if (AppUtility.isFeatureEnabled(`AUTO_PAYMENTS_${engine.featureType}`)) {
    // The offer takes precedence over the enabled notice, so a reference that is already
    // subscribed shows the notice only when nothing is offered. With neither, `recurring` stays
    // null and its dividers disappear too.
    const offer = saveBill?.saveBillDataContainer.isRppWidgetVisible ?? false;
    let view: ReactNode = null;
    if (offer) view = <EnableAutoPaymentWidget onTap={openCreateSubscription} />;
    else if (engine.isReferenceSubscribedToRpp)
      view = (
        <AutoPaymentEnabledWidget
          title={t('rpp.autoPaymentEnabled')}
          manageText={t('rpp.tapToManage')}
          onManage={openAutoPayments}
        />
      );
    if (view)
      recurring = (
        <>
          <hr className={styles.divider} />
          {view}
          {offer && <hr className={styles.divider} />}
        </>
      );
  }

  const goHome = () => {
    AppUtility.setUserAsActive();
    // With a save pending, going home is left to the save event, whose second flag defaults to
    // true. Navigating here as well would leave the page before the save is dealt with.
    if (hasSaveBillWidget && saveBill) initiateSave(false);
    else void BillUtils.navigateToHome(navigator);
  };
  // Both branches return false because the way out is taken by the save event or by `BillUtils`; a
  // plain pop would only uncover the page below the receipt.
  const onWillPop = () => {
    if (hasSaveBillWidget && saveBill) {
      initiateSave(true);
      return false;
    }
    void BillUtils.navigateToHomeByBackButton(navigator, engine);
    return false;
  };

  const body = (
    <div className={styles.page}>
      <div className={styles.parts}>
        <ReceiptHeader featureType={engine.featureType} />
        <AccountTileWidget
          label=""
          leftPadding={0}
          tile={{
            title: model.receiverName ?? '',
            accountSubTitle: model.accountLabel ?? '',
            logoUrl: model.logoUrl ?? '',
            assetImagePath: 'assets/pay_bill/token_icon.png',
          }}
        />
        <hr className={styles.divider} />
        <ReceiptLines items={model.receiptItems ?? []} />
        <hr className={styles.divider} />
        <BillTokenView trxTime={model.transactionTime} engine={engine} bloc={tokenBloc} />
        <button
          type="button"
          className={styles.download}
          data-key="receiptDownload"
          onClick={() => {
            AppUtility.setUserAsActive();
            void downloadReceipt(model.receiptUrl ?? '');
          }}
        >
          {t('payBill.receiptDownloadText')}
        </button>
        <hr className={styles.divider} />
        {saveBillField?.fieldView ?? null}
        {recurring}
      </div>
      <button type="button" className={styles.button} onClick={goHome} data-key="receiptDone">
        <ProceedButtonView text={model.buttonText ?? t('payBill.backToHome')} />
      </button>
    </div>
  );
  // Without an app bar there is no back arrow, so device back is handled by `onWillPop` and the
  // done button by `goHome`.
  return <PageLayout title="" showAppBar={false} onWillPop={onWillPop} body={body} />;
}
