/*
 * Does nothing for a null notification; otherwise derives loading events from it and adds them to
 * the bloc one by one, in the order they were derived.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { remittanceTranslations } from './utils/translations/remittance-translations.ts';

/** Turns the data layer's reports into the loading overlay's events, in the package's texts. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (!notification) return;
    const texts = {
      // A getter, so the language is looked up when the flag is read, not fixed when this object
      // is built.
      get isBangla() {
        return remittanceTranslations.isBangla;
      },
      text: (key: string) => remittanceTranslations.text(`remittance.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
