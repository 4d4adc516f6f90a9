/*
 * Translates a notification into loading events: first the progress of the call, then its error,
 * if it has one. An API response error brings its own text in two languages, while the kinds
 * listed in the table are looked up by translation key.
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
import { payoneerTranslations } from '../utils/translations/payoneer-translations.ts';

/** What the handler needs of a loading holder. */
export interface LoadingEvents {
  add(event: LoadingEvent): void;
}

const errorTextKeys: Readonly<Record<string, string>> = {
  [ErrorType.generic]: 'payoneer.anErrorOccurred',
  [ErrorType.networkConnectivityError]: 'payoneer.networkConnectivityError',
  [ErrorType.noOrSlowInternet]: 'payoneer.noOrSlowInternetConnection',
};

/** Turns the payout client's notifications into events of the frame's loading overlay. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: LoadingEvents): void {
    if (notification.apiCalling === ApiCalling.started) loadingBloc.add(new LoadingStartedEvent());
    if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
    // Checked whatever the call's progress, so a completed call that carries an error adds the
    // completed event first and the failed event after it.
    const error = notification.error;
    if (!error) return;
    let message: string;
    if (error.errorType === ErrorType.apiResponseError) {
      // An empty or absent message in the current language falls back to the general error text,
      // not to the other language.
      const server = payoneerTranslations.isBangla ? error.messageBn : error.messageEn;
      message = server ? server : payoneerTranslations.text('payoneer.anErrorOccurred');
    } else {
      const key = errorTextKeys[error.errorType];
      // An error type without an entry in the table adds no failed event.
      if (key === undefined) return;
      message = payoneerTranslations.text(key);
    }
    loadingBloc.add(new LoadingFailedEvent(message));
  },
};
