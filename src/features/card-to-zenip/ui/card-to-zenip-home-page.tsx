/*
 * Hosts the card package's pages inside the app. The route arguments pick the flow; from them
 * startHost initialises the data adapter, gathers app services into one props record and creates
 * the package entry. The page waits for both initialisations before it first mounts the navigator.
 * Streams carry title, menu visibility, language and recent items between the two sides. A recent
 * item goes round through the bloc: the package sends it, the bloc saves it, the save triggers a
 * reload, and the reload feeds the package.
 */
import { useEffect, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc, appBuildNumber } from '#src/core/app-state/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { cardToZenipDataRegistry } from '#src/packages/card-to-zenip-data/index.ts';
import {
  type AppStatus,
  CardBrand,
  CardToZenipRepository,
} from '#src/packages/card-to-zenip-domain/index.ts';
import {
  type CardEvent,
  CardToZenip,
  CardToZenipNavigator,
  cardToZenipTranslations,
  type RequiredPropsFromApp,
} from '#src/packages/card-to-zenip-ui/index.ts';
import {
  type BaseItemDataModel,
  ContactInitialData,
  LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { CreateContactChannelStandIn } from '#src/platform/contacts/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { appUtilityPlatform, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { ContactsServiceWrapper } from '#src/ui/shared/contacts-service-wrapper/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import { CardToZenipPaymentFlow } from '#src/ui/shared/payment/passthrough/card-to-zenip-payment-flow.tsx';
import { PermissionWrapper } from '#src/ui/shared/permission-wrapper/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackPassthroughPayment } from '#src/ui/shared/widget/fund-source/fund-source-analytics.ts';
import { cardToZenipAdapterKey, recentContactBlocKey } from '../card-to-zenip-keys.ts';
import { DataLayerNotificationHandler } from '../data-layer-notification-handler.ts';
import { CardToZenipContainer } from './card-to-zenip-container.tsx';

import styles from './card-to-zenip-home-page.module.css';
import {
  GetCardToZenipRecentItemsEvent,
  RecentItemFetchSuccessful,
  RecentItemSavedSuccessfully,
  SaveCardToZenipRecentItemsEvent,
} from './recent-contact-bloc.ts';

/** The recent-contact store of each service type. */
export const recentContactFeatureType: Readonly<Record<string, string>> = {
  ADD_MONEY: 'ADD_MONEY',
  PASSTHROUGH_PAY_MERCHANT: 'PAY_MERCHANT',
};

/** The first app-bar title of each service type. */
export function firstTitleOf(serviceType: string): string {
  // Must run before the card title is looked up. An empty or missing language falls back to
  // English. The page calls this function on every render, so init has to bear being repeated.
  cardToZenipTranslations.init(allTranslations.currentLanguage || 'en');
  if (serviceType === 'PASSTHROUGH_PAY_MERCHANT') return allTranslations.text('payment.payment');
  if (serviceType === 'ADD_MONEY') return cardToZenipTranslations.text('cardToZenip.title');
  // An unknown service type gets an empty title, whereas the recent-contact store falls back to
  // ADD_MONEY.
  return '';
}

/** The analytics event name of each service type's card events. */
const analyticsEventOf: Readonly<Record<string, string>> = {
  ADD_MONEY: 'CARD_TO_ZENIP',
  PASSTHROUGH_PAY_MERCHANT: 'PASSTHROUGH_PAYMENT',
};

/** The card switches and data versions of the latest app status; false or 0 when missing. */
export function appStatusOf(
  state: Pick<AppStateBloc, 'latestAppSettingsValueNotifier'>,
): AppStatus {
  // Takes the value of this moment; the record built from it does not follow later changes of the
  // settings.
  const status = state.latestAppSettingsValueNotifier.value.appStatusResponse;
  // Without a status the call yields undefined, and the strict comparison turns that into false.
  const on = (name: string) => status?.isSubFeatureEnabled(name) === true;
  return {
    dataVersionCacheEnabled: status?.dataVersionCacheEnabled === true,
    visaSettingsDataVersion: status?.addMoneyVisaSettingsVersion ?? 0,
    amexSettingsDataVersion: status?.addMoneyAmexSettingsDataVersion ?? 0,
    isTapToScanEnabled: on('TAP_TO_SCAN_BANK_CARD'),
    shouldCropOcrImage: on('SHOULD_CROP_OCR_IMAGE'),
    shouldShowOcrRetakePage: on('SHOULD_SHOW_OCR_RETAKE_PAGE'),
  };
}

/** The host route's arguments; anything else opens the saved cards of add money. */
export function argumentsOf(args: unknown): CardToZenipArguments {
  // Goes by class, so a plain object with the same fields also ends in the fallback.
  return args instanceof CardToZenipArguments
    ? args
    : new CardToZenipArguments('cardToZenip/saved_card_management', 'ADD_MONEY');
}

/**
 * What one start of the packages hands to the page. The ready promise resolves when adapter and
 * entry are both initialised and rejects if either fails; dispose ends what that start created.
 */
interface Host {
  readonly props: RequiredPropsFromApp;
  /** The host route's arguments, for the package's first page. */
  readonly initialArguments: CardToZenipArguments;
  readonly entry: CardToZenip;
  readonly ready: Promise<void>;
  readonly title: BehaviorSubject<string>;
  /** The package hides the app bar's drawer logo through it (its pages in full screen). */
  readonly menuVisibility: BehaviorSubject<boolean>;
  readonly dispose: () => void;
}

/** Starts the card packages for the arguments' flow and builds their props record. */
function startHost(
  args: CardToZenipArguments,
  appState: AppStateBloc,
  recentItems: BehaviorSubject<readonly BaseItemDataModel[]>,
  onRecentItem: (item: Readonly<Record<string, string>>) => void,
): Host {
  // The adapter belongs to the registry, so dispose below leaves it and its notification stream
  // alone.
  const adapter = sl.get(cardToZenipAdapterKey);
  // The adapter makes its notification stream before its first wait.
  const dataReady = adapter.initCardToZenipData(args.serviceType);
  const notifications = adapter.dataNotificationStreamController;
  // Thrown synchronously, so the page's effect catches it and no host is set.
  if (!notifications) throw new Error('The card adapter has no notification stream');
  const language = new BehaviorSubject<string>(allTranslations.currentLanguage ?? '');
  // A BehaviorSubject repeats its latest value, so an app bar that subscribes later still shows
  // the current title.
  const title = new BehaviorSubject(firstTitleOf(args.serviceType));
  const menuVisibility = new BehaviorSubject<boolean>(true);
  // A plain Subject, because each item is a one-time request to save; nothing is replayed to a
  // later subscriber.
  const updateRecentItem = new Subject<Readonly<Record<string, string>>>();
  const recentSubscription = updateRecentItem.subscribe(onRecentItem);
  const eventStream = appState.eventStream;
  const eventName = analyticsEventOf[args.serviceType];
  // Null when there is no event stream or the service type has no analytics name. Otherwise an
  // ADD_MONEY event goes out as CARD_TO_ZENIP with the event under eventData. A stream without a
  // trackEvent method is skipped silently, and the returned promise is not awaited.
  const trackEvent =
    eventStream && eventName
      ? (event: CardEvent) =>
          void (
            eventStream as unknown as {
              trackEvent?(name: string, data: object): Promise<void>;
            }
          ).trackEvent?.(eventName, { eventData: event })
      : null;
  // A name of blanks trims to an empty string, so the wallet number is shown as the user name
  // instead.
  const name = appState.user?.name?.trim() ?? '';
  const contacts = sl.get(ContactsServiceWrapper, { instanceName: 'ContactsServiceWrapper' });
  const permission = sl.get(PermissionWrapper, { instanceName: 'PermissionWrapper' }).contacts;
  const props: RequiredPropsFromApp = {
    // The token and the location are functions and give the value at the time of the call, while
    // the wallet number, user name and language code beside them are fixed at the start.
    getAccessToken: () => appState.accessToken ?? '',
    walletNumber: appState.wallet,
    userName: name || appState.wallet,
    languageCode: allTranslations.currentLanguage ?? '',
    trackEvent,
    languageChangeStreamController: language,
    titleChangeStreamController: title,
    getLatitude: () => {
      const latitude = appState.userLocation?.latitude;
      // The loose comparison catches null and undefined but keeps a real zero: latitude 0 gives
      // "0", not null.
      return latitude == null ? null : String(latitude);
    },
    getLongitude: () => {
      const longitude = appState.userLocation?.longitude;
      return longitude == null ? null : String(longitude);
    },
    dataNotificationStreamController: notifications,
    initialRoute: args.initialRoute,
    appBarMenuVisibilityController: menuVisibility,
    loyaltyPointsRoute: '/loyalty-points-home',
    updateRecentItemController: updateRecentItem,
    recentItemsController: recentItems,
    contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forSendMoney(),
    appStatus: appStatusOf(appState),
    cardBrand: args.cardBrand ?? CardBrand.unknown,
    appVersionCode: appBuildNumber(),
    paymentFlow:
      args.serviceType === 'PASSTHROUGH_PAY_MERCHANT'
        ? new CardToZenipPaymentFlow({
            contactInitialData: () => {
              const data = savedUserInfo().get(UserUIInfo.contactInitialData);
              // A saved value that is missing or of another class counts as no contact data.
              return data instanceof ContactInitialData ? data : undefined;
            },
            trackPassthroughPayment: (screenName, action) =>
              trackPassthroughPayment(screenName, action),
            walletNumber: () => appState.wallet,
            cardRepository: () => cardToZenipDataRegistry.get(CardToZenipRepository),
          })
        : null,
    contacts: {
      getRawContacts: () => contacts.getRawContacts(),
      // Read on each call, so a permission granted while the page is open is seen the next time
      // the package asks.
      permissionStatus: () => permission.status,
      requestPermission: () => permission.request(),
      openAppSettings: () => appUtilityPlatform().launcher.openAppSettings(),
      // A browser has no new-contact screen of the phone: the channel's stand-in answers nothing.
      createContactChannel: new CreateContactChannelStandIn(),
    },
  };
  const entry = new CardToZenip(props);
  return {
    props,
    initialArguments: args,
    entry,
    ready: Promise.all([dataReady, entry.init()]).then(() => {}),
    title,
    menuVisibility,
    // Ends the subscription and the three subjects made in this start before clearing the entry.
    // The recent items are not completed here, because the page owns them and they have to outlive
    // a restart of the host.
    dispose: () => {
      recentSubscription.unsubscribe();
      language.complete();
      title.complete();
      menuVisibility.complete();
      entry.clear();
    },
  };
}

/**
 * "card-to-zenip-home-page": starts the card packages for one service type and shows their
 * navigator under the app bar, in a frame of its own with its loading overlay.
 */
export function CardToZenipHomePage({ args }: Partial<LazyPageProps<unknown>>) {
  // Fixed at the first render. Without this, missing arguments would produce a new object on every
  // render, and the effect that starts the host would run again each time.
  const [cardArguments] = useState(() => argumentsOf(args));
  const appState = useBloc(AppStateBloc);
  const featureType = recentContactFeatureType[cardArguments.serviceType] ?? 'ADD_MONEY';
  const recentContactBloc = useCreateBloc(
    () => sl.get(recentContactBlocKey, { param1: featureType }),
    [featureType],
  );
  // One subject for the whole life of the page; it begins empty, so the package has a list to show
  // before the first fetch answers.
  const [recentItems] = useState(() => new BehaviorSubject<readonly BaseItemDataModel[]>([]));
  // The recent items end with the page.
  useEffect(() => () => recentItems.complete(), [recentItems]);
  // Host and ready are separate so that the app bar can attach to the host's streams at once,
  // while the body waits for the initialisation.
  const [host, setHost] = useState<Host | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The subscription comes before the first request below, so its answer cannot be missed.
    const subscription = recentContactBloc.stream.subscribe((state) => {
      if (state instanceof RecentItemFetchSuccessful) recentItems.next(state.items);
      // A save does not put items into the stream itself; the list is fetched again, and the
      // result arrives through the check above.
      if (state instanceof RecentItemSavedSuccessfully) {
        recentContactBloc.add(new GetCardToZenipRecentItemsEvent());
      }
    });
    recentContactBloc.add(new GetCardToZenipRecentItemsEvent());
    return () => subscription.unsubscribe();
  }, [recentContactBloc, recentItems]);

  useEffect(() => {
    let started: Host | null = null;
    // Guards against an initialisation that finishes after cleanup, which would otherwise mark the
    // page ready for a host already disposed of.
    let live = true;
    // Catches just what startHost throws directly. A later rejection of the ready promise is
    // logged by its own handler, and ready is then not set.
    try {
      started = startHost(cardArguments, appState, recentItems, (item) =>
        recentContactBloc.add(new SaveCardToZenipRecentItemsEvent(item, featureType)),
      );
    } catch (error) {
      // The body stays empty under the app bar; back leaves the page.
      Log.severe('The card packages could not start', error);
      return;
    }
    setHost(started);
    started.ready.then(
      () => live && setReady(true),
      (error: unknown) => Log.severe('The card packages could not start', error),
    );
    // Runs on leaving the page and also before a restart when a dependency changes. The flag is
    // lowered before the host is disposed of.
    return () => {
      live = false;
      started?.dispose();
    };
  }, [cardArguments, appState, recentItems, recentContactBloc, featureType]);

  return (
    <CardToZenipContainer
      appBar={
        <MicroFrontendAppBar
          initialTitle={firstTitleOf(cardArguments.serviceType)}
          titleStream={host?.title}
          menuVisibilityStream={host?.menuVisibility}
        />
      }
      endDrawer={<AppDrawer />}
      body={host && ready ? <HostBody host={host} /> : null}
    />
  );
}

/** The package navigator, fed with the frame's loading holder and the app's language. */
function HostBody({ host }: { host: Host }) {
  // Looked up here and not in the page, because the container provides this loading holder to the
  // components below it.
  const loadingBloc = useBloc(LoadingBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);
  useEffect(() => {
    // Listening starts when this component mounts, which is after the adapter and the entry have
    // been initialised.
    const subscription = host.props.dataNotificationStreamController.subscribe((notification) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    );
    return () => subscription.unsubscribe();
  }, [host, loadingBloc]);
  useEffect(() => {
    // The emitted state is ignored; it serves as a signal, and the language is read from the app's
    // translations at that moment.
    const subscription = languageBloc.stream.subscribe(() =>
      host.entry.setNewLanguage(allTranslations.currentLanguage ?? ''),
    );
    return () => subscription.unsubscribe();
  }, [host, languageBloc]);
  return (
    <div className={styles.host}>
      <CardToZenipNavigator
        props={host.props}
        loadingBloc={loadingBloc}
        initialArguments={host.initialArguments}
      />
    </div>
  );
}
