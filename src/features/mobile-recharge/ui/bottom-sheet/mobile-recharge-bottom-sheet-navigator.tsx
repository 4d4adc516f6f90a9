import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  type CouponAirTimePageArgs,
  isMyOffer,
  type MrcIconModel,
  type OfferDetails,
} from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import {
  airtimeDialogPageName,
  BottomSheetPageArgs,
  CouponAirtimeDialogView,
  CouponDetailsPage,
  couponDetailsRouteName,
  couponTranslator,
} from '#src/packages/coupon/index.ts';
import { MultiStyleText, TextViews } from '#src/packages/styling/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteTable,
  useBackGuard,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  MobileRechargeMyOfferOfferList,
  MobileRechargeOfferList,
} from '../offer-views/mobile-recharge-offer-list.tsx';
import styles from './mobile-recharge-bottom-sheet.module.css';

const t = (key: string) => allTranslations.text(key);

/** What the offer sheet shows and does. */
export interface MobileRechargeBundlePackViewArguments {
  readonly offerDetails: OfferDetails;
  /** The offer group's title in the current language. */
  readonly offerType: string;
  /** The offer group's type ("MNO_OFFER" for personal offers); absent when not known. */
  readonly offerTypeCode?: string | null;
  readonly mrcIcons: MrcIconModel | null;
  readonly onCancel?: () => void;
  readonly onContinue: () => void;
  readonly availableBalance: string;
  /** Present only where the sheet offers "Change Amount". */
  readonly onChangeAmount?: () => void;
  readonly fundSourceWidget?: ReactNode;
  /** The description shown above the offer. */
  readonly disclaimerText?: string;
  readonly couponAirTimePageArgs: CouponAirTimePageArgs | null;
  readonly title?: string;
}

export { BottomSheetPageArgs };

export const bundlePackRoute = 'MobileRechargeBundlePackView';
export const fundSourceSheetRoute = 'FundSourceBottomSheet';

/** The sheet's page of a route name: its title and whether it is the pack page. */
export function bottomSheetPage(
  name: string,
  args: MobileRechargeBundlePackViewArguments,
  pageArgs: BottomSheetPageArgs | null = null,
) {
  switch (name) {
    case bundlePackRoute:
      return { title: args.title || t('airtime.rechargePack'), isPackPage: true };
    case fundSourceSheetRoute:
      return { title: t('fundSource.selectFundSource'), isPackPage: false };
    case airtimeDialogPageName:
      return { title: pageArgs?.title ?? '', isPackPage: false, pageArgs };
    case couponDetailsRouteName:
      return { title: couponTranslator.text('details'), isPackPage: false };
    default:
      throw new Error(`Invalid route: ${name}`);
  }
}

/** Marks the coupon storage as opened from the sheet (the offer's price), or clears that. */
export function changeCouponStorageData(
  args: MobileRechargeBundlePackViewArguments,
  shouldClear = false,
): void {
  const storage = args.couponAirTimePageArgs?.couponStorage;
  if (!storage) return;
  if (shouldClear) {
    storage.mrPackAmount = null;
    storage.pageName = '';
    return;
  }
  storage.pageName = airtimeDialogPageName;
  const amount = Number.parseFloat(args.offerDetails.amount);
  storage.mrPackAmount = Number.isNaN(amount) ? 0 : amount;
}

/** The available-balance line of the offer sheet, as markup. */
export function availableBalanceXml(availableBalance: string): string {
  return `<label><regular14greyishbrown>${t('airtime.availableBalance')}: </regular14greyishbrown><medium14greyishbrown>${getFormattedAmountForCurrency(availableBalance)}</medium14greyishbrown></label>`;
}

/**
 * The offer sheet's content: the description, the offer as a card, the available balance and
 * the fund sources, with "Change Amount" (when the sheet offers it) and "Proceed" pinned below.
 */
export function MobileRechargeBundlePackView({
  args,
}: {
  args: MobileRechargeBundlePackViewArguments;
}) {
  const offer = args.offerDetails;
  const OfferView = isMyOffer(args.offerTypeCode ?? '')
    ? MobileRechargeMyOfferOfferList
    : MobileRechargeOfferList;
  return (
    <div className={styles.pack} data-key="mobileRechargeBundlePackView">
      <div className={styles.packScroll}>
        <div className={styles.divider} />
        <div className={styles.packBlock}>
          {args.disclaimerText ? (
            <TextViews.Regular14BrownishGrey>{args.disclaimerText}</TextViews.Regular14BrownishGrey>
          ) : null}
          <OfferView offer={offer} icons={args.mrcIcons} viewType="modal" />
          <MultiStyleText
            text={availableBalanceXml(args.availableBalance)}
            fontSize={12}
            lineHeight={1.4}
            textAlign="start"
            data-testid="mobileRechargeAvailableBalance"
          />
        </div>
        <div className={styles.divider} />
        {args.fundSourceWidget}
        <div className={styles.buttonRoom} />
      </div>
      <div className={styles.buttons}>
        {args.onChangeAmount && (
          <button
            type="button"
            className={styles.secondary}
            data-key="mobileRechargeChangeAmount"
            onClick={args.onChangeAmount}
          >
            {t('airtime.changeAmount')}
          </button>
        )}
        <button
          type="button"
          className={styles.primary}
          data-key="mobileRechargePackProceed"
          onClick={args.onContinue}
        >
          {t('global.proceed')}
        </button>
      </div>
    </div>
  );
}

