/*
 * Runs one data-layer notification through the shared mapper and adds the events it yields to the
 * loading bloc in order, worded from this package's translations; null adds nothing.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { ngoPaymentTranslations } from '../utils/translations/ngo-payment-translations.ts';

const texts = {
  // A getter, so the language is read on each access; a plain property would keep the one set at
  // import.
  get isBangla() {
    return ngoPaymentTranslations.isBangla;
  },
  text: (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`),
};

/** Turns the data layer's reports into the loading overlay's events, in the package's texts. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (!notification) return;
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
