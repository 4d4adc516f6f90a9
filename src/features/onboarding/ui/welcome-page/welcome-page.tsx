import { memo, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { WelcomePageSettings as CarriedWelcomePageSettings } from '#src/domain/carried-types.ts';
import { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText, type TextStyle, TextStyles } from '#src/packages/styling/index.ts';
import {
  type TutorialEvents,
  useTutorialStartGate,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { runWhenIdle } from '#src/platform/lifecycle/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  firstPageDrawn,
  type NavigatorState,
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

// The page's holder, made by the registry from the page's own chunk.
export { WelcomePageSettingsCubit } from '../welcome-page-settings/welcome-page-settings-cubit.ts';

/** The tutorial starts this long after the page first shows its content. */
export const welcomeTutorialDelayMilliseconds = 500;

/** The route of the number switch, opened after the update-number consent. */
export const msisdnSwitchRouteName = '/msisdnSwitchPage';

/** The description's style with a line height of its own, so that two lines are two lines high. */
const descriptionStyle: TextStyle = { ...TextStyles.medium24greyishBrown, lineHeight: 1.25 };

/** What the buttons do: a chunk of its own, loaded once the page shows or at the first tap. */
const welcomeActions = () => import('./welcome-actions.tsx');

/** The first-visit walk-through: a chunk of its own, loaded once it is found due. */
const welcomeTutorial = new ChunkLoader(() => import('./welcome-tutorial.tsx'));

/** Runs a button's action once its code is in; a tap before that is kept until then. */
function onTap(action: (actions: Awaited<ReturnType<typeof welcomeActions>>) => void): void {
  welcomeActions().then(action, (error: unknown) =>
    Log.severe('The welcome page could not load its actions', error),
  );
}

type WelcomeTutorialModule = Awaited<ReturnType<typeof welcomeTutorial.load>>;

/**
 * Between the page and the place its walk-through is drawn: the code is loaded once the
 * walk-through is due and the page shows, handed to the slot, and the slot tells when it listens.
 */
class TutorialCode {
  private asked = false;
  private show: ((loaded: WelcomeTutorialModule) => void) | null = null;
  listening = false;

  constructor(readonly onListening: () => void) {}

  load(): void {
    if (this.asked) return;
    this.asked = true;
    welcomeTutorial.load().then(
      (loaded) => this.show?.(loaded),
      (error: unknown) => Log.severe('The welcome page could not load its tutorial', error),
    );
  }

  /** The slot's drawing; returns its release. */
  attach(show: (loaded: WelcomeTutorialModule) => void): () => void {
    this.show = show;
    const loaded = this.asked ? welcomeTutorial.module : undefined;
    if (loaded) show(loaded);
    return () => {
      this.show = null;
    };
  }

  /** Called by the slot once the walk-through is drawn and listens to the page's commands. */
  drawn(): void {
    this.listening = true;
    this.onListening();
  }
}

/**
 * Starts the tutorial when the holder said it is due, `welcomeTutorialDelayMilliseconds` after the
 * page first shows its content (`ready`), or when it is found due after that, and not before its
 * code is in and listening (the returned `TutorialCode`, for the slot). The due state is
 * remembered from the start: the settings' state may replace it before the page is ready. A press
 * anywhere before the tutorial shows, or leaving the page, wins: no tutorial on this visit (it is
 * offered again on the next one, as nothing was stored).
 */
function useTutorialStart(
  cubit: WelcomePageSettingsCubit,
  driver: BehaviorSubject<TutorialEvents>,
  ready: boolean,
): TutorialCode {
  const gate = useTutorialStartGate(welcomeTutorialDelayMilliseconds);
  const page = useContext(RouteContext);
  const run = useRef({ due: false, ready: false, delayOver: false, started: false });
  const onTop = () => page?.isCurrent !== false;
  const start = () => {
    const own = run.current;
    if (own.due && own.ready) code.load();
    if (own.started || !own.due || !own.delayOver || !code.listening) return;
    if (gate.isHeld || !onTop()) return;
    own.started = true;
    driver.next('Start');
  };
  const startRef = useRef(start);
  startRef.current = start;
  const [code] = useState(() => new TutorialCode(() => startRef.current()));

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
    run.current.ready = true;
    startRef.current();
    gate.schedule(() => {
      run.current.delayOver = true;
      startRef.current();
    });
  }, [ready, gate]);
  return code;
}

