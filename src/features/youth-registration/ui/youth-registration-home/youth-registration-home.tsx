/*
 * Hosts the registration package and connects it to the app. On its first render it builds a
 * loading bloc, two result streams and a handler; the package calls the handler, and the handler's
 * results come back to it through the streams. The route's account status decides the package's
 * first page and travels on to the parent consent page. Use cases, tokens and language are passed
 * as functions, so the handler reads them when needed. Leaving the page disposes the handler
 * before what it reports to.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import {
  FaceMatchSDKInput,
  faceMatchStatusCheck,
  initFaceMatchUseCase,
} from '#src/domain/face-match/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type InternalEntity,
  RegistrationNavigator,
  RegistrationProperties,
  YouthNavigationPath,
} from '#src/packages/registration/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import {
  BasicInfoSettingsUseCase,
  SubmitBasicInfoUseCase,
  SubmitFaceImagesUseCase,
  SubmitIdentityDocumentUseCase,
  SubmitIdentityInformationUseCase,
  SubmitParentInfoUseCase,
} from '#src/packages/youth-registration-domain/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { SimpleLoadingHud, VoraDataNotificationHandler } from '#src/ui/shared/loading/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { serviceNumbers } from '#src/utils/translations/service-numbers.ts';
import { youthEventTracker } from '../../youth-event-tracking.ts';
import {
  YouthRegistrationConstants,
  youthSdkDynamicText,
} from '../../youth-registration-constants.ts';
import { YouthSDKHandler } from '../youth-sdk-handler.ts';

/**
 * Must stay equal to the route constant that the parent consent page exports, because the
 * navigation below finds the page by this text.
 */
const parentConsentPageRoute = 'youth_registration_parent_consent_page';
const birthCertificateVerificationUrl = 'https://everify.bdris.gov.bd';
/**
 * The one status that changes the package's first page; any other string starts at the usual one.
 */
const pendingParentOtpVerification = 'pendingParentOtpVerification';

/**
 * Looked up at each use, so a configuration stored later is seen. It gives null when no storage is
 * registered.
 */
const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null);
const youthFeature = 'YOUTH_SELF_REGISTRATION';

/** The youth flow's face-match session: the registry's calls, the push and a timer. */
function youthFaceMatchServices() {
  // Serves purely as an identity: the same object must be used for adding and for removing, or the
  // removal would not match the registration.
  const observer = {};
  // Built anew at each call, so the wallet number and country code are those in force at that
  // moment.
  const input = () =>
    new FaceMatchSDKInput(
      youthFeature,
      '1.0.0',
      '',
      AppUtility.flowSpecificWalletNumber,
      AppUtility.flowSpecificCountryCode,
    );
  return {
    input,
    init: async (request: FaceMatchSDKInput) =>
      (await sl.getAsync(initFaceMatchUseCase)).call(request),
    checkStatus: async (sessionId: string) => {
      // Takes the wallet from a fresh input, which keeps the status query in line with the way the
      // session was started.
      const { walletNumber, countryCode } = input();
      return (await sl.getAsync(faceMatchStatusCheck)).call({
        sessionId,
        featureName: youthFeature,
        walletNumber,
        countryCode,
      });
    },
    listenForPush: (onPush: () => void) => {
      // The caller receives a function that undoes the registration, and the timer below follows
      // the same pattern. That lets the handler stop both without knowing how they work.
      NotificationCenter.addObserver(observer, NotificationName.FACE_MATCHING_DATA, onPush);
      return () => NotificationCenter.removeObserver(observer, NotificationName.FACE_MATCHING_DATA);
    },
    wait: (seconds: number, onElapsed: () => void) => {
      // The wait is given in seconds: 40 becomes 40000 ms.
      const timer = setTimeout(onElapsed, seconds * 1000);
      return () => clearTimeout(timer);
    },
    gatewayBaseUrl: packageHostEnvironment.youthRegistrationBaseUrl(),
  };
}

/** The route's account status; a missing argument starts at the document step. */
export function accountStatusOf(args: unknown): string {
  const status = (args as { accountStatus?: unknown } | null | undefined)?.accountStatus;
  return typeof status === 'string' ? status : 'pendingIdentityDocumentSubmission';
}

/**
 * "/onboarding/youth_registration_home": hosts the minor's registration journey inside the app's
 * loading overlay, with the bridge that answers its pages.
 */
