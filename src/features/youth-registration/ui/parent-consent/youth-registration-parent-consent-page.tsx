/*
 * Takes the code sent to a parent, has it verified and ends the registration. Opening the page
 * sends the consent bloc a request for a code. Its successful answer sets the code length, the
 * focus node and the card, and the two countdown views listen to the same bloc, so a later answer
 * can restart them. The button bloc follows the length of the typed text, and its tap sends the
 * text for verification. Success records the registration and replaces the route stack, while
 * failure fetches the settings again. The loading overlay starts with a request and ends in the
 * consent listener.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { YouthAccountStatus } from '#src/domain/youth-registration/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { countdownText, numberText, unitWord } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout, useAppLoadingBloc } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingCompletedEvent, LoadingStartedEvent } from '#src/ui/shared/loading/index.ts';
import { PinFieldAutoFill } from '#src/ui/shared/sms-autofill/index.ts';
import { useKeyboardVisibility } from '#src/ui/shared/widget/index.ts';
import { youthEventTracker } from '../../youth-event-tracking.ts';
import { parentConsentBlocKey } from '../../youth-registration-keys.ts';
import {
  recordYouthSelfRegistration,
  selfRegistrationSubmittedRoute,
} from '../../youth-registration-navigator.ts';
import { DisableFocusNode, FocusNode } from './disable-focus-node.ts';
import {
  FetchOtpResendInfo,
  type ParentConsentBloc,
  ParentOtpVerificationFailedState,
  ParentOtpVerificationSuccessfulState,
  SendOtpAndGetOtpInfoFailedState,
  SendOtpAndGetOtpInfoSuccessfulState,
  SendParentOtpAndFetchOtpResendInfo,
  VerifyParentOtp,
} from './parent-consent-bloc.ts';
import styles from './parent-consent-page.module.css';
import {
  InitiateRemainingTimer,
  RemainingTimeBloc,
  RemainingTimerRunningState,
} from './remaining-time-bloc.ts';
import {
  InitiateTimer,
  OtpTimerRunningState,
  ResendParentOtpActivatedState,
  ResendParentOtpTimerBloc,
} from './resend-parent-otp-timer-bloc.ts';

export const parentConsentPageRoute = 'youth_registration_parent_consent_page';
const shimmerPicture = 'assets/youth_registration/parent_otp_page_shimmer.png';
/** The code length until the service tells its own. */
const initialCodeLength = 6;

const t = (key: string, values?: Record<string, string>) => allTranslations.text(key, values);

/**
 * The call is not awaited, so tracking does not hold up the tap that caused it. When there is no
 * tracker, nothing is sent.
 */
function track(action: string): void {
  void youthEventTracker()?.trackYouthRegistrationEvents({
    screenName: parentConsentPageRoute,
    action,
  });
}

/** The route's account status; without one the application is taken as waiting for its check. */
export function parentConsentStatusOf(args: unknown): YouthAccountStatus {
  // Route arguments are untyped, so the value is read through optional access: null, a missing
  // field and a field that is not a string all lead to the default below. A string passes as it
  // stands, without being compared with the known statuses.
  const status = (args as { accountStatus?: unknown } | null | undefined)?.accountStatus;
  return typeof status === 'string' ? status : 'pendingApplicationVerification';
}

/** The element that scrolls the page around `element`. */
function scrollerOf(element: HTMLElement | null): Element | null {
  // The walk starts at the parent, so the element itself is not a candidate. A null element, as
  // before the first render, skips the loop and gives the document's scroller.
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    // The style alone is not enough: a container with overflow "auto" whose content fits cannot
    // scroll, so the walk goes on to the next ancestor. With a scroll height of 900 and a client
    // height of 600 the node is taken.
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return document.scrollingElement;
}

/**
 * Falls back to an empty string when the storage is not registered, holds no youth configuration,
 * or the configuration has no token. The page reads it once, when its consent bloc is created.
 */
function youthAccessToken(): string {
  const storage = sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null;
  return storage?.youthSdkConfig?.accessToken ?? '';
}

/** Each new settings answer of `consent`, while the view lives. */
function useSettingsAnswers(
  consent: ParentConsentBloc,
  onAnswer: (state: SendOtpAndGetOtpInfoSuccessfulState) => void,
): void {
  // Callers pass a new closure at every render. Keeping the newest one in a ref lets the
  // subscription below stay in place and still call a closure with current values; with the
  // closure among the effect's dependencies it would subscribe anew at every render.
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  useEffect(() => {
    // The stream also carries failures and verification results, so the type is checked before the
    // callback runs.
    const subscription = consent.stream.subscribe((state) => {
      if (state instanceof SendOtpAndGetOtpInfoSuccessfulState) latest.current(state);
    });
    return () => subscription.unsubscribe();
  }, [consent]);
}

