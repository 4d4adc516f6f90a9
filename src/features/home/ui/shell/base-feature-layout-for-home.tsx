/*
 * Draws the frame around the home pages and decides when its tooltips start. A tap in the bottom
 * bar sets the tab here at once and also goes to the shell bloc, whose state comes back and sets
 * it again; tab changes made elsewhere arrive by that state alone. The tooltip answers come over
 * the same stream into a ref, and each render, return to the home or closed popup makes a new try
 * at starting one. Refs hold what long-lived callbacks must read fresh, while subjects carry
 * commands to the bar, the loyalty icon and the tutorial container.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { HomeSettings } from '#src/domain/home-settings/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  GLOBAL_AVATAR,
  TooltipInfo,
  TutorialContainer,
  TutorialEvents,
  useTutorialStartGate,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useBackClaim, useNavigator } from '#src/platform/navigation/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  DrawerIconButton,
  FeatureScaffold,
  useAppLoadingBloc,
  ZenipLogoWidget,
} from '#src/ui/shared/base-feature-layout/index.ts';
import { LoyaltyPointsIcon } from '#src/ui/shared/loyalty/index.ts';
import { LoginAndSignupNavigator, useRouteAware } from '#src/ui/shared/navigation/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { BalanceView } from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  type BaseFeatureForHomeBloc,
  ChangeTabEvent,
  ProfileTooltipSeenEvent,
  SearchTooltipSeenEvent,
  ShouldSeeProfileTooltipEvent,
  ShouldSeeProfileTooltipState,
  ShouldSeeSearchTooltipEvent,
  ShouldSeeSearchTooltipState,
  TabChangedState,
} from './base-feature-for-home-bloc.ts';
import {
  AnimatedQrButtonWidget,
  HOME_TAB_ANIMATION,
  HomeNavAnimation,
  INBOX_TAB_ANIMATION,
  SearchTooltipAnimation,
} from './home-nav-animations.tsx';
import styles from './home-shell.module.css';
import { bottomActionButtonName, type HomeTabIndexes, tabTitleMapping } from './home-tabs.ts';
import { ScanQrCubit } from './scan-qr-cubit.ts';

const HOME_TAB_ICON = 'assets/home/home.png';
const QR_TAB_ICON = 'assets/qr_code/qr_scanner_icon_inactive.png';
const QR_TAB_ICON_SELECTED = 'assets/qr_code/qr_scanner_icon_active.png';
const SEARCH_TAB_ICON = 'assets/home/search_icon_inactive.png';
const INBOX_TAB_ICON = 'assets/inbox/inbox.png';

/** A tab picture drawn in the tab's tint: the picture's shape masks a plain colour. */
function TintedIcon({ path, className }: { path: string; className?: string }): ReactNode {
  // Set under the prefixed name as well, for browsers that know only that one.
  const mask = `url("${assetUrl(path)}")`;
  return (
    <span
      className={className}
      style={{ maskImage: mask, WebkitMaskImage: mask }}
      aria-hidden="true"
    />
  );
}

/**
 * Looked up at each call, so a redraw after a language change gives the new text.
 */
const t = (key: string) => allTranslations.text(key);

/** A due tooltip starts this long after the shell asks for it. */
export const homeTooltipDelayMilliseconds = 500;

// ---- the bottom bar ----

export interface FABBottomAppBarItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  readonly itemRef?: RefObject<HTMLDivElement | null>;
  readonly dataKey: string;
}

/**
 * One equal cell per item; a tap calls `onTabSelected` and then highlights the cell. The
 * highlight moves to every index on `reset`, never with tab changes made elsewhere.
 */
export function FABBottomAppBar({
  items,
  selectedIndex,
  onTabSelected,
  reset,
}: {
  items: readonly FABBottomAppBarItem[];
  /**
   * Seeds the first highlight; a later value has no effect.
   */
  selectedIndex: number;
  onTabSelected: (index: number) => void;
  /**
   * Carries the index to highlight. The bar does not own the subject and just ends its own
   * subscription when it goes.
   */
  reset: Subject<number>;
}) {
  const [highlighted, setHighlighted] = useState(selectedIndex);
  useEffect(() => {
    const subscription = reset.subscribe(setHighlighted);
    return () => subscription.unsubscribe();
  }, [reset]);
  return (
    <nav className={styles.bar} data-key="fabBottomAppBar" aria-label={t('global.homeTabs')}>
      {items.map((item, index) => {
        const selected = index === highlighted;
        return (
          <button
            key={item.dataKey}
            type="button"
            className={`${styles.cell} ${selected ? styles.selected : styles.unselected}`}
            data-key={item.dataKey}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              // The highlight moves after the callback whatever the callback did, even when it
              // returned early.
              onTabSelected(index);
              setHighlighted(index);
            }}
          >
            <div className={styles.cellBox} ref={item.itemRef}>
              {selected ? item.selectedIcon : item.icon}
              <span className={styles.label}>{item.label}</span>
            </div>
          </button>
        );
      })}
    </nav>
  );
}

