/*
 * Runs one eligibility check when the page mounts and keeps its outcome in a single tagged state
 * that decides the heading, the body and the button. A tap comes back through the proceed bloc: it
 * starts the capture when the wallet is eligible and pops the page when it is not. The capture
 * takes the place of the whole layout and receives the session key from the check. It hands
 * control back through two callbacks, one that replaces this route with the submitted page and one
 * that pops it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleText, TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { informationUpdateRepositoryKey } from '../../onboarding-data-keys.ts';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import { IdentityCaptureSteps } from '../self-registration/identity-capture-steps.tsx';
import styles from '../self-registration/self-registration.module.css';

const t = (key: string) => allTranslations.text(key);

/**
 * The session key exists only on the eligible case and the message only on the refused one, so
 * code must narrow on kind before reading either. A check that fails with an error also ends as
 * notEligible.
 */
type Eligibility =
  | { readonly kind: 'checking' }
  | { readonly kind: 'eligible'; readonly sessionKey: string }
  | { readonly kind: 'notEligible'; readonly message: string };

/**
 * Translation keys in the order of the numbered list. They are translated at render time and
 * double as React keys, so each must stay unique.
 */
const steps = [
  'informationUpdate.updateProcessFirstItem',
  'informationUpdate.updateProcessSecondItem',
  'informationUpdate.updateProcessThirdItem',
];

/** The service's markup body texts, drawn in the page's text size. */
function Markup({ text }: { text: string }) {
  return (
    <MultiStyleText
      text={text}
      lineHeight={1.4}
      fontSize={14}
      textAlign="start"
      launchUrl={async (url) => {
        await AppUtility.launchUrl(url);
        // Reports the link as handled once the launch resolves, whatever it resolves to; a
        // rejected launch passes through to the caller.
        return true;
      }}
    />
  );
}

/**
 * "/information_update": asks whether the signed-in wallet may update its information; when it
 * may, the steps, then the same identity capture as a registration; when not, the service's
 * reason and the way back.
 */
export function InformationUpdateView() {
  const navigator = useNavigator();
  const [eligibility, setEligibility] = useState<Eligibility>({ kind: 'checking' });
  const [capturing, setCapturing] = useState(false);
  const proceedBloc = useEnabledProceedBloc();
  const language = allTranslations.currentLanguage;

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the user has left sets no state.
    let alive = true;
    void sl
      .get(informationUpdateRepositoryKey)
      .checkEligibility()
      .then((answer) => {
        if (!alive) return;
        // The first handler takes the service's answer, the second a failed call. Both refusals
        // carry localized text, so an error is shown like an ineligible wallet, with the way back
        // as its only action.
        answer.fold(
          (result) =>
            setEligibility(
              result.eligible
                ? { kind: 'eligible', sessionKey: result.sessionKey }
                : { kind: 'notEligible', message: AppUtility.fetchLocalizedText(result.message) },
            ),
          (error) =>
            setEligibility({
              kind: 'notEligible',
              message: AppUtility.fetchLocalizedText(error.errorMessage),
            }),
        );
      });
    return () => {
      alive = false;
    };
  }, []);

  useBlocListener(proceedBloc, (state) => {
    // The listener hears every state of the button's bloc; only a tap may start the capture or
    // leave.
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    // The page stays mounted and keeps this same bloc after the tap, so the button is asked to be
    // enabled again.
    proceedBloc.add(new ProceedButtonSetEnabled());
    // A tap while the check is still running would do nothing; the button is not drawn then
    // either.
    if (eligibility.kind === 'eligible') setCapturing(true);
    else if (eligibility.kind === 'notEligible') void navigator.maybePop();
  });

  // Memoised so that the capture steps get the same object on each render while the eligibility
  // stands. The wallet and language are read when the answer arrives and stay fixed for that
  // journey.
  const journeyInfo = useMemo(
    () =>
      eligibility.kind === 'eligible'
        ? {
            phoneNumber: AppStateBloc.sharedInstance.wallet,
            // A wallet's own number: the identity service is told of no new operator.
            operatorName: 'ZENIP',
            sessionKey: eligibility.sessionKey,
            languageCode: language,
          }
        : null,
    [eligibility],
  );
  // Replacing the route means that going back from the submitted page does not reopen a finished
  // capture. A rejected navigation is swallowed here, since nobody awaits it.
  const submitted = useCallback(
    () => void navigator.pushReplacementNamed('/information_update_submitted_view').catch(() => {}),
    [navigator],
  );
  const leave = useCallback(() => void navigator.maybePop(), [navigator]);

  const title = t('informationUpdate.informationUpdateTitle');
  // Capturing is set only for an eligible wallet; testing journeyInfo as well rules out null for
  // the type checker.
  if (capturing && journeyInfo) {
    return (
      <IdentityCaptureSteps
        info={journeyInfo}
        title={title}
        onSubmitted={submitted}
        onLeave={leave}
        leaveLabel={t('informationUpdate.ineligibleCta')}
      />
    );
  }
  // While checking, both branches render nothing and there is no bottom widget, which leaves the
  // title over a busy, empty body. A refusal with an empty message falls back to the general
  // ineligible text.
  return (
    <BaseFeatureLayout
      title={title}
      body={
        <main
          className={styles.body}
          data-key="information-update"
          aria-busy={eligibility.kind === 'checking'}
        >
          {eligibility.kind === 'eligible' ? (
            <>
              <h1>
                <TextViews.Medium18Cerise>
                  {t('informationUpdate.eligibleTitle')}
                </TextViews.Medium18Cerise>
              </h1>
              <Markup text={t('informationUpdate.eligibleBody')} />
              <h2>
                <TextViews.Medium16GreyishBrown>
                  {t('informationUpdate.updateProcess')}
                </TextViews.Medium16GreyishBrown>
              </h2>
              <ol className={styles.steps}>
                {steps.map((key) => (
                  <li key={key}>
                    <TextViews.Regular14GreyishBrown>{t(key)}</TextViews.Regular14GreyishBrown>
                  </li>
                ))}
              </ol>
            </>
          ) : null}
          {eligibility.kind === 'notEligible' ? (
            <>
              <h1>
                <TextViews.Medium18Cerise>
                  {t('informationUpdate.ineligibleTitle')}
                </TextViews.Medium18Cerise>
              </h1>
              {eligibility.message ? (
                <div role="alert">
                  <TextViews.Regular14GreyishBrown>
                    {eligibility.message}
                  </TextViews.Regular14GreyishBrown>
                </div>
              ) : (
                <Markup text={t('informationUpdate.ineligibleBody')} />
              )}
            </>
          ) : null}
        </main>
      }
      bottomWidget={
        eligibility.kind === 'checking' ? undefined : (
          <ProceedButton
            label={
              eligibility.kind === 'eligible'
                ? t('informationUpdate.eligibleCta')
                : t('informationUpdate.ineligibleCta')
            }
            bloc={proceedBloc}
            dataKey="information-update.proceed"
          />
        )
      }
    />
  );
}