/** The validity shown until its countdown first runs: "00:00:00 hrs" / "০০:০০:০০ ঘণ্টা". */
function unstartedValidityText(): string {
  // Bengali takes its unit from the shared unit words; every other language gets the fixed "hrs".
  const unit = allTranslations.currentLanguage === 'bn' ? unitWord('hours') : 'hrs';
  return `${numberText('00:00:00')} ${unit}`;
}

/** How long the code stays valid; every new settings answer starts it again. */
export function RemainingTimeView({
  consent,
  remainingTimeInMillis,
}: {
  consent: ParentConsentBloc;
  remainingTimeInMillis: number;
}) {
  const timer = useCreateBloc(() => new RemainingTimeBloc(), []);
  const state = useBlocState(timer);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once with the first time
  useEffect(() => {
    // The answer that made this view appear came before the view could subscribe, so its time has
    // to arrive as a prop. Later changes of the prop do not restart the timer here; later answers
    // do that through the subscription below.
    timer.add(new InitiateRemainingTimer(remainingTimeInMillis));
  }, [timer]);
  useSettingsAnswers(consent, (answer) => {
    timer.add(new InitiateRemainingTimer(answer.remainingTimeInMillis));
  });
  return (
    <TextViews.Regular12Cerise data-testid="parentConsentRemainingTime">
      {state instanceof RemainingTimerRunningState
        ? countdownText(state.remainingSeconds, { hours: true })
        : unstartedValidityText()}
    </TextViews.Regular12Cerise>
  );
}

/** The wait before a new code may be asked for, then the link that asks for it. */
export function ResendParentOtpView({
  consent,
  resendWaitingTime,
}: {
  consent: ParentConsentBloc;
  resendWaitingTime: number;
}) {
  const { loadingBloc } = useAppLoadingBloc();
  const timer = useCreateBloc(() => new ResendParentOtpTimerBloc(), []);
  const state = useBlocState(timer);
  // Holds the timer state for which the link was last tapped. States are compared by identity, so
  // a second tap on the same link does nothing, while a new activated state after another
  // countdown allows one more request.
  const tapped = useRef<unknown>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once with the first wait
  useEffect(() => {
    // As in the validity view, the first wait comes from the prop because its answer was delivered
    // before this view was there to listen.
    timer.add(new InitiateTimer(resendWaitingTime));
  }, [timer]);
  useSettingsAnswers(consent, (answer) => {
    // An answer that says sending is blocked leaves the current timer state alone, so it does not
    // begin a new wait.
    if (!answer.isOtpSendingBlocked) timer.add(new InitiateTimer(answer.resendWaitingTime));
  });

  if (state instanceof OtpTimerRunningState) {
    return (
      <TextViews.Regular14Cerise>
        {` ${t('youthRegistration.resendTimer', { Countdown: countdownText(state.remainingSeconds, { hours: true }) })}`}
      </TextViews.Regular14Cerise>
    );
  }
  // A timer state that is neither running nor activated shows nothing, so the link cannot appear
  // before the bloc has announced that the wait is over.
  if (!(state instanceof ResendParentOtpActivatedState)) return null;
  return (
    <ResendCodeLink
      onResend={() => {
        // Once for each time the link appears.
        if (tapped.current === state) return;
        tapped.current = state;
        AppUtility.setUserAsActive();
        track('resendOtpTapEvent');
        loadingBloc.add(new LoadingStartedEvent());
        // A repeated request passes no account status and true, whereas the page's opening request
        // passes the route's status and false.
        consent.add(new SendParentOtpAndFetchOtpResendInfo(null, true));
      }}
    />
  );
}

/**
 * Shared by the resend view and by the page itself, which shows it under the shimmer when no
 * settings have come. It holds no guard against repeated taps; each caller brings its own.
 */
function ResendCodeLink({ onResend }: { onResend: () => void }) {
  return (
    <button type="button" className={styles.link} data-key="parentConsentResend" onClick={onResend}>
      <TextViews.Regular14Cerise>{t('youthRegistration.resendCode')}</TextViews.Regular14Cerise>
    </button>
  );
}

/**
 * "youth_registration_parent_consent_page": the last step of a minor's registration. The code
 * sent to the parent's wallet is typed here and verified; a verified code finishes the
 * registration.
 */
