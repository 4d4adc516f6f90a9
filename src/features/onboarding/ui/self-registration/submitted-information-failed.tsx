import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { leaveRefusedSwitch } from '../msisdn-switch/msisdn-switch-not-eligible-modal.tsx';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import styles from './self-registration.module.css';

const t = (key: string) => allTranslations.text(key);

/** "/selfRegistrstion/submitted_information_failed": a rejected registration; back to welcome. */
export function SubmittedInformationFailed() {
  const navigator = useNavigator();
  const proceedBloc = useEnabledProceedBloc();
  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    proceedBloc.add(new ProceedButtonSetEnabled());
    leaveRefusedSwitch(navigator);
  });
  return (
    <BaseFeatureLayout
      title={t('selfRegistration.failedScreen')}
      body={
        <main className={styles.body} data-key="self-registration.failed">
          <h1>
            <TextViews.Medium18Cerise>
              {t('selfRegistration.verificationFailedText')}
            </TextViews.Medium18Cerise>
          </h1>
          <TextViews.Regular14GreyishBrown>
            {t('selfRegistration.verificationFailedMsg')}
          </TextViews.Regular14GreyishBrown>
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={t('selfRegistration.failedScreenProceedButtonText')}
          bloc={proceedBloc}
          dataKey="self-registration.failed.proceed"
        />
      }
    />
  );
}
