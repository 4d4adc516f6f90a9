/*
 * Joins the camera flow to the app in two separate directions. The configuration gives
 * `OcrNavigator` its texts, colours and callbacks, and a submitted picture leaves through the
 * registration interface. The answer arrives later on `ocrResultStream`, which the page follows
 * while it is mounted.
 */
import { useEffect, useMemo } from 'react';
import {
  OcrConfiguration,
  OcrNavigator,
  type OcrTextStyle,
  OcrType,
} from '#src/packages/ocr/index.ts';
import type { TextStyle } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BirthCertificateInfo, CertificateOcrEntity } from '../../config/certificate-records.ts';
import {
  NavigationActionType,
  ResultType,
  YouthSDKError,
} from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';

const cerise = '#E2136E';
const white = '#FFFFFF';
/** #494D4E at 66 % opacity. */
const previewSection = 'rgba(73, 77, 78, 0.66)';

/**
 * A weight of 500 or more becomes medium, so 600 is medium and a missing weight, counted as 400,
 * is regular. A missing size becomes 14 and a missing colour white.
 */
const ocrStyleOf = (style: TextStyle): OcrTextStyle => ({
  weight: (style.fontWeight ?? 400) >= 500 ? 'medium' : 'regular',
  size: style.fontSize ?? 14,
  color: style.color?.css ?? white,
});

/**
 * "registration/ocr-container": the certificate's camera, preview, retake and submit; the photo
 * goes to the app, whose answer (read certificate or failure) decides the next page.
 */
export function OcrContainerPage() {
  const { properties, themeData, regStorage, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();

  useEffect(() => {
    // Drops a result that arrives after the cleanup, so an unmounted page does not navigate.
    let mounted = true;
    const subscription = properties.ocrResultStream.subscribe((result) => {
      if (!mounted) return;
      const entity = result.data;
      // All three conditions must hold. Anything else, even a successful result with
      // `navigateNone`, ends on the error page.
      if (
        entity instanceof CertificateOcrEntity &&
        result.resultType === ResultType.success &&
        entity.navigationActionType === NavigationActionType.navigateToNext
      ) {
        // Stored before the push, because the verification page reads it on its first render. This
        // page stays mounted below, so a later result replaces the certificate.
        regStorage.birthCertificateInfo = BirthCertificateInfo.fromEntity(entity);
        void navigator.pushNamed(registrationRoutes.ocrVerify).catch(() => {});
      } else {
        // The predicate keeps no earlier route, which leaves the error page alone in the journey.
        void navigator
          .pushNamedAndRemoveUntil(registrationRoutes.ocrError, () => false)
          .catch(() => {});
      }
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, [properties, regStorage, navigator]);

  const { dynamicText } = properties;
  // Gives `OcrNavigator` the same object until one of the inputs changes. The arguments are
  // positional, and so are the colours and text styles inside their arrays, so their order must be
  // kept.
  const configuration = useMemo(
    () =>
      new OcrConfiguration(
        texts.text('ocr.takeBCertPhoto'),
        texts.text('ocr.placeBCertProperly'),
        texts.text('ocr.photoClearEnough'),
        texts.text('ocr.retake'),
        texts.text('ocr.submit'),
        dynamicText.noCameraFound,
        dynamicText.cameraPermissionTitle,
        dynamicText.cameraPermissionDescription,
        dynamicText.cameraPermissionAction,
        dynamicText.anErrorOccurred,
        [cerise, white, cerise, previewSection, cerise, cerise],
        [
          ocrStyleOf(themeData.lightTextStyle),
          ocrStyleOf(themeData.lightButtonTextStyle),
          ocrStyleOf(themeData.highlightTextStyle),
          ocrStyleOf(themeData.lightButtonTextStyle),
        ],
        {
          onSubmitImageFromBytes: () => {},
          // The picture is passed on here alone; the bytes callback above sends nothing.
          onSubmitImage: (image) => void registrationInterface.onSaveOcrImageCapturedAt(image),
        },
        {
          onStartedLoading: () => void registrationInterface.onStartLoading(),
          onStoppedLoading: () => void registrationInterface.onEndLoading(),
          // Loading is ended before the error is reported. Neither call is awaited, so only the
          // order in which they start is fixed.
          onCameraInitializationError: () => {
            void registrationInterface.onEndLoading();
            void registrationInterface.onError(YouthSDKError.cameraInitializationError);
          },
        },
        OcrType.BIRTH_CERTIFICATE,
        false,
        false,
      ),
    [texts, dynamicText, themeData, registrationInterface],
  );

  return (
    <OcrNavigator configuration={configuration} chooseFileLabel={texts.text('ocr.chooseFile')} />
  );
}
