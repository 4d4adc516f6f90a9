/*
 * Hosts parts of the registration package in one column: its navigator, the certificate assistance
 * view and a vertical stepper. Properties built for the current language go to the navigator,
 * whose single supplied page moves straight on to the default error page. A replacement route
 * requested by the package and a tap on cancel both end up in `lastCall`, which is printed under
 * the frame. A language change rebuilds the properties and restarts the navigator.
 */
import { useEffect, useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { appSettings } from '#src/config/app-settings.ts';
import {
  certificateAssistanceLines,
  ErrorInstructionView,
  type RegistrationInterface,
  RegistrationNavigator,
  RegistrationProperties,
  registrationRoutes,
  regTranslator,
  SdkDynamicText,
  VerticalStepper,
  YouthAsset,
  YouthNavigationPath,
} from '#src/packages/registration/index.ts';
import { Navigator, useNavigator } from '#src/platform/navigation/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';

/**
 * One object fills every text style slot of the theme, so a change here affects all of them.
 */
const style = { fontSize: 14 };
/**
 * Shared by the callbacks that have nothing to return; it resolves with undefined.
 */
const idle = async () => {};

/** An app side that answers every call at once; its last call is shown under the frame. */
function sampleInterface(onCall: (text: string) => void): RegistrationInterface {
  return {
    onStartLoading: idle,
    onEndLoading: idle,
    onSaveOcrImageCapturedAt: idle,
    onSaveModifiedOcrInput: async () => 1,
    // Every list is present but empty, so code that loops over them finds no entries instead of a
    // missing field.
    getAdditionalInformation: async () => ({
      resultType: 0,
      data: {
        navigationActionType: 1,
        occupations: [],
        sourcesOfFund: [],
        monthlyIncomes: [],
        genders: [],
      },
    }),
    submitBasicSettings: async () => 1,
    verifyParentWallet: async () => 1,
    getZEyeConfiguration: async () => ({ resultType: 1, data: { navigationActionType: 0 } }),
    onZEyeGestureCompleted: async () => 1,
    logZEyeEventStream: idle,
    logEventStream: idle,
    onError: async () => false,
    // Records the route as text and does not navigate, so the widget page stays where it is. This
    // is the one member that reports through `onCall`; the others leave the shown text alone.
    pushReplacementOnboarding: async (route) => onCall(`pushReplacementOnboarding(${route})`),
    canPopRoute: async () => true,
  };
}

/** The first page of the sample journey hands over to the default error page at once. */
function ToErrorPage() {
  const navigator = useNavigator();
  // Navigation waits for the effect because it must not happen while React is rendering. The
  // predicate returns false for every route, so all earlier ones are removed and going back cannot
  // land on this blank page.
  useEffect(() => {
    void navigator.pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false);
  }, [navigator]);
  return null;
}

/**
 * Has to contain the page that `initialPath` leads to, since that is where the journey starts.
 * Being module-level, the map stays the same object across redraws.
 */
const samplePages = new Map([[registrationRoutes.tnc, () => <ToErrorPage />]]);

function RegistrationKit() {
  const { language } = useWidgetLanguage();
  const [lastCall, setLastCall] = useState('');
  // Without the memo, each `setLastCall` would redraw the component and hand the navigator new
  // properties with new subjects. `setLastCall` is stable, so the language is the only dependency.
  // The cast on the filled array is needed because TypeScript sees a plain string array there, not
  // the constructor's fixed argument list.
  const properties = useMemo(
    () =>
      new RegistrationProperties({
        ocrResultStream: new Subject(),
        zeyeResultStream: new Subject(),
        theme: {
          primaryColor: '#E2136E',
          textColor: '#464646',
          captionTextStyle: style,
          lightTextStyle: style,
          highlightTextStyle: style,
          bodyTextStyle: style,
          titleTextStyle: style,
          lightButtonTextStyle: style,
          highlightButtonTextStyle: style,
          assets: {
            infoIconPath: YouthAsset.svg('packages/registration/assets/danger.svg'),
          },
        },
        tncUrl: '',
        language,
        dynamicText: new SdkDynamicText(
          ...(Array(15).fill('') as ConstructorParameters<typeof SdkDynamicText>),
        ),
        registrationInterface: sampleInterface(setLastCall),
        initialPath: YouthNavigationPath.navigateToTNC,
        helplineNumber: appSettings.domesticHelplineNumber,
        birthCertificateVerificationUrl: appSettings.birthCertificateVerificationUrl,
      }),
    [language],
  );
  const texts = regTranslator();
  // The `key` makes React drop the navigator and its route stack when the language changes, so the
  // first page runs again with the new properties. A change of `lastCall` keeps the key and
  // therefore leaves the current route in place.
  return (
    <div>
      <div data-testid="registrationErrorPage" style={{ height: 640, position: 'relative' }}>
        <Navigator
          key={language}
          handleBrowserBack={false}
          home={() => <RegistrationNavigator properties={properties} pages={samplePages} />}
        />
      </div>
      <output data-testid="registrationLastCall">{lastCall}</output>
      <div data-testid="registrationAssistance" style={{ marginTop: 16 }}>
        <ErrorInstructionView
          instructions={certificateAssistanceLines(properties)}
          onCancel={() => setLastCall('cancel')}
        />
      </div>
      <div
        data-testid="registrationStepper"
        style={{ marginTop: 16, background: '#FFFFFF', padding: 12 }}
      >
        <VerticalStepper
          steps={['ocr.takePhotoOfBC', 'ocr.verifyParentsInfo', 'ocr.takeAPhotoOfYourFace'].map(
            (key) => ({
              title: texts.text(key),
              titleStyle: { fontSize: 14, color: '#464646' },
              numberStyle: { fontSize: 12, fontWeight: 700, color: '#C8105F' },
            }),
          )}
        />
      </div>
    </div>
  );
}

export const registrationKitSection: WidgetSection = {
  id: 'registration-kit',
  title: 'Registration kit',
  render: () => <RegistrationKit />,
};
