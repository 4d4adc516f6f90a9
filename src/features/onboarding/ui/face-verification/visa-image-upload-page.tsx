/*
 * Keeps one picked picture in component state, as bytes for the upload and as an object URL for
 * the preview. The proceed button follows the check of those bytes: an accepted picture enables
 * it, a refused one disables it. A tap uploads only in the PIN-reset flow. A successful upload
 * replaces this page with the face-verification route, set up for the number-switch feature, while
 * a false result enables the button for another try.
 */
import { useEffect, useState } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { isJpegOrPngPicture } from '#src/packages/ocr/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { onboardingRepositoryKey } from '../../onboarding-data-keys.ts';
import styles from './face-verification.module.css';
import {
  faceVerificationRouteName,
  msisdnSwitchFeature,
  VisaImageUploadFlow,
  type VisaImageUploadScreenArgs,
} from './face-verification-args.ts';
import { OnBoardingUtility } from './on-boarding-utility.ts';

const t = (key: string) => allTranslations.text(key);

/**
 * The departure or arrival stamp of a wallet abroad: a JPEG or PNG picture picked from the
 * device and, for a number switch, sent to the server before the face scan of the old number.
 */
export function VisaImageUploadPage() {
  const navigator = useNavigator();
  const args = useRouteArguments<VisaImageUploadScreenArgs>();
  const [picture, setPicture] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  const [refused, setRefused] = useState(false);
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);

  // The cleanup closes over the picture of its own render, so picking a second file releases the
  // first URL and leaving the page releases the last one. Without it, each blob would stay in
  // memory for as long as the document lives.
  useEffect(
    () => () => {
      if (picture) URL.revokeObjectURL(picture.url);
    },
    [picture],
  );

  const pick = async (file: File | undefined) => {
    // An empty file list gives undefined here, and the earlier picture, message and button state
    // are then left as they were.
    if (!file) return;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The accept attribute of the input only guides the file dialog, so the decision rests on the
    // bytes themselves and not on the file's name or declared type.
    const accepted = isJpegOrPngPicture(bytes);
    setRefused(!accepted);
    // A refused file also drops a picture accepted earlier, so the preview disappears together
    // with the enabled button.
    setPicture(accepted ? { bytes, url: URL.createObjectURL(file) } : null);
    proceedBloc.add(accepted ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
  };

  useBlocListener(proceedBloc, (state) => {
    // The bloc reports its other states here too, and only a tap goes on. Both the picture and the
    // route arguments are needed to build the request.
    if (!(state instanceof ProceedButtonTappedState) || !picture || !args) return;
    AppUtility.setUserAsActive();
    if (args.uploadFlow !== VisaImageUploadFlow.pinResetFlow) return;
    // The button is disabled before the request starts, so that a second tap does not send the
    // same picture while the first upload is pending.
    proceedBloc.add(new ProceedButtonSetDisabled());
    void sl
      .get(onboardingRepositoryKey)
      .uploadVisaImage({
        imageBytes: picture.bytes,
        featureName: args.featureName,
        oldUserIdentityNumber: AppUtility.getConcatenatedNumber(args.msisdn),
        ekycId: args.ekycId ?? '',
        sessionId: args.sessionKey ?? '',
      })
      .then((uploaded) => {
        if (!uploaded) {
          proceedBloc.add(new ProceedButtonSetEnabled());
          return;
        }
        const globalStorage = sl.get(GlobalStorage);
        // Replacing rather than pushing takes this page off the stack, so going back from the scan
        // does not lead to an upload that is already done.
        void navigator.pushReplacementNamed(
          faceVerificationRouteName,
          OnBoardingUtility.zeyeRouteArguments(msisdnSwitchFeature, {
            navigator,
            rootNavigator: navigator.root,
            globalStorage,
          }),
        );
      });
  });

  return (
    <BaseFeatureLayout
      title={t('onboarding.visaImagePageTitle')}
      body={
        <main className={styles.body}>
          <TextViews.Medium16GreyishBrown>
            {t('onboarding.visaImageHeader')}
          </TextViews.Medium16GreyishBrown>
          <ul className={styles.list}>
            <li>
              <TextViews.Regular14GreyishBrown>
                {t('onboarding.visaImageInstruction1')}
              </TextViews.Regular14GreyishBrown>
            </li>
            <li>
              <TextViews.Regular14GreyishBrown>
                {t('onboarding.visaImageInstruction2')}
              </TextViews.Regular14GreyishBrown>
            </li>
          </ul>
          <label className={styles.picker}>
            <TextViews.Medium14Cerise>{t('onboarding.visaPhotoHint')}</TextViews.Medium14Cerise>
            <input
              type="file"
              accept="image/jpeg,image/png"
              data-key="visa-image.file"
              onChange={(event) => void pick(event.currentTarget.files?.[0])}
            />
          </label>
          {refused ? (
            <div role="alert">
              <TextViews.Regular14Cerise>
                {t('onboarding.visaImageInstruction2')}
              </TextViews.Regular14Cerise>
            </div>
          ) : null}
          {picture ? <img className={styles.preview} src={picture.url} alt="" /> : null}
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={t('global.proceed')}
          bloc={proceedBloc}
          dataKey="visa-image.proceed"
        />
      }
    />
  );
}
