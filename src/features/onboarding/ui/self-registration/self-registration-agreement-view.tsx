/*
 * Loads the agreement when the page opens, shows it in the user's language and keeps the continue
 * button disabled until the box is ticked. A tap on the button then swaps the page's content for
 * the identity capture steps without a route change, so going on is a matter of local state. When
 * the capture reports a submission, the route argument decides between the registration's waiting
 * page and the information update's notice.
 */
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type NavigatorState,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { onboardingRepositoryKey } from '../../onboarding-data-keys.ts';
import { leaveRefusedSwitch } from '../msisdn-switch/msisdn-switch-not-eligible-modal.tsx';
import { IdentityCaptureSteps } from './identity-capture-steps.tsx';
import styles from './self-registration.module.css';
import type { SelfRegistrationAgreementInfo } from './self-registration-agreement-info.ts';

/**
 * Looks the text up on each call, so a render shows the language that is current at that time.
 */
const t = (key: string) => allTranslations.text(key);

/**
 * Header and text are kept as lists of localized messages and resolved to one language only while
 * rendering.
 */
interface Agreement {
  readonly header: readonly LocalizationMessage[];
  readonly text: readonly LocalizationMessage[];
  readonly url: string;
}

/** Where a submitted journey goes: the registration waits for its check, an update is told. */
function afterSubmission(navigator: NavigatorState, info: SelfRegistrationAgreementInfo): void {
  // An update replaces just this route and leaves the pages beneath it in place.
  if (info.isInformationUpdate) {
    void navigator.pushReplacementNamed('/information_update_submitted_view').catch(() => {});
    return;
  }
  // Stored before the navigation below, because the submitted page reads the wallet from this
  // storage when it renders and asks for the status of that number.
  if (sl.isRegistered(GlobalStorage)) sl.get(GlobalStorage).selfRegistrationWallet = info.wallet;
  // The predicate answers false for each route, so the whole stack is removed and the user cannot
  // go back into a finished journey.
  void navigator.root
    .pushNamedAndRemoveUntil('/selfRegistrationSubmittedPage', () => false)
    .catch(() => {});
}

/**
 * "/selfRegistration/agreement": the identity service's agreement, accepted with a tick; then
 * the identity capture of the number (also the capture of an information update).
 */
export function SelfRegistrationAgreementView() {
  const navigator = useNavigator();
  const info = useRouteArguments<SelfRegistrationAgreementInfo>();
  const [agreement, setAgreement] = useState<Agreement | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Once true, the capture steps take the place of the agreement; nothing here sets it back.
  const [capturing, setCapturing] = useState(false);
  const checkboxId = useId();
  const proceedBloc = useCreateBloc(() => sl.get(proceedButtonBlocKey), []);
  const language = allTranslations.currentLanguage;

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has closed sets no
    // state.
    let alive = true;
    void sl
      .get(onboardingRepositoryKey)
      .getSelfRegistrationAgreementInfo()
      .then((answer) => {
        if (!alive) return;
        // The first branch receives the agreement, the second the error. An error whose message
        // resolves to no text shows the general error text, so a failure is not left blank.
        answer.fold(
          (entity) =>
            setAgreement({
              header: entity.agreementHeader,
              text: entity.agreementText,
              url: entity.agreementUrl,
            }),
          (error) =>
            setFailure(
              AppUtility.fetchLocalizedText(error.errorMessage) || t('global.anErrorOccurred'),
            ),
        );
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // Runs on mount too, when nothing is ticked or loaded, and so starts the button off disabled.
    // Clearing the tick later disables it again.
    proceedBloc.add(
      agreed && agreement ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled(),
    );
  }, [agreed, agreement, proceedBloc]);

  useBlocListener(proceedBloc, (state) => {
    // The enabled and disabled states sent by the effect above pass through this listener as well;
    // only a tap may start the capture.
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    setCapturing(true);
  });

  // Memoized so that the capture steps get the same object on each render while the route argument
  // stays the same. An empty language code counts as missing: with '' in the argument and 'bn' as
  // the app's language, the journey runs in 'bn'.
  const journeyInfo = useMemo(
    () =>
      info && {
        phoneNumber: info.wallet,
        operatorName: info.operatorName,
        sessionKey: info.sessionKey,
        languageCode: info.languageCode || language,
      },
    [info],
  );
  // Without a route argument there is no journey to finish, so nothing happens.
  const submitted = useCallback(() => {
    if (info) afterSubmission(navigator, info);
  }, [info, navigator]);
  // Kept stable between renders, like `submitted`, because both are handed down to the capture
  // steps.
  const leave = useCallback(() => leaveRefusedSwitch(navigator), [navigator]);

  // A missing argument falls to the sign-up title, since only an explicit update flag picks the
  // other one.
  const title = info?.isInformationUpdate
    ? t('informationUpdate.informationUpdateTitle')
    : t('selfRegistration.signUp');
  // Both conditions are needed: without a route argument there is no number or session key to
  // capture for, and the agreement stays on screen even after a tap.
  if (capturing && journeyInfo) {
    return (
      <IdentityCaptureSteps
        info={journeyInfo}
        title={title}
        onSubmitted={submitted}
        onLeave={leave}
        leaveLabel={
          info?.isInformationUpdate
            ? t('informationUpdate.ineligibleCta')
            : t('selfRegistration.failedScreenProceedButtonText')
        }
      />
    );
  }
  // Until the answer arrives neither the alert nor the agreement is rendered. The checkbox comes
  // with the agreement, so after a failed load there is nothing to tick and the button stays
  // disabled.
  return (
    <BaseFeatureLayout
      title={title}
      body={
        <main className={styles.body} data-key="self-registration.agreement">
          {failure ? (
            <div role="alert">
              <TextViews.Regular14Cerise>{failure}</TextViews.Regular14Cerise>
            </div>
          ) : null}
          {agreement ? (
            <>
              <h1>
                <TextViews.Medium18Cerise>
                  {AppUtility.fetchLocalizedText(agreement.header) ||
                    t('selfRegistration.termsAndConditions')}
                </TextViews.Medium18Cerise>
              </h1>
              <TextViews.Regular14GreyishBrown>
                {AppUtility.fetchLocalizedText(agreement.text)}
              </TextViews.Regular14GreyishBrown>
              {agreement.url ? (
                <a className={styles.link} href={agreement.url} target="_blank" rel="noreferrer">
                  <TextViews.Medium14Cerise>
                    {t('selfRegistration.termsAndConditions')}
                  </TextViews.Medium14Cerise>
                </a>
              ) : null}
              <div className={styles.agreement}>
                <input
                  id={checkboxId}
                  type="checkbox"
                  checked={agreed}
                  data-key="self-registration.agree"
                  onChange={(event) => setAgreed(event.currentTarget.checked)}
                />
                <label htmlFor={checkboxId}>
                  <TextViews.Regular14GreyishBrown>
                    {t('selfRegistration.iAgree')}
                  </TextViews.Regular14GreyishBrown>
                </label>
              </div>
            </>
          ) : null}
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={t('selfRegistration.continue')}
          bloc={proceedBloc}
          dataKey="self-registration.continue"
        />
      }
    />
  );
}
