import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { FeatureAccessAgreementBoxStorage } from '#src/data/storage/feature-access-agreement-box-storage.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { GetPopupListUseCase, GetPopupListUseCaseV2 } from '#src/domain/popup/index.ts';
import type { QrData } from '#src/domain/qr/index.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { EventBus } from '#src/platform/event-bus/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type NavigatorState,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  AppLinkNavigator,
  PageNavigationInfo,
  type QrDataFields,
} from '#src/ui/shared/app-link/index.ts';
import { CommonConstants } from '#src/ui/shared/app-utility/index.ts';
import {
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrResetEvent,
} from '#src/ui/shared/base-feature-layout/index.ts';
import { QrCodeBloc } from '#src/ui/shared/blocs/index.ts';
import {
  AgreementBottomModalFactory,
  featureAccessAgreementCubitKey,
  SavingsAccessAgreementState,
} from '#src/ui/shared/feature-access/index.ts';
import { globalSearchTabPage } from '#src/ui/shared/global-search/index.ts';
import {
  AppNavigator,
  FeatureItemTappedEvent,
  HomePageRouteArguments,
  type PendingLinkHandler,
  pendingLinkHandler,
} from '#src/ui/shared/navigation/index.ts';
import type { BqrBloc } from '#src/ui/shared/payment/bqr-bloc.ts';
import { bqrBlocKey } from '#src/ui/shared/payment/bqr-bloc-key.ts';
import {
  QrLauncher,
  QrLauncherMixinView,
  useQrLauncherMixin,
} from '#src/ui/shared/qr-mixin/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { baseFeatureForHomeBlocKey, newHomePageBlocKey } from '../home-holder-keys.ts';
import { NotificationHomeBody } from './inbox/notification-home-body.tsx';
import { HomePageListView } from './list/home-page-list-view.tsx';
import type { NewHomePageBloc } from './list/new-home-page-bloc.ts';
import { PopupHandlerFactory, type PopupSources } from './popups/popup-handler.tsx';
import { ChangeTabEvent, TabChangedState } from './shell/base-feature-for-home-bloc.ts';
import { BaseFeatureLayoutForHome } from './shell/base-feature-layout-for-home.tsx';
import { GuestQrTabBody } from './shell/guest-qr-tab-body.tsx';
import { homeTabIndexes, navBarItemIndexMapping } from './shell/home-tabs.ts';
import { TutorialAssetLoader } from './shell/tutorial-asset-loader.ts';

/** The tab positions in force now. */
export function currentTabs() {
  return homeTabIndexes(
    CommonConstants.bottomNavBarQrScannerTabIndex >= 0,
    CommonConstants.bottomNavBarSearchTabIndex >= 0,
  );
}

function logScannerFailure(error: unknown): void {
  Log.info(`The QR scanner could not be opened: ${String(error)}`);
}

/**
 * The Scan QR tab of a signed-in user: the bar and body go back to Home while the scanner runs,
 * and the shell hears that the scanner is done however it ended.
 */
export async function onGlobalQrButtonTap(
  shellBloc: { add(event: ChangeTabEvent): void },
  launcher: Pick<QrLauncher, 'checkPermissionAndLaunchQrScanner'>,
): Promise<void> {
  shellBloc.add(new ChangeTabEvent(0));
  try {
    await launcher.checkPermissionAndLaunchQrScanner();
  } catch (error) {
    logScannerFailure(error);
  } finally {
    shellBloc.add(new ChangeTabEvent(0, true));
  }
}

/** The route of the Bangla QR amount page. */
export const bqrAmountRoute = '/payment/bqr_amount_view';

/**
 * The home's Bangla QR road: a scanned payload goes to the Bangla QR holder (made at the first
 * scan, so its code stays off the first screen), and each resolved merchant opens the amount
 * page, after which the holder is reset.
 */
export function banglaQrEntry(
  appStateBloc: AppStateBloc,
  navigator: NavigatorState,
  makeBloc: () => Promise<BqrBloc> = () => sl.getAsync(bqrBlocKey, { param1: appStateBloc }),
) {
  let bloc: Promise<BqrBloc> | undefined;
  let closed = false;
  const open = () => {
    bloc ??= makeBloc().then((made) => {
      made.stream.subscribe((state) => {
        if (!(state instanceof QrDataSuccessfullyFetchedState)) return;
        const data = state.qrData as QrData;
        const args = new NavigationArguments({
          displayName: data.name,
          phoneNumber: data.accountNumber,
          receiverIdentifier: data.receiverIdentifier ?? undefined,
          interactionType: InteractionType.DEFAULT,
          logoUrl: data.logo,
          qrScannedValue: data.qrScannedValue ?? undefined,
        });
        navigator.pushNamed(bqrAmountRoute, args).catch((error: unknown) => {
          Log.info(`The page "${bqrAmountRoute}" could not be opened`, error);
        });
        made.add(new QrResetEvent());
      });
      if (closed) void made.close();
      return made;
    });
    return bloc;
  };
  return {
    detected(text: string): void {
      open()
        .then((made) => made.add(new QrDetectedEvent(text)))
        .catch((error: unknown) => Log.info('The Bangla QR scan could not be handled', error));
    },
    close(): void {
      closed = true;
      void bloc?.then((made) => made.close());
    },
  };
}

