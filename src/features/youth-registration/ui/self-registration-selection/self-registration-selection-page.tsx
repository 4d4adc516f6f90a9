/*
 * Offers two ways to register and leads both to the OTP page. A cubit created with the page
 * fetches the youth settings, whose texts label the buttons; until they come, and after a failed
 * fetch, the body stays empty. The first button passes the page's own arguments on unchanged. The
 * second prepares the youth registration data first and then changes the user type in a copy of
 * the arguments.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { youthTextIn } from '#src/domain/youth-registration/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { youthEventTracker } from '../../youth-event-tracking.ts';
import { YouthRegistrationInitiator } from '../../youth-registration-initiator.ts';
import { youthRegistrationRepositoryKey } from '../../youth-registration-keys.ts';
import styles from './self-registration-selection-page.module.css';
import {
  YouthSdkSettingsCubit,
  YouthSdkSettingsSuccessfullyFetchedState,
} from './youth-sdk-settings-cubit.ts';

export const selfRegistrationSelectionRoute = '/onboardingPage/self_reg_selection';
const otpRoute = '/onboardingPage/otp';

/** What the page is opened with: the OTP page's arguments for the new number. */
export interface SelfRegistrationSelectionArgs {
  readonly userType: string;
  /**
   * The other fields are not named here because the page does not read them; it only hands them to
   * the OTP page.
   */
  readonly [field: string]: unknown;
}

const t = (key: string) => allTranslations.text(key);

/**
 * "/onboardingPage/self_reg_selection": a new number chooses how to open its wallet, with the
 * national identity card or, for a minor, with the birth certificate. The two journeys show once
 * the service's texts have come.
 */
export function SelfRegistrationSelectionPage() {
  const args = useRouteArguments() as SelfRegistrationSelectionArgs;
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => {
    const made = new YouthSdkSettingsCubit({
      // The repository and the token are given as functions, so they are looked up when the fetch
      // needs them and not when the cubit is built.
      repository: () => sl.getAsync(youthRegistrationRepositoryKey),
      accessToken: () => sl.get(AppStateBloc).accessToken,
      globalStorage: sl.get(GlobalStorage),
    });
    // The fetch starts with the cubit and is not awaited, so the page can render its title at
    // once.
    void made.fetchSdkSettings();
    return made;
  }, []);
  const state = useBlocState(cubit);
  const language = allTranslations.currentLanguage;

  const identityJourney = () => void navigator.pushNamed(otpRoute, args).catch(() => {});
  const birthCertificateJourney = async () => {
    // This must finish before the OTP page opens, because that page continues the journey with the
    // prepared data in place.
    await YouthRegistrationInitiator.initYouthRegistrationData();
    // The event runs beside the navigation: it is not awaited and its failure is swallowed, so
    // tracking cannot keep the person from going on.
    void youthEventTracker()
      ?.trackYouthRegistrationEvents({
        screenName: selfRegistrationSelectionRoute,
        action: 'tapOnBirthCertificateButton',
      })
      .catch(() => {});
    // The user type stands after the spread and so replaces the one in the arguments; in the
    // opposite order the old type would win. The page's own arguments object is not changed.
    void navigator
      .pushNamed(otpRoute, { ...args, userType: 'minorNonRegisteredUser' })
      .catch(() => {});
  };

  // The initial and the failed state both give null here, so the page looks the same in either
  // case.
  const settings =
    state instanceof YouthSdkSettingsSuccessfullyFetchedState ? state.youthSdkSettings : null;
  return (
    <BaseFeatureLayout
      title={t('selfRegistration.signUp')}
      body={
        <main className={styles.body} data-key="youth.self-registration-selection">
          {settings ? (
            <>
              <button type="button" className={styles.journey} onClick={identityJourney}>
                <TextViews.Medium16GreyishBrown>
                  {youthTextIn(settings.regJourneyNIDTitle, language)}
                </TextViews.Medium16GreyishBrown>
              </button>
              <button
                type="button"
                className={styles.journey}
                onClick={() => void birthCertificateJourney()}
              >
                <TextViews.Medium16GreyishBrown>
                  {youthTextIn(settings.regJourneyBCTitle, language)}
                </TextViews.Medium16GreyishBrown>
                <TextViews.Regular12GreyishBrown>
                  {youthTextIn(settings.regJourneyBCSubtitle, language)}
                </TextViews.Regular12GreyishBrown>
              </button>
            </>
          ) : null}
        </main>
      }
    />
  );
}
