/*
 * Two route pages share one private introduction component and differ only in the title key and
 * the data key they pass. The header, the body text and the back action are the same for both.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { MessagePage } from '../self-registration/message-page.tsx';

const t = (key: string) => allTranslations.text(key);

/** What face verification is for, under a title; the way back. */
function FaceVerificationIntro({ titleKey, dataKey }: { titleKey: string; dataKey: string }) {
  const navigator = useNavigator();
  return (
    <MessagePage
      title={t(titleKey)}
      header={t('faceMatching.faceVerificationHomeTitle')}
      body={t('faceMatching.faceVerificationHomeBody')}
      action={t('global.back')}
      onAction={() => void navigator.maybePop()}
      dataKey={dataKey}
    />
  );
}

/** "/zenip_eye_home". */
export function ZenipEyeHome() {
  // The title and the header use the same key here, so the same text appears in both places.
  return (
    <FaceVerificationIntro
      titleKey="faceMatching.faceVerificationHomeTitle"
      dataKey="zenip-eye-home.back"
    />
  );
}

/** "/face_verification_home". */
export function FaceVerificationHome() {
  // This page has a title key of its own, while the header below it stays the shared one.
  return (
    <FaceVerificationIntro
      titleKey="faceMatching.appBarTitle"
      dataKey="face-verification-home.back"
    />
  );
}
