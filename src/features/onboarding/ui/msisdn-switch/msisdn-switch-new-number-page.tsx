/*
 * Collects the new number and carries it through up to three asynchronous steps to the OTP page.
 * Input and country listeners fill refs, a tap on proceed sends those refs with the old number
 * from the route arguments to the finalize bloc, and the answer is handled outside the component
 * by a plain function. A Bangladeshi number then takes a detour: the operators are fetched, a
 * sheet asks for one, and the operator bloc's state opens the OTP page with the finalize answer
 * that was kept meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { CountryCodeDetails } from '#src/data/models/app-status/index.ts';
import type { UserType } from '#src/domain/carried-types.ts';
import type { Telco } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type NavigatorState,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { CountryCodeSelectedBtn } from '#src/ui/shared/country-code-picker/index.ts';
import {
  FetchHotKeySettings,
  GetSelectedMobileOperatorForMSISDNSwitch,
  HotKeySettingsFetchSuccessfulState,
  type MobileRechargeBloc,
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
  OperatorNotSelectedFromMNOSelection,
  OperatorSelectedForMSISDNSwitchState,
  showOperatorSelectPage,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { OnboardingWalletAndPinView } from '#src/ui/shared/onboarding-input/index.ts';
import {
  InvalidatedUserInput,
  UserInputValidated,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import type { MsisdnSwitchFinalize } from '../../domain/msisdn-switch.ts';
import {
  msisdnSwitchFinalizeBlocKey,
  onboardingInputBlocKey,
} from '../../onboarding-holder-keys.ts';
import { onboardingOtpRoute } from '../onboarding-otp/onboarding-otp-page-args.ts';
import styles from './msisdn-switch.module.css';
import {
  CheckMsisdnSwitchFinalizeEligibility,
  type MsisdnSwitchFinalizeState,
  MsisdnSwitchFinalizeSuccessfulState,
  MsisdnSwitchNotEligibleState,
} from './msisdn-switch-finalize-bloc.ts';
import {
  MsisdnSwitchFinalizeNotEligibleFooter,
  showNotEligibleModal,
} from './msisdn-switch-not-eligible-modal.tsx';
import {
  globalStorage,
  MsisdnSwitchFrame,
  MsisdnSwitchHeader,
  type MsisdnSwitchNavigationArgs,
  MsisdnSwitchTerms,
  msisdnSwitchNewNumberRoute,
  recheckNumberForCountry,
  switchNumberInput,
} from './msisdn-switch-views.tsx';

const t = (key: string) => allTranslations.text(key);

/** The page route the top-up holder is asked for the operators with. */
const operatorsScreenName = '/onboardingPage';

/** What the OTP page of the new number is opened with. */
export function openNewNumberOtpPage(
  navigator: NavigatorState,
  finalize: MsisdnSwitchFinalize,
  userType: UserType,
  walletNumber: string,
  selectedTelco: Telco | null,
): void {
  // The push is not awaited. A null operator means the number did not go through the operator
  // sheet.
  void navigator.pushNamed(onboardingOtpRoute, {
    userType,
    otpLength: finalize.otpLength,
    otpEquation: finalize.otpResendEquation,
    otpBannerImageUrl: finalize.otpBannerImageUrl,
    walletNumber,
    selectedTelco,
  });
}

export interface FinalizeReactionContext {
  readonly navigator: NavigatorState;
  /**
   * Adding an event is all the reaction needs, so any object with a matching add method can stand
   * in for the full bloc.
   */
  readonly mobileRecharge: Pick<MobileRechargeBloc, 'add'>;
  /** Keeps the answer for the OTP page that follows. */
  readonly keep: (finalize: MsisdnSwitchFinalize, userType: UserType) => void;
  /** The new number as typed. */
  readonly walletNumber: string;
}

/**
 * The second page's reaction to one finalize answer: a Bangladeshi new number first asks for
 * the operators (their sheet follows), any other goes straight to the OTP page.
 */
export function reactToFinalize(
  state: MsisdnSwitchFinalizeState,
  context: FinalizeReactionContext,
): void {
  if (state instanceof MsisdnSwitchFinalizeSuccessfulState) {
    // The answer is kept before the branch because the operator path opens the OTP page from a
    // later listener, which no longer has this state at hand.
    context.keep(state.msisdnSwitchFinalize, state.userType);
    // The check reads the stored number, not the typed one in the context. The finalize bloc
    // writes it before asking, so it is already there when this state arrives.
    if (AppUtility.isMSISDNBangladeshiNumber(globalStorage().newWalletForMsisdnSwitch)) {
      context.mobileRecharge.add(new FetchHotKeySettings(operatorsScreenName));
    } else {
      openNewNumberOtpPage(
        context.navigator,
        state.msisdnSwitchFinalize,
        state.userType,
        context.walletNumber,
        null,
      );
    }
  } else if (state instanceof MsisdnSwitchNotEligibleState) {
    void showNotEligibleModal(
      context.navigator,
      state.nonEligibilityInfo,
      <MsisdnSwitchFinalizeNotEligibleFooter />,
    );
  }
}

/**
 * The switch's second page: the new number and its country. Proceed asks whether the new
 * number may take the wallet, then leads to the OTP page of the new number (through the
 * operator sheet for a Bangladeshi number).
 */
