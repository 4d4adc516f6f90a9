import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { isFeatureAccessible } from '#src/ui/shared/app-utility/index.ts';
import { LoginAndSignupNavigator } from '#src/ui/shared/navigation/index.ts';
import { AppStateBloc, type HomeSettings } from '../app-state/index.ts';
import { GlobalStorage } from '../global-storage/index.ts';
import {
  type ExternalServicePageArguments,
  externalServicePageArguments,
  type WebViewLoader,
} from './deep-link-arguments.ts';
import {
  HomeSegmentAreas,
  type LinkHomeItem,
  type LocalizedLabel,
  menuItemsOf,
  segmentHasFeature,
  segmentItems,
} from './home-settings-reading.ts';
import { pushRoute } from './navigation-steps.ts';

/** What the link handlers use beyond the application-state holder; each has a default. */
export interface DeepLinkCollaborators {
  /** Sends the user to sign in, or to sign up when no wallet is stored on the phone. */
  navigateToLoginOrSignupPage?(navigator: NavigatorState, bloc: AppStateBloc): Promise<void>;
  /** The partner web-app opener; by default the one held by the registry's `GlobalStorage`. */
  webViewNavigator?(): WebViewLoader | null | undefined;
  /** The current language code ("en" or "bn"). */
  currentLanguage?(): string;
}

/** A path part of a partner-service link: letters, digits and "_" only. */
const safePathPart = /^[A-Za-z0-9_]+$/;

function oneTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Shared questions of the link handlers about the user and the home settings. */
export class DeepLinkHandlerUtilities {
  /** Collaborators of every new utility object; set by start-up. */
  static sharedCollaborators: DeepLinkCollaborators = {};

  readonly appStateBloc: AppStateBloc;
  private readonly collaborators: DeepLinkCollaborators;

  constructor(
    appStateBloc: AppStateBloc = AppStateBloc.sharedInstance,
    collaborators: DeepLinkCollaborators = DeepLinkHandlerUtilities.sharedCollaborators,
  ) {
    this.appStateBloc = appStateBloc;
    this.collaborators = collaborators;
  }

  /** The signed-in flag, read again after one turn of the event loop when not set. */
  async isLoggedIn(): Promise<boolean> {
    if (this.appStateBloc.loggedIn) return true;
    await oneTurn();
    return this.appStateBloc.loggedIn;
  }

  /** Whether a wallet is stored on the phone. */
  async isOnBoarded(): Promise<boolean> {
    await oneTurn();
    const wallet = this.appStateBloc.sessionInfoModel?.userWallet;
    return wallet !== undefined && wallet !== null && wallet !== '';
  }

  /** Whether the guest home offers that feature (first core-feature segment, else the menu). */
  isGuestModeHomeItemExists(featureType: string): boolean {
    const settings = this.appStateBloc.guestHomeSettings;
    if (segmentHasFeature(settings, HomeSegmentAreas.CORE_FEATURE, featureType)) return true;
    return menuItemsOf(settings).some((item) => item.featureType === featureType);
  }

  /** Whether the signed-in user's access token lists the feature. */
  isFeatureAccessible(featureType: string): boolean {
    return isFeatureAccessible(featureType, this.appStateBloc);
  }

  /** Whether the signed-in home's first core-feature segment holds the feature. */
  isOnHomeScreen(featureType: string): boolean {
    return segmentHasFeature(
      this.appStateBloc.loggedInHomeSettings,
      HomeSegmentAreas.CORE_FEATURE,
      featureType,
    );
  }

  /** Opens the onboarding page when no wallet is stored on the phone. */
  async saveRouteAndTakeToOnBoardingPage(navigator: NavigatorState): Promise<void> {
    if (!(await this.isOnBoarded())) await pushRoute(navigator, '/onboardingPage');
  }

  navigateToLoginOrSignupPage(navigator: NavigatorState): Promise<void> {
    const own = this.collaborators.navigateToLoginOrSignupPage;
    if (own) return own(navigator, this.appStateBloc);
    return LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, {
      appStateBloc: this.appStateBloc,
    });
  }

  /** The partner web-app opener, when one is set. */
  webViewNavigator(): WebViewLoader | null {
    const own = this.collaborators.webViewNavigator;
    if (own) return own() ?? null;
    if (!sl.isRegistered(GlobalStorage)) return null;
    return sl.get(GlobalStorage).webViewNavigator ?? null;
  }

  currentLanguage(): string {
    return this.collaborators.currentLanguage?.() ?? allTranslations.currentLanguage;
  }

  /** The text of the current language among localized texts, else the first one. */
  localizedText(texts: readonly LocalizedLabel[] | null | undefined): string {
    const language = this.currentLanguage();
    const match = texts?.find((text) => text.language === language) ?? texts?.[0];
    return match?.value ?? '';
  }

  getCoreFeatureTitle(
    feature: string,
    homeSettings: HomeSettings | null | undefined,
  ): readonly LocalizedLabel[] | null {
    return enabledLabels(segmentItems(homeSettings, HomeSegmentAreas.CORE_FEATURE), feature);
  }

  getMoreFeatureTitle(
    feature: string,
    homeSettings: HomeSettings | null | undefined,
  ): readonly LocalizedLabel[] | null {
    return enabledLabels(segmentItems(homeSettings, HomeSegmentAreas.EXPLORE_SERVICES), feature);
  }

  /**
   * The page arguments of a partner service named by link path parts, or none. The first part
   * must be a partner service that the given home settings list (as a core feature or among the
   * explore services), and every part must be a plain name, so a link cannot steer the partner
   * page to a path the server did not offer.
   */
  async getExternalServiceViewArguments(
    parts: readonly string[],
    homeSettings: HomeSettings | null | undefined,
  ): Promise<ExternalServicePageArguments | null> {
    if (parts.length < 2) return null;
    if (!parts.every((part) => safePathPart.test(part))) return null;
    const feature = parts[0]!;
    const labels =
      this.getCoreFeatureTitle(feature, homeSettings) ??
      this.getMoreFeatureTitle(feature, homeSettings);
    if (!labels) return null;
    return externalServicePageArguments(
      feature,
      convertToDomainLocalizationMsg(labels),
      parts.join('/'),
    );
  }
}

function enabledLabels(
  items: readonly LinkHomeItem[],
  feature: string,
): readonly LocalizedLabel[] | null {
  const item = items.find((entry) => entry.featureType === feature && entry.enabled === true);
  return item?.labels ?? null;
}

/** Localized labels as the domain's localized texts; absent parts become empty texts. */
export function convertToDomainLocalizationMsg(
  labels: readonly LocalizedLabel[],
): LocalizationMessage[] {
  return labels.map((label) => new LocalizationMessage(label.language ?? '', label.value ?? ''));
}
