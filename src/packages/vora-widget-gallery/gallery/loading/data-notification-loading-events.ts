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
} from './loading-bloc.ts';

/** A feature package's texts, as the loading overlay reads them. */
export interface PackageLoadingTexts {
  /** Whether the package's texts are in Bengali. */
  readonly isBangla: boolean;
  /** The package's text of its "anErrorOccurred", "networkConnectivityError" or "noOrSlowInternetConnection". */
  text(key: 'anErrorOccurred' | 'networkConnectivityError' | 'noOrSlowInternetConnection'): string;
}

/**
 * The loading events of a feature package's data notification: the phase first, then a
 * failure with the server's message in the package's language (the default error text when it
 * has none) or the package's text for the kind of failure.
 */
export function dataNotificationLoadingEvents(
  notification: DataNotification,
  texts: PackageLoadingTexts,
): LoadingEvent[] {
  const events: LoadingEvent[] = [];
  if (notification.apiCalling === ApiCalling.started) events.push(new LoadingStartedEvent());
  if (notification.apiCalling === ApiCalling.completed) events.push(new LoadingCompletedEvent());
  const error = notification.error;
  if (!error) return events;
  let message: string;
  switch (error.errorType) {
    case ErrorType.apiResponseError: {
      const server = texts.isBangla ? error.messageBn : error.messageEn;
      message = server ? server : texts.text('anErrorOccurred');
      break;
    }
    case ErrorType.networkConnectivityError:
      message = texts.text('networkConnectivityError');
      break;
    case ErrorType.noOrSlowInternet:
      message = texts.text('noOrSlowInternetConnection');
      break;
    default:
      message = texts.text('anErrorOccurred');
  }
  events.push(new LoadingFailedEvent(message));
  return events;
}
