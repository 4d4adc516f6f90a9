/*
 * Builds the searchable contact lists of the send-money, payment and favourite-number flows from
 * one shared component, giving each its own segments, texts and top widgets. Typed text ends up in
 * a ReplaySubject that the list below the search field also receives. The send-money list sends
 * that text through a lasting SendMoneyContactListState, which also filters the held transfers,
 * handles card taps and publishes which cards show. The other lists have no such state and write
 * straight to a subject of their own. The state outlives single renders, so the view must hand it
 * the current props after each one.
 */
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  CustomDividerView,
  ItemSegmentWithSearchView2,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/app-event.ts';
import { EventStream } from '#src/utils/event-stream/event-stream.ts';
import { AppUtility } from '../app-utility/index.ts';
import { ContactWidgetCard } from '../feature-based-card/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '../feature-based-contact-initial-data-generator/index.ts';
import type { NavigationHandler } from '../navigation/page-navigation-handlers.tsx';
import { ScanQrButton } from '../qr-mixin/index.ts';
import { GroupSendMoneySettingsFetcher } from '../send-money/group-send-money-settings-cubit.ts';
import {
  groupSendMoneySettingsCubitKey,
  nonZenipTransactionsBlocKey,
} from '../send-money/send-money-holder-keys.ts';
import { BangladeshiNumberConsentWidget } from '../widget/consent-views.tsx';
import { ContactListView, type ContactListViewProps } from './contact-list-view.tsx';
import type { ContactItemListBloc } from './contact-list-view-state.ts';
import {
  type SendMoneyContactListDeps,
  SendMoneyContactListState,
} from './send-money-contact-list-state.ts';

/**
 * Looks the text up at each call, so the views read it while rendering and not once at module
 * load.
 */
const t = (key: string) => allTranslations.text(key);

/**
 * One ref serves two readers: the search field takes it as its input ref, and the list takes it as
 * focusNode.
 */
type SearchFocus = RefObject<HTMLInputElement | null>;

/** The route argument that opens the group send-money page with the send-money list. */
export const groupSendMoneyRouteArgument = 'gsm';

/** The thin line above a list's cards or scan button. */
export function ThinDivider() {
  return (
    <CustomDividerView height={4} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
  );
}

/** The search text of a list, made with the list and closed when it leaves. */
function useQueryStream(): ReplaySubject<string> {
  // The subject is wrapped with an async close so that the hook has something to shut down;
  // closing completes the stream for its subscribers.
  const made = useCreateBloc(() => {
    // The buffer of one hands a late subscriber the latest text. Before the first change of text
    // there is nothing to replay.
    const subject = new ReplaySubject<string>(1);
    return { subject, close: async () => subject.complete() };
  }, []);
  return made.subject;
}

/** The Bangladeshi-number notice a foreign wallet sees at the top of a list. */
function foreignWalletNotice(query: ReplaySubject<string>, textKey: string): ReactNode[] {
  // Each call must return a new array, because the payment list pushes its own widgets onto the
  // result; a shared empty array would gather widgets from render to render.
  if (!AppUtility.isForeignWallet(AppUtility.flowSpecificCountryCode)) return [];
  // The key is needed because the notice sits in an array beside other keyed widgets.
  return [<BangladeshiNumberConsentWidget key="bdNotice" searchText={query} text={t(textKey)} />];
}

/** The gallery's search field over the flow's `ContactListView`. */
export function SearchableList({
  hint,
  onTextChange,
  focus,
  query,
  onItemTap,
  featureName,
  list,
}: {
  hint: string;
  onTextChange: (text: string) => void;
  focus?: SearchFocus;
  /**
   * Must be the same subject that onTextChange feeds. This component passes both on but does not
   * connect them, so a different subject would leave the list deaf to typing.
   */
  query: ReplaySubject<string>;
  onItemTap: (args: NavigationArguments) => void;
  featureName: string;
  /**
   * Spread before the four props set by this component, so an entry of the same name in here
   * loses, even when focus is undefined.
   */
  list: Partial<ContactListViewProps>;
}) {
  return (
    <ItemSegmentWithSearchView2
      hint={hint}
      initialText=""
      onTextChange={onTextChange}
      inputRef={focus}
      list={
        <ContactListView
          {...list}
          queryStringBehaviorSubject={query}
          onItemTap={onItemTap}
          featureName={featureName}
          focusNode={focus}
        />
      }
    />
  );
}

