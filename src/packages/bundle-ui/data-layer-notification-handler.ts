/*
 * Passes each loading event derived from a data layer notification to the given bloc, in order; a
 * null notification adds nothing.
 */
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { bundleTranslations } from './utils/translations/bundle-translations.ts';

/** Turns the data layer's reports into the loading overlay's events, in the package's texts. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (!notification) return;
    const texts = {
      get isBangla() {
        return bundleTranslations.isBangla;
      },
      // Keys arrive without the package's prefix, so a key "x" is looked up as "bundle.x".
      text: (key: string) => bundleTranslations.text(`bundle.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
