/*
 * Gathers the current number and its country, has them checked, and hands them to the page of the
 * new number. Loading the country settings comes first, since the form is not drawn until they
 * arrive; for a signed-in user whose country is among them, the number and country are filled in
 * beforehand. Picks, typed input and fetched terms all end in one mutable ref, which the proceed
 * listener and the initialize reaction read at the time they run. Coming back from a later page
 * clears the new number from the global storage.
 */
import { useEffect, useRef, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { CountryCodeDetails } from '#src/data/models/app-status/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  CountryCodeSelectedBtn,
  CountryCodeUnSelectedBtn,
} from '#src/ui/shared/country-code-picker/index.ts';
import { useRouteAware } from '#src/ui/shared/navigation/index.ts';
import { OnboardingWalletAndPinView } from '#src/ui/shared/onboarding-input/index.ts';
import {
  InvalidatedUserInput,
  UserInputValidated,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import {
  countryFetchBlocKey,
  msisdnSwitchInitializeBlocKey,
  onboardingInputBlocKey,
} from '../../onboarding-holder-keys.ts';
import { CountrySettingsFetchSuccessfulState, FetchCountrySettings } from './country-fetch-bloc.ts';
import styles from './msisdn-switch.module.css';
import {
  CheckMsisdnSwitchInitializeEligibility,
  type MsisdnSwitchInitializeState,
  MsisdnSwitchInitializeSuccessfulState,
  MsisdnSwitchNotEligibleState,
} from './msisdn-switch-initialize-bloc.ts';
import {
  MsisdnSwitchInitialNotEligibleFooter,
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

/** What the first page keeps of its number and country. */
export interface FirstPageValues {
  wallet: string;
  countryCode: string;
  countryIsoCode: string;
  phoneNumberRegex: string;
  terms: readonly LocalizationMessage[];
}

/** The first page's reaction to one answer of the initialize step. */
export function reactToInitialize(
  state: MsisdnSwitchInitializeState,
  navigator: NavigatorState,
  values: Readonly<FirstPageValues>,
): void {
  if (state instanceof MsisdnSwitchInitializeSuccessfulState) {
    // The next page needs the old number again for the finalize request and shows the same terms,
    // so both travel as route arguments and are not fetched a second time.
    const args: MsisdnSwitchNavigationArgs = {
      oldWallet: values.wallet,
      oldCountryCode: values.countryCode,
      termsAndConditions: values.terms,
    };
    void navigator.pushNamed(msisdnSwitchNewNumberRoute, args);
  } else if (state instanceof MsisdnSwitchNotEligibleState) {
    void showNotEligibleModal(
      navigator,
      state.nonEligibilityInfo,
      <MsisdnSwitchInitialNotEligibleFooter />,
    );
  }
}

/**
 * The switch's first page: the country and the current number. Proceed asks whether that
 * number's wallet may be moved and, when it may, opens the page of the new number.
 */
export function MsisdnSwitchPage() {
  const navigator = useNavigator();
  const appStateBloc = useBloc(AppStateBloc);
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);
  const inputBloc = useCreateBloc(() => sl.get(onboardingInputBlocKey), []);
  const countryFetchBloc = useCreateBloc(() => sl.get(countryFetchBlocKey), []);
  const initializeBloc = useCreateBloc(() => sl.get(msisdnSwitchInitializeBlocKey), []);
  // Replays the latest pick to anyone who subscribes afterwards: after picks A and then B, a late
  // subscriber receives B alone. A country pushed before a subscriber is ready is therefore not
  // lost.
  const [countryChoices] = useState(() => new ReplaySubject<CountryCodeDetails>(1));
  const [shownCountry, setShownCountry] = useState<CountryCodeDetails | null>(null);
  // Changing this ref does not redraw the page. Where a new value must show, a state change has to
  // accompany it, as the country subscription does.
  const values = useRef<FirstPageValues>({
    wallet: '',
    countryCode: '',
    countryIsoCode: '',
    phoneNumberRegex: '',
    terms: [],
  });
  const fetchState = useBlocState(countryFetchBloc);

  useEffect(() => {
    // Starts the load once the bloc exists; the form waits for its success state.
    countryFetchBloc.add(new FetchCountrySettings());
  }, [countryFetchBloc]);

  useEffect(() => {
    const subscription = countryChoices.subscribe((country) => {
      const kept = values.current;
      kept.countryIsoCode = country.countryIsoCode ?? '';
      kept.countryCode = country.countryCode ?? '';
      kept.phoneNumberRegex = country.phoneNumberRegex ?? '';
      // Set after the ref fields, since this triggers the redraw that passes the ref's new
      // dialling code and pattern to the input view.
      setShownCountry(country);
      // The number already typed is judged again by the new country's pattern, which in turn sets
      // the proceed button.
      recheckNumberForCountry(inputBloc, country);
    });
    return () => subscription.unsubscribe();
  }, [countryChoices, inputBloc]);

  useBlocListener(countryFetchBloc, (state) => {
    if (!(state instanceof CountrySettingsFetchSuccessfulState)) return;
    const settings = state.countryCodeSettings;
    // Stored before the early return below, so the terms reach the next page for signed-out users
    // too.
    values.current.terms = settings.termsAndConditions;
    const isoCode = appStateBloc.countryCodeModel.countryIsoCode ?? '';
    const found = settings.countryCodeDetails.find((c) => c.countryIsoCode === isoCode);
    // Without a match, or when signed out, nothing is filled in: the picker shows no country and
    // the user chooses one.
    if (!found || !appStateBloc.loggedIn) return;
    const current = AppUtility.currentMsisdn;
    values.current.wallet = current.wallet;
    values.current.countryCode = current.countryCode;
    values.current.countryIsoCode = appStateBloc.countryIsoCode;
    values.current.phoneNumberRegex = found.phoneNumberRegex ?? '';
    // The subscription above runs synchronously on this call. It sets the code, ISO code and
    // pattern from the matched country and shows it, so a prefilled country takes the same path as
    // one picked by hand.
    countryChoices.next(found);
  });

  useBlocListener(inputBloc, (state) => {
    if (state instanceof UserInputValidated) {
      values.current.wallet = state.input;
      // A valid number is not enough, because the country may still be unpicked: the input 12345
      // with an empty dialling code keeps the button disabled, and with a code present it enables
      // it.
      const ready = state.input !== '' && values.current.countryCode !== '';
      proceedBloc.add(ready ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
    } else if (state instanceof InvalidatedUserInput) {
      // Invalid text is stored as well, so the ref follows the field; the disabled button is what
      // holds it back from being sent.
      values.current.wallet = state.input;
      proceedBloc.add(new ProceedButtonSetDisabled());
    }
  });

  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    const kept = values.current;
    // This event takes the dialling code first and the number second, unlike the finalize event of
    // the next page.
    initializeBloc.add(
      new CheckMsisdnSwitchInitializeEligibility(
        kept.countryCode,
        kept.wallet,
        kept.countryIsoCode,
      ),
    );
    // Enabled again at once and not when the answer comes, so proceed works after a refusal or a
    // return to this page without retyping the number.
    proceedBloc.add(new ProceedButtonSetEnabled());
  });

  // The values are read when the answer arrives, and on success they become the old number given
  // to the next page.
  useBlocListener(initializeBloc, (state) => reactToInitialize(state, navigator, values.current));

  // Runs when the route above this one is popped. A new number stored by the second page belongs
  // to that attempt and must not remain once the user is back at the current number.
  useRouteAware({ didPopNext: () => globalStorage().clearNewWalletForMsisdnFlow() });

  const body =
    fetchState instanceof CountrySettingsFetchSuccessfulState ? (
      <BlocProvider bloc={inputBloc}>
        <main className={styles.body} data-key="msisdnSwitch.page">
          <MsisdnSwitchHeader
            lineOne={t('onboarding.msisdnSwitchHeaderOne')}
            lineTwo={t('onboarding.msisdnSwitchHeaderTwo')}
          />
          {shownCountry ? (
            <CountryCodeSelectedBtn
              countryCodeSettings={fetchState.countryCodeSettings}
              countryCodeDetails={shownCountry}
              countryCodeDetailsController={countryChoices}
            />
          ) : (
            <CountryCodeUnSelectedBtn
              countryCodeSettings={fetchState.countryCodeSettings}
              countryCodeDetailsController={countryChoices}
            />
          )}
          <div style={{ height: 15 }} />
          <OnboardingWalletAndPinView
            {...switchNumberInput}
            title={t('onboarding.currentZenipNumberTitle')}
            label={t('onboarding.currentZenipNumberLabel')}
            isCurrentNumberUpdateInput
            countryCode={values.current.countryCode}
            phoneNumberRegex={values.current.phoneNumberRegex}
          />
          <MsisdnSwitchTerms terms={fetchState.countryCodeSettings.termsAndConditions} />
        </main>
      </BlocProvider>
    ) : (
      <main className={styles.body} data-key="msisdnSwitch.page" aria-busy="true" />
    );

  // The frame gets the same proceed bloc that the listeners above use, which ties its button to
  // the input checks and the tap handling.
  return <MsisdnSwitchFrame proceedBloc={proceedBloc} body={body} />;
}