export function MsisdnSwitchNewNumberPage() {
  const navigator = useNavigator();
  // The arguments can be undefined; the old number and its code then fall back to empty strings
  // and the terms to an empty list.
  const args = useRouteArguments<MsisdnSwitchNavigationArgs | undefined>();
  const appStateBloc = useBloc(AppStateBloc);
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);
  const inputBloc = useCreateBloc(() => sl.get(onboardingInputBlocKey), []);
  const finalizeBloc = useCreateBloc(() => sl.get(msisdnSwitchFinalizeBlocKey), []);
  const operatorBloc = useCreateBloc(() => sl.get(mobileOperatorManagementBlocKey), []);
  // The shared top-up holder, which stays open when the page goes.
  const [mobileRechargeBloc] = useState(() => sl.get(mobileRechargeBlocKey));
  // A plain Subject replays nothing to late subscribers. The page does not depend on a replay,
  // since its first country comes from the settings below and not from this stream.
  const [countryChoices] = useState(() => new Subject<CountryCodeDetails>());
  const countryCodeSettings = appStateBloc.countryCodeSettings;
  // With an empty country list this is null: the picker is not rendered, and the codes and the
  // number pattern stay empty strings.
  const firstCountry = countryCodeSettings.countryCodeDetails[0] ?? null;
  const [shownCountry, setShownCountry] = useState<CountryCodeDetails | null>(firstCountry);
  // A ref, so the proceed listener reads the latest codes at the moment of the tap. The state
  // above exists for drawing; both start from the same first country and change together in the
  // subscription below.
  const chosen = useRef({
    countryCode: firstCountry?.countryCode ?? '',
    countryIsoCode: firstCountry?.countryIsoCode ?? '',
  });
  const newWallet = useRef('');
  // Bridges the time between the finalize answer and the operator choice; null until a first
  // success.
  const kept = useRef<{ finalize: MsisdnSwitchFinalize; userType: UserType } | null>(null);
  const oldWallet = args?.oldWallet ?? '';
  const oldCountryCode = args?.oldCountryCode ?? '';

  // A country picked here shows in the button and checks the typed number again.
  useEffect(() => {
    const subscription = countryChoices.subscribe((country) => {
      chosen.current = {
        countryCode: country.countryCode ?? '',
        countryIsoCode: country.countryIsoCode ?? '',
      };
      setShownCountry(country);
      // A number that fits one country's pattern may not fit another's, so the input is checked
      // again and the button follows the outcome through the input listener.
      recheckNumberForCountry(inputBloc, country);
    });
    return () => subscription.unsubscribe();
  }, [countryChoices, inputBloc]);

  useBlocListener(inputBloc, (state) => {
    if (state instanceof UserInputValidated) {
      // Only a validated input is stored. While an invalid one is in the field, the ref still
      // holds the last valid number, and the disabled button keeps it from being sent.
      newWallet.current = state.input;
      proceedBloc.add(new ProceedButtonSetEnabled());
    } else if (state instanceof InvalidatedUserInput) {
      proceedBloc.add(new ProceedButtonSetDisabled());
    }
  });

  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    // The argument order matters, as all five are strings: new number, its dialling code, its ISO
    // code, then the old number and its dialling code.
    finalizeBloc.add(
      new CheckMsisdnSwitchFinalizeEligibility(
        newWallet.current,
        chosen.current.countryCode,
        chosen.current.countryIsoCode,
        oldWallet,
        oldCountryCode,
      ),
    );
    // The button is enabled again right after the tap, without waiting for the answer, so the user
    // can send again after a refusal.
    proceedBloc.add(new ProceedButtonSetEnabled());
  });

  useBlocListener(finalizeBloc, (state) =>
    reactToFinalize(state, {
      navigator,
      mobileRecharge: mobileRechargeBloc,
      keep: (finalize, userType) => {
        kept.current = { finalize, userType };
      },
      walletNumber: newWallet.current,
    }),
  );

  useBlocListener(mobileRechargeBloc, (state) => {
    // The holder is shared and emits other states too; only fetched operators open the sheet.
    if (!(state instanceof HotKeySettingsFetchSuccessfulState)) return;
    // Sent before the sheet opens and tagged with this page's route, so the holder is told of the
    // missing choice ahead of any selection.
    mobileRechargeBloc.add(new OperatorNotSelectedFromMNOSelection(msisdnSwitchNewNumberRoute));
    void showOperatorSelectPage(navigator).then((index) => {
      // The test is against null and not for truthiness, because index 0 is a real choice: 0 is
      // passed on as the first operator, while null sends nothing and the user stays on this page.
      if (index !== null) operatorBloc.add(new GetSelectedMobileOperatorForMSISDNSwitch(index));
    });
  });

  useBlocListener(operatorBloc, (state) => {
    const answer = kept.current;
    // Without a kept finalize answer there is no OTP length or resend rule to open the page with,
    // so an operator state on its own does nothing.
    if (state instanceof OperatorSelectedForMSISDNSwitchState && answer) {
      openNewNumberOtpPage(
        navigator,
        answer.finalize,
        answer.userType,
        newWallet.current,
        state.selectedOperator,
      );
    }
  });

  return (
    <MsisdnSwitchFrame
      proceedBloc={proceedBloc}
      body={
        <BlocProvider bloc={inputBloc}>
          <main className={styles.body} data-key="msisdnSwitch.newNumberPage">
            <MsisdnSwitchHeader
              lineOne={t('onboarding.enterNewMsisdnHeaderOne')}
              lineTwo={t('onboarding.enterNewMsisdnHeaderTwo')}
            />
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
            <OnboardingWalletAndPinView
              {...switchNumberInput}
              title={t('onboarding.newMobileNumberLabel')}
              label={t('onboarding.newMobileNumberHint')}
              countryCode={shownCountry?.countryCode ?? ''}
              phoneNumberRegex={shownCountry?.phoneNumberRegex ?? ''}
            />
            <MsisdnSwitchTerms terms={args?.termsAndConditions ?? []} />
          </main>
        </BlocProvider>
      }
    />
  );
}
