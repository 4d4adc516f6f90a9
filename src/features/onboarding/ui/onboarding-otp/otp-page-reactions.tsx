import { filter, type Subscription } from 'rxjs';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import type {
  YouthRegistrationNavigator,
  YouthSdkConfig,
} from '#src/domain/youth-registration/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { SmsAutoFill } from '#src/platform/sms-autofill/index.ts';
import {
  type LoadingEventTarget,
  VoraDataNotificationHandler,
} from '#src/ui/shared/loading/index.ts';
import { AllPermissionExplanationWidget } from '#src/ui/shared/widget/index.ts';
import type { OtpVerificationForMinorNonRegisteredUserIsSuccessful } from '../otp-verification/otp-verification-bloc.ts';

const t = (key: string) => allTranslations.text(key);

/** Why the code must be let through: shown when the user refused the SMS autofill. */
export function showSmsConsentExplanation(navigator: NavigatorState): Promise<unknown> {
  return navigator.showDialog(
    () => (
      <AllPermissionExplanationWidget
        title={t('onboarding.smsConsentHeader')}
        body={t('onboarding.smsConsentBody')}
        actionLabel={t('onboarding.smsConsentAction')}
        onAction={() => navigator.pop()}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Calls `show` each time the SMS code listener reports that the user refused the autofill. */
export function watchSmsConsent(smsAutoFill: SmsAutoFill, show: () => void): Subscription {
  return smsAutoFill.autoFillDenied.pipe(filter((denied) => denied)).subscribe(() => show());
}

/**
 * A minor's road: the youth service's notifications drive the loading overlay and its error
 * texts. Null when that service has no stream yet.
 */
export function watchYouthNotifications(
  globalStorage: Pick<GlobalStorage, 'youthDataNotificationController'> | null,
  loadingBloc: LoadingEventTarget | undefined,
): Subscription | null {
  const notifications = globalStorage?.youthDataNotificationController;
  if (!notifications || !loadingBloc) return null;
  return notifications.subscribe((notification) =>
    VoraDataNotificationHandler.handle(notification, loadingBloc),
  );
}

/**
 * A minor's code was right: the youth configuration takes the access token (when the youth road
 * made one), then the youth registration opens its road for the account status.
 */
export function continueMinorRoad(
  state: OtpVerificationForMinorNonRegisteredUserIsSuccessful,
  globalStorage: {
    readonly youthSdkConfig: Pick<YouthSdkConfig, 'accessToken'> | undefined;
  } | null,
  youthNavigator: YouthRegistrationNavigator | null,
  context: unknown,
): void {
  const config = globalStorage?.youthSdkConfig;
  if (config) config.accessToken = state.accessToken;
  youthNavigator?.navigate(state.youthAccountStatus ?? '', context);
}