// ---- the left part of the home app bar ----

/** The signed-in home settings as the typed entity; none before they are read. */
export function signedInSettings(appState: Pick<AppStateBloc, 'loggedInHomeSettings'>) {
  // Anything that is not a `HomeSettings` object reads as null, so callers have a single case to
  // handle for missing settings.
  const settings = appState.loggedInHomeSettings;
  return settings instanceof HomeSettings ? settings : null;
}

/** The signed-in user's name, or the wallet number when the user has no name. */
export function displayNameOf(appState: Pick<AppStateBloc, 'user' | 'wallet'>): string {
  // A name made of blanks trims to an empty string and so gives way to the wallet number too.
  const name = appState.user?.name?.trim() ?? '';
  return name !== '' ? name : appState.wallet;
}

export function UserNameBalanceWidget({
  profileRef,
  appStateBloc,
}: {
  /**
   * Handed in by the shell, which points the profile tooltip at this button.
   */
  profileRef: RefObject<HTMLButtonElement | null>;
  appStateBloc: AppStateBloc;
}) {
  const navigator = useNavigator();
  const name = displayNameOf(appStateBloc);
  // `||` and not `??`, so that an empty address takes the default avatar as well.
  const picture = appStateBloc.user?.profileImageUrl || assetUrl(GLOBAL_AVATAR);
  return (
    <div className={styles.userArea} data-key="userNameBalanceWidget">
      <button
        ref={profileRef}
        type="button"
        className={styles.avatar}
        data-key="profileAvatar"
        aria-label={t('home.profile.header')}
        onClick={() => void navigator.pushNamed('user-profile-page').catch(() => undefined)}
      >
        <img
          src={picture}
          alt=""
          onError={(event) => {
            event.currentTarget.src = assetUrl(GLOBAL_AVATAR);
          }}
        />
      </button>
      <div className={styles.nameColumn}>
        <span className={styles.name}>
          <TextViews.Medium16White>{name}</TextViews.Medium16White>
        </span>
        <BalanceView
          isBalanceCheckEnabled={signedInSettings(appStateBloc)?.balanceCheckEnabled === true}
        />
      </div>
    </div>
  );
}

export function LoginWidget() {
  const navigator = useNavigator();
  // The promise is caught here, so a failed opening ends in the log and not as an unhandled
  // rejection.
  const open = () =>
    void LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, {
      clearUIData: true,
    }).catch((error: unknown) => Log.info('The sign-in page could not be opened', error));
  return (
    <button type="button" className={styles.login} data-key="global.logInSignUp" onClick={open}>
      <img src={assetUrl(GLOBAL_AVATAR)} alt="" width={42} height={42} />
      <TextViews.Medium16White>{t('global.logInSignUp')}</TextViews.Medium16White>
    </button>
  );
}

function MenuLogo({ appStateBloc }: { appStateBloc: AppStateBloc }) {
  return (
    <DrawerIconButton>
      <ZenipLogoWidget size={30} menuItems={appStateBloc.getDrawerMenuItems()} />
    </DrawerIconButton>
  );
}

// ---- the shell ----

export interface BaseFeatureLayoutForHomeProps {
  readonly child: ReactNode;
  /**
   * Just the tab to start on: later changes come from taps and from the bloc, not from this prop.
   */
  readonly selectedIndex: number;
  readonly shellBloc: BaseFeatureForHomeBloc;
  /**
   * Has to agree with the cells drawn, because the index of a tapped cell is compared with these
   * numbers. A negative `search` leaves the search cell out.
   */
  readonly tabs: HomeTabIndexes;
  readonly qrScanEnabled: boolean;
}

/**
 * The frame of the home: the home app bar on the Home tab (else a cerise bar titled by the tab),
 * the side drawer, the bottom bar and the overlay of the two one-time tooltips.
 */