/** The savings item the agreement answered for: opened at once, or its terms sheet first. */
export function onAgreementAnswer(state: unknown, navigator: NavigatorState): void {
  if (!(state instanceof SavingsAccessAgreementState)) return;
  const item: HomeItem = state.homeItem;
  if (state.isAgreed) {
    AppNavigator.navigate(item, navigator, { checkAgreementStatus: false });
  } else {
    void navigator.showModalBottomSheet(() =>
      AgreementBottomModalFactory.getAgreementBottomModal(item),
    );
  }
}

/** Opens the start-up popups: the V2 popup, then the gift popup unless a V2 popup waits. */
export function checkAvailablePopups(
  appStateBloc: AppStateBloc,
  navigator: NavigatorState,
  sources: PopupSources,
  onUnwrap: () => void,
): void {
  if (appStateBloc.popupAvailableV2) {
    void PopupHandlerFactory.openPopup('V2', navigator, sources, {
      onShown: () => {
        appStateBloc.popupAvailableV2 = false;
      },
      onClose: () => NotificationCenter.post(NotificationName.POPUP_CLOSED_IN_HOME, true),
    });
    return;
  }
  if (appStateBloc.tappedOnGiftPush || !appStateBloc.popupAvailable) return;
  const giftEvent = (action: string) =>
    trackAppEvent(appStateBloc, AppEvent.GIFT_POPUP, { screenName: 'HomePage', action });
  void PopupHandlerFactory.openPopup('V1', navigator, sources, {
    onShown: () => {
      appStateBloc.popupAvailable = false;
    },
    onClose: () => {
      NotificationCenter.post(NotificationName.POPUP_CLOSED_IN_HOME, true);
      giftEvent('tapOnCloseButton');
    },
    unWrapItNow: () => {
      giftEvent('tapOnUnWrapItNowButton');
      onUnwrap();
    },
  });
}

/**
 * The route "/": the home shell with the Home list, the inbox, the search page or the guest's
 * QR page as its body; it owns the home holders and starts the start-up popups.
 */
