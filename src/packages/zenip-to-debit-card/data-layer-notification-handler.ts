import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import {
  type LoadingBloc,
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { zenipToDebitCardTranslations } from './utils/translations/zenip-to-debit-card-translations.ts';

const text = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);

/** Turns the data layer's reports into the loading overlay's events. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (!notification) return;
    if (notification.apiCalling === ApiCalling.started) loadingBloc.add(new LoadingStartedEvent());
    if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
    const error = notification.error;
    if (!error) return;
    let message: string;
    switch (error.errorType) {
      case ErrorType.apiResponseError: {
        const chosen = zenipToDebitCardTranslations.isBangla ? error.messageBn : error.messageEn;
        message = chosen ? chosen : text('anErrorOccurred');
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
