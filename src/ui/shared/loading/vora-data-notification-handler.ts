import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';

/** The loading state holder that receives the events. */
export interface LoadingEventTarget {
  add(event: LoadingEvent): void;
}

/** The host's text lookup and current language. */
export interface DataNotificationTexts {
  text(key: string): string;
  /** "en", "bn", or "" before a language is set. */
  readonly currentLanguage: string;
}

const anErrorOccurred = 'global.anErrorOccurred';

const errorTextKeys: Readonly<Record<Exclude<ErrorType, 'apiResponseError'>, string>> = {
  [ErrorType.generic]: anErrorOccurred,
  [ErrorType.networkConnectivityError]: 'global.networkConnectivityError',
  [ErrorType.noOrSlowInternet]: 'global.noOrSlowInternetConnection',
};

/**
 * Turns a feature package's data notifications into events of the host's loading overlay: a
 * started call starts it, a completed call completes it, an error fails it with the server's
 * message in the current language or the host's text for the kind of failure.
 */
export class VoraDataNotificationHandler {
  static handle(
    notification: DataNotification,
    loadingBloc: LoadingEventTarget,
    texts: DataNotificationTexts = allTranslations,
  ): void {
    if (notification.apiCalling === ApiCalling.started) {
      loadingBloc.add(new LoadingStartedEvent());
    } else if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
    const error = notification.error;
    if (!error) return;
    let text: string;
    if (error.errorType === ErrorType.apiResponseError) {
      const message = texts.currentLanguage === 'bn' ? error.messageBn : error.messageEn;
      text = message ? message : texts.text(anErrorOccurred);
    } else {
      const key = errorTextKeys[error.errorType];
      if (key === undefined) return;
      text = texts.text(key);
    }
    loadingBloc.add(new LoadingFailedEvent(text));
  }
}
