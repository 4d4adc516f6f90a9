/*
 * Turns a typed wallet number into the next onboarding step by linking five blocs through
 * listeners. Input results switch the proceed button; a tap stores the number and starts the
 * status check, and the answer goes to reactToUserStatus, which opens a page or a dialog, or
 * starts the operator choice. On that last road the OTP values wait in a ref while the settings
 * are fetched and the sheet is shown, then join the chosen operator in the route arguments. Refs
 * carry the number, the country and the OTP values between listeners, so each must be written
 * before the event that leads to its reader.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import {
  AppStateBloc,
  CountryCodeModel,
  UpdateCountryCodeEvent,
  UpdateWalletEvent,
} from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { CountryCodeDetails } from '#src/data/models/app-status/country-code-details-response.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, RouteContext, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { CountryCodeSelectedBtn } from '#src/ui/shared/country-code-picker/index.ts';
import {
  FetchHotKeySettings,
  GetSelectedMobileOperatorForOnboarding,
  HotKeySettingsFetchSuccessfulState,
  type MobileOperatorManagementBloc,
  type MobileRechargeBloc,
  MoveToSelfRegistrationSelectionPage,
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
  OperatorNotSelectedFromMNOSelection,
  OperatorSelectedForOnboardingState,
  showOperatorSelectPage,
} from '#src/ui/shared/mobile-recharge/index.ts';
import {
  defaultPhoneNumberRegex,
  OnboardingWalletAndPinView,
} from '#src/ui/shared/onboarding-input/index.ts';
import {
  CheckInputRegex,
  InputType,
  InvalidatedUserInput,
  type OnboardingInputBloc,
  UserInputValidated,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { ussdDialLink } from '#src/ui/shared/utils/index.ts';
import { trackOnboardingEvent } from '#src/ui/shared/widget/analytics.ts';
import { PinSetTimeExpireModal, TermsAndConditionView } from '#src/ui/shared/widget/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { Onboarding } from '#src/utils/event-stream/screens/onboarding.ts';
import { signUpBlocKey } from '../../onboarding-data-keys.ts';
import { onboardingInputBlocKey, userStatusBlocKey } from '../../onboarding-holder-keys.ts';
import {
  type OnboardingOtpPageArgs,
  onboardingOtpRoute,
} from '../onboarding-otp/onboarding-otp-page-args.ts';
import { OnboardingZenipLogo } from '../onboarding-views/onboarding-zenip-logo.tsx';
import { showUserPinBlockedModal } from '../onboarding-views/user-pin-blocked-modal.tsx';
import { SaveWalletForUssdOptInFlow, SignUpInitial } from '../sign-up/sign-up-bloc.ts';
import {
  AppOnBoardingState,
  FaceMatchingRequiredState,
  ForeignUserSelfRegistrationState,
  InitiateUserStatusCheck,
  type OtpValues,
  PinSetOrResetState,
  PinSetTimeExpired,
  SelfRegistrationState,
  UserPinBlockedState,
  type UserStatusState,
  UserStatusUpdatedState,
  UssdOptInDoneState,
  UssdOptInNotDoneState,
} from '../user-status/user-status-bloc.ts';
import {
  UssdOptInDoneModal,
  UssdOptInInstructionModal,
} from '../ussd-opt-in/ussd-opt-in-modals.tsx';
import styles from './onboarding-page.module.css';

const t = (key: string) => allTranslations.text(key);

/** What the reactions to the status check act on. */
export interface UserStatusReactionContext {
  readonly navigator: NavigatorState;
  /** The number last sent to the check. */
  readonly walletNumber: string;
  /**
   * Null when no store is registered; a status update is then dropped and the other answers work
   * as usual.
   */
  readonly globalStorage: GlobalStorage | null;
  /** Keeps the OTP values while an operator is chosen, and asks for the operators. */
  readonly chooseOperator: (values: OtpValues) => void;
  /** The instruction modal's button: records the wallet and dials the USSD code. */
  readonly dialUssd: () => void;
}

