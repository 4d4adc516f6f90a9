/*
 * Feeds the events derived from one data notification to the loading bloc, in order, with texts
 * from the savings package.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { savingsTranslations } from './translations/savings-translations.ts';

/** Turns the savings data layer's reports into the loading overlay's events. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    const texts = {
      // A getter, so the language is read when asked for, from the holder that is current then.
      get isBangla() {
        return savingsTranslations.currentLanguage === 'bn';
      },
      text: (key: string) => savingsTranslations.text(`savings.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
