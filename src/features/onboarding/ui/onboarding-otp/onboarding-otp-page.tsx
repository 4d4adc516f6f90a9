import { useEffect, useId, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage, MSISDN } from '#src/core/global-storage/index.ts';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import type { OtpInformation } from '#src/domain/authentication/otp.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { youthRegistrationNavigator } from '#src/domain/youth-registration/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { secondsText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { routeWithName, useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { PinFieldAutoFill, registeredSmsAutoFill } from '#src/ui/shared/sms-autofill/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import { otpVerificationBlocKey, resendOtpTimerBlocKey } from '../../onboarding-holder-keys.ts';
import { OnBoardingUtility } from '../face-verification/on-boarding-utility.ts';
import { OnboardingHeaderView } from '../onboarding-views/onboarding-header-view.tsx';
import { OnboardingZenipLogo } from '../onboarding-views/onboarding-zenip-logo.tsx';
import {
  UserOnboardingData,
  useUserOnboardingData,
} from '../onboarding-views/user-onboarding-data.tsx';
import {
  InitiateVerifyOTP,
  OtpVerificationForMinorNonRegisteredUserIsSuccessful,
  OtpVerificationForNonZenipUserIsSuccessful,
  OtpVerificationForZenipUserIsSuccessful,
  type OtpVerificationState,
  UssdOptInSessionExpiredState,
} from '../otp-verification/otp-verification-bloc.ts';
import {
  InitiateTimer,
  OtpTimerRunningState,
  ResendOtpActivatedState,
} from '../resend-otp-timer-bloc/resend-otp-timer-bloc.ts';
import type { SelfRegistrationAgreementInfo } from '../self-registration/self-registration-agreement-info.ts';
import {
  InitiateGetOTP,
  InitiateResendOtp,
  OtpFetchStartedState,
  OtpFetchSuccessfulState,
  type SignUpBloc,
} from '../sign-up/sign-up-bloc.ts';
import { showUssdOptInSessionExpiryModal } from '../ussd-opt-in/ussd-opt-in-modals.tsx';
import styles from './onboarding-otp-page.module.css';
import type { OnboardingOtpPageArgs } from './onboarding-otp-page-args.ts';
import {
  continueMinorRoad,
  showSmsConsentExplanation,
  watchSmsConsent,
  watchYouthNotifications,
} from './otp-page-reactions.tsx';
import {
  type NamedRoute,
  routeAfterZenipVerification,
  type ZEyeArgumentsFor,
} from './otp-routing.ts';

const t = (key: string) => allTranslations.text(key);
const FALLBACK_MENU_IMAGE = 'assets/fallback_menu_image.png';
/** The code places drawn when the page was opened without a code length. */
const DISPLAYED_CODE_LENGTH = 6;

/** The bare route's page: a new user with nothing known yet. */
const bareArgs: OnboardingOtpPageArgs = {
  userType: UserType.nonRegisteredUser,
  otpLength: null,
  otpEquation: null,
  otpBannerImageUrl: null,
  walletNumber: '',
  selectedTelco: null,
};

function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

/** What the page does with a verification answer: the route that replaces it, or nothing. */
export function routeAfterVerification(
  state: OtpVerificationState,
  status: UserOnboardingStatus | null | undefined,
  walletNumber: string,
  globalStorage: Pick<
    GlobalStorage,
    'oldWalletForMsisdnSwitch' | 'newWalletForMsisdnSwitch'
  > | null,
  zeyeArguments?: ZEyeArgumentsFor,
): NamedRoute | null {
  if (state instanceof OtpVerificationForZenipUserIsSuccessful) {
    return routeAfterZenipVerification(
      status,
      walletNumber,
      {
        oldWalletForMsisdnSwitch: globalStorage?.oldWalletForMsisdnSwitch ?? MSISDN.empty(),
        newWalletForMsisdnSwitch: globalStorage?.newWalletForMsisdnSwitch ?? MSISDN.empty(),
      },
      zeyeArguments,
    );
  }
  if (state instanceof OtpVerificationForNonZenipUserIsSuccessful) {
    return {
      name: '/selfRegistration/agreement',
      args: {
        wallet: state.wallet,
        walletWithoutCountryCode: state.walletWithoutCountryCode,
        operatorName: state.operatorName,
        languageCode: allTranslations.currentLanguage,
        sessionKey: state.sessionKey,
        isInformationUpdate: false,
      } satisfies SelfRegistrationAgreementInfo,
    };
  }
  return null;
}

