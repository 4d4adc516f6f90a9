/*
 * Translates reports about data calls into events for the loading overlay. `handle` deals with the
 * phase of the call first and with the error afterwards, so one notification can complete the
 * loading and then show a failure. `messageOf` chooses the text by error type and current
 * language.
 */
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import {
  type LoadingBloc,
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';

/** The overlay's message for a notified error, in the loan texts; null for an unknown kind. */
function messageOf(error: NonNullable<DataNotification['error']>): string | null {
  switch (error.errorType) {
    case ErrorType.apiResponseError: {
      const server = loanTranslations.currentLanguage === 'bn' ? error.messageBn : error.messageEn;
      // A server message that is null or empty gives way to the general error text.
      return server ? server : loanTranslations.text('loan.anErrorOccurred');
    }
    case ErrorType.generic:
      return loanTranslations.text('loan.anErrorOccurred');
    case ErrorType.networkConnectivityError:
      return loanTranslations.text('loan.networkConnectivityError');
    case ErrorType.noOrSlowInternet:
      return loanTranslations.text('loan.noOrSlowInternetConnection');
    default:
      return null;
  }
}

/** Turns the loan data package's reports into the frame's loading overlay and error text. */
export const DataLayerNotificationHandler = {
  handle(notification: DataNotification, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (notification.apiCalling === ApiCalling.started) {
      // Resetting first clears what an earlier call left behind before the new start is shown.
      loadingBloc.add(new LoadingResetEvent());
      loadingBloc.add(new LoadingStartedEvent());
    } else if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    }
    if (!notification.error) return;
    const message = messageOf(notification.error);
    // Without a message no failure is sent, and the overlay keeps the state set above.
    if (message !== null) loadingBloc.add(new LoadingFailedEvent(message));
  },
};
