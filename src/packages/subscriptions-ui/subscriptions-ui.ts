/*
 * Starts the subscriptions UI and provides the text, amount, title, analytics and loading helpers
 * that work in its language. `SubscriptionsUi.init` sets the language, then empties and refills
 * the registry from which the state holders are taken, so it must finish before a page asks for
 * one. The language lives in the shared `subscriptionsTranslations`, and the helpers read it at
 * each call, so they follow a change without being rebuilt. `dispose` resets both the translations
 * and the registry.
 */
import { getFormattedAmountForCurrency as formatAmount } from '#src/localization/utils/taka-format.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type {
  ExternalServicesPlatform,
  ExternalServicesRequiredProps,
} from '#src/packages/external-services-explorer/index.ts';
import {
  CancelSubscriptionUseCase,
  FetchPaymentHistoryUseCase,
  FetchSubscriptionDetailsUseCase,
  FetchSubscriptionListUseCase,
  type LocalizationMessage,
} from '#src/packages/subscriptions-domain/index.ts';
import {
  dataNotificationLoadingEvents,
  type LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { RequiredUiPropsFromApp } from './required-ui-props-from-app.ts';
import {
  SubscriptionDetailsManagementCubit,
  SubscriptionListManagementCubit,
  SubscriptionPaymentHistoryManagementCubit,
} from './ui/blocs/subscriptions-cubits.ts';
import { SubscriptionsDataContainer } from './ui/blocs/subscriptions-data-container.ts';
import {
  st,
  startSubscriptionsTranslations,
  subscriptionsTranslations,
} from './utils/translations/subscriptions-translations.ts';

/** The UI package's own registry; each start fills it again. */
export const subscriptionsUiRegistry = new ServiceRegistry();
/**
 * Interfaces do not exist at run time and cannot be registry keys as classes can, so the host's
 * props are registered under tokens.
 */
export const requiredUiPropsKey = token<RequiredUiPropsFromApp>('RequiredUiPropsFromApp');
export const externalServicesPropsKey = token<ExternalServicesRequiredProps>(
  'ExternalServicesRequiredProps',
);

/** The platform parts the partners' services open with: the web-app container at least. */
export type PartnerServicesPlatform = ExternalServicesPlatform & {
  readonly webAppContainer: NonNullable<ExternalServicesPlatform['webAppContainer']>;
};
export const partnerServicesPlatformKey = token<PartnerServicesPlatform>('PartnerServicesPlatform');

/** The package's analytics: "screenName" and "action" first, then the extras. */
export class SubscriptionManagementEventStream {
  /**
   * With a null callback every event is silently dropped.
   */
  constructor(private readonly onAnalyticsEvent: RequiredUiPropsFromApp['onAnalyticsEvent']) {}

  /**
   * Without a partner the key is left out altogether, not sent as undefined. An empty name is
   * still sent, since only undefined is tested. The receiver sees `PartnerName` with a capital P,
   * unlike the other two keys.
   */
  private send(screenName: string, action: string, partnerName?: string): void {
    this.onAnalyticsEvent?.(
      partnerName === undefined
        ? { screenName, action }
        : { screenName, action, PartnerName: partnerName },
    );
  }
  tapOnManageCta(screenName: string, partnerName: string) {
    this.send(screenName, 'tapOnManageCta', partnerName);
  }
  tapOnUnsubscribeCta(screenName: string, partnerName: string) {
    this.send(screenName, 'tapOnUnsubscribeCta', partnerName);
  }
  tapOnMySubscriptionsSeeAll() {
    this.send('subscriptions-dashboard', 'tapOnMySubscriptionsSeeAll');
  }
  tapOnSubscriptionPaymentHistory() {
    this.send('subscriptions-dashboard', 'tapOnSubscriptionPaymentHistory');
  }
  cancelSubscriptionSuccessful(partnerName: string) {
    this.send('/subscription_cancel_pin_page', 'cancelSubscriptionSuccessful', partnerName);
  }
}

/** The UI package's entry: its texts and registry, started by the host page. */
export class SubscriptionsUi {
  constructor(
    readonly props: RequiredUiPropsFromApp,
    readonly externalServicesProps: ExternalServicesRequiredProps,
    readonly partnerServicesPlatform: PartnerServicesPlatform,
  ) {}

  async init(): Promise<void> {
    // Comes before the first await, so the start language is chosen while the registry is still
    // being emptied.
    startSubscriptionsTranslations(this.props.language);
    const registry = subscriptionsUiRegistry;
    // Must be awaited before anything is registered: it clears what an earlier start left, and a
    // later reset would take the new entries with it.
    await registry.reset();
    registry.registerSingleton(requiredUiPropsKey, this.props);
    registry.registerSingleton(externalServicesPropsKey, this.externalServicesProps);
    registry.registerSingleton(partnerServicesPlatformKey, this.partnerServicesPlatform);
    // Read once, and every factory below closes over the result. With
    // `SubscriptionsDependencyImpl` this read looks into the data package's registry, so that
    // package has to be set up first.
    const repository = this.props.dependency.subscriptionsRepository;
    // One container per start. The list holders made below share it, and the same instance is
    // registered at the end, so a list changed by a cancellation is visible to whoever reads the
    // container.
    const container = new SubscriptionsDataContainer();
    registry.registerFactory(
      SubscriptionDetailsManagementCubit,
      () => new SubscriptionDetailsManagementCubit(new FetchSubscriptionDetailsUseCase(repository)),
    );
    // Leaves out the fourth argument, through which the tests set repeat delays and connection, so
    // the holder runs with its own defaults.
    registry.registerFactory(
      SubscriptionListManagementCubit,
      () =>
        new SubscriptionListManagementCubit(
          new FetchSubscriptionListUseCase(repository),
          new CancelSubscriptionUseCase(repository),
          container,
        ),
    );
    registry.registerSingleton(
      SubscriptionManagementEventStream,
      new SubscriptionManagementEventStream(this.props.onAnalyticsEvent),
    );
    registry.registerFactory(
      SubscriptionPaymentHistoryManagementCubit,
      () =>
        new SubscriptionPaymentHistoryManagementCubit(new FetchPaymentHistoryUseCase(repository)),
    );
    registry.registerSingleton(SubscriptionsDataContainer, container);
    await registry.allReady();
  }

  /**
   * The language must change before the title is built, because the title is looked up in the
   * current language; the other way round, the app bar would get the old language's text.
   */
  setNewLanguage(code: string, routeName: string | null): void {
    subscriptionsTranslations.setNewLanguage(code);
    this.props.titleChangeSubject.next(getSubscriptionsAppBarTitle(routeName));
  }

  async dispose(): Promise<void> {
    // The translations are reset at once, before the wait for the registry.
    subscriptionsTranslations.reset();
    await subscriptionsUiRegistry.reset();
  }
}

/**
 * Keys must match the route names to the letter, including the leading slash and underscores of
 * the PIN page. A route that is not listed gets the package title.
 */
const titleKeys: Readonly<Record<string, string>> = {
  'subscription-list': 'dashboard.mySubscriptions',
  '/subscription_cancel_pin_page': 'subscriptionItem.cancel',
};

/** The app bar's title for an inner route; the package title for any other, or none yet. */
export function getSubscriptionsAppBarTitle(routeName: string | null): string {
  // Null and an empty name stop at the first test, and an unlisted name such as "payment-history"
  // finds undefined; all three end at the key "title".
  return st((routeName && titleKeys[routeName]) || 'title');
}

/** Turns the data layer's reports into the loading overlay's events, in the package's texts. */
export const DataLayerNotificationHandler = {
  // Takes anything with an `add`, so it depends on no other part of the loading bloc. A null
  // notification adds no event.
  handle(notification: DataNotification | null, loadingBloc: Pick<LoadingBloc, 'add'>): void {
    if (!notification) return;
    // `isBangla` is a getter and `text` a function, so both consult the translations when asked
    // instead of holding a copy. Keys get the package's prefix, so a key "x" is looked up as
    // "subscriptions.x".
    const texts = {
      get isBangla() {
        return subscriptionsTranslations.isBangla;
      },
      text: (key: string) => subscriptionsTranslations.text(`subscriptions.${key}`),
    };
    // One notification may yield several events; they are added in the order they come.
    for (const event of dataNotificationLoadingEvents(notification, texts)) loadingBloc.add(event);
  },
};

/** The text of `messages` in `language` (the package's by default); "" when none matches. */
export function fetchLocalizedText(
  messages: readonly LocalizationMessage[] | null | undefined,
  language: string = subscriptionsTranslations.currentLanguage,
): string {
  // The language must match exactly, and no other language stands in: a list with only "en" gives
  // "" for "bn". If a language occurs twice, the first entry wins.
  return messages?.find((message) => message.language === language)?.value ?? '';
}

/** An amount text as taka with two decimals, in the package's language; "" gives "৳0.0". */
export function getFormattedAmountForCurrency(amount: string): string {
  // The language is read at the moment of the call, so an amount formatted earlier keeps its old
  // form until it is formatted again.
  return formatAmount(amount, subscriptionsTranslations.currentLanguage);
}

/** The text and amount helpers every page of the package uses. */
export const SubscriptionsUtility = { fetchLocalizedText, getFormattedAmountForCurrency } as const;