interface WelcomeTutorialSlotProps {
  readonly code: TutorialCode;
  readonly loginButton: RefObject<HTMLButtonElement | null>;
  readonly updateButton: RefObject<HTMLButtonElement | null>;
  readonly driver: BehaviorSubject<TutorialEvents>;
  readonly markSeen: () => void;
}

/** Where the walk-through is drawn once its code is in; it draws nothing on the page itself. */
const WelcomeTutorialSlot = memo(function WelcomeTutorialSlot({
  code,
  ...props
}: WelcomeTutorialSlotProps) {
  const [loaded, setLoaded] = useState<WelcomeTutorialModule | null>(null);
  useEffect(() => code.attach(setLoaded), [code]);
  // After the walk-through's own effects: it listens by now.
  useEffect(() => {
    if (loaded) code.drawn();
  }, [loaded, code]);
  return loaded ? <loaded.WelcomeTutorial {...props} /> : null;
});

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
  const cubit = useWelcomeHolder();
  // Once the first screen is drawn, so that the call does not compete with it.
  useEffect(() => {
    void firstPageDrawn().then(() => sendGuestPushToken());
  }, []);
  return cubit ? <WelcomePageBody cubit={cubit} /> : <WelcomePagePlaceholder />;
}

/**
 * The page's holder, closed when the page goes. It is made in the first drawing when the
 * registry has its code (the page's road loads it with the page), so that the page is drawn
 * once; otherwise once the code is in, the page showing its placeholder until then.
 */
function useWelcomeHolder(): WelcomePageSettingsCubit | null {
  const madeInDrawing = useRef<WelcomePageSettingsCubit | null>(null);
  const [cubit, setCubit] = useState(() => {
    const key = welcomePageSettingsCubitKey;
    if (!sl.isRegistered(key) || !sl.isReadySync(key)) return null;
    madeInDrawing.current = sl.get(key);
    return madeInDrawing.current;
  });
  useEffect(() => {
    let gone = false;
    // Taken once: a mount again after an unmount makes a holder of its own.
    let made = madeInDrawing.current;
    madeInDrawing.current = null;
    if (!made) {
      void sl.getAsync(welcomePageSettingsCubitKey).then((holder) => {
        made = holder;
        if (gone) void holder.close();
        else setCubit(holder);
      });
    }
    return () => {
      gone = true;
      void made?.close();
    };
  }, []);
  return cubit;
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
  const [driver] = useState(() => new BehaviorSubject<TutorialEvents>('Undefined'));
  const loginButton = useRef<HTMLButtonElement>(null);
  const updateButton = useRef<HTMLButtonElement>(null);
  const fetched = useRef<WelcomePageSettings | null>(null);
  const [markSeen] = useState(() => () => void cubit.setWelcomePageTutorialTooltipShowed());
  // One object for the same arguments, so that the content is not drawn again for a new copy.
  const [routeArgument] = useState(() => (args ? WelcomePageSettings.from(args) : null));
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
  const tutorialCode = useTutorialStart(cubit, driver, settings !== null);
  const shown = settings !== null;
  useEffect(() => {
    if (shown) void runWhenIdle([welcomeActions], () => {});
  }, [shown]);
  if (!settings) return <WelcomePagePlaceholder />;
  // The page is drawn again whenever a page opens or closes over it, and for a new language: the
  // content only for a new language or new settings.
  return (
    <>
      <WelcomePageContent
        settings={settings}
        language={allTranslations.currentLanguage}
        locatedInBD={AppStateBloc.sharedInstance.isLocatedInBD}
        navigator={navigator}
        loginButton={loginButton}
        updateButton={updateButton}
      />
      <WelcomeTutorialSlot
        code={tutorialCode}
        loginButton={loginButton}
        updateButton={updateButton}
        driver={driver}
        markSeen={markSeen}
      />
    </>
  );
}

interface WelcomePageContentProps {
  readonly settings: WelcomePageSettings;
  /** The language the texts are drawn in: a new one draws the content again. */
  readonly language: string;
  readonly locatedInBD: boolean;
  readonly navigator: NavigatorState;
  readonly loginButton: RefObject<HTMLButtonElement | null>;
  readonly updateButton: RefObject<HTMLButtonElement | null>;
}

const WelcomePageContent = memo(function WelcomePageContent({
  settings,
  locatedInBD,
  navigator,
  loginButton,
  updateButton,
}: WelcomePageContentProps) {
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
        {locatedInBD && (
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
});