/** The countdown, then the link that asks for a new code. */
function ResendVerificationCodeView({
  signUpBloc,
  onResend,
}: {
  signUpBloc: SignUpBloc;
  onResend: () => void;
}) {
  const data = useUserOnboardingData() ?? bareArgs;
  const timerBloc = useCreateBloc(
    () => sl.get(resendOtpTimerBlocKey, { param1: signUpBloc, param2: data.otpEquation }),
    [signUpBloc, data.otpEquation],
  );
  const state = useBlocState(timerBloc);
  const [tapped, setTapped] = useState(false);

  // Every request, first or resend, starts the countdown again.
  useEffect(() => {
    if (signUpBloc.state instanceof OtpFetchStartedState) timerBloc.add(new InitiateTimer());
    const subscription = signUpBloc.stream.subscribe((next) => {
      if (next instanceof OtpFetchStartedState) timerBloc.add(new InitiateTimer());
    });
    return () => subscription.unsubscribe();
  }, [signUpBloc, timerBloc]);

  useEffect(() => {
    if (state instanceof ResendOtpActivatedState) setTapped(false);
  }, [state]);

  if (state instanceof OtpTimerRunningState) {
    return (
      <TextViews.Regular14Cerise>
        {allTranslations.text('onboarding.resendTimer', {
          Countown: secondsText(state.remainingSeconds),
        })}
      </TextViews.Regular14Cerise>
    );
  }
  if (!(state instanceof ResendOtpActivatedState)) return null;
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => {
        if (tapped) return;
        setTapped(true);
        AppUtility.setUserAsActive();
        trackOnboardingEvent({ screenName: Onboarding.OTP_PAGE, CTA: Onboarding.RESEND_OTP_CTA });
        onResend();
        signUpBloc.add(new InitiateResendOtp(data.userType, data.selectedTelco));
      }}
    >
      <TextViews.Regular14Cerise>{t('login.resendCode')}</TextViews.Regular14Cerise>
    </button>
  );
}

/** Where the code was sent, with the link back to change the number or operator. */
function ChangeOperatorView({ onChangeOperator }: { onChangeOperator: () => void }) {
  const data = useUserOnboardingData() ?? bareArgs;
  return (
    <div>
      <TextViews.Regular14GreyishBrown>
        {t('onboarding.otpHelperText')}
      </TextViews.Regular14GreyishBrown>
      <div className={styles.operatorRow}>
        {data.userType === UserType.registeredUser ? null : (
          <img
            className={styles.operatorLogo}
            src={data.selectedTelco?.logo || FALLBACK_MENU_IMAGE}
            alt=""
          />
        )}
        <span className={styles.number}>
          <TextViews.Regular14GreyishBrown>
            {`${AppUtility.flowSpecificCountryCode}${data.walletNumber}`}
          </TextViews.Regular14GreyishBrown>
        </span>
        <button type="button" className={styles.link} onClick={onChangeOperator}>
          <TextViews.Regular14Cerise>{t('onboarding.changeMNO')}</TextViews.Regular14Cerise>
        </button>
      </div>
    </div>
  );
}

/**
 * The OTP page: asks for the code as it opens, takes it typed or from the SMS listener, verifies
 * it once it has the expected length and replaces itself by the page the answer leads to.
 */
