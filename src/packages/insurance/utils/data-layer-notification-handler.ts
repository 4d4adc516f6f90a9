/*
 * Converts one data notification into loading events and adds them to the given bloc in the order
 * produced, with the wording taken from the insurance translations.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { insuranceTranslations } from './translations/insurance-translations.ts';

/** Turns the insurance data layer's reports into the loading overlay's events. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    const texts = {
      // A getter, so the language is looked up when asked for, not when the object is built.
      get isBangla() {
        return insuranceTranslations.currentLanguage === 'bn';
      },
      text: (key: string) => insuranceTranslations.text(`insurance.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
