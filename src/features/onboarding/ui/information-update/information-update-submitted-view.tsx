import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleText, TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import styles from '../self-registration/self-registration.module.css';

const t = (key: string) => allTranslations.text(key);

/** "/information_update_submitted_view": the update waits for review; back to home. */
export function InformationUpdateSubmittedView() {
  const navigator = useNavigator();
  const proceedBloc = useEnabledProceedBloc();
  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    proceedBloc.add(new ProceedButtonSetEnabled());
    navigator.root.popUntil(routeWithName('/'));
  });
  return (
    <BaseFeatureLayout
      title={t('informationUpdate.informationUpdateSubmittedTitle')}
      body={
        <main className={styles.body} data-key="information-update.submitted">
          <h1>
            <TextViews.Medium18Cerise>
              {t('informationUpdate.submittedTitle')}
            </TextViews.Medium18Cerise>
          </h1>
          <MultiStyleText
            text={t('informationUpdate.submittedBody')}
            lineHeight={1.4}
            fontSize={14}
            textAlign="start"
          />
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={t('informationUpdate.ineligibleCta')}
          bloc={proceedBloc}
          dataKey="information-update.submitted.proceed"
        />
      }
    />
  );
}