/** The page on which a new number chooses its kind of registration. */
const selfRegistrationSelectionRoute = '/onboardingPage/self_reg_selection';

/**
 * Doubles as the screen name sent with the settings fetch and compared in its reply, so both uses
 * must keep the same constant or the operator sheet will not open.
 */
const onboardingRouteName = '/onboardingPage';

/** How long the opt-in done modal stays before the OTP page opens. */
export const ussdOptInDoneDelayMilliseconds = 800;

/** The OTP page's arguments for one answer of the check. */
export function otpPageArgs(
  values: OtpValues,
  walletNumber: string,
  selectedTelco: OnboardingOtpPageArgs['selectedTelco'] = null,
): OnboardingOtpPageArgs {
  // Copies field by field because callers pass whole status states; a spread would carry whatever
  // else the state holds into the route arguments. The operator stays null on roads that do not
  // ask for one.
  return {
    userType: values.userType,
    otpLength: values.otpLength,
    otpEquation: values.otpEquation,
    otpBannerImageUrl: values.otpBannerImageUrl,
    walletNumber,
    selectedTelco,
  };
}

/** Follows the road one answer of the status check names. */
export function reactToUserStatus(
  state: UserStatusState,
  context: UserStatusReactionContext,
): void {
  // The number is taken out as a plain string here, so the delayed push below still uses the
  // number of this check if another tap changes the page's ref in the meantime.
  const { navigator, walletNumber } = context;
  // These four answers need no step in between. The OTP page receives just the copied OTP fields
  // and the number, not which of the four classes the answer was.
  if (
    state instanceof AppOnBoardingState ||
    state instanceof PinSetOrResetState ||
    state instanceof FaceMatchingRequiredState ||
    state instanceof ForeignUserSelfRegistrationState
  ) {
    void navigator.pushNamed(onboardingOtpRoute, otpPageArgs(state, walletNumber));
  } else if (state instanceof UssdOptInDoneState) {
    const message = state.ussdOptInDoneMessage;
    // A tap outside must not close this dialog: the timer below pops one route, and with the
    // dialog already gone that pop would hit the page underneath.
    void navigator.showDialog(
      () => (
        <UssdOptInDoneModal
          instructionText={message.instructionText}
          imageUrl={message.imageUrl ?? ''}
        />
      ),
      { barrierDismissible: false },
    );
    // The modal is popped before the push; in the reverse order the pop would close the OTP page
    // just opened and leave the modal showing.
    setTimeout(() => {
      navigator.pop();
      void navigator.pushNamed(onboardingOtpRoute, otpPageArgs(state, walletNumber));
    }, ussdOptInDoneDelayMilliseconds);
  } else if (state instanceof UssdOptInNotDoneState) {
    const content = state.ussdOptInContent;
    // An answer without content opens nothing, and the user stays on the page with the button
    // ready for another tap.
    if (!content) return;
    void navigator.showDialog(
      () => (
        <UssdOptInInstructionModal
          instructionHeader={content.instructionHeader}
          instructionText={content.instructionText}
          linkText={content.linkText}
          imageUrl={content.imageUrl ?? ''}
          onCtaTap={context.dialUssd}
          onClose={() => navigator.pop()}
        />
      ),
      { barrierDismissible: false },
    );
  } else if (state instanceof SelfRegistrationState) {
    // The state itself serves as the OTP values. Nothing opens yet: the push waits until the
    // operator bloc reports a choice.
    context.chooseOperator(state);
  } else if (state instanceof UserPinBlockedState) {
    void showUserPinBlockedModal(navigator);
  } else if (state instanceof PinSetTimeExpired) {
    const content = state.expiredPinContent;
    void navigator.showDialog(
      () => (
        <PinSetTimeExpireModal
          instructionText={content.instructionText}
          linkText={content.linkText}
          linkUrl={content.linkUrl ?? ''}
          imageUrl={content.imageUrl ?? ''}
        />
      ),
      { barrierDismissible: false },
    );
  } else if (state instanceof UserStatusUpdatedState && context.globalStorage) {
    // Both fields are overwritten on every such answer; a null status is written as undefined
    // rather than skipped. This answer opens no page or dialog.
    context.globalStorage.userOnboardingStatus = state.onboardingStatus ?? undefined;
    context.globalStorage.faceMatchingSuccessInfo = state.setPinInfo;
  }
}

