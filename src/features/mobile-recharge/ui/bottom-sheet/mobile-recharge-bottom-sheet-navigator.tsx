import { type ReactNode, useState } from 'react';
import type {
  CouponAirTimePageArgs,
  MrcIconModel,
  OfferDetails,
} from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { airtimeDialogPageName } from '#src/packages/coupon/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useBackGuard } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { getFormattedAmountForCurrency, TAKA_SYMBOL } from '#src/utils/taka-format.ts';
import { OfferAttributeList } from '../offer-views/offer-row.tsx';
import styles from './mobile-recharge-bottom-sheet.module.css';

const t = (key: string) => allTranslations.text(key);

/** What the offer sheet shows and does. */
export interface MobileRechargeBundlePackViewArguments {
  readonly offerDetails: OfferDetails;
  readonly offerType: string;
  readonly mrcIcons: MrcIconModel | null;
  readonly onCancel?: () => void;
  readonly onContinue: () => void;
  readonly availableBalance: string;
  /** Present only where the sheet offers "Change Amount". */
  readonly onChangeAmount?: () => void;
  readonly fundSourceWidget?: ReactNode;
  readonly disclaimerText?: string;
  readonly couponAirTimePageArgs: CouponAirTimePageArgs | null;
  readonly title?: string;
}

export const bundlePackRoute = 'MobileRechargeBundlePackView';
export const fundSourceSheetRoute = 'FundSourceBottomSheet';

/** The sheet's page of a route name: its title and whether it is the pack page. */
export function bottomSheetPage(name: string, args: MobileRechargeBundlePackViewArguments) {
  switch (name) {
    case bundlePackRoute:
      return { title: args.title || t('airtime.rechargePack'), isPackPage: true };
    case fundSourceSheetRoute:
      return { title: t('fundSource.selectFundSource'), isPackPage: false };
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

function BundlePackView({ args }: { args: MobileRechargeBundlePackViewArguments }) {
  const offer = args.offerDetails;
  return (
    <div className={styles.pack} data-key="mobileRechargeBundlePackView">
      <TextViews.Regular12BrownishGrey>{args.offerType}</TextViews.Regular12BrownishGrey>
      <div className={styles.offer}>
        <OfferAttributeList offer={offer} icons={args.mrcIcons} />
        <TextViews.Medium16GreyishBrown>{`${TAKA_SYMBOL}${offer.amount}`}</TextViews.Medium16GreyishBrown>
      </div>
      <div className={styles.balance}>
        <TextViews.Regular12BrownishGrey>
          {t('airtime.availableBalance')}
        </TextViews.Regular12BrownishGrey>
        <TextViews.Medium14GreyishBrown>
          {getFormattedAmountForCurrency(args.availableBalance)}
        </TextViews.Medium14GreyishBrown>
      </div>
      {args.fundSourceWidget}
      {args.disclaimerText ? (
        <TextViews.Regular12BrownishGrey>{args.disclaimerText}</TextViews.Regular12BrownishGrey>
      ) : null}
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
 * The offer sheet: the pack page first; a back press closes the page on top, or the sheet on its
 * first page, and clears what the coupon storage knew of the sheet.
 */
export function MobileRechargeBottomSheetNavigator({
  args,
  close,
}: {
  args: MobileRechargeBundlePackViewArguments;
  close: () => void;
}) {
  const [stack, setStack] = useState<string[]>([bundlePackRoute]);
  const top = stack[stack.length - 1] ?? bundlePackRoute;
  const page = bottomSheetPage(top, args);
  if (page.isPackPage) changeCouponStorageData(args);
  const back = () => {
    if (stack.length > 1) setStack(stack.slice(0, -1));
    else close();
    changeCouponStorageData(args, true);
  };
  useBackGuard(() => {
    back();
    return false;
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps only keep the session alive
    // biome-ignore lint/a11y/useKeyWithClickEvents: the controls inside are buttons
    <div className={styles.sheet} onClick={() => AppUtility.setUserAsActive()}>
      <div className={styles.header}>
        <TextViews.Medium16GreyishBrown>{page.title}</TextViews.Medium16GreyishBrown>
        {page.isPackPage && (
          <button
            type="button"
            className={styles.close}
            aria-label={t('airtime.modalCloseCtaText')}
            onClick={() => {
              args.onCancel?.();
              back();
            }}
          >
            <TextViews.Medium14Cerise>{t('airtime.modalCloseCtaText')}</TextViews.Medium14Cerise>
          </button>
        )}
      </div>
      {page.isPackPage ? <BundlePackView args={args} /> : null}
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
