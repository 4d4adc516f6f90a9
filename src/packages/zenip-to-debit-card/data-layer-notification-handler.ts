/*
 * Feeds one data-layer notification at a time to the loading bloc, in the order its events are
 * built.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { zenipToDebitCardTranslations } from './utils/translations/zenip-to-debit-card-translations.ts';

/** Turns the data layer's reports into the loading overlay's events, in the package's texts. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    // The notification subject can hold null, and a BehaviorSubject hands its current value to a
    // new subscriber, so null means there is nothing to show.
    if (!notification) return;
    const texts = {
      get isBangla() {
        return zenipToDebitCardTranslations.isBangla;
      },
      text: (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
