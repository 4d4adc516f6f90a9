/*
 * Translates one report of the data package into loading events and adds them to the given bloc in
 * order, doing nothing for null.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { loyaltyPointsTranslations } from '../../utils/translations/loyalty-points-translations.ts';

/** Turns the loyalty data package's reports into the loading overlay's events, in its texts. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (!notification) return;
    const texts = {
      // A getter, so the language is looked up when the helper asks for it, not when this object
      // is built.
      get isBangla() {
        return loyaltyPointsTranslations.isBangla;
      },
      text: (key: string) => loyaltyPointsTranslations.text(`loyaltyPoints.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
