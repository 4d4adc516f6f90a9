/*
 * Shows a refused registration as a MessagePage whose four texts are looked up by key on each
 * render. The page keeps no state of its own. Its one action passes the navigator to
 * leaveRefusedSwitch, so the route out is decided in the msisdn-switch module and not here.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { leaveRefusedSwitch } from '../msisdn-switch/msisdn-switch-not-eligible-modal.tsx';
import { MessagePage } from './message-page.tsx';

const t = (key: string) => allTranslations.text(key);

/** "/selfRegistrstion/submitted_information_failed": a rejected registration; back to welcome. */
export function SubmittedInformationFailed() {
  const navigator = useNavigator();
  return (
    <MessagePage
      title={t('selfRegistration.failedScreen')}
      header={t('selfRegistration.verificationFailedText')}
      body={t('selfRegistration.verificationFailedMsg')}
      action={t('selfRegistration.failedScreenProceedButtonText')}
      onAction={() => leaveRefusedSwitch(navigator)}
      dataKey="self-registration.failed.proceed"
    />
  );
}
