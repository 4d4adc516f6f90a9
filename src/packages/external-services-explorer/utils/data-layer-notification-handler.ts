/*
 * Translates one data notification into events on the loading holder passed in. The calling state
 * is handled before the error, so a notification that carries both adds its completion first and
 * its failure last. The handler keeps no state; the language of a failure text comes from the
 * shared package translations at the time of the call.
 */
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  externalServicesTranslations,
  text,
} from './translations/external-services-translations.ts';

/** What the handler needs of a loading holder. */
export interface LoadingEvents {
  add(event: LoadingEvent): void;
}

const errorTextKeys: Readonly<Record<string, string>> = {
  [ErrorType.generic]: 'anErrorOccurred',
  [ErrorType.networkConnectivityError]: 'networkConnectivityError',
  [ErrorType.noOrSlowInternet]: 'noOrSlowInternetConnection',
};

/** Turns the package client's notifications into events of the page's loading overlay. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: LoadingEvents): void {
    if (notification.apiCalling === ApiCalling.started) loadingBloc.add(new LoadingStartedEvent());
    if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
    const error = notification.error;
    if (!error) return;
    let message: string;
    if (error.errorType === ErrorType.apiResponseError) {
      const server = externalServicesTranslations.isBangla ? error.messageBn : error.messageEn;
      // An empty or null server text falls to the general message, not to the other language: in
      // Bengali, messageEn "Down" with messageBn "" shows the Bengali general text.
      message = server ? server : text('anErrorOccurred');
    } else {
      message = text(errorTextKeys[error.errorType] ?? 'anErrorOccurred');
    }
    loadingBloc.add(new LoadingFailedEvent(message));
  },
};
