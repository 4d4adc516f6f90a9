/*
 * Turns one data notification into loading events and adds them, in order, to the holder it is
 * given. The mapping is shared; what this handler contributes is the card package's own
 * translations.
 */
import type { LoadingEvent } from '#src/data/network/loading/loading-bloc.ts';
import { cardToZenipTranslations } from '#src/packages/card-to-zenip-ui/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { dataNotificationLoadingEvents } from '#src/packages/vora-widget-gallery/index.ts';

/** What the handler needs of a loading holder. */
export interface LoadingEvents {
  add(event: LoadingEvent): void;
}

/** Turns the card package's data notifications into loading-overlay events. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: LoadingEvents): void {
    const texts = {
      // A getter, so the language is read when the mapping asks for it.
      get isBangla() {
        return cardToZenipTranslations.isBangla;
      },
      // The mapping passes short keys; a key such as "title" is looked up as "cardToZenip.title".
      text: (key: string) => cardToZenipTranslations.text(`cardToZenip.${key}`),
    };
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};
