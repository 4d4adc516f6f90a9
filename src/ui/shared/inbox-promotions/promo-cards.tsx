/*
 * Draws an inbox promotion as one of two cards and opens its details in a dialog. PromotionCard
 * picks the card by type, and a tap on either goes through openPromotion, which reports the event
 * and then pushes a dialog route holding the same promotion. Header details pass through
 * NotificationUtility on the non-coupon card, and in the dialog when there is no details text, so
 * a money request reads alike in both places. Missing texts are drawn as empty strings.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { CustomNotificationPromotionsInfo } from '#src/domain/inbox/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, Route, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
import { trackAppEvent } from '../utils/track-app-event.ts';
import styles from './promo-cards.module.css';

/**
 * Matches eleven digits starting 013 to 019, with an optional "88" or "+88" in front, as in
 * "+8801711000001". The g flag makes replace cover every number in the text; replace also resets
 * the pattern's position, so one shared constant serves repeated calls.
 */
const walletNumbers = /(?:\+?88)?01[3-9]\d{8}/g;

export const NotificationUtility = {
  /** The header details; wallet numbers read as contact names in a money request. */
  processHeaderDetailsText(promotion: CustomNotificationPromotionsInfo): string {
    const details = promotion.headerDetails ?? '';
    // Types other than this exact one leave before the registry is touched.
    if (promotion.type !== 'REQUEST_MONEY') return details;
    const key = { instanceName: 'DeviceContactsCache' };
    // The cache may not be registered; the numbers then stay as they were sent. Both registry
    // calls must use the same instance name, or the check would speak for a different entry.
    if (!sl.isRegistered(DeviceContactsCache, key)) return details;
    const cache = sl.get(DeviceContactsCache, key);
    // The match includes any "+88", so the text returned by the cache replaces the prefix along
    // with the number.
    return details.replace(walletNumbers, (number) => cache.getContactName(number, number));
  },
} as const;

/** "3:05 PM 12/20/2025": the hour and minute, then the numeric date, in the app's language. */
export function promotionTime(date: Date, language: string): string {
  // Every language code other than "bn" falls to US English, which puts the month before the day.
  const locale = language === 'bn' ? 'bn-BD' : 'en-US';
  // Time and date are formatted apart because a single US formatter would put the date first, with
  // a comma between. No time zone is given, so both follow the device's own.
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  const day = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(date);
  return `${time} ${day}`;
}

/** The promotion's details page. */
export function NotificationPromotionsDetailsModalView({
  promotion,
}: {
  promotion: CustomNotificationPromotionsInfo;
}) {
  // Close pops the top route of the navigator, which is this dialog once openPromotion has pushed
  // it.
  const navigator = useNavigator();
  // Only a null or undefined details text falls back to the header details; an empty one is shown
  // as it is.
  return (
    <div className={styles.details} role="dialog" aria-modal="true" data-key="promotionDetails">
      <button type="button" className={styles.pill} onClick={() => navigator.pop()}>
        <TextViews.Medium12Cerise>{allTranslations.text('global.close')}</TextViews.Medium12Cerise>
      </button>
      {promotion.imageUrl ? <img src={promotion.imageUrl} alt="" width="100%" /> : null}
      <TextViews.Medium16GreyishBrown>{promotion.headerText ?? ''}</TextViews.Medium16GreyishBrown>
      <TextViews.Regular14GreyishBrown>
        {promotion.detailsText ?? NotificationUtility.processHeaderDetailsText(promotion)}
      </TextViews.Regular14GreyishBrown>
    </div>
  );
}