/**
 * Called for each status answer rather than once at mount, so a store registered later is still
 * found.
 */
function registeredGlobalStorage(): GlobalStorage | null {
  return sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
}

/** The labels and rules of the number field for one country. */
function walletInputFor(country: CountryCodeDetails | undefined) {
  const countryCode = country?.countryCode ?? '';
  // A missing ISO code counts as BD, so the field has home labels even before any country is
  // known. recheckForCountry uses the same fallback, and the two must agree or the labels and the
  // pattern would belong to different countries.
  if ((country?.countryIsoCode ?? 'BD') === 'BD') {
    return {
      label: t('login.accountNumberHint'),
      title: t('onboarding.mobileNumber'),
      countryCode,
    };
  }
  // The pattern and the foreign flag are set only on this branch; the home branch omits both and
  // leaves the view to its own defaults.
  return {
    label: t('onboarding.newMobileNumberHint'),
    title: t('onboarding.newMobileNumberLabel'),
    countryCode,
    phoneNumberRegex: country?.phoneNumberRegex ?? '',
    isForeignWallet: true,
  };
}

/**
 * The operator sheet after the operators were fetched: the chosen index goes to the operator
 * holder, with its event; a sheet closed without a choice does nothing.
 */
export async function chooseOperatorFromSheet(
  navigator: NavigatorState,
  mobileRecharge: Pick<MobileRechargeBloc, 'add' | 'telcos'>,
  operators: Pick<MobileOperatorManagementBloc, 'add'>,
): Promise<void> {
  // Sent before the sheet is awaited, so it goes out even when the user then closes the sheet
  // without choosing.
  mobileRecharge.add(new OperatorNotSelectedFromMNOSelection(onboardingRouteName));
  const index = await showOperatorSelectPage(navigator);
  // Compared with null and not tested for truthiness, because index 0 is the first operator and a
  // valid choice.
  if (index === null) return;
  operators.add(new GetSelectedMobileOperatorForOnboarding(index));
  // The index is looked up in telcos to name the operator: index 1 reports the second entry's
  // cpsName. An index past the end, or an entry without that name, is reported as null instead of
  // throwing.
  trackOnboardingEvent({
    pageName: 'MNOSelection',
    selectedMno: mobileRecharge.telcos[index]?.cpsName ?? null,
  });
}

/** The app state's form of a chosen country. */
function countryCodeModelOf(country: CountryCodeDetails): CountryCodeModel {
  // Marked as not the default because both callers pass a country the user picked.
  return new CountryCodeModel({
    countryIsoCode: country.countryIsoCode,
    countryCode: country.countryCode,
    countryName: country.countryName,
    flagUrl: country.flagUrl,
    isDefaultValue: false,
  });
}

/** A country chosen in the sheet: the typed number is checked again by its pattern and code. */
export function recheckForCountry(
  inputBloc: OnboardingInputBloc,
  country: CountryCodeDetails,
): void {
  // The home country takes the shared default pattern even when its details carry one of their
  // own. For example, after a switch from BD to a country whose pattern wants eight digits, an
  // eleven-digit number already typed is judged by the eight-digit rule.
  const pattern =
    (country.countryIsoCode ?? 'BD') === 'BD'
      ? defaultPhoneNumberRegex
      : (country.phoneNumberRegex ?? '');
  // The text comes from the bloc's state, so the number is tested again without a new keystroke.
  // The result reaches the proceed button through the page's input listener.
  inputBloc.add(
    new CheckInputRegex(
      inputBloc.state.input,
      InputType.wallet,
      pattern,
      countryCodeModelOf(country),
    ),
  );
}

/**
 * The wallet-number page: the number is checked as it is typed; proceed stores it in the app
 * state, asks the service about it and follows the road the answer names.
 */
