/*
 * Decides what a tapped entry opens: a named page, a sheet, a web view, the external browser or
 * nothing. Entries from promotions, the drawer and the loan package are turned into, or passed on
 * as, a HomeItem and meet in navigate, which runs its checks in a fixed order and stops at the
 * first step that takes the item. Sign-in state is read from the shared AppStateBloc, while
 * handlers, storage and the agreement object come from the registry. Most openings are not
 * awaited: a failed push is logged, so callers get no result.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import {
  AppAction,
  type ExternalServiceModel,
  HomeItem,
  HomeSettings,
} from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { PayLaterEnabledFeature } from '#src/packages/loan-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { showVideoViewPage } from '#src/ui/shared/widget/show-video-view-page.ts';
import { AppLinkNavigator } from '../app-link/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { savedUserInfo } from '../app-utility/session-and-switches.ts';
import { externalServicesHost } from '../external-services/index.ts';
import {
  featureAccessAgreementCubitKey,
  showFeatureDisableDisclaimerWidget,
} from '../feature-access/index.ts';
import { ImageViewBottomSheet } from '../image-view-bottom-sheet.tsx';
import { UserUIInfo } from '../saved-user-info/index.ts';
import { Launcher } from '../utils/launcher.ts';
import { UpdateZenipNumberConsentWidget } from '../widget/index.ts';
import { appActionOf, isWebAddress } from './app-actions.ts';
import { AppNavigationHandler } from './app-navigation-handler.ts';
import {
  agreementCheckEnabledFeatures,
  appLinkFeatureTypes,
  featureTypeRoutePairs,
} from './feature-type-routes.ts';
import { HomePageNavBarItem, HomePageRouteArguments } from './home-page-route-arguments.ts';
import { LoginAndSignupNavigator } from './login-and-signup-navigator.ts';
import {
  externalServicePageArguments,
  GuestModePageArguments,
  type WebViewLoader,
  webViewConfigurationOf,
} from './page-arguments.ts';

const homeRoute = '/';
const guestModeRoute = '/guest-mode';
const externalServicesRoute = '/external-services-home';
const msisdnSwitchRoute = '/msisdnSwitchPage';
const couponDashboardRoute = '/coupon-dashboard';
/**
 * For a guest these routes are not opened; the guest page is shown and told which of them was
 * wanted.
 */
const guestPageRoutes = ['loan-home-page', '/savings-home', '/insurance'];
/**
 * These pages sit directly above home: whatever lies between is removed when they open.
 */
const aboveHomeRoutes = ['/paybill', 'auto-payment-home-page', couponDashboardRoute];

// The pay-later feature of the loan package that opens a page.
export type { PayLaterEnabledFeature };

/** A push or inbox promotion that can be opened as a home item. */
export interface PromotionInfo {
  /**
   * A null or undefined result means there is nothing to open, and navigateWithPromoInfo then does
   * nothing.
   */
  toHomeItem(): HomeItem | null | undefined;
}

/**
 * The arguments reach a page in two cases, the card-to-zenip-home-page route and an app link;
 * other feature routes are pushed without them. Setting checkAgreementStatus to false skips the
 * agreement step alone, and the access check still applies.
 */
export interface NavigateOptions {
  /** Handed to the page the item opens by its feature route or its app link. */
  readonly arguments?: unknown;
  /** Ask for the savings agreement first; default true. */
  readonly checkAgreementStatus?: boolean;
}

let routeMap: ReadonlyMap<string, string> | undefined;
/**
 * Filled by the first detail sheet and reused by later ones until resetForTests clears it.
 */
let detailLocale: string | undefined;

/**
 * Read anew at each use and not kept in a constant, so a replaced shared instance is picked up.
 */
function appState(): AppStateBloc {
  return AppStateBloc.sharedInstance;
}

/**
 * Gives null when no storage is registered or no web view is attached; the callers then skip
 * loading without an error.
 */
function webViewNavigator(): WebViewLoader | null {
  if (!sl.isRegistered(GlobalStorage)) return null;
  return (sl.get(GlobalStorage).webViewNavigator as WebViewLoader | undefined) ?? null;
}

/**
 * An empty header list counts as missing, so the labels are used in its place.
 */
function titlesOf(item: HomeItem): readonly LocalizationMessage[] {
  const headers = item.appInAppHeaders;
  return headers && headers.length > 0 ? headers : (item.labels ?? []);
}

