import { useContext, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { WelcomePageSettings as CarriedWelcomePageSettings } from '#src/domain/carried-types.ts';
import { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText, type TextStyle, TextStyles } from '#src/packages/styling/index.ts';
import {
  TooltipInfo,
  TutorialContainer,
  TutorialEvents,
  useTutorialStartGate,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { runWhenIdle } from '#src/platform/lifecycle/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  firstPageDrawn,
  RouteContext,
  useNavigator,
  usePrefetchPages,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { useRouteAware } from '#src/ui/shared/navigation/index.ts';
import {
  CarouselWithIndicator,
  FitTextsTogether,
  ShrinkToFitText,
} from '#src/ui/shared/widget/index.ts';
import { welcomePageSettingsCubitKey } from '../../onboarding-holder-keys.ts';
import {
  ShowWelcomePageTutorialTooltip,
  type WelcomePageSettingsCubit,
  WelcomePageSettingsSuccessState,
} from '../welcome-page-settings/welcome-page-settings-cubit.ts';
import { sendGuestPushToken } from './guest-push-token.ts';
import styles from './welcome-page.module.css';

/** The tutorial starts this long after the page first shows its content. */
export const welcomeTutorialDelayMilliseconds = 500;

/** The route of the number switch, opened after the update-number consent. */
export const msisdnSwitchRouteName = '/msisdnSwitchPage';

// The tutorial speaks Bengali whatever the app language.
export const welcomeTutorialTexts = {
  loginTitle: 'লগ ইন / রেজিস্ট্রেশন',
  loginBody: 'যে দেশেই থাকুন না কেন, আপনার বাংলাদেশি NID দিয়ে Zenip একাউন্ট খুলুন অথবা লগ ইন করুন',
  close: 'বন্ধ করুন',
  next: 'পরবর্তী',
  updateTitle: 'Zenip নাম্বার পরিবর্তন',
  updateBody: 'যে দেশেই থাকুন না কেন, আপনার নতুন মোবাইল নাম্বার দিয়ে Zenip একাউন্ট আপডেট করে নিন',
  gotIt: 'বুঝেছি',
} as const;

/** The description's style with a line height of its own, so that two lines are two lines high. */
const descriptionStyle: TextStyle = { ...TextStyles.medium24greyishBrown, lineHeight: 1.25 };

/** What the buttons do: a chunk of its own, loaded once the page shows or at the first tap. */
const welcomeActions = () => import('./welcome-actions.tsx');

/** Runs a button's action once its code is in; a tap before that is kept until then. */
function onTap(action: (actions: Awaited<ReturnType<typeof welcomeActions>>) => void): void {
  welcomeActions().then(action, (error: unknown) =>
    Log.severe('The welcome page could not load its actions', error),
  );
}

/** The two steps over the sign-in and update-number buttons; only a close stores the flag. */
function tutorialSteps(
  loginButton: React.RefObject<HTMLButtonElement | null>,
  updateButton: React.RefObject<HTMLButtonElement | null>,
  markSeen: () => void,
): TooltipInfo[] {
  const texts = welcomeTutorialTexts;
  const login = new TooltipInfo(loginButton, texts.loginTitle, texts.loginBody, texts.close);
  login.nextLabel = texts.next;
  login.onClose = markSeen;
  const update = new TooltipInfo(updateButton, texts.updateTitle, texts.updateBody, texts.gotIt);
  update.onClose = markSeen;
  return [login, update];
}

/**
 * Starts the tutorial when the holder said it is due, `welcomeTutorialDelayMilliseconds` after the
 * page first shows its content (`ready`), or when it is found due after that. The due state is
 * remembered from the start: the settings' state may replace it before the page is ready. A press
 * anywhere before the tutorial shows, or leaving the page, wins: no tutorial on this visit (it is
 * offered again on the next one, as nothing was stored).
 */
function useTutorialStart(
  cubit: WelcomePageSettingsCubit,
  driver: BehaviorSubject<TutorialEvents>,
  ready: boolean,
) {
  const gate = useTutorialStartGate(welcomeTutorialDelayMilliseconds);
  const page = useContext(RouteContext);
  const run = useRef({ due: false, delayOver: false, started: false });
  const onTop = () => page?.isCurrent !== false;
  const start = () => {
    const own = run.current;
    if (own.started || !own.due || !own.delayOver || gate.isHeld || !onTop()) return;
    own.started = true;
    driver.next(TutorialEvents.Start);
  };
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    if (cubit.state instanceof ShowWelcomePageTutorialTooltip) run.current.due = true;
    const subscription = cubit.stream.subscribe((state) => {
      if (!(state instanceof ShowWelcomePageTutorialTooltip)) return;
      run.current.due = true;
      startRef.current();
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  useEffect(() => {
    if (!ready) return;
    gate.schedule(() => {
      run.current.delayOver = true;
      startRef.current();
    });
  }, [ready, gate]);
}

/** A label that the settings leave out or blank: the text table's, in the current language. */
function labelOr(text: string | null, key: string): string {
  return text?.trim() ? text : allTranslations.text(key);
}

/** A welcome button's label: one line, shrunk to fit the pill. */
function WelcomeButtonLabel({ textStyle, children }: { textStyle: TextStyle; children: string }) {
  return (
    <ShrinkToFitText
      className={styles.buttonLabel}
      textStyle={textStyle}
      maxLines={1}
      textAlign="center"
    >
      {children}
    </ShrinkToFitText>
  );
}

/**
 * The first page of a person without a session: the service's carousel, description and
 * buttons into sign-in, the number switch and, in Bangladesh, guest mode; on a first visit a
 * two-step tutorial over the buttons.
 */
export function WelcomePage() {
  // The first page after the splash: its holder's code may still be loading.
  const [cubit, setCubit] = useState<WelcomePageSettingsCubit | null>(null);
  // Once the first screen is drawn, so that the call does not compete with it.
  useEffect(() => {
    void firstPageDrawn().then(() => sendGuestPushToken());
  }, []);
  useEffect(() => {
    let made: WelcomePageSettingsCubit | null = null;
    let gone = false;
    void sl.getAsync(welcomePageSettingsCubitKey).then((holder) => {
      made = holder;
      if (gone) void holder.close();
      else setCubit(holder);
    });
    return () => {
      gone = true;
      void made?.close();
    };
  }, []);
  return cubit ? <WelcomePageBody cubit={cubit} /> : <WelcomePagePlaceholder />;
}

function WelcomePagePlaceholder() {
  return (
    <div className={styles.placeholder} data-key="welcome.page.placeholder" aria-busy="true" />
  );
}

/** The sign-in road's pages, loaded in idle time once the welcome page is drawn. */
const signInRoad = [
  '/onboardingPage',
  '/onboardingPage/otp',
  '/onboardingPage/pin',
  '/onboardingPage/user_info',
];

function WelcomePageBody({ cubit }: { cubit: WelcomePageSettingsCubit }) {
  const args = useRouteArguments<CarriedWelcomePageSettings | null | undefined>();
  const navigator = useNavigator();
  usePrefetchPages(signInRoad);
  const [driver] = useState(() => new BehaviorSubject<TutorialEvents>(TutorialEvents.Undefined));
  const loginButton = useRef<HTMLButtonElement>(null);
  const updateButton = useRef<HTMLButtonElement>(null);
  const fetched = useRef<WelcomePageSettings | null>(null);
  const [steps] = useState(() =>
    tutorialSteps(
      loginButton,
      updateButton,
      () => void cubit.setWelcomePageTutorialTooltipShowed(),
    ),
  );
  const routeArgument = args ? WelcomePageSettings.from(args) : null;
  const hasArgument = routeArgument !== null;

  useEffect(() => {
    void cubit.shouldSeeWelcomePageTutorialTooltip();
    if (!hasArgument) void cubit.getSettings();
  }, [cubit, hasArgument]);
  useEffect(() => () => driver.complete(), [driver]);
  useRouteAware({
    didPopNext: () => {
      if (sl.isRegistered(GlobalStorage)) sl.get(GlobalStorage).clearOldAndNewWalletForMsisdnFlow();
    },
  });

  // The tutorial state may replace the settings' state: the page keeps the settings it showed,
  // and only new settings draw it again.
  const shownSettings = useBlocState(cubit, (state) => {
    if (state instanceof WelcomePageSettingsSuccessState) fetched.current = state.settings;
    return fetched.current;
  });
  const settings = shownSettings ?? routeArgument;
  useTutorialStart(cubit, driver, settings !== null);
  const shown = settings !== null;
  useEffect(() => {
    if (shown) void runWhenIdle([welcomeActions], () => {});
  }, [shown]);
  if (!settings) {
    return (
      <div className={styles.placeholder} data-key="welcome.page.placeholder" aria-busy="true" />
    );
  }
  const updateText = settings.updateZenipNumberButtonText ?? '';
  // The fitted texts of the page are measured together, in one pass before it is painted.
  return (
    <FitTextsTogether>
      <main className={styles.page} data-key="welcome.page">
        <div className={styles.carousel}>
          <CarouselWithIndicator
            autoPlayIntervalSeconds={settings.autoScrollingIntervalSeconds ?? 0}
            items={settings.imageContents.map((image) => [
              image.fullImageUrl ?? '',
              image.thumbnailImageUrl ?? '',
              image.videoUrl ?? '',
            ])}
            itemLabels={settings.imageContents.map((image) => image.alternativeText ?? '')}
          />
        </div>
        <h1 className={styles.description}>
          <ShrinkToFitText
            className={styles.descriptionText}
            textStyle={descriptionStyle}
            maxLines={2}
            textAlign="center"
          >
            {settings.description ?? ''}
          </ShrinkToFitText>
        </h1>
        <TutorialContainer
          tooltips={steps}
          tutorialDriver={driver}
          shape="circle"
          useRootNavigator
          child={
            <div className={styles.buttons}>
              <button
                ref={loginButton}
                type="button"
                className={styles.welcomeButton}
                data-filled="true"
                data-key="welcome.login.registration"
                onClick={() => onTap((actions) => actions.openLoginOrSignup(navigator))}
              >
                <WelcomeButtonLabel textStyle={TextStyles.medium18white}>
                  {labelOr(settings.registrationButtonText, 'global.logInSignUp')}
                </WelcomeButtonLabel>
              </button>
              {updateText !== '' && (
                <button
                  ref={updateButton}
                  type="button"
                  className={styles.welcomeButton}
                  data-key="welcome.login.updateNumber"
                  onClick={() =>
                    onTap((actions) =>
                      actions.openUpdateNumberConsent(navigator, settings, msisdnSwitchRouteName),
                    )
                  }
                >
                  <WelcomeButtonLabel textStyle={TextStyles.medium18cerise}>
                    {updateText}
                  </WelcomeButtonLabel>
                </button>
              )}
            </div>
          }
        />
        {AppStateBloc.sharedInstance.isLocatedInBD && (
          <button
            type="button"
            className={styles.guestLink}
            data-key="welcome.guest"
            onClick={() => onTap((actions) => actions.openGuestHome(navigator))}
          >
            <NamedText styleName="medium16cerise">
              {labelOr(settings.guestModeButtonText, 'onboarding.welcomeGuestModeButtonText')}
            </NamedText>
          </button>
        )}
      </main>
    </FitTextsTogether>
  );
}