export function NewHomePage() {
  const appStateBloc = useBloc(AppStateBloc);
  useBlocState(appStateBloc);
  const navigator = useNavigator();
  const mixin = useQrLauncherMixin('/', 'GLOBAL');
  const homeBloc = useCreateBloc(() => sl.get(newHomePageBlocKey) as NewHomePageBloc, []);
  // Started once on screen: a draw React throws away must not ask for the first page too.
  useEffect(() => homeBloc.start(), [homeBloc]);
  const shellBloc = useCreateBloc(() => sl.get(baseFeatureForHomeBlocKey), []);
  const qrCodeBloc = useCreateBloc(
    () =>
      new QrCodeBloc(appStateBloc, 'GLOBAL', {
        globalStorage: sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined,
      }),
    [],
  );
  const shellState = useBlocState(shellBloc);
  const args = useRouteArguments<unknown>();
  const applied = useRef(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const inboxTab = useRef(0);
  const tabs = currentTabs();
  if (!applied.current) {
    applied.current = true;
    if (args instanceof HomePageRouteArguments) {
      const index = navBarItemIndexMapping(tabs).get(args.navBarItem);
      const first = index !== undefined && index >= 0 ? index : 0;
      if (first !== selectedTab) setSelectedTab(first);
      inboxTab.current = args.innerTabIndex;
    }
  }

  const latestTab = useRef(selectedTab);
  latestTab.current = selectedTab;
  useEffect(() => {
    void sl.get(FeatureAccessAgreementBoxStorage).init();
    const globalLauncher = new QrLauncher(navigator, 'GLOBAL', mixin.qrMixinBloc, (text) =>
      qrCodeBloc.add(new QrDetectedEvent(text)),
    );
    const bangla = banglaQrEntry(appStateBloc, navigator);
    const banglaLauncher = new QrLauncher(navigator, 'BANGLA_QR', mixin.qrMixinBloc, (text) =>
      bangla.detected(text),
    );
    TutorialAssetLoader.startLoadingAssets();
    const subscriptions = [
      shellBloc.stream.subscribe((state) => {
        if (!(state instanceof TabChangedState)) return;
        setSelectedTab(state.selectedTabIndex);
        const now = currentTabs();
        if (state.selectedTabIndex === now.scanQr && appStateBloc.loggedIn) {
          void onGlobalQrButtonTap(shellBloc, globalLauncher);
        }
      }),
      qrCodeBloc.behaviorStream.subscribe((state) => {
        if (!(state instanceof QrDataSuccessfullyFetchedState)) return;
        const info = PageNavigationInfo.fromQrData(
          state.qrData as QrDataFields,
        ).withInteractionType(InteractionType.GLOBAL_QR);
        void AppLinkNavigator.navigateToLinkFromGlobalQR(navigator, info);
        qrCodeBloc.add(new QrResetEvent());
      }),
      EventBus.app.on(FeatureItemTappedEvent, (event) => {
        if (event.featureType !== 'BANGLA_QR') return;
        banglaLauncher.checkPermissionAndLaunchQrScanner().catch(logScannerFailure);
        trackAppEvent(appStateBloc, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
          screenName: '/',
          action: 'BanglaQrScannerLaunchedEvent',
          success: true,
        });
      }),
      sl
        .get(featureAccessAgreementCubitKey)
        .stream.subscribe((state) => onAgreementAnswer(state, navigator)),
    ];
    const popupSources: PopupSources = {
      getPopupList: sl.get(GetPopupListUseCase),
      getPopupListV2: sl.get(GetPopupListUseCaseV2),
      userAuthentication: () => appStateBloc.userAuthentication,
    };
    const openInbox = () => {
      inboxTab.current = 1;
      shellBloc.add(new ChangeTabEvent(currentTabs().inbox));
    };
    // The navigator is ready after the first frame.
    const afterFrame = setTimeout(() => {
      const links = sl.isRegistered(pendingLinkHandler) ? sl.get(pendingLinkHandler) : null;
      void openPendingLinkThenSavedRoute(appStateBloc, navigator, links);
      checkAvailablePopups(appStateBloc, navigator, popupSources, openInbox);
    }, 0);
    if (appStateBloc.shouldRememberSession) {
      subscriptions.push(
        appStateBloc.popupAvailableBehaviorSubject.subscribe((available) => {
          if (available) checkAvailablePopups(appStateBloc, navigator, popupSources, openInbox);
        }),
      );
    }
    return () => {
      clearTimeout(afterFrame);
      for (const subscription of subscriptions) subscription.unsubscribe();
      bangla.close();
    };
  }, [appStateBloc, navigator, shellBloc, qrCodeBloc, mixin]);

  let child: ReactNode;
  if (selectedTab === 0) {
    child = <HomePageListView bloc={homeBloc} appStateBloc={appStateBloc} />;
  } else if (selectedTab === tabs.inbox) {
    child = <NotificationHomeBody initialTab={inboxTab.current} />;
  } else if (selectedTab === tabs.search) {
    child = globalSearchTabPage(shellBloc);
  } else {
    child = <GuestQrTabBody featureType="GLOBAL" />;
  }
  // The inbox opens on its first tab at its next build.
  useEffect(() => {
    if (shellState instanceof TabChangedState && shellState.selectedTabIndex === tabs.inbox) {
      inboxTab.current = 0;
    }
  });
  // The bar's items follow the same settings as the tab indexes.
  const qrScanEnabled = tabs.scanQr >= 0;
  return (
    <QrLauncherMixinView mixin={mixin}>
      <BaseFeatureLayoutForHome
        key={appStateBloc.loggedIn ? 'signedIn' : 'guest'}
        child={child}
        selectedIndex={selectedTab}
        shellBloc={shellBloc}
        tabs={tabs}
        qrScanEnabled={qrScanEnabled}
      />
    </QrLauncherMixinView>
  );
}

/**
 * The home page's first steps once its navigator is ready: a link that came before (at launch,
 * or one that waited for the sign-in) is handled, then the saved route is opened.
 */
export async function openPendingLinkThenSavedRoute(
  appStateBloc: AppStateBloc,
  navigator: NavigatorState,
  links: PendingLinkHandler | null,
): Promise<void> {
  if (links?.hasPendingLink) await links.initiate();
  navigateToSavedRoute(appStateBloc, navigator);
}

/**
 * A guest who signed in on the way to the bill page lands there once: the saved data are
 * emptied before the page opens, so the sign-in page and this step never both reopen it.
 */
export function navigateToSavedRoute(appStateBloc: AppStateBloc, navigator: NavigatorState): void {
  Log.info('_navigateToSavedRoute called');
  if (!appStateBloc.isLoggedInFromGuestMode()) return;
  const saved = appStateBloc.savedUserInfo ?? sl.get(SavedUserInfo);
  if (saved.get(UserUIInfo.lastRoute) !== '/paybill') return;
  const routeArgs = saved.get(UserUIInfo.lastRouteArguments);
  saved.clear();
  void navigator.pushNamed('/paybill', routeArgs).catch(() => undefined);
}
