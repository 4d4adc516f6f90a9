/*
 * Draws a promotion as a dialog section and reports the button press through `onClose`; it holds
 * no state, so the owner has to remove it.
 */
import type { CustomNotificationPromotionsInfo } from './custom-notification-promotions-info.ts';

/** The details of a tapped promotion, shown over the current page. */
export function NotificationPromotionsDetailsModalView({
  promotion,
  onClose,
}: {
  promotion: CustomNotificationPromotionsInfo;
  onClose: () => void;
}) {
  // An empty `headerText` falls back to `title`; other empty parts draw no element.
  return (
    <section role="dialog" aria-label={promotion.title}>
      {promotion.imageUrl ? <img src={promotion.imageUrl} alt="" /> : null}
      <h2>{promotion.headerText || promotion.title}</h2>
      {promotion.headerDetails ? <p>{promotion.headerDetails}</p> : null}
      {promotion.detailsText ? <p>{promotion.detailsText}</p> : null}
      <button type="button" onClick={onClose}>
        OK
      </button>
    </section>
  );
}
