/*
 * Builds the arguments a face scan page is opened with and decides what happens when the scan
 * ends. The feature name picks the wallet to scan and the success path, while both kinds of
 * failure meet in one method that opens the error page. A finished number switch also rewrites the
 * shared app state and clears the switch wallets in storage. That clearing has an order to keep:
 * the new number must be read before the wallets are cleared.
 */
import {
  AppStateBloc,
  UpdateLoggedInEvent,
  UpdateSessionInfoModelEvent,
  UpdateWalletEvent,
} from '#src/core/app-state/index.ts';
import type { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import { SessionInfoModel } from '#src/data/models/session-info-model.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import { customerCareNumber } from '#src/ui/shared/utils/index.ts';
import {
  appOnboardFeature,
  FaceVerificationSteps,
  FaceVerificationType,
  faceMatchingErrorRouteName,
  msisdnSwitchFeature,
  type ZEyePageArgs,
  type ZEyeRouteArguments,
} from './face-verification-args.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * Looked up at each use instead of being held, so a callback that fires long after the arguments
 * were made works on the current shared instance.
 */
const appState = () => AppStateBloc.sharedInstance;
const pinResetSwitch = 'MSISDN_SWITCH_PIN_RESET_ENABLED';
export const onboardingPinRouteName = '/onboardingPage/pin';
export const temporaryPinRouteName = 'temporary-pin-page';

/** What the callbacks of one face scan act on, captured when its arguments are made. */
export interface FaceVerificationContext {
  readonly navigator: NavigatorState;
  readonly rootNavigator: NavigatorState;
  readonly globalStorage: GlobalStorage;
}

/** The routing of a face scan's outcome, for app onboarding and the wallet-number switch. */
export class OnBoardingUtility {
  private constructor() {}

  /**
   * Asked anew at each read. The push type is therefore settled when the arguments are made, while
   * the success path of a switch asks again when the scan succeeds.
   */
  static get isPinResetEnabled(): boolean {
    return AppUtility.isFeatureEnabled(pinResetSwitch);
  }

  /**
   * Used by zeyeRouteArguments for app onboarding as well, not just for the number switch.
   */
  static get notificationTypeForMSISDNSwitch(): string {
    return OnBoardingUtility.isPinResetEnabled ? 'PIN_RESET_DATA' : 'FACE_MATCHING_DATA';
  }

  /** The switch scans the wallet being moved; any other flow the app's wallet. */
  static getWalletForFaceVerification(featureName: string, globalStorage: GlobalStorage): string {
    return featureName === msisdnSwitchFeature
      ? globalStorage.oldWalletForMsisdnSwitch.wallet
      : appState().walletWithoutCountryCode;
  }

  /**
   * Must choose by the same test as the wallet above, so that number and code come from the same
   * source. An app state without a code gives an empty string.
   */
  static getCountryCodeForFaceVerification(
    featureName: string,
    globalStorage: GlobalStorage,
  ): string {
    return featureName === msisdnSwitchFeature
      ? globalStorage.oldWalletForMsisdnSwitch.countryCode
      : (appState().countryCodeModel.countryCode ?? '');
  }

  /** The PIN page for `wallet` on a fresh stack. */
  static navigateToOnBoardingPinPage(navigator: NavigatorState, wallet: string): Promise<unknown> {
    // Routes are removed until the first one, which stays beneath the PIN page.
    return navigator.pushNamedAndRemoveUntil(
      onboardingPinRouteName,
      (route) => route.isFirst,
      new LoginPageArgs(wallet),
    );
  }

  /**
   * Takes the place of the current page, so going back does not return to the scan. No arguments
   * are passed; the info for the journey travels through storage.
   */
  static navigateToTemporaryPinPage(navigator: NavigatorState): Promise<unknown> {
    return navigator.pushReplacementNamed(temporaryPinRouteName);
  }

  /** Ends a switch: the session wallet is forgotten and the flow's number becomes the wallet. */
  static replaceOldWalletWithNewWallet(globalStorage: GlobalStorage): string {
    // The number is read before clearWalletsForMsisdnFlow, which empties the stored switch wallets
    // and marks the face matching as completed. In a switch from 01711000001 to 01911000002 the
    // result is 01911000002; read after the clearing, the switch would no longer be there to find
    // it by.
    const bloc = appState();
    bloc.add(new UpdateSessionInfoModelEvent(new SessionInfoModel(null, '')));
    const wallet = AppUtility.getFlowSpecificMSISDNWithoutCountryCode().wallet;
    bloc.add(new UpdateLoggedInEvent(false));
    bloc.add(new UpdateWalletEvent(wallet));
    globalStorage.clearWalletsForMsisdnFlow();
    // Returned from the local value, so the caller need not wait for the events above to be
    // handled.
    return wallet;
  }

  static onFaceMatchingSuccessForOnBoarding(context: FaceVerificationContext): void {
    void OnBoardingUtility.navigateToOnBoardingPinPage(
      context.rootNavigator,
      appState().walletWithoutCountryCode,
    );
  }

  static onFaceMatchingSuccessForMsisdnSwitch(
    context: FaceVerificationContext,
    successInfo: FaceMatchingSuccessInfo | null | undefined,
  ): void {
    // Runs with the switch on or off, and even when the missing info below ends the method, while
    // the switch wallets are still in storage.
    appState().updateCountryCodeModel();
    if (OnBoardingUtility.isPinResetEnabled) {
      // Nothing is opened or cleared without the info, so the switch stays pending with its
      // wallets and status as they were.
      if (!successInfo) return;
      OnBoardingUtility.replaceOldWalletWithNewWallet(context.globalStorage);
      // Kept before the page opens, because the navigation carries no arguments that could bring
      // it along.
      context.globalStorage.faceMatchingSuccessInfo = successInfo;
      void OnBoardingUtility.navigateToTemporaryPinPage(context.rootNavigator);
      return;
    }
    // The second argument is evaluated before the call, so the switch is completed first and the
    // PIN page receives the new number.
    void OnBoardingUtility.navigateToOnBoardingPinPage(
      context.rootNavigator,
      OnBoardingUtility.replaceOldWalletWithNewWallet(context.globalStorage),
    );
  }

  /** A failed scan, or one that could not start (`callErrorAPI` false): the error page. */
  static onFaceMatchingFailure(
    context: FaceVerificationContext,
    featureName: string,
    callErrorAPI: boolean,
  ): void {
    // Done for whichever flow failed, including onboarding and the PIN reset that share this
    // method. The error page opens on the nearest navigator, whereas the success paths in this
    // class use the root one.
    context.globalStorage.clearWalletsForMsisdnFlow();
    void context.navigator.pushNamedAndRemoveUntil(
      faceMatchingErrorRouteName,
      (route) => route.isFirst,
      OnBoardingUtility.getErrorPageArgs(featureName, context, callErrorAPI),
    );
  }

  static getErrorPageArgs(
    featureName: string,
    {
      rootNavigator,
      globalStorage,
    }: Pick<FaceVerificationContext, 'rootNavigator' | 'globalStorage'>,
    callErrorAPI: boolean,
  ): Record<string, unknown> {
    return {
      featureName,
      proceedButtonText: t('faceMatching.backToWelcomePageCtaText'),
      // Runs on the tap, so the settings are read from storage at that moment. The predicate never
      // holds, so the whole root stack is removed and the user cannot go back into the failed
      // flow.
      onProceedButtonTap: () =>
        void rootNavigator.pushNamedAndRemoveUntil(
          'welcome_page',
          () => false,
          globalStorage.welcomePageSettings,
        ),
      errorTitle: t('faceMatching.errorPageTitle'),
      errorHeader: t('faceMatching.errorPageHeader'),
      errorDescription: t('faceMatching.errorPageDescription'),
      customerCareNumber: customerCareNumber(appState().isLocatedInBD),
      callErrorAPI,
    };
  }

  /** The base page's arguments for a flow, its callbacks bound to `context`. */
  static zeyeRouteArguments(
    featureName: string,
    context: FaceVerificationContext,
  ): ZEyeRouteArguments {
    // The wallet, code, texts and push type are fixed here, while the callbacks look at the state
    // when they fire. Clearing the switch wallets later therefore does not change which wallet
    // these arguments name.
    const zeyeArgs: ZEyePageArgs = {
      featureName,
      appBarTitle: t('faceMatching.appBarTitle'),
      verificationOngoingAppBarTitle: t('faceMatching.verificationOngoingAppBarTitle'),
      notificationType: OnBoardingUtility.notificationTypeForMSISDNSwitch,
      firstStepCtaText: t('faceMatching.firstStepCTA'),
      faceVerificationType:
        featureName === appOnboardFeature
          ? FaceVerificationType.appOnboard
          : FaceVerificationType.msidsnSwitch,
      statusCheckDelayInSeconds: 40,
      wallet: OnBoardingUtility.getWalletForFaceVerification(featureName, context.globalStorage),
      countryCode: OnBoardingUtility.getCountryCodeForFaceVerification(
        featureName,
        context.globalStorage,
      ),
      // Anything but app onboarding ends as a number switch here, while the wallet lookup treats
      // anything but a switch as the app's wallet. The two agree only for the two known feature
      // names, so a third flow needs its own arguments.
      onFaceMatchingSuccess: ({ successInfo }) =>
        featureName === appOnboardFeature
          ? OnBoardingUtility.onFaceMatchingSuccessForOnBoarding(context)
          : OnBoardingUtility.onFaceMatchingSuccessForMsisdnSwitch(context, successInfo),
      // An SDK failure is the one case that reaches the error page with callErrorAPI true.
      onFaceMatchingFailure: ({ isZeyePluginError }) =>
        OnBoardingUtility.onFaceMatchingFailure(context, featureName, isZeyePluginError),
      onFaceMatchingInitFailure: () =>
        OnBoardingUtility.onFaceMatchingFailure(context, featureName, false),
    };
    return { zeyeArgs, currentStep: FaceVerificationSteps.scanFace };
  }
}
