import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { cardToZenipTranslations } from '#src/packages/card-to-zenip-ui/index.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';

/** What the handler needs of a loading holder. */
export interface LoadingEvents {
  add(event: LoadingEvent): void;
}

const text = (key: string) => cardToZenipTranslations.text(`cardToZenip.${key}`);

/** Turns the card package's data notifications into loading-overlay events. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: LoadingEvents): void {
    if (notification.apiCalling === ApiCalling.started) loadingBloc.add(new LoadingStartedEvent());
    if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
    const error = notification.error;
    if (!error) return;
    let message: string;
    switch (error.errorType) {
      case ErrorType.apiResponseError: {
        const server = cardToZenipTranslations.isBangla ? error.messageBn : error.messageEn;
        message = server ? server : text('anErrorOccurred');
        break;
      }
      case ErrorType.networkConnectivityError:
        message = text('networkConnectivityError');
        break;
      case ErrorType.noOrSlowInternet:
        message = text('noOrSlowInternetConnection');
        break;
      default:
        message = text('anErrorOccurred');
    }
    loadingBloc.add(new LoadingFailedEvent(message));
  },
};