/** Reports the tap and opens the promotion's details. */
function openPromotion(
  appStateBloc: AppStateBloc,
  navigator: NavigatorState,
  promotion: CustomNotificationPromotionsInfo,
): void {
  // The tap is reported before the dialog is pushed. The id joins the title, in its own case, to
  // the lower-cased time of the tap; that time is formatted in English whatever the app's
  // language, and a missing title leaves an id that starts with "_".
  trackAppEvent(appStateBloc, AppEvent.PUSH_NOTIFICATION_TAP, {
    screen: 'InboxScreen',
    action: 'TapOnPushNotification',
    title: promotion.title ?? '',
    type: promotion.type ?? '',
    notificationId: `${promotion.title ?? ''}_${AppUtility.formatDateTime(new Date(), 'en').toLowerCase()}`,
  });
  // The result of the push is dropped, so the tap handler does not wait for the dialog to close.
  void navigator.push(
    new Route({
      kind: 'dialog',
      builder: () => <NotificationPromotionsDetailsModalView promotion={promotion} />,
    }),
  );
}

function PromotionImage({ url }: { url: string | null }) {
  return <CachedNetworkImageWidget url={url ?? ''} showPlaceholder={false} />;
}

/** A coupon: its picture, header, "Details", expiry and code; only "Details" takes taps. */
export function PromoCouponWidget({ promotion }: { promotion: CustomNotificationPromotionsInfo }) {
  // Hooks may run only while rendering, so the bloc and navigator are read here and handed to
  // openPromotion, a plain function called later from the click.
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const t = (key: string) => allTranslations.text(key);
  return (
    <div className={styles.card} data-key="promoCouponWidget">
      <PromotionImage url={promotion.imageUrl} />
      <div className={styles.row}>
        <TextViews.Medium14GreyishBrown>
          {promotion.headerText ?? ''}
        </TextViews.Medium14GreyishBrown>
        <button
          type="button"
          className={styles.pill}
          onClick={() => openPromotion(appStateBloc, navigator, promotion)}
        >
          <TextViews.Medium12Cerise>{t('inbox.details')}</TextViews.Medium12Cerise>
        </button>
      </div>
      <TextViews.Light12GreyishBrown>
        {`${t('inbox.expires')} ${promotion.offerExpiresOn ?? ''}`}
      </TextViews.Light12GreyishBrown>
      <TextViews.Light12GreyishBrown>
        {`${t('inbox.coupon')}: ${promotion.offerCode ?? ''}`}
      </TextViews.Light12GreyishBrown>
    </div>
  );
}

/** Any other promotion: a card that opens its details wherever it is tapped. */
export function PromoOtherWidget({ promotion }: { promotion: CustomNotificationPromotionsInfo }) {
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  // The whole card is one button, so nothing inside it may be a button too. Without a send time it
  // shows the moment of drawing, which can change on the next render. The logo goes through the
  // long-lived image cache, while the picture above it names no cache manager.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      data-key="promoOtherWidget"
      onClick={() => openPromotion(appStateBloc, navigator, promotion)}
    >
      <PromotionImage url={promotion.imageUrl} />
      <div className={styles.otherRow}>
        <div className={styles.logo}>
          <CachedNetworkImageWidget
            url={promotion.logoUrl ?? ''}
            showPlaceholder={false}
            cacheManager={LongLivedImageCacheManager.instance}
          />
        </div>
        <div className={styles.column}>
          <div className={styles.row}>
            <span className={styles.oneLine}>
              <TextViews.Medium14GreyishBrown>
                {promotion.headerText ?? ''}
              </TextViews.Medium14GreyishBrown>
            </span>
            <TextViews.Regular12BrownishGrey>
              {promotionTime(promotion.sendDateTime ?? new Date(), allTranslations.currentLanguage)}
            </TextViews.Regular12BrownishGrey>
          </div>
          <span className={styles.twoLines}>
            <TextViews.Light14GreyishBrown>
              {NotificationUtility.processHeaderDetailsText(promotion)}
            </TextViews.Light14GreyishBrown>
          </span>
        </div>
      </div>
    </button>
  );
}

/** The card of a promotion: the coupon card for the type "Coupon" exactly, else the other one. */
export function PromotionCard({ promotion }: { promotion: CustomNotificationPromotionsInfo }) {
  // A missing type also gets the other card, so a promotion of an unknown type is still drawn and
  // can be opened.
  return promotion.type === 'Coupon' ? (
    <PromoCouponWidget promotion={promotion} />
  ) : (
    <PromoOtherWidget promotion={promotion} />
  );
}
