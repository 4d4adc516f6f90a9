import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import styles from './face-verification.module.css';

const t = (key: string) => allTranslations.text(key);

/** What face verification is for, under a title; the way back. */
function FaceVerificationIntro({ titleKey, dataKey }: { titleKey: string; dataKey: string }) {
  const navigator = useNavigator();
  const proceedBloc = useEnabledProceedBloc();
  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    proceedBloc.add(new ProceedButtonSetEnabled());
    void navigator.maybePop();
  });
  return (
    <BaseFeatureLayout
      title={t(titleKey)}
      body={
        <main className={styles.body} data-key={dataKey}>
          <h1>
            <TextViews.Medium18Cerise>
              {t('faceMatching.faceVerificationHomeTitle')}
            </TextViews.Medium18Cerise>
          </h1>
          <TextViews.Regular14GreyishBrown>
            {t('faceMatching.faceVerificationHomeBody')}
          </TextViews.Regular14GreyishBrown>
        </main>
      }
      bottomWidget={
        <ProceedButton label={t('global.back')} bloc={proceedBloc} dataKey={`${dataKey}.back`} />
      }
    />
  );
}

/** "/zenip_eye_home". */
export function ZenipEyeHome() {
  return (
    <FaceVerificationIntro
      titleKey="faceMatching.faceVerificationHomeTitle"
      dataKey="zenip-eye-home"
    />
  );
}

/** "/face_verification_home". */
export function FaceVerificationHome() {
  return (
    <FaceVerificationIntro titleKey="faceMatching.appBarTitle" dataKey="face-verification-home" />
  );
}