export function YouthRegistrationHome() {
  const accountStatus = accountStatusOf(useRouteArguments());
  const navigator = useNavigator();
  // The state initialiser runs for the first render and its result is kept. The package holds on
  // to the streams and the handler, so new ones at each render would cut it off from results on
  // their way. The account status captured here is therefore the one the page opened with.
  const [host] = useState(() => {
    const loadingBloc = new LoadingBloc();
    const ocrResultController = new Subject<InternalEntity>();
    const zeyeResultController = new Subject<InternalEntity>();
    // Removes every route before opening the new one, so back does not lead into the journey
    // again. A rejected navigation is swallowed.
    const replaceAll = (route: string, args?: unknown) =>
      void navigator.root.pushNamedAndRemoveUntil(route, () => false, args).catch(() => {});
    const youthSDKHandler = new YouthSDKHandler({
      loadingBloc,
      ocrResultController,
      zeyeResultController,
      navigationArguments: {
        navigateToParentConsent: () => replaceAll(parentConsentPageRoute, { accountStatus }),
        navigateToOnboarding: () => replaceAll('/onboardingPage'),
      },
      useCases: {
        // Each use case is taken from the registry at the moment of its call, so none has to exist
        // when the page opens.
        basicInfoSettings: () => sl.get(BasicInfoSettingsUseCase),
        submitBasicInfo: () => sl.get(SubmitBasicInfoUseCase),
        submitParentInfo: () => sl.get(SubmitParentInfoUseCase),
        submitIdentityDocument: () => sl.get(SubmitIdentityDocumentUseCase),
        submitIdentityInformation: () => sl.get(SubmitIdentityInformationUseCase),
        submitFaceImages: () => sl.get(SubmitFaceImagesUseCase),
      },
      faceMatch: youthFaceMatchServices(),
      // Hands out the stored configuration object itself, not a copy, so what the handler writes
      // to it stays visible to later readers. Without one the handler gets null.
      faceSession: () => storage()?.youthSdkConfig ?? null,
      accessToken: () => storage()?.youthSdkConfig?.accessToken ?? '',
      language: () => allTranslations.currentLanguage,
      text: (key) => allTranslations.text(key),
      eventStream: youthEventTracker,
    });
    return { loadingBloc, ocrResultController, zeyeResultController, youthSDKHandler };
  });

  useEffect(() => {
    // Without a storage there is no subscription, and the cleanup then has nothing to undo.
    const notifications = storage()?.youthDataNotificationController;
    const subscription = notifications?.subscribe((notification) =>
      VoraDataNotificationHandler.handle(notification, host.loadingBloc),
    );
    return () => {
      subscription?.unsubscribe();
    };
  }, [host]);

  useEffect(
    () => () => {
      // The handler goes first because it reports to the loading bloc and the two subjects; ending
      // its waits before they are shut keeps late results from reaching closed targets.
      host.youthSDKHandler.dispose();
      void host.loadingBloc.close();
      host.ocrResultController.complete();
      host.zeyeResultController.complete();
    },
    [host],
  );

  // Made anew at every build, in the language then in force.
  const language = allTranslations.currentLanguage;
  // Read at each render, like the language, so the texts and the address below follow a replaced
  // configuration. Without one the address is an empty string.
  const config = storage()?.youthSdkConfig;
  // The first page depends on the route's status: "pendingParentOtpVerification" gives
  // navigateToParentConsent, and everything else, including the default for a missing argument,
  // gives navigateToTNC.
  const properties = new RegistrationProperties({
    ocrResultStream: host.ocrResultController.asObservable(),
    zeyeResultStream: host.zeyeResultController.asObservable(),
    theme: YouthRegistrationConstants.theme,
    tncUrl: config?.tncUrl(language) ?? '',
    language,
    dynamicText: youthSdkDynamicText(config, language, (key) => allTranslations.text(key)),
    registrationInterface: host.youthSDKHandler,
    initialPath:
      accountStatus === pendingParentOtpVerification
        ? YouthNavigationPath.navigateToParentConsent
        : YouthNavigationPath.navigateToTNC,
    helplineNumber: serviceNumbers.helpline,
    birthCertificateVerificationUrl,
  });

  return (
    <SimpleLoadingHud loadingBloc={host.loadingBloc} opacity={0.7} colour="#000000">
      <RegistrationNavigator properties={properties} />
    </SimpleLoadingHud>
  );
}