export function YouthRegistrationParentConsentPage() {
  const accountStatus = parentConsentStatusOf(useRouteArguments());
  const navigator = useNavigator();
  const { loadingBloc } = useAppLoadingBloc();
  const button = useCreateBloc(() => new ProceedButtonBloc(), []);
  // The token is read while the bloc is being created and handed over as a registry parameter, so
  // a token stored later does not reach this bloc.
  const consent = useCreateBloc(
    () => sl.get(parentConsentBlocKey, { param1: youthAccessToken() }),
    [],
  );
  // Null until the first successful answer, which is what swaps the shimmer for the card. A later
  // failure does not reset it, so the card and the typed code stay on screen.
  const [settings, setSettings] = useState<SendOtpAndGetOtpInfoSuccessfulState | null>(null);
  // Matters only while there are no settings: it then adds the resend link below the shimmer.
  const [unreadable, setUnreadable] = useState(false);
  const [code, setCode] = useState('');
  const [focusNode, setFocusNode] = useState<FocusNode>(() => new FocusNode());
  // Kept in a ref because the bloc listeners and the length check read it outside rendering. It is
  // replaced by each successful settings answer.
  const codeLength = useRef(initialCodeLength);
  // Mirrors the code state for the listeners, which need the newest text at the moment of the
  // event and not the text of a past render.
  const typed = useRef('');
  const body = useRef<HTMLDivElement>(null);
  const codeLabel = useId();
  // The effect below can run more than once, for example when a dependency changes or under
  // React's strict mode. Without this flag each run would ask for another code.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadingBloc.add(new LoadingStartedEvent());
    consent.add(new SendParentOtpAndFetchOtpResendInfo(accountStatus, false));
  }, [consent, loadingBloc, accountStatus]);

  useKeyboardVisibility(
    () => {
      // The scroll waits 160 ms after the keyboard shows. It moves only a page that has already
      // left the top: from 30 it aims for 85, and at 0 it does nothing. Hiding the keyboard
      // returns the page to the top.
      setTimeout(() => {
        const scroller = scrollerOf(body.current);
        if (scroller && scroller.scrollTop > 0) {
          scroller.scrollBy({ top: 55, behavior: 'smooth' });
        }
      }, 160);
    },
    () => scrollerOf(body.current)?.scrollTo({ top: 0, behavior: 'smooth' }),
  );

  // Only the length counts, not the characters: with a code length of 6, "12345" disables the
  // button and "123456" enables it.
  const enableWhenComplete = (text: string) => {
    button.add(
      text.length === codeLength.current
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );
  };

  useBlocListener(button, (state) => {
    // The button bloc also reports being enabled and disabled, and those states must not start a
    // verification.
    if (!(state instanceof ProceedButtonTappedState)) return;
    loadingBloc.add(new LoadingStartedEvent());
    focusNode.unfocus();
    // Sends the ref, which holds the text of the last change.
    consent.add(new VerifyParentOtp(typed.current));
    track('verifyOtpTapEvent');
  });

  useBlocListener(consent, (state) => {
    if (state instanceof SendOtpAndGetOtpInfoSuccessfulState) {
      loadingBloc.add(new LoadingCompletedEvent());
      // The length must be stored before the next keystroke is judged: if the service says 4, a
      // check against the initial 6 would keep the button disabled for a whole code.
      codeLength.current = state.otpLength;
      // Each answer makes a new node, so a block on verification can both begin and end with an
      // answer. The card takes its input ref and its permission to focus from this node.
      setFocusNode(state.isOtpVerificationBlocked ? new DisableFocusNode() : new FocusNode());
      setSettings(state);
      setUnreadable(false);
    } else if (state instanceof SendOtpAndGetOtpInfoFailedState) {
      // The client has put its error text on the overlay, if any; the text stays.
      loadingBloc.add(new LoadingCompletedEvent());
      setUnreadable(true);
    } else if (state instanceof ParentOtpVerificationSuccessfulState) {
      loadingBloc.add(new LoadingCompletedEvent());
      recordYouthSelfRegistration();
      // The predicate is false for every route, so the whole stack goes and back cannot return to
      // the code page. A rejected navigation is swallowed.
      void navigator.root
        .pushNamedAndRemoveUntil(selfRegistrationSubmittedRoute, () => false)
        .catch(() => {});
    } else if (state instanceof ParentOtpVerificationFailedState) {
      // The follow-up request needs the overlay as well; it comes down when the settings answer
      // arrives, whether that is a success or a failure.
      loadingBloc.add(new LoadingStartedEvent());
      consent.add(new FetchOtpResendInfo());
      // The typed code stays; a whole code may be sent again.
      if (typed.current.length === codeLength.current) button.add(new ProceedButtonSetEnabled());
    }
  });

  const onCodeChanged = (next: string) => {
    // Both copies are written at each change: the ref for the listeners, the state for drawing the
    // field. The button is then judged by the same text.
    typed.current = next;
    setCode(next);
    enableWhenComplete(next);
  };

  return (
    <BaseFeatureLayout
      title={t('youthRegistration.appBarTitleText')}
      showDrawer={false}
      applyBodyPadding
      backgroundColor="#F7F7F7"
      bottomWidget={
        <ProceedButton
          label={t('youthRegistration.nextButtonText')}
          bloc={button}
          dataKey="youth.registration.parent.otp.confirm"
        />
      }
      body={
        <div ref={body} className={styles.body}>
          {settings ? (
            <ConsentCard
              consent={consent}
              settings={settings}
              code={code}
              codeLabel={codeLabel}
              focusNode={focusNode}
              onCodeChanged={onCodeChanged}
            />
          ) : (
            <>
              <img className={styles.shimmer} src={assetUrl(shimmerPicture)} alt="" />
              {unreadable ? (
                <ResendCodeLink
                  onResend={() => {
                    // Hiding the link at once prevents a second tap while the request runs;
                    // another failure brings it back.
                    setUnreadable(false);
                    loadingBloc.add(new LoadingStartedEvent());
                    consent.add(new SendParentOtpAndFetchOtpResendInfo(null, true));
                  }}
                />
              ) : null}
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * Draws one settings answer and leaves the code itself to the page. When sending is blocked, the
 * row with the label and the resend part is left out, and the field then gets no labelledBy, since
 * that id would point to an element that is not there.
 */
function ConsentCard({
  consent,
  settings,
  code,
  codeLabel,
  focusNode,
  onCodeChanged,
}: {
  consent: ParentConsentBloc;
  settings: SendOtpAndGetOtpInfoSuccessfulState;
  code: string;
  codeLabel: string;
  focusNode: FocusNode;
  onCodeChanged: (code: string) => void;
}) {
  // The validity is in milliseconds and the wait in seconds, hence the factor. With 120000 ms left
  // and a wait of 60 s, 120000 >= 60000 shows the resend part; with 30000 ms left it stays hidden,
  // as the code would expire before the wait ends. The values are those of the last answer, not of
  // the running countdowns.
  const showResend = settings.remainingTimeInMillis >= settings.resendWaitingTime * 1000;
  return (
    <section className={styles.card}>
      <TextViews.Medium18GreyishBrown>
        {t('youthRegistration.headerText')}
      </TextViews.Medium18GreyishBrown>
      <TextViews.Regular14GreyishBrown className={styles.description}>
        {t('youthRegistration.descriptionText')}
      </TextViews.Regular14GreyishBrown>
      <div className={styles.remaining}>
        <TextViews.Regular12GreyishBrown>
          {t('youthRegistration.verificationTimeRemainingText')}
        </TextViews.Regular12GreyishBrown>
        <RemainingTimeView
          consent={consent}
          remainingTimeInMillis={settings.remainingTimeInMillis}
        />
      </div>
      <hr className={styles.divider} />
      {settings.isOtpSendingBlocked ? null : (
        <div className={styles.codeRow}>
          <TextViews.Medium14BrownishGrey id={codeLabel}>
            {t('youthRegistration.verificationCodeText')}
          </TextViews.Medium14BrownishGrey>
          {showResend ? (
            <ResendParentOtpView consent={consent} resendWaitingTime={settings.resendWaitingTime} />
          ) : null}
        </div>
      )}
      <div className={styles.codeField}>
        <PinFieldAutoFill
          manual
          codeLength={settings.otpLength}
          currentCode={code}
          keyboardType="number"
          serviceNumber={0}
          inputRef={focusNode.ref}
          canFocus={focusNode.canRequestFocus}
          labelledBy={settings.isOtpSendingBlocked ? undefined : codeLabel}
          dataKey="parentConsentCode"
          decoration={{ gap: 16 }}
          onCodeChanged={onCodeChanged}
        />
      </div>
      <div className={styles.phone}>
        <TextViews.Regular14GreyishBrown>
          {t('youthRegistration.otpHelperText')}
        </TextViews.Regular14GreyishBrown>
        <TextViews.Regular14GreyishBrown data-testid="parentConsentPhone">
          {`+88${settings.parentPhoneNumber}`}
        </TextViews.Regular14GreyishBrown>
      </div>
    </section>
  );
}
