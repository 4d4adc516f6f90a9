import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/feature-based-card-settings.ts';
import {
  type NavigationArguments,
  ZenipCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, type SavedUIValues } from '#src/ui/shared/app-utility/index.ts';
import {
  AppNavigator,
  getNavigationInstance,
  type NavigationHandler,
  SendMoneyNavigationArguments,
} from '#src/ui/shared/navigation/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent, SendMoneyScreen } from '#src/utils/event-stream/index.ts';
import {
  type GiftThemeSettingsState,
  ThemeSettingsFetched,
} from '../theme/gift-theme-settings-bloc.ts';

/** What the entry page reaches beyond its arguments; the app's by default. */
export interface SendMoneyHomeDeps {
  readonly navigationHandler: NavigationHandler | null;
  readonly saveUIValues: (values: SavedUIValues) => void;
  readonly storeGiftThemes: (state: ThemeSettingsFetched) => void;
  readonly openHomeItem: (card: FeatureBasedCardSettings, navigator: NavigatorState) => void;
  readonly screenViewed: (screenName: string) => void;
}

export function appSendMoneyHomeDeps(): SendMoneyHomeDeps {
  return {
    navigationHandler: getNavigationInstance('SEND_MONEY_HOME'),
    saveUIValues: AppUtility.saveUIValues,
    storeGiftThemes(state) {
      if (sl.isRegistered(GlobalStorage)) {
        sl.get(GlobalStorage).giftThemeSettings = state.senderGiftSettings;
      }
      ZenipCacheManager.saveImagesToCache(state.imageUrls);
    },
    openHomeItem: (card, navigator) =>
      AppNavigator.navigate(card.toHomeItem(), navigator, { arguments: 'SEND_MONEY' }),
    screenViewed: (screenName) =>
      trackAppEvent(AppStateBloc.sharedInstance, AppEvent.SCREEN_VIEWED, { screenName }),
  };
}

/** The entry page's work: keep the chosen receiver for the amount page and go on. */
export class SendMoneyHome {
  constructor(readonly deps: SendMoneyHomeDeps = appSendMoneyHomeDeps()) {}

  /** Called once the page opens. */
  opened(): void {
    this.deps.screenViewed(SendMoneyScreen.CONTACT);
  }

  /** Fetched gift themes go to the shared storage, their pictures to the image cache. */
  onThemeState(state: GiftThemeSettingsState): void {
    if (state instanceof ThemeSettingsFetched) this.deps.storeGiftThemes(state);
  }

  navigateToNextPage(args: NavigationArguments, navigator: NavigatorState): Promise<unknown> {
    this.deps.saveUIValues({
      // Null clears the avatar of an earlier receiver.
      contactInitialData: args.baseItemDataModel?.contactInitialData ?? null,
      name: args.displayName ?? '',
      identifier: args.phoneNumber ?? '',
      interactionType: args.interactionType,
    });
    return (
      this.deps.navigationHandler?.navigateToNextPage(navigator, {
        navArgs: SendMoneyNavigationArguments.fromNavArgs(args),
      }) ?? Promise.resolve(undefined)
    );
  }

  onContactWidgetCardTap(card: FeatureBasedCardSettings, navigator: NavigatorState): void {
    this.deps.openHomeItem(card, navigator);
  }
}