/**
 * Copies the titles into plain messages in which a missing language or text has become the empty
 * string.
 */
function domainTitles(item: HomeItem): LocalizationMessage[] {
  return titlesOf(item).map(
    (title) => new LocalizationMessage(title.language ?? '', title.value ?? ''),
  );
}

/** Opens a route; a name the route table lacks is logged, as the navigator refuses it. */
function opened(push: Promise<unknown>, route: string): void {
  // Only the rejection is handled and nothing waits for the push, so a caller goes on at once.
  push.catch((error: unknown) => Log.info(`The page "${route}" could not be opened`, error));
}

/**
 * Turns a tapped entry of the app (home item, search result, promotion, offer, drawer entry)
 * into navigation, after the checks of whether and how it may open. Static only.
 */
export class AppNavigator {
  private constructor() {}

  /** Feature type to route, built once. */
  static get featureTypeRouteMap(): ReadonlyMap<string, string> {
    // If a feature type were listed twice, the later pair would win, as a Map keeps the last value
    // for a key.
    routeMap ??= new Map(featureTypeRoutePairs);
    return routeMap;
  }

  /**
   * Opens an item after its checks. The order matters: readiness of the handlers, disclaimer and
   * enabled flag, savings agreement, access, the handlers' own say, then the item's special kinds,
   * its feature route and its action. Moving a step changes which items the later ones get to see.
   */
  static navigate(item: HomeItem, navigator: NavigatorState, options: NavigateOptions = {}): void {
    // The feature handlers load with the first item opened; the item goes on once they are in.
    if (sl.isRegistered(AppNavigationHandler) && !sl.isReadySync(AppNavigationHandler)) {
      // Calls navigate again with the same arguments once the module is in; the readiness test
      // then passes and the item goes on. After a failed load the item is dropped, and the next
      // tap starts another attempt.
      sl.loadModuleOf(AppNavigationHandler).then(
        () => AppNavigator.navigate(item, navigator, options),
        (error: unknown) => Log.severe('The feature handlers could not be loaded', error),
      );
      return;
    }
    const { arguments: args, checkAgreementStatus = true } = options;
    // Must come before the enabled check, because a disabled item returns there and its
    // explanation would not be shown.
    if (item.shouldShowDisclaimer) AppNavigator.showDisclaimer(navigator, item);
    if (item.enabled !== true) return;
    const state = appState();
    const featureType = item.featureType ?? '';
    if (
      checkAgreementStatus &&
      state.loggedIn &&
      agreementCheckEnabledFeatures.includes(featureType)
    ) {
      // The agreement object takes over the item, and this run ends before activity is marked or
      // access is checked. To open the item without asking again, navigate has to be called with
      // checkAgreementStatus: false.
      void sl
        .getAsync(featureAccessAgreementCubitKey)
        .then((cubit) => cubit.getSavingsTncAgreement(item))
        .catch((error: unknown) => Log.severe('The savings terms check failed', error));
      return;
    }
    AppUtility.setUserAsActive();
    // Stands before the handlers, so they are not offered an item that the user may not open.
    if (!AppNavigator.isFeatureAccessible(item)) return;
    if (
      sl.isRegistered(AppNavigationHandler) &&
      sl.get(AppNavigationHandler).handle(item, navigator)
    ) {
      // A handler's true ends the run; false, or no registered handler, lets the built-in steps
      // decide.
      return;
    }
    if (item.directAppInApp === true && item.externalServiceSettings) {
      // The partner settings decide from here on; the item's own address and action type are not
      // looked at.
      AppNavigator.handleDirectAppInApp(item.externalServiceSettings, navigator);
      return;
    }
    if (featureType === 'UPDATE_ZENIP_NUMBER') {
      AppNavigator.handleUpdateZenipNumber(item, navigator);
      return;
    }
    if (!item.actionInfo && !item.actionUrl) {
      // There is deliberately no return: a SEND_MONEY item with detailedLogoAvailable opens
      // /send_money here and then gets its detail sheet on top. A plain item runs on and ends
      // below, as it has neither an action type nor a web address.
      AppNavigator.navigateToCoreFeature(item, navigator, args);
    }
    if (item.detailedLogoAvailable === true) {
      AppNavigator.showDetailBottomSheet(item, navigator);
      return;
    }
    if (!state.loggedIn && featureType === 'LOGIN_SIGNUP') {
      // Applies to guests; a signed-in user's item of this type falls through to the steps below.
      void LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, {
        clearUIData: true,
      }).catch((error: unknown) => Log.info('The sign-in page could not be opened', error));
      return;
    }
    if (item.appInApp === true) {
      if (isWebAddress(item.actionUrl)) AppNavigator.openSimpleWebView(item);
      else AppNavigator.navigateToAppInApp(item, navigator);
      return;
    }
    if (!item.actionType) {
      if (!isWebAddress(item.actionUrl)) return;
      if (item.openExternally === true) void AppNavigator.launchUrl(item.actionUrl);
      else void AppNavigator.inAppBrowser(item.actionUrl ?? '', navigator);
      return;
    }
    void AppNavigator.navigateForActionType(item, navigator, args);
  }

  static navigateWithPromoInfo(
    promotion: PromotionInfo | null | undefined,
    navigator: NavigatorState,
  ): void {
    const item = promotion?.toHomeItem();
    if (item) AppNavigator.navigate(item, navigator);
  }

  /**
   * Opens a drawer entry. `closeDrawer` closes the drawer first; by default the drawer is the
   * route on top of the root navigator.
   */
  static navigateFromDrawer(
    item: HomeItem,
    navigator: NavigatorState,
    closeDrawer: () => void = () => navigator.root.pop(),
  ): void {
    const root = navigator.root;
    // The drawer has to be gone before the top route is read, or its own name would be compared
    // with the entry's route. It also closes when the entry is then refused.
    closeDrawer();
    if (!AppNavigator.isFeatureAccessible(item)) return;
    const route = AppNavigator.featureTypeRouteMap.get(item.featureType ?? '');
    const top = root.currentRoute.name;
    const isHome = top === homeRoute;
    // The test for undefined is needed because an unnamed page on top also has no name, and two
    // missing values would compare as the same page.
    const isSamePage = route !== undefined && top === route;
    // Posted before any navigation, and also when the entry leads to the page already shown and
    // nothing further happens.
    NotificationCenter.post(NotificationName.APP_DRAWER_CHANGED, isSamePage);
    const homeTab = new HomePageRouteArguments(HomePageNavBarItem.home, 0);
    if (isHome && isSamePage) {
      // Home is on top, so replacing that one route is enough to rebuild it with the home tab
      // selected.
      opened(root.pushReplacementNamed(homeRoute, homeTab), homeRoute);
    } else if (!isHome && route === homeRoute) {
      // From another page the predicate keeps nothing, so the stack /, /statement becomes a single
      // new home.
      opened(
        root.pushNamedAndRemoveUntil(homeRoute, () => false, homeTab),
        homeRoute,
      );
    } else if (!isSamePage) {
      // Reached when the entry leads to a page other than the one on top; the entry goes through
      // all of navigate's checks, the savings agreement included.
      AppNavigator.navigate(item, navigator);
    }
  }

  static navigateFromLoanMFE(navigator: NavigatorState, feature: PayLaterEnabledFeature): void {
    // The enabled flag is set here because navigate ignores items without it. An unknown action
    // type becomes null, so the address alone decides; the empty text becomes NO_ACTION and opens
    // nothing.
    const item = new HomeItem({
      actionUrl: feature.actionUrl ?? null,
      featureType: feature.featureType ?? null,
      enabled: true,
      actionType: appActionOf(feature.actionType),
    });
    AppNavigator.navigate(item, navigator);
  }

  static navigateToInboxTab(navigator: NavigatorState): void {
    opened(
      navigator.pushNamedAndRemoveUntil(
        homeRoute,
        () => false,
        new HomePageRouteArguments(HomePageNavBarItem.inbox, 0),
      ),
      homeRoute,
    );
  }

  static navigateToDefaultHome(navigator: NavigatorState): void {
    opened(
      navigator.pushNamedAndRemoveUntil(homeRoute, () => false),
      homeRoute,
    );
  }

  static navigateToWelcomePage(navigator: NavigatorState): void {
    const settings = sl.isRegistered(GlobalStorage)
      ? sl.get(GlobalStorage).welcomePageSettings
      : undefined;
    // Uses the root navigator, so a nested one is left behind too; the settings are undefined when
    // no storage is registered.
    opened(
      navigator.root.pushNamedAndRemoveUntil('welcome_page', () => false, settings),
      'welcome_page',
    );
  }

  /**
   * Opens an address in the phone's browser. Only the schemes the platform launcher allows
   * open; any other address is ignored and logged.
   */
  static async launchUrl(url: string | null | undefined): Promise<void> {
    if (!url) return;
    await AppUtility.launchUrl(url);
  }

  /** The disabled-feature sheet with the item's texts in the current language. */
  static showDisclaimer(navigator: NavigatorState, item: HomeItem): void {
    void showFeatureDisableDisclaimerWidget(
      navigator,
      AppUtility.fetchLocalizedText(item.featureDisableHeaderText ?? []),
      item.featureDisableIconUrl ?? '',
      AppUtility.fetchLocalizedText(item.featureDisableMessage ?? []),
    );
  }

  /** A signed-in user's token lists the feature, or the item is a web page or a video, or a guest. */
  static isFeatureAccessible(item: HomeItem): boolean {
    if (AppUtility.isFeatureAccessible(item.featureType ?? '')) return true;
    // These two actions pass whatever the token lists, so a signed-in user can open such a page or
    // video for a feature outside the scope.
    if (item.actionType === AppAction.WEB_VIEW || item.actionType === AppAction.YOUTUBE_URL) {
      return true;
    }
    // Guests pass for any feature here; the later steps send them to the guest page where the
    // feature calls for it.
    return !appState().loggedIn;
  }

  /** The in-app browser on an address (the launcher of the shared views for now). */
  static inAppBrowser(url: string, navigator: NavigatorState): Promise<void> {
    return Launcher.launch(url, navigator);
  }

  private static handleDirectAppInApp(
    settings: ExternalServiceModel,
    navigator: NavigatorState,
  ): void {
    // All four conditions must hold, and a flag that is null or undefined counts as false.
    // Otherwise nothing opens, because navigate returns after this method.
    const isWebApp =
      settings.appInApp === true &&
      settings.enabled === true &&
      settings.leafNode === true &&
      !!settings.actionUrl;
    if (!isWebApp) return;
    if (settings.tncUrl) {
      externalServicesHost()
        .then((host) => host.showWebAppTerms(settings, navigator))
        .catch((error: unknown) => Log.severe('The partner terms could not be shown', error));
      // With terms, loading is left to the host, so the web view must not also be opened here.
      return;
    }
    webViewNavigator()?.loadWebView(
      webViewConfigurationOf({
        serviceName: settings.service ?? '',
        url: settings.actionUrl ?? '',
        rootUrlList: settings.rootUrlList ?? [],
        featureName: AppUtility.getServiceValueForCurrentLanguage(settings.label ?? []),
        showInFullScreen: settings.showInFullScreen === true,
        longSession: settings.longSession === true,
        shareDeviceInformation: settings.shareDeviceInformation === true,
        screenshotEnabled: settings.screenShotEnabled === true,
        screenRotationEnabled: settings.screenRotationEnabled === true,
      }),
    );
  }

  private static handleUpdateZenipNumber(item: HomeItem, navigator: NavigatorState): void {
    // The item's own content comes first; without it, the profile entry of the same feature type
    // supplies the texts.
    const source = item.updateZenipNumberContent
      ? item
      : profileItemsOf(appState().homeSettings).find(
          (entry) => entry.featureType === 'UPDATE_ZENIP_NUMBER',
        );
    // With neither source no sheet opens. An entry that is found but has no content still gets a
    // sheet, with empty texts and no instructions.
    if (!source) return;
    const content = source.updateZenipNumberContent;
    void navigator.showModalBottomSheet(() => (
      <UpdateZenipNumberConsentWidget
        imageUrl={content?.imageUrl ?? ''}
        instructions={(content?.instructionList ?? []).map((instruction) => ({
          instructionIconUrl: instruction.instructionIconUrl ?? '',
          instructionText: instruction.instructionText ?? [],
        }))}
        detailsText={content?.detailsText ?? []}
        headerText={content?.headerText ?? []}
        onProceed={() => opened(navigator.pushNamed(msisdnSwitchRoute), msisdnSwitchRoute)}
      />
    ));
  }

  private static navigateToCoreFeature(
    item: HomeItem,
    navigator: NavigatorState,
    args: unknown,
  ): void {
    const route = AppNavigator.featureTypeRouteMap.get(item.featureType ?? '');
    // A type outside the table is no error: navigate simply goes on with its later steps.
    if (route === undefined) return;
    // Tested first, so that a guest is diverted before any of the pushes below.
    if (guestPageRoutes.includes(route) && !appState().loggedIn) {
      const guestArgs = new GuestModePageArguments(item.featureType ?? '', titlesOf(item), route);
      opened(navigator.pushNamed(guestModeRoute, guestArgs), guestModeRoute);
    } else if (route === couponDashboardRoute && item.referenceNo != null) {
      // Has to precede the above-home case, which also lists the coupon route and would drop the
      // reference.
      opened(navigator.pushNamed(route, item.referenceNo), route);
    } else if (route === 'card-to-zenip-home-page') {
      opened(navigator.pushNamed(route, args), route);
    } else if (aboveHomeRoutes.includes(route)) {
      // Removal stops at home: /, /send_money becomes /, /paybill, so going back from the new page
      // leads home.
      opened(
        navigator.pushNamedAndRemoveUntil(route, (r) => r.name === homeRoute),
        route,
      );
    } else {
      opened(navigator.pushNamed(route), route);
    }
  }

  private static showDetailBottomSheet(item: HomeItem, navigator: NavigatorState): void {
    detailLocale ??= allTranslations.currentLanguage === 'bn' ? 'bn' : 'en';
    const title = AppUtility.fetchLocalizedText(item.labels ?? [], { language: detailLocale });
    void navigator.showModalBottomSheet(() => <ImageViewBottomSheet item={item} title={title} />);
  }

  private static openSimpleWebView(item: HomeItem): void {
    // The external browser wins over the web view, even for an item marked appInApp.
    if (item.openExternally === true) {
      void AppNavigator.launchUrl(item.actionUrl);
      return;
    }
    webViewNavigator()?.loadWebView(
      webViewConfigurationOf({
        serviceName: item.featureType ?? '',
        url: item.actionUrl ?? '',
        rootUrlList: item.rootUrls ?? [],
        featureName: AppUtility.fetchLocalizedText(titlesOf(item)),
        appInApp: item.appInApp === true,
      }),
    );
  }

  private static navigateToAppInApp(item: HomeItem, navigator: NavigatorState): void {
    const featureType = item.featureType ?? '';
    if (appState().loggedIn) {
      const pageArgs = externalServicePageArguments(
        featureType,
        domainTitles(item),
        item.actionUrl ?? '',
      );
      opened(navigator.pushNamed(externalServicesRoute, pageArgs), externalServicesRoute);
      return;
    }
    const saved = savedUserInfo();
    // The destination is stored before the guest page opens, because that page gets no return
    // route in its arguments here. A missing address is replaced by the feature type; an empty one
    // is kept as it is.
    saved.updateSavedUIData(UserUIInfo.lastRoute, externalServicesRoute);
    saved.updateSavedUIData(UserUIInfo.lastRouteArguments, item.actionUrl ?? featureType);
    opened(
      navigator.pushNamed(
        guestModeRoute,
        new GuestModePageArguments(featureType, domainTitles(item)),
      ),
      guestModeRoute,
    );
  }

  private static async navigateForActionType(
    item: HomeItem,
    navigator: NavigatorState,
    args: unknown,
  ): Promise<void> {
    switch (item.actionType) {
      case AppAction.DEEP_LINK:
        // A link whose feature type is not listed is dropped: REQUEST_MONEY_HISTORY/1 opens
        // nothing even when the user has access.
        if (appLinkFeatureTypes.includes(item.featureType ?? '')) {
          await AppLinkNavigator.navigateToLink(navigator, item, args);
        }
        return;
      case AppAction.WEB_VIEW:
        // An absent or empty address leaves the tap without effect, here and for videos.
        if (item.actionUrl) AppNavigator.openSimpleWebView(item);
        return;
      case AppAction.YOUTUBE_URL:
        if (item.actionUrl) void showVideoViewPage(navigator, item.actionUrl);
        return;
      // Takes the remaining actions, such as NO_ACTION and APP_STORE, which open nothing.
      default:
        return;
    }
  }

  /** Forgets the detail sheet's language (tests). */
  static resetForTests(): void {
    detailLocale = undefined;
  }
}

/**
 * The parameter is unknown, so the instance test guards the property access; settings of another
 * kind, or without profile items, give an empty list and the search finds nothing.
 */
function profileItemsOf(settings: unknown): readonly HomeItem[] {
  return settings instanceof HomeSettings ? (settings.profileItems ?? []) : [];
}
