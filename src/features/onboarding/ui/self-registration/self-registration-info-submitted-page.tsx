/*
 * Shows a submitted registration as waiting and asks the service for its status, on opening and
 * again at each push notification. The answer moves the page in one of three ways: it keeps
 * waiting, it turns into the approved view, or it gives way to the failure page. The single button
 * follows that standing, leading to the onboarding page once approved and out of the journey
 * before that. The wallet comes from global storage, where the agreement page puts it before it
 * navigates here.
 */
import { useEffect, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  LoadingSuccessEvent,
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { onboardingRepositoryKey } from '../../onboarding-data-keys.ts';
import { leaveRefusedSwitch } from '../msisdn-switch/msisdn-switch-not-eligible-modal.tsx';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import styles from './self-registration.module.css';

const t = (key: string) => allTranslations.text(key);

/** The journey asked about on "self-reg/status-check". */
export const selfRegistrationFeatureType = 'SELF_REGISTRATION';
/** The same, for a minor's registration. */
export const youthSelfRegistrationFeatureType = 'YOUTH_SELF_REGISTRATION';

/** Where the registration stands as the page reads the service's status. */
export type RegistrationStanding = 'waiting' | 'approved' | 'rejected';

/**
 * The match is exact, and any other status counts as waiting: 'PENDING' or an unknown value keeps
 * the user on the page instead of ending the registration.
 */
export function standingOf(status: string): RegistrationStanding {
  if (status === 'APPROVED') return 'approved';
  if (status === 'REJECTED') return 'rejected';
  return 'waiting';
}

/**
 * "/selfRegistrationSubmittedPage": the registration of the kept self-registration wallet waits
 * for its check. The page asks the status when it opens and whenever the "SELF_REG_DATA" push
 * tells of a result (the push is only a hint). Approved: the new wallet sets its PIN on the
 * onboarding road; rejected: the failure page.
 */
export function SelfRegistrationInfoSubmittedPage() {
  const navigator = useNavigator();
  const [standing, setStanding] = useState<RegistrationStanding>('waiting');
  const proceedBloc = useEnabledProceedBloc();
  // Storage and app state are both optional here; without them the page still renders, with an
  // empty wallet and the ordinary flow.
  const storage = sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
  const wallet = storage?.selfRegistrationWallet ?? '';
  const appState = sl.isRegistered(AppStateBloc) ? sl.get(AppStateBloc) : null;
  // Compared with true, so a missing app state, a missing session model and an unset flag all mean
  // an ordinary registration.
  const youthFlow =
    appState?.postSelfRegistrationSessionInfoModel?.isYouthRegistrationFlow === true;

  // A minor whose parent has just confirmed, or whose application already waits, is told so.
  useEffect(() => {
    if (youthFlow)
      appState?.loadingBloc?.add(new LoadingSuccessEvent(t('youthRegistration.otpSuccess')));
  }, [youthFlow, appState]);

  useEffect(() => {
    let alive = true;
    // Serves only as an identity: removal must name the same object that was added, and each run
    // of the effect makes its own.
    const observer = {};
    // Runs once on opening and once for each push. A failed answer changes nothing, so the last
    // known standing stays on screen until another check succeeds.
    const check = () => {
      void sl
        .get(onboardingRepositoryKey)
        .checkSelfRegistrationStatus(
          youthFlow ? youthSelfRegistrationFeatureType : selfRegistrationFeatureType,
          wallet,
        )
        .then((answer) => {
          // An answer may still be on its way when the page closes or the effect starts over; it
          // must then neither set state nor navigate.
          if (!alive) return;
          answer.fold(
            (status) => {
              const next = standingOf(status.status);
              // A rejection is not stored as a standing: the failure page replaces this one, so
              // going back does not return to a waiting page.
              if (next === 'rejected') {
                void navigator
                  .pushReplacementNamed('/selfRegistrstion/submitted_information_failed')
                  .catch(() => {});
              } else {
                setStanding(next);
              }
            },
            () => {},
          );
        });
    };
    // Subscribed before the first question, so that no result falls between the two.
    NotificationCenter.addObserver(observer, NotificationName.SELF_REG_DATA, check);
    check();
    // Also runs when the wallet or the flow changes, which drops answers to the old question
    // before the new one is asked.
    return () => {
      alive = false;
      NotificationCenter.removeObserver(observer, NotificationName.SELF_REG_DATA);
    };
  }, [navigator, wallet, youthFlow]);

  useBlocListener(proceedBloc, (state) => {
    // Enabling the button below produces a state of its own, which must not be taken for another
    // tap.
    if (!(state instanceof ProceedButtonTappedState)) return;
    AppUtility.setUserAsActive();
    proceedBloc.add(new ProceedButtonSetEnabled());
    // While the check is still open the button only leaves the journey; the registration itself is
    // not touched.
    if (standing !== 'approved') {
      leaveRefusedSwitch(navigator);
      return;
    }
    // Set before the navigation, so the flag is already in storage when the onboarding page opens.
    if (storage) storage.useSelfRegistrationWallet = true;
    // Clears the whole stack, so the user cannot step back from onboarding to this page.
    void navigator.root.pushNamedAndRemoveUntil('/onboardingPage', () => false).catch(() => {});
  });

  // Derived from the standing on each render, so the heading, the waiting text and the button
  // label change together.
  const approved = standing === 'approved';
  return (
    <BaseFeatureLayout
      title={t('selfRegistration.submitted')}
      body={
        <main className={styles.body} data-key="self-registration.submitted">
          <h1>
            <TextViews.Medium18Cerise>
              {approved
                ? t('selfRegistration.accountReady')
                : t('selfRegistration.successfullySubmitted')}
            </TextViews.Medium18Cerise>
          </h1>
          {approved ? null : (
            <>
              <TextViews.Regular14GreyishBrown>
                {t('selfRegistration.informationSubmittedHeader')}
              </TextViews.Regular14GreyishBrown>
              <div className={styles.waiting} aria-live="polite">
                <TextViews.Regular14GreyishBrown>
                  {t('selfRegistration.checkingStatus')}
                </TextViews.Regular14GreyishBrown>
              </div>
            </>
          )}
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={
            approved
              ? t('selfRegistration.setPin')
              : t('selfRegistration.informationSubmittedProceed')
          }
          bloc={proceedBloc}
          dataKey="self-registration.submitted.proceed"
        />
      }
    />
  );
}