/**
 * The frame of each page of the sheet: the title (with the coupon count in brackets on a coupon
 * page) and, where the close flag is set, "Close", which first calls `onClose` and then closes
 * the whole sheet.
 */
export function MobileRechargeBottomSheetPageLayout({
  title,
  children,
  isClose,
  pageArgs = null,
  onClose,
  closeSheet,
}: {
  title: string;
  children: ReactNode;
  isClose: boolean;
  /** A coupon list page's arguments: its count follows the title. */
  pageArgs?: BottomSheetPageArgs | null;
  onClose?: () => void;
  closeSheet: () => void;
}) {
  return (
    <div className={styles.page}>
      <div className={`${styles.header} ${pageArgs ? styles.headerRaised : ''}`}>
        <span className={styles.title}>
          <TextViews.Medium16BrownishGrey>
            {title}
            {pageArgs && (
              <span className={styles.count}>
                {` (${digitsIn(allTranslations.currentLanguage, String(pageArgs.count))})`}
              </span>
            )}
          </TextViews.Medium16BrownishGrey>
        </span>
        {isClose && (
          <button
            type="button"
            className={styles.close}
            data-key="mobileRechargeSheetClose"
            onClick={() => {
              onClose?.();
              closeSheet();
            }}
          >
            <TextViews.Regular14Scarlet>{t('global.close')}</TextViews.Regular14Scarlet>
          </button>
        )}
      </div>
      <div className={styles.pageBody}>{children}</div>
    </div>
  );
}

/** One page of the sheet in its frame, with the title its route gives. */
function SheetPage({
  name,
  args,
  closeSheet,
  children,
}: {
  name: string;
  args: MobileRechargeBundlePackViewArguments;
  closeSheet: () => void;
  children: ReactNode;
}) {
  const routeArgs = useRouteArguments();
  const page = bottomSheetPage(
    name,
    args,
    routeArgs instanceof BottomSheetPageArgs ? routeArgs : null,
  );
  return (
    <MobileRechargeBottomSheetPageLayout
      title={page.title}
      isClose={page.isPackPage}
      pageArgs={'pageArgs' in page ? page.pageArgs : null}
      onClose={page.isPackPage ? args.onCancel : undefined}
      closeSheet={closeSheet}
    >
      {children}
    </MobileRechargeBottomSheetPageLayout>
  );
}

/** The pages of the sheet: the pack, and the coupon list and a coupon's details over it. */
export function bottomSheetRoutes(
  args: MobileRechargeBundlePackViewArguments,
  closeSheet: () => void,
): RouteTable {
  const framed = (name: string, body: ReactNode) => (
    <SheetPage name={name} args={args} closeSheet={closeSheet}>
      {body}
    </SheetPage>
  );
  return {
    [bundlePackRoute]: () => framed(bundlePackRoute, <MobileRechargeBundlePackView args={args} />),
    [airtimeDialogPageName]: () => framed(airtimeDialogPageName, <CouponAirtimeDialogView />),
    [couponDetailsRouteName]: () => framed(couponDetailsRouteName, <CouponDetailsPage />),
  };
}

/**
 * The offer sheet, a navigator of its own: the pack page first, the coupon pages over it. While
 * it shows a pack the coupon storage knows the pack's price and that its list opens in the sheet;
 * a back press closes the page on top, or the sheet on its first page, which clears that.
 */
export function MobileRechargeBottomSheetNavigator({
  args,
  close,
}: {
  args: MobileRechargeBundlePackViewArguments;
  close: () => void;
}) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  const closeSheet = () => {
    close();
    changeCouponStorageData(args, true);
  };
  const closeRef = useRef(closeSheet);
  closeRef.current = closeSheet;
  const routes = useMemo(() => bottomSheetRoutes(args, () => closeRef.current()), [args]);
  // Set before the pages draw: the sheet's coupon section starts from it.
  useMemo(() => changeCouponStorageData(args), [args]);
  useEffect(() => {
    changeCouponStorageData(args);
    return () => changeCouponStorageData(args, true);
  }, [args]);
  useBackGuard(() => {
    const sheet = navigatorRef.current;
    if (sheet?.canPop) sheet.pop();
    else closeSheet();
    return false;
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps only keep the session alive
    // biome-ignore lint/a11y/useKeyWithClickEvents: the controls inside are buttons
    <div className={styles.sheet} onClick={() => AppUtility.setUserAsActive()}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={bundlePackRoute}
        handleBrowserBack={false}
      />
    </div>
  );
}

/** Opens the offer sheet (a tap outside does not close it); settles when it closes. */
export function showBottomModalSheet(
  navigator: NavigatorState,
  args: MobileRechargeBundlePackViewArguments,
): Promise<unknown> {
  return navigator.showModalBottomSheet(
    () => <MobileRechargeBottomSheetNavigator args={args} close={() => navigator.pop()} />,
    { name: bundlePackRoute, arguments: args, barrierDismissible: false },
  );
}