export interface SendMoneyContactListViewProps {
  readonly onItemTap: (args: NavigationArguments) => void;
  /**
   * Without it the group and Auto Pay cards do nothing when tapped, and the group route argument
   * opens no page. The held-transfers card still works, as it uses the navigator directly.
   */
  readonly navigationHandler?: NavigationHandler;
  /**
   * When false, updated held transfers publish no card event; the holder's initial state still
   * publishes a hide.
   */
  readonly showHeldTransfersCard: boolean;
  readonly showRecentSegment: boolean;
  /**
   * Goes to the feature cards and into the event recorded when the held-transfers card is tapped.
   */
  readonly screenName: string;
  readonly allContactListBloc?: ContactItemListBloc;
  readonly localizedTextSubKey?: string;
  readonly allItemsHeaderText?: string;
  /** The feature cards show only when given. */
  readonly onWidgetCardTap?: (card: FeatureBasedCardSettings) => void;
  readonly searchTextFocusNode?: SearchFocus;
  /** What the list's state reads; the app's by default. */
  readonly deps?: Partial<SendMoneyContactListDeps>;
}

/**
 * Starts from the app's own sources and lets the given ones replace them by name, which is why the
 * spread comes last. Giving only ownWallet, for example, keeps the other six defaults.
 */
function sendMoneyDeps(given: Partial<SendMoneyContactListDeps> = {}): SendMoneyContactListDeps {
  return {
    // The login and the wallet are functions, so the state reads the value of the moment at each
    // call and not the one from when it was made.
    isLoggedIn: () => AppStateBloc.sharedInstance.loggedIn,
    ownWallet: () => AppStateBloc.sharedInstance.wallet,
    isFeatureEnabled: AppUtility.isFeatureEnabled,
    isFnfEnable: AppUtility.isFnfEnable,
    // Both holders are registered by their keys, loaded after the first screen.
    nonZenipTransactionsBloc: () => sl.get(nonZenipTransactionsBlocKey),
    // Makes a new fetcher at each call. The state calls this once, in its constructor, and
    // disposes the result itself.
    groupSendMoneySettingsFetcher: () =>
      new GroupSendMoneySettingsFetcher(
        sl.get(GlobalStorage),
        sl.get(groupSendMoneySettingsCubitKey),
      ),
    // The result is dropped with void, so a card tap does not wait for the tracking.
    trackSendMoneyEvent: (eventData) =>
      void sl.get(EventStream).trackEvent(AppEvent.TRANSACTION_SENDMONEY, { eventData }),
    ...given,
  };
}

/**
 * The send-money recipient list: the feature cards (group, held transfers, Auto Pay, favourite
 * numbers), the recent and device segments, and the notice for a foreign wallet.
 */
export function SendMoneyContactListView(props: SendMoneyContactListViewProps) {
  const navigator = useNavigator();
  // The empty list keeps one state across renders. It is built from the props and deps of the
  // first render, and deps that change later are not taken over.
  const state = useCreateBloc(
    () => new SendMoneyContactListState(props, sendMoneyDeps(props.deps)),
    [],
  );
  // Without a dependency list this runs after each render, so a tap uses the latest handler and
  // screen name. It stands before the group effect because React runs effects in order, and
  // opening the group page reads these inputs.
  useEffect(() => {
    state.inputs = props;
  });
  const routeArgument = useRouteArguments();
  // A ref and not React state, since noting that the page was opened must not cause another
  // render.
  const groupOpened = useRef(false);
  useEffect(() => {
    if (routeArgument !== groupSendMoneyRouteArgument || groupOpened.current) return;
    // Set before the page opens, not after: the effect runs again when the navigator or state
    // changes, and would otherwise open the page a second time while the first call is pending.
    groupOpened.current = true;
    void state.openGroupPage(navigator);
  }, [routeArgument, state, navigator]);

  const query = state.queryStringBehaviorSubject;
  // The array is built in order: divider, then the cards if wanted, then the notice for a foreign
  // wallet.
  const topWidgets: ReactNode[] = [<ThinDivider key="divider" />];
  if (props.onWidgetCardTap) {
    topWidgets.push(
      <ContactWidgetCard
        key="cards"
        featureName="SEND_MONEY"
        screenName={props.screenName}
        onCardTap={(card) => void state.onCardTap(card, navigator)}
        visibilityStream={state.widgetCardVisibilityController}
        onCardsFetched={() => state.onCardsFetched()}
      />,
    );
  }
  topWidgets.push(...foreignWalletNotice(query, 'sendMoney.bdNumberDisclaimer'));

  // The query runs from the field to the list, while the two count subjects passed here are
  // listened to by the state, which turns each number into a visibility event for the Auto Pay or
  // favourite card.
  return (
    <SearchableList
      hint={t('sendMoney.enterNameOrNumber')}
      onTextChange={(text) => state.onTextChange(text)}
      focus={props.searchTextFocusNode}
      query={query}
      onItemTap={props.onItemTap}
      featureName="SEND_MONEY"
      list={{
        contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forSendMoney(),
        recentItemsHeaderText: t('sendMoney.recent'),
        updateRecentController: state.updateRecentController,
        allItemsHeaderText: props.allItemsHeaderText ?? t('sendMoney.allContacts'),
        showAllItemsSegment: true,
        allContactListBloc: props.allContactListBloc,
        showRecentSegment: props.showRecentSegment,
        topWidgets,
        rppSubscriptionCountBehaviorSubject: state.sendMoneyRppSubscriptionCountBehaviorSubject,
        fnfCountBehaviorSubject: state.sendMoneyFnfCountBehaviorSubject,
        shouldFetchFnfAndRppListController: state.fetchFnfAndRppListController,
        localizedTextSubKey: props.localizedTextSubKey,
        excludedNumber: state.excludedNumber,
        excludedNumberText: t('sendMoney.ownNumberNotAllowed'),
      }}
    />
  );
}