export function BaseFeatureLayoutForHome({
  child,
  selectedIndex: initialIndex,
  shellBloc,
  tabs,
  qrScanEnabled,
}: BaseFeatureLayoutForHomeProps) {
  const { appStateBloc, loadingBloc } = useAppLoadingBloc();
  // Called for the redraw alone: a change of language builds the shell again with new texts.
  useBlocState(useBloc(LanguageUpdateBloc));
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Made in a `useState` initialiser, like the two below, so that each render works with the same
  // subject.
  const [reset] = useState(() => new Subject<number>());
  const [trophy] = useState(() => new BehaviorSubject<boolean>(false));
  const [driver] = useState(() => new BehaviorSubject<TutorialEvents>(TutorialEvents.Undefined));
  const scanQrCubit = useCreateBloc(() => new ScanQrCubit(Preferences.instance), []);
  // `showQrAnimation` is read from the cubit further down, so its changes have to redraw the
  // shell.
  useBlocState(scanQrCubit);
  const profileRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  // Null means not answered yet, true means due, false means seen, already started or not due. It
  // is a ref so that a delayed start reads the newest value.
  const flags = useRef<{ search: boolean | null; profile: boolean | null }>({
    search: null,
    profile: null,
  });
  const [, redraw] = useState(0);
  // True from a tap on the scan tab until the scan is reported over; false then makes the next try
  // on the Home tab a skipped one; null is the normal state.
  const qrTabTapped = useRef<boolean | null>(null);
  // Remembers a change that happens while another page is on top, until the home shows again.
  const loyaltyPointsChanged = useRef(false);

  // An available popup comes first, whatever the flags say. Otherwise one answered flag is enough
  // here, even an answer of false; the choice between the tooltips is made when the delay is over.
  const tooltipsDue = () => {
    const popups = appStateBloc.latestAppSettingsValueNotifier.value.popupConfiguration;
    if (popups.popupAvailable === true || popups.popupAvailableV2 === true) return false;
    return flags.current.search !== null || flags.current.profile !== null;
  };
  // Copied at each render for callbacks that outlive the render that made them.
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;
  // A press on the page before a tooltip shows holds the tooltips back until the user comes back
  // to the home or a popup over it closes.
  const gate = useTutorialStartGate(homeTooltipDelayMilliseconds);
  // A root navigator that can pop has something lying over the home.
  const homeOnTop = () => selected.current === 0 && !navigator.root.canPop;
  const showTooltip = () => {
    // The subject keeps its last value, so an earlier `Start` is taken back first; otherwise a
    // later subscriber would be handed it again.
    if (!driver.closed) driver.next(TutorialEvents.Undefined);
    if (selected.current !== 0) return;
    if (qrTabTapped.current === true) return;
    // The first try after a scan just clears the mark, and the one after it may start a tooltip.
    // The order of the checks matters: on another tab the function has already returned, so the
    // mark waits for Home.
    if (qrTabTapped.current === false) {
      qrTabTapped.current = null;
      return;
    }
    if (navigator.root.canPop) return;
    if (!tooltipsDue()) return;
    // The second function asks again about the tab, the page on top and the popups, since these
    // can change while the start is pending.
    gate.schedule(
      () => {
        // The flag is cleared at the start itself, so the same tooltip is not started twice.
        // Nothing redraws here, so the list built at the last render still holds the tooltip when
        // the tutorial starts. Search goes first; the profile flag is left alone in that case.
        if (flags.current.search === true) flags.current.search = false;
        else if (flags.current.profile === true) flags.current.profile = false;
        else return;
        if (!driver.closed) driver.next(TutorialEvents.Start);
      },
      () => homeOnTop() && tooltipsDue(),
    );
  };
  const backOnHome = () => {
    // Released before the try, as a press on the page would otherwise still hold it back.
    gate.release();
    showTooltip();
  };
  // The effect below subscribes once and would keep calling the functions of its first render;
  // through these refs it reaches the newest ones.
  const showTooltipRef = useRef(showTooltip);
  showTooltipRef.current = showTooltip;
  const backOnHomeRef = useRef(backOnHome);
  backOnHomeRef.current = backOnHome;

  useEffect(() => {
    void scanQrCubit.checkScanQrFirstTapStatus();
    const subscription = shellBloc.stream.subscribe((state) => {
      if (state instanceof TabChangedState) {
        // After a tap this repeats what `onItemTapped` has set; for a change made elsewhere it is
        // the update itself.
        setSelectedIndex(state.selectedTabIndex);
        if (state.afterQrScan) {
          // The bar does not follow tab states, so its highlight has to be sent back to Home
          // separately.
          reset.next(0);
          qrTabTapped.current = false;
        } else if (state.resetToHome) {
          reset.next(0);
        }
      } else if (state instanceof ShouldSeeSearchTooltipState) {
        flags.current.search = state.shouldSee;
        // Writing to a ref draws nothing. The redraw builds the tooltip list with the new answer,
        // and the effect that runs after each render then makes another try at the start.
        redraw((n) => n + 1);
      } else if (state instanceof ShouldSeeProfileTooltipState) {
        flags.current.profile = state.shouldSee;
        redraw((n) => n + 1);
      }
    });
    // Asked after the subscription is in place, so that the answers are not missed.
    shellBloc.add(new ShouldSeeSearchTooltipEvent() as never);
    shellBloc.add(new ShouldSeeProfileTooltipEvent() as never);
    // Serves as an identity: both observers are added under this object and removed with it in one
    // call.
    const observer = {};
    NotificationCenter.addObserver(observer, NotificationName.LOYALTY_POINTS_CHANGED, (value) => {
      // A value that is not a boolean counts as no change.
      loyaltyPointsChanged.current = typeof value === 'boolean' ? value : false;
    });
    NotificationCenter.addObserver(observer, NotificationName.POPUP_CLOSED_IN_HOME, () =>
      backOnHomeRef.current(),
    );
    return () => {
      subscription.unsubscribe();
      NotificationCenter.removeObserver(observer);
      trophy.complete();
      driver.complete();
    };
  }, [shellBloc, scanQrCubit, reset, trophy, driver]);

  useRouteAware({
    didPopNext: () => {
      // Cleared after use, so one change of points animates the icon at one return and not at
      // each.
      if (loyaltyPointsChanged.current) {
        trophy.next(true);
        loyaltyPointsChanged.current = false;
      }
      backOnHomeRef.current();
    },
  });

  // Shown if due at every build.
  useEffect(() => showTooltipRef.current());

  // The system Back from any other tab comes back to Home; only the Home tab's Back leaves.
  useBackClaim(selectedIndex !== 0, () => shellBloc.add(new ChangeTabEvent(0, null, true)));

  // The tap is tracked before anything else, so a scan tap that is refused still counts as a tap,
  // but changes neither the tab nor the user's activity.
  const onItemTapped = (index: number) => {
    trackAppEvent(appStateBloc, AppEvent.HOME_BOTTOM_ACTION_BUTTON_TAP, {
      actionButton: bottomActionButtonName(index, tabs),
    });
    if (index === tabs.scanQr && !qrScanEnabled) return;
    AppUtility.setUserAsActive();
    Log.info(`Selected Index is: ${selected.current}`);
    // Set without waiting for the bloc, so the app bar changes with the tap; the event sent at the
    // end tells the bloc's listeners.
    setSelectedIndex(index);
    if (index === tabs.scanQr) {
      // No tooltip starts from here until a tab state with `afterQrScan` turns the mark to false.
      qrTabTapped.current = true;
      void scanQrCubit.tabPressed();
    }
    shellBloc.add(new ChangeTabEvent(index));
  };

  // The position in this list is the index a tap reports, so the order of the pushes matters. With
  // scan and search both present, home is 0, scan 1, search 2 and inbox 3; without scan, search
  // moves to 1 and inbox to 2.
  const items: FABBottomAppBarItem[] = [
    {
      label: t('navigationBar.home'),
      dataKey: 'navigationBar.home',
      icon: <TintedIcon path={HOME_TAB_ICON} className={styles.tabIcon} />,
      selectedIcon: (
        <HomeNavAnimation path={HOME_TAB_ANIMATION} animation="home" width={25} height={25} />
      ),
    },
  ];
  if (qrScanEnabled) {
    items.push({
      label: t('navigationBar.scanQR'),
      dataKey: 'navigationBar.scanQR',
      icon: scanQrCubit.showQrAnimation ? (
        <AnimatedQrButtonWidget />
      ) : (
        <img src={assetUrl(QR_TAB_ICON)} alt="" width={25} height={25} />
      ),
      selectedIcon: <img src={assetUrl(QR_TAB_ICON_SELECTED)} alt="" width={25} height={25} />,
    });
  }
  if (tabs.search >= 0) {
    items.push({
      label: t('navigationBar.search'),
      dataKey: 'navigationBar.search',
      itemRef: searchRef,
      icon: <TintedIcon path={SEARCH_TAB_ICON} className={styles.tabIcon} />,
      selectedIcon: (
        <TintedIcon
          path={SEARCH_TAB_ICON}
          className={`${styles.tabIcon} ${styles.selectedTabIcon}`}
        />
      ),
    });
  }
  items.push({
    label: t('navigationBar.inbox'),
    dataKey: 'navigationBar.inbox',
    icon: <TintedIcon path={INBOX_TAB_ICON} className={styles.inboxIcon} />,
    selectedIcon: (
      <HomeNavAnimation path={INBOX_TAB_ANIMATION} animation="inbox" width={28} height={20} />
    ),
  });

  // A tooltip is built once its flag has been answered, but goes into the list only while the flag
  // is true.
  const tooltips: TooltipInfo[] = [];
  if (flags.current.profile !== null) {
    const profile = new TooltipInfo(
      profileRef,
      t('home.profile.header'),
      t('home.profile.tooltipBody'),
      t('home.profile.tooltipCta'),
    );
    // Closing stores the seen flag through the bloc, which keeps the tooltip away at later starts;
    // the local flag keeps it out of this shell's next renders.
    profile.onClose = () => {
      shellBloc.add(new ProfileTooltipSeenEvent() as never);
      flags.current.profile = false;
    };
    if (flags.current.profile) tooltips.push(profile);
  }
  if (flags.current.search !== null) {
    const search = new TooltipInfo(
      searchRef,
      t('globalSearch.tooltipTitle'),
      t('globalSearch.tooltipSubtitle'),
      t('globalSearch.tooltipCtaLabel'),
    );
    // The search cell is in the bar at the bottom of the screen, so there is room for the tooltip
    // above it and not below.
    search.isAbove = true;
    search.topContent = <SearchTooltipAnimation />;
    search.onClose = () => {
      shellBloc.add(new SearchTooltipSeenEvent() as never);
      flags.current.search = false;
    };
    search.onNext = () => undefined;
    if (flags.current.search) tooltips.push(search);
  }

  const signedIn = appStateBloc.loggedIn;
  // An index without a title gives an empty string, which is drawn as an empty span and not as a
  // heading without text.
  const titleKey = tabTitleMapping(tabs).get(selectedIndex) ?? '';
  const otherTitle = titleKey === '' ? '' : t(titleKey);
  const appBar =
    selectedIndex === 0 ? (
      <header className={styles.homeAppBar} data-key="homeAppBar">
        {signedIn ? (
          <UserNameBalanceWidget profileRef={profileRef} appStateBloc={appStateBloc} />
        ) : (
          <div className={styles.userArea}>
            <LoginWidget />
          </div>
        )}
        {signedIn && (
          <LoyaltyPointsIcon
            animationName="trophy_icon"
            repeatCount={4}
            animateLoyaltyIconController={trophy}
            onTap={() => {
              trackAppEvent(appStateBloc, AppEvent.LOYALTY_POINTS, {
                screenName: 'HomePage',
                action: 'TapOnLoyaltyPointsIcon',
              });
              void navigator.pushNamed('/loyalty-points-home').catch(() => undefined);
            }}
          />
        )}
        <MenuLogo appStateBloc={appStateBloc} />
      </header>
    ) : (
      <header className={styles.otherAppBar} data-key="otherTabsAppBar">
        {otherTitle === '' ? (
          <span className={styles.otherTitle} />
        ) : (
          <h1 className={styles.otherTitle}>{otherTitle}</h1>
        )}
        <div className={styles.otherActions}>
          <MenuLogo appStateBloc={appStateBloc} />
        </div>
      </header>
    );

  // The tutorial container wraps the whole frame, bars included, because its tooltips point at the
  // avatar in the app bar and at the search cell in the bottom bar. The page height leaves out 73
  // px on the Home tab and 56 px on the others, as the two app bars differ. The bottom bar is
  // given the starting index, since it keeps its own highlight after that.
  return (
    <TutorialContainer
      tooltips={tooltips}
      useRootNavigator
      tutorialDriver={driver}
      shape="circle"
      highlightPadding
      child={
        <FeatureScaffold
          loadingBloc={loadingBloc}
          eventStream={appStateBloc.eventStream}
          onWillPop={() => true}
          endDrawer={<AppDrawer />}
          appBar={appBar}
          body={
            // The page fills the screen below the app bar; the list scrolls inside it.
            <div
              className={styles.page}
              style={{ height: `calc(100dvh - ${selectedIndex === 0 ? 73 : 56}px)` }}
            >
              <div className={styles.body}>{child}</div>
              <FABBottomAppBar
                items={items}
                selectedIndex={initialIndex}
                onTabSelected={onItemTapped}
                reset={reset}
              />
            </div>
          }
        />
      }
    />
  );
}