export function OnboardingOtpPage() {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  const args = useRouteArguments<OnboardingOtpPageArgs | undefined>() ?? bareArgs;
  const signUpBloc = sl.get(signUpBlocKey);
  const verificationBloc = useCreateBloc(() => sl.get(otpVerificationBlocKey), []);
  const otpInformation = useRef<OtpInformation | null>(null);
  const [code, setCode] = useState('');
  const [listenSession, setListenSession] = useState(0);
  const codeField = useRef<HTMLInputElement>(null);
  const codeLabel = useId();
  const globalStorage = registeredGlobalStorage();

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request when the page opens
  useEffect(() => {
    const youthNotifications =
      args.userType === UserType.minorNonRegisteredUser
        ? watchYouthNotifications(registeredGlobalStorage(), appStateBloc.loadingBloc)
        : null;
    signUpBloc.add(new InitiateGetOTP(args.userType, args.selectedTelco));
    const consent = watchSmsConsent(registeredSmsAutoFill(), () => {
      void showSmsConsentExplanation(navigator);
    });
    codeField.current?.focus();
    return () => {
      youthNotifications?.unsubscribe();
      consent.unsubscribe();
    };
  }, [signUpBloc]);

  // A whole code that comes while the code is still being asked for (the SMS can outrun the
  // request's answer on a slow phone) waits for the answer: a minor's verification needs the
  // code id it brings.
  const waitingCode = useRef<{ readonly code: string; readonly typed: boolean } | null>(null);
  useBlocListener(signUpBloc, (state) => {
    if (state instanceof OtpFetchSuccessfulState) otpInformation.current = state.otpInformation;
    if (state instanceof OtpFetchStartedState) return;
    const waiting = waitingCode.current;
    waitingCode.current = null;
    if (waiting) verify(waiting.code, waiting.typed);
  });

  useBlocListener(verificationBloc, (state) => {
    if (state instanceof OtpVerificationForZenipUserIsSuccessful) {
      signUpBloc.setEncryptionKeys(state.rsaKey, state.aesKey, state.pinNonce);
    }
    const globalStorage = registeredGlobalStorage();
    const next = routeAfterVerification(
      state,
      globalStorage?.userOnboardingStatus,
      args.walletNumber,
      globalStorage,
      (featureName) =>
        globalStorage
          ? OnBoardingUtility.zeyeRouteArguments(featureName, {
              navigator,
              rootNavigator: navigator.root,
              globalStorage,
            })
          : undefined,
    );
    if (next) void navigator.pushReplacementNamed(next.name, next.args);
    else if (state instanceof UssdOptInSessionExpiredState) {
      void showUssdOptInSessionExpiryModal(navigator, state.sessionExpiredContent);
    } else if (state instanceof OtpVerificationForMinorNonRegisteredUserIsSuccessful) {
      const youthNavigator = sl.isRegistered(youthRegistrationNavigator)
        ? sl.get(youthRegistrationNavigator)
        : null;
      continueMinorRoad(state, globalStorage, youthNavigator, navigator);
    }
  });

  // The field tells a code only when it differs from the one it holds: a code typed and then
  // delivered by the SMS as well is verified once.
  const onCodeChanged = (received: string, typed: boolean) => {
    setCode(received);
    waitingCode.current = null;
    if (received.length !== args.otpLength) return;
    if (signUpBloc.state instanceof OtpFetchStartedState) {
      waitingCode.current = { code: received, typed };
      return;
    }
    verify(received, typed);
  };

  const verify = (received: string, typed: boolean) => {
    trackOnboardingEvent({ screenName: Onboarding.OTP_PAGE, CTA: Onboarding.CONFIRM_CTA });
    verificationBloc.add(
      new InitiateVerifyOTP({
        otp: received,
        userType: args.userType,
        selectedTelco: args.selectedTelco,
        wallet: AppUtility.flowSpecificWalletNumber,
        walletWithoutCountryCode: AppUtility.flowSpecificNumberWithoutCountryCode,
        otpId: otpInformation.current?.otpId ?? '',
        isEnteredByKeyboard: typed,
        simSerial: appStateBloc.simSerial,
        fingerprintId: appStateBloc.fingerprintId,
      }),
    );
  };

  // A new code is on its way: the field empties and the SMS listener starts again.
  const onResend = () => {
    setCode('');
    setListenSession((session) => session + 1);
  };

  const changeOperator = () => {
    trackOnboardingEvent({ screenName: Onboarding.OTP_PAGE, CTA: Onboarding.CHANGE_MNO_CTA });
    const back =
      globalStorage?.userOnboardingStatus ===
      UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW
        ? '/msisdnSwitchPage'
        : '/onboardingPage';
    navigator.popUntil(routeWithName(back));
  };

  const serviceNumber = Number(appStateBloc.getSmsServiceNumber(args.userType)) || 0;
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      backgroundColor="#F7F7F7"
      body={
        <UserOnboardingData value={args}>
          <main className={styles.body}>
            <OnboardingZenipLogo />
            <OnboardingHeaderView
              firstLine={t('onboarding.otpHeaderOne')}
              secondLine={t('onboarding.otpHeaderTwo')}
            />
            <div className={styles.codeRow}>
              <TextViews.Medium14BrownishGrey id={codeLabel}>
                {t('login.verificationCode')}
              </TextViews.Medium14BrownishGrey>
              <ResendVerificationCodeView signUpBloc={signUpBloc} onResend={onResend} />
            </div>
            <PinFieldAutoFill
              codeLength={args.otpLength ?? DISPLAYED_CODE_LENGTH}
              currentCode={code}
              keyboardType="number"
              serviceNumber={serviceNumber}
              listenSession={listenSession}
              inputRef={codeField}
              labelledBy={codeLabel}
              dataKey="otpCodeField"
              decoration={{ gap: 16 }}
              onCodeChanged={onCodeChanged}
            />
            {globalStorage?.userOnboardingStatus ===
            UserOnboardingStatus.PIN_RESET_VIA_CUSTOMER_APP ? null : (
              <ChangeOperatorView onChangeOperator={changeOperator} />
            )}
            {args.otpBannerImageUrl ? (
              <div className={styles.banner}>
                <img
                  src={args.otpBannerImageUrl}
                  alt=""
                  onError={(event) => {
                    event.currentTarget.style.display = 'none';
                  }}
                />
              </div>
            ) : null}
          </main>
        </UserOnboardingData>
      }
    />
  );
}