export interface PaymentContactListViewProps {
  readonly onItemTap: (args: NavigationArguments) => void;
  /** The scan-QR button shows only when given. */
  readonly onQrTap?: () => void;
  readonly recentContactListBloc?: ContactItemListBloc;
  readonly savedContactListBloc?: ContactItemListBloc;
  readonly localizedTextSubKey?: string;
  /**
   * Replaces the translated header when given; null or undefined falls back to it.
   */
  readonly recentItemsHeaderText?: string;
  readonly searchTextFocusNode?: SearchFocus;
}

/** The merchant list: recent and saved merchants, and the scan-QR button when a page scans. */
export function PaymentContactListView(props: PaymentContactListViewProps) {
  const query = useQueryStream();
  // The notice array is the base that the scan button is added to, so here the notice comes before
  // the divider, the reverse of the send-money list.
  const topWidgets = foreignWalletNotice(query, 'payment.bdNumberDisclaimer');
  if (props.onQrTap) {
    const onQrTap = props.onQrTap;
    topWidgets.push(<ThinDivider key="divider" />, <ScanQrButton key="scan" onPressed={onQrTap} />);
  }
  // Text goes straight into the subject, as there are no held transfers to filter. A missing text
  // becomes the empty string, so subscribers get a string in either case.
  return (
    <SearchableList
      hint={t('payment.enterMerchantNumberOrName')}
      onTextChange={(text) => query.next(text ?? '')}
      focus={props.searchTextFocusNode}
      query={query}
      onItemTap={props.onItemTap}
      featureName="PAY_MERCHANT"
      list={{
        contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forPayment(),
        recentItemsHeaderText: props.recentItemsHeaderText ?? t('payment.recentCamel'),
        savedItemsHeaderText: t('payment.savedPayments'),
        showRecentSegment: true,
        showSavedItemsSegment: true,
        savedContactListBloc: props.savedContactListBloc,
        recentContactListBloc: props.recentContactListBloc,
        topWidgets,
        localizedTextSubKey: props.localizedTextSubKey,
      }}
    />
  );
}

/**
 * The feature name and the hint come from the page, whereas the send-money and payment lists fix
 * their own.
 */
export interface FnfContactListViewProps {
  readonly onItemTap: (args: NavigationArguments) => void;
  readonly featureName: string;
  readonly searchHintText: string;
}

/** A favourite-number list: the favourite texts ("FNF") over the segments the flow shows. */
function FnfContactList({
  props,
  segments,
}: {
  props: FnfContactListViewProps;
  /**
   * Spread before localizedTextKey is set, so a segment setting cannot replace the favourite
   * texts.
   */
  segments: Partial<ContactListViewProps>;
}) {
  const query = useQueryStream();
  return (
    <SearchableList
      hint={props.searchHintText}
      onTextChange={(text) => query.next(text ?? '')}
      query={query}
      onItemTap={props.onItemTap}
      featureName={props.featureName}
      list={{ ...segments, localizedTextKey: 'FNF' }}
    />
  );
}

/** Adding a favourite number: the phone contacts. */
export function SendMoneyFnfContactListView(props: FnfContactListViewProps) {
  return (
    <FnfContactList
      props={props}
      segments={{
        contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forSendMoney(),
        showAllItemsSegment: true,
        allItemsHeaderText: t('sendMoney.allContacts'),
      }}
    />
  );
}

/** Adding a favourite agent: recent and saved agents that are not favourites yet, and a scan. */
export function CashOutFnfContactListView(
  props: FnfContactListViewProps & { readonly onQrTap: () => void },
) {
  // The scan button needs no condition here because onQrTap is required, unlike in the payment
  // list.
  return (
    <FnfContactList
      props={props}
      segments={{
        contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forCashOut(),
        topWidgets: [<ScanQrButton key="scan" onPressed={props.onQrTap} />],
        recentItemsHeaderText: t('cashOut.recent'),
        savedItemsHeaderText: t('cashOut.savedAgents'),
        showRecentSegment: true,
        showSavedItemsSegment: true,
        shouldExcludeFnfNumbers: true,
      }}
    />
  );
}