export function OnboardingPage() {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  // The blocs made with useCreateBloc belong to this page. Their empty dependency lists keep one
  // instance of each across renders, so typed input and button state survive a redraw.
  const inputBloc = useCreateBloc(() => sl.get(onboardingInputBlocKey), []);
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);
  const userStatusBloc = useCreateBloc(() => sl.get(userStatusBlocKey), []);
  const operatorBloc = useCreateBloc(() => sl.get(mobileOperatorManagementBlocKey), []);
  // The shared top-up holder, which stays open when the page goes.
  const [mobileRechargeBloc] = useState(() => sl.get(mobileRechargeBlocKey));
  // The number as it was at the last tap on proceed, not what the field holds now, so the OTP page
  // gets the number that was sent to the check.
  const walletNumber = useRef('');
  // The values of the last self-registration answer. While this is null, the operator listener
  // ignores its results.
  const otpConfiguration = useRef<OtpValues | null>(null);
  // The initialiser creates a single Subject for the life of the page, so the picker button emits
  // into the same one the effect below subscribes to.
  const [countryChoices] = useState(() => new Subject<CountryCodeDetails>());
  const [chosenCountry, setChosenCountry] = useState<CountryCodeDetails | null>(null);
  // Holds the same country as the state, for another reader: the state redraws the labels, while
  // the proceed listener reads the ref at tap time. It stays null until the user picks, so the
  // country shown by default is not sent to the app state.
  const chosen = useRef<CountryCodeDetails | null>(null);
  useEffect(() => {
    const subscription = countryChoices.subscribe((country) => {
      chosen.current = country;
      setChosenCountry(country);
      recheckForCountry(inputBloc, country);
    });
    // Without this, a rerun of the effect would leave two subscriptions, and one pick would check
    // the number twice.
    return () => subscription.unsubscribe();
  }, [countryChoices, inputBloc]);

  useBlocListener(inputBloc, (state) => {
    // Input states other than these two leave the button as it is.
    if (state instanceof UserInputValidated) proceedBloc.add(new ProceedButtonSetEnabled());
    else if (state instanceof InvalidatedUserInput) proceedBloc.add(new ProceedButtonSetDisabled());
  });

  useBlocListener(proceedBloc, (state) => {
    // The enable and disable events sent from this page also change this bloc's state; only a tap
    // may start a check.
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    // Taking the focus from the field also puts the on-screen keyboard away. The optional calls
    // cover the case where nothing is focused.
    (document.activeElement as HTMLElement | null)?.blur?.();
    trackOnboardingEvent({ screenName: Onboarding.WALLET_PAGE, CTA: Onboarding.NEXT_CTA });
    // Read once, ahead of the events below, so the app state, the check and the later route
    // arguments share one value.
    walletNumber.current = inputBloc.validInput;
    // A country chosen in the sheet goes with the number into the check.
    if (chosen.current)
      appStateBloc.add(new UpdateCountryCodeEvent(countryCodeModelOf(chosen.current)));
    appStateBloc.add(new UpdateWalletEvent(walletNumber.current));
    userStatusBloc.add(
      new InitiateUserStatusCheck(
        walletNumber.current,
        appStateBloc.simSerial,
        appStateBloc.fingerprintId,
      ),
    );
    // Leaves the tapped state as soon as the check is requested, not when the answer comes, so the
    // button can be tapped again after a dialog is closed.
    proceedBloc.add(new ProceedButtonSetEnabled());
  });

  useBlocListener(userStatusBloc, (state) =>
    reactToUserStatus(state, {
      navigator,
      walletNumber: walletNumber.current,
      globalStorage: registeredGlobalStorage(),
      chooseOperator: (values) => {
        // Kept before the fetch is requested, because the operator listener cannot open a page
        // without these values.
        otpConfiguration.current = values;
        mobileRechargeBloc.add(new FetchHotKeySettings(onboardingRouteName));
      },
      dialUssd: () => {
        sl.get(signUpBlocKey).add(new SaveWalletForUssdOptInFlow(walletNumber.current));
        // The modal goes before the dialler opens, so a user who returns finds the wallet page and
        // not the instructions.
        navigator.pop();
        trackOnboardingEvent({ action: 'UssdOptInInstructionModalCta' });
        void AppUtility.launchUrl(ussdDialLink());
      },
    }),
  );

  useBlocListener(mobileRechargeBloc, (state) => {
    // The recharge bloc is shared, so a success may answer another screen's fetch. The name check
    // keeps the sheet from opening for those.
    if (
      state instanceof HotKeySettingsFetchSuccessfulState &&
      state.screenName === onboardingRouteName
    ) {
      void chooseOperatorFromSheet(navigator, mobileRechargeBloc, operatorBloc);
    }
  });

  useBlocListener(operatorBloc, (state) => {
    const values = otpConfiguration.current;
    if (state instanceof OperatorSelectedForOnboardingState && values) {
      void navigator.pushNamed(
        onboardingOtpRoute,
        otpPageArgs(values, walletNumber.current, state.selectedOperator),
      );
    }
    // With youth accounts on, a new number first chooses how to register.
    if (state instanceof MoveToSelfRegistrationSelectionPage && values) {
      // A rejected push is swallowed here, so it does not surface as an unhandled promise
      // rejection.
      void navigator
        .pushNamed(
          selfRegistrationSelectionRoute,
          otpPageArgs(values, walletNumber.current, state.selectedOperator),
        )
        .catch(() => {});
    }
  });

  // Coming back to this page starts the sign-up holder afresh.
  const ownRoute = useContext(RouteContext);
  useEffect(() => {
    const signUpBloc = sl.isRegistered(signUpBlocKey) ? sl.get(signUpBlocKey) : null;
    // The function that addObserver returns becomes the effect's cleanup, so a changed route or
    // navigator does not leave the earlier observer in place.
    return navigator.addObserver({
      didPop: (_route, previous) => {
        // Routes are compared by identity, so pops that uncover some other page do not reset the
        // sign-up.
        if (ownRoute && previous === ownRoute) signUpBloc?.add(new SignUpInitial());
      },
    });
  }, [navigator, ownRoute]);

  const countryCodeSettings = appStateBloc.countryCodeSettings;
  const firstCountry = countryCodeSettings.countryCodeDetails[0];
  // With no pick and an empty country list this is undefined: the picker is left out and
  // walletInputFor falls back to the home labels.
  const shownCountry = chosenCountry ?? firstCountry;
  // The number field gets no bloc as a prop, so the provider is what ties it to this page's input
  // bloc. The button sits outside the provider and is handed its bloc directly.
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      backgroundColor="#F7F7F7"
      body={
        <BlocProvider bloc={inputBloc}>
          <main className={styles.body}>
            <div style={{ height: 40 }} />
            <span className={styles.logo}>
              <OnboardingZenipLogo />
            </span>
            <div style={{ height: 20 }} />
            <TextViews.Light24GreyishBrown>
              {t('onboarding.walletHeaderOne')}
            </TextViews.Light24GreyishBrown>
            <div className={styles.headerRow}>
              <TextViews.Light24GreyishBrown>
                {t('onboarding.walletHeaderTwo')}
              </TextViews.Light24GreyishBrown>
              <TextViews.Medium24GreyishBrown>
                {t('onboarding.walletHeaderThree')}
              </TextViews.Medium24GreyishBrown>
            </div>
            <div style={{ height: 15 }} />
            {shownCountry && (
              <>
                <CountryCodeSelectedBtn
                  countryCodeSettings={countryCodeSettings}
                  countryCodeDetails={shownCountry}
                  countryCodeDetailsController={countryChoices}
                />
                <div style={{ height: 15 }} />
              </>
            )}
            <OnboardingWalletAndPinView {...walletInputFor(shownCountry)} />
            <div style={{ height: 5 }} />
            <TermsAndConditionView />
          </main>
        </BlocProvider>
      }
      bottomWidget={
        <ProceedButton
          label={t('onboarding.next')}
          bloc={proceedBloc}
          dataKey="onboarding.page.proceed.button"
        />
      }
    />
  );
}
