/*
 * Draws the dashboard, the Active and Past list, the details sheet and the payment history. Cubit
 * states cause the redraws, while the subscription list itself is read from the shared
 * SubscriptionsDataContainer, which the list cubit fills before it emits, so a page redrawn by a
 * new list finds it there. A tap on a row fetches its details, stores the row and the details in
 * the container, then opens the sheet on the root navigator. Cancelling from the sheet closes it
 * and pushes the PIN page on the package's own navigator. The choices of what to show are made by
 * plain functions that take values instead of reading cubits.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { numberText } from '#src/localization/utils/shown-numbers.ts';
import { TapToCopyTextWidget, TextViews } from '#src/packages/styling/index.ts';
import {
  type PaymentHistory,
  type PaymentHistoryItem,
  type Subscription,
  type SubscriptionDetails,
  SubscriptionStatus,
} from '#src/packages/subscriptions-domain/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  fetchLocalizedText,
  getFormattedAmountForCurrency,
  SubscriptionManagementEventStream,
  subscriptionsUiRegistry,
} from '../../subscriptions-ui.ts';
import {
  st,
  subscriptionsTranslations,
} from '../../utils/translations/subscriptions-translations.ts';
import {
  PaymentHistoryFetchedState,
  SubscriptionDetailsManagementCubit,
  SubscriptionListFetchedState,
  SubscriptionListUpdatedState,
  SubscriptionPaymentHistoryManagementCubit,
} from '../blocs/subscriptions-cubits.ts';
import { SubscriptionsDataContainer } from '../blocs/subscriptions-data-container.ts';
import { SubscriptionRoutes, useSubscriptions } from '../navigator/subscriptions-navigator.tsx';
import { PartnerListSection, useDashboardPartners } from '../partners/partner-list-views.tsx';
import styles from './subscriptions-pages.module.css';

/**
 * Covers this package's own pictures; a picture from the app's folder, such as the copy icon
 * below, is given to assetUrl with its full path.
 */
const picture = (name: string) => assetUrl(`packages/subscriptions_ui/assets/${name}`);
/**
 * Used for event arguments, so a partner is reported under its English name whatever language the
 * screen shows.
 */
const english = (subscription: Subscription) => fetchLocalizedText(subscription.partnerName, 'en');
/**
 * The stream is looked up at each call, not when the module loads, so the registry has to hold it
 * only by the time of a tap.
 */
const events = (registry: ServiceRegistry = subscriptionsUiRegistry) =>
  registry.get(SubscriptionManagementEventStream);

/** The argument of the payment-history page: at least one payment. */
export class PaymentHistoryPageArgs {
  /**
   * Nothing is checked here: the dashboard keeps the rule by building this only after it has seen
   * a non-empty items array.
   */
  constructor(readonly history: PaymentHistory) {}
}

/** Which parts of the subscription section show, by the counts of active and past rows. */
export function listSectionLayout(active: number, past: number) {
  // At most three active rows show, and "see all" appears only when the list page holds something
  // more. With 2 active and 0 past: list, 2 rows, no "see all". With 2 active and 1 past: the same
  // rows, with "see all" for the past one. With 5 active: 3 rows and "see all". With 0 active and
  // 4 past: noActive, 0 rows and no "see all", since the first half needs an active row.
  return {
    section: active > 0 ? 'list' : past > 0 ? 'noActive' : 'none',
    rows: Math.min(active, 3),
    seeAll: (active >= 1 && active <= 3 && past >= 1) || active >= 4,
  } as const;
}

/**
 * The placeholder has the same 40 by 40 space as the logo, so a row keeps its shape whichever of
 * the two is drawn.
 */
function Logo({ url }: { url: string }) {
  return (
    <span className={styles.logo}>
      <CachedNetworkImageWidget
        url={url}
        iconWidth={40}
        iconHeight={40}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
      />
    </span>
  );
}

const Thick = () => <hr className={styles.thick} />;
const Thin = () => <hr className={styles.thin} />;

/** "subscriptions-dashboard": the subscriptions, the payment history and its row. */
export function SubscriptionsDashboardPage() {
  // The list cubit is the one shared through the navigator's context, so a cancellation made on
  // another page also reaches this one.
  const { listCubit } = useSubscriptions();
  const navigator = useNavigator();
  const listState = useBlocState(listCubit);
  // Belongs to this page, unlike the shared list cubit; the empty dependency list keeps the same
  // instance across redraws.
  const history = useCreateBloc(
    () => subscriptionsUiRegistry.get(SubscriptionPaymentHistoryManagementCubit),
    [],
  );
  const historyState = useBlocState(history);
  const partners = useDashboardPartners();
  // Runs after the first draw, and again only if a cubit is replaced. Neither promise is awaited,
  // because each answer arrives as a cubit state; a failed fetch emits none and leaves its part of
  // the page as it was.
  useEffect(() => {
    void listCubit.fetchSubscriptionList();
    void history.fetchPaymentHistory();
  }, [listCubit, history]);
  const container = subscriptionsUiRegistry.get(SubscriptionsDataContainer);
  // Stays null until a list has arrived, so "no subscriptions" is not shown while the answer is
  // still awaited.
  let section: ReactNode = null;
  // The state only tells that a list has come; its content is taken from the container. The last
  // condition guards the subscriptionList getter, which throws while nothing is stored.
  if (
    (listState instanceof SubscriptionListFetchedState ||
      listState instanceof SubscriptionListUpdatedState) &&
    container.hasSubscriptionList
  ) {
    const { active, past } = container.subscriptionList;
    section =
      active.length > 0 ? (
        <SubscriptionListSection active={active} past={past} />
      ) : (
        <NoSubscriptionBlock hasPast={past.length > 0} />
      );
  }
  return (
    <div
      className={styles.page}
      data-key="subscriptionsDashboard"
      lang={subscriptionsTranslations.currentLanguage}
    >
      {section}
      <Thick />
      {historyState instanceof PaymentHistoryFetchedState ? (
        <button
          type="button"
          className={styles.row}
          data-key="paymentHistoryRow"
          onClick={() => {
            // Sent before the branch, so the tap is reported for an empty history too.
            events().tapOnSubscriptionPaymentHistory();
            // The named route takes an argument with at least one payment, so an empty history
            // must go the other way, to a page built in place that needs only a text.
            if (historyState.history.items.length > 0) {
              void navigator.pushNamed(
                SubscriptionRoutes.paymentHistory,
                new PaymentHistoryPageArgs(historyState.history),
              );
            } else {
              void navigator.push(() => <EmptyHistoryPage text={st('common.noSubscriptionYet')} />);
            }
          }}
        >
          <img src={picture('payment_history_icon.png')} alt="" width={32} height={32} />
          <span className={styles.lines}>
            <TextViews.Medium14GreyishBrown>
              {st('paymentHistory.paymentHistory')}
            </TextViews.Medium14GreyishBrown>
          </span>
          <img src={picture('payment_history_arrow.png')} alt="" width={16} height={16} />
        </button>
      ) : null}
      {partners ? <PartnerListSection partners={partners} /> : null}
    </div>
  );
}

/**
 * Meant for a list without active rows, so hasPast alone picks the message. When there are past
 * rows, the button passes initialIndex 1, which initialIndexOf reads as the Past tab; without it
 * the list would open on the empty Active tab.
 */
function NoSubscriptionBlock({ hasPast }: { hasPast: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={styles.empty} data-key="noSubscription">
      <img src={picture('no_subscriptions.png')} alt="" width={120} height={100} />
      {hasPast ? (
        <>
          <TextViews.Medium14GreyishBrown>
            {st('subscriptionList.noActiveSubscription')}
          </TextViews.Medium14GreyishBrown>
          <button
            type="button"
            className={styles.outlined}
            onClick={() => void navigator.pushNamed(SubscriptionRoutes.list, { initialIndex: 1 })}
          >
            {st('dashboard.viewPastSubscriptions')}
          </button>
        </>
      ) : (
        <TextViews.Medium14GreyishBrown>
          {st('common.noSubscriptionYet')}
        </TextViews.Medium14GreyishBrown>
      )}
    </div>
  );
}

/**
 * Expects at least one active row, which the dashboard ensures by drawing NoSubscriptionBlock
 * otherwise. Only the rows and seeAll parts of the layout are used here. The past rows are not
 * drawn: their count just decides whether "see all" is shown.
 */
export function SubscriptionListSection({
  active,
  past,
}: {
  active: readonly Subscription[];
  past: readonly Subscription[];
}) {
  const navigator = useNavigator();
  const layout = listSectionLayout(active.length, past.length);
  return (
    <section data-key="mySubscriptions">
      <button
        type="button"
        className={styles.header}
        onClick={() => {
          // The whole header is the button, so this runs even when the "see all" words are hidden.
          // The route gets no argument, which opens the Active tab.
          events().tapOnMySubscriptionsSeeAll();
          void navigator.pushNamed(SubscriptionRoutes.list);
        }}
      >
        <TextViews.Medium16GreyishBrown>
          {st('dashboard.mySubscriptions')}
        </TextViews.Medium16GreyishBrown>
        {layout.seeAll ? <span className={styles.action}>{st('common.seeAll')}</span> : null}
      </button>
      <Thin />
      {active.slice(0, layout.rows).map((subscription, index) => (
        <div key={subscription.subscriptionId}>
          {index > 0 ? <Thin /> : null}
          <SubscriptionItemView subscription={subscription} screenName="subscriptions-dashboard" />
        </div>
      ))}
    </section>
  );
}

/**
 * One row for both kinds of subscription: an active one shows its amount, frequency and date, a
 * past one shows how it ended. The screenName goes into the events, so the same row can be told
 * apart on the dashboard and on the list page.
 */
export function SubscriptionItemView({
  subscription,
  screenName,
}: {
  subscription: Subscription;
  screenName: string;
}) {
  const navigator = useNavigator();
  // Each row has its own cubit, so a fetch started in one row does not change the state of
  // another.
  const details = useCreateBloc(
    () => subscriptionsUiRegistry.get(SubscriptionDetailsManagementCubit),
    [],
  );
  // Whatever is not ACTIVE is drawn as past. Within those, UNSUBSCRIBED reads as cancelled and any
  // remaining status as expired.
  const active = subscription.subscriptionStatus === SubscriptionStatus.ACTIVE;
  const open = async () => {
    // Reported before the fetch, so the tap counts even when the details never arrive.
    events().tapOnManageCta(screenName, english(subscription));
    // Asked again at each tap; details left in the container by an earlier tap are not reused.
    const fetched = await details.fetchSubscriptionDetails(subscription.subscriptionId);
    // Null means the fetch failed or the cubit was closed meanwhile. Returning here keeps the
    // earlier selection in the container and opens no sheet.
    if (!fetched) return;
    const container = subscriptionsUiRegistry.get(SubscriptionsDataContainer);
    // Both are stored before the sheet opens, because its cancel action pushes the PIN route
    // without an argument, and the container's getters throw while a selection is unset.
    container.selectedSubscription = subscription;
    container.selectedSubscriptionDetails = fetched;
    showDetails(navigator, subscription, fetched, screenName);
  };
  return (
    <button
      type="button"
      className={styles.row}
      data-key="subscriptionRow"
      data-id={subscription.subscriptionId}
      onClick={() => void open()}
    >
      <Logo url={subscription.logoUrl} />
      <span className={styles.lines}>
        <TextViews.Medium14GreyishBrown className={styles.clamp}>
          {fetchLocalizedText(subscription.partnerName)}
        </TextViews.Medium14GreyishBrown>
        {active ? (
          <>
            <TextViews.Regular14GreyishBrown>
              {`${getFormattedAmountForCurrency(subscription.subscriptionAmount)} / ${fetchLocalizedText(subscription.frequency)}`}
            </TextViews.Regular14GreyishBrown>
            <TextViews.Regular12BrownishGrey>
              {`${fetchLocalizedText(subscription.dateLabel)}: ${subscription.sortDate}`}
            </TextViews.Regular12BrownishGrey>
          </>
        ) : (
          <TextViews.Regular12BrownishGrey data-key="pastStatus">
            {st(
              subscription.subscriptionStatus === SubscriptionStatus.UNSUBSCRIBED
                ? 'subscriptionItem.cancelled'
                : 'subscriptionItem.expired',
            )}
          </TextViews.Regular12BrownishGrey>
        )}
      </span>
      <span className={styles.action}>
        {st(active ? 'subscriptionItem.manage' : 'subscriptionItem.details')}
      </span>
    </button>
  );
}

/**
 * A label in several languages with a value ready to be shown. Null is an empty cell that keeps
 * its place, so the cells after it do not shift.
 */
type Cell = readonly [readonly { language: string; value: string }[], string] | null;

/** The four rows of two cells of the details table, by the subscription's status. */
export function detailsRows(status: SubscriptionStatus, d: SubscriptionDetails): Cell[][] {
  // The status, the frequency and who unsubscribed come in several languages and are resolved
  // here; dates and ids are passed on as they are. Labels stay unresolved until the sheet draws
  // them.
  const text = (messages: SubscriptionDetails['paymentFrequency']) => fetchLocalizedText(messages);
  if (status === SubscriptionStatus.ACTIVE) {
    // The second cell shows the next payment, or the expiry when nextPaymentDate is the empty
    // string. Label and date switch together, so an expiry date never stands under the next
    // payment's label.
    return [
      [
        [d.lastPaymentDateLabel, d.lastPaymentDate],
        d.nextPaymentDate === ''
          ? [d.expiryDateLabel, d.expiryDate]
          : [d.nextPaymentDateLabel, d.nextPaymentDate],
      ],
      [
        [d.subscriptionStatusLabel, text(d.subscriptionStatus)],
        [d.paymentFrequencyLabel, text(d.paymentFrequency)],
      ],
      [
        [d.referenceLabel, d.reference],
        [d.subscriptionIdLabel, d.subscriptionId],
      ],
      [[d.activationDateLabel, d.activationDate], null],
    ];
  }
  // Splits the past rows in two. A cancelled one shows the unsubscribe date and, in the last row,
  // who unsubscribed; any other shows the expiry date and two empty cells. Both still give four
  // rows of two, like the active table.
  const unsubscribed = status === SubscriptionStatus.UNSUBSCRIBED;
  return [
    [
      [d.lastPaymentDateLabel, d.lastPaymentDate],
      [d.subscriptionStatusLabel, text(d.subscriptionStatus)],
    ],
    [
      [d.referenceLabel, d.reference],
      [d.subscriptionIdLabel, d.subscriptionId],
    ],
    [
      [d.activationDateLabel, d.activationDate],
      unsubscribed
        ? [d.unsubscribeDateLabel, d.unsubscribeDate]
        : [d.expiryDateLabel, d.expiryDate],
    ],
    [unsubscribed ? [d.unsubscribedByLabel, text(d.unsubscribedBy)] : null, null],
  ];
}

function showDetails(
  navigator: NavigatorState,
  subscription: Subscription,
  details: SubscriptionDetails,
  screenName: string,
): void {
  // The sheet is opened on the root navigator, so it must also be popped there. The PIN page is a
  // route of the package and is pushed on the navigator the row was drawn in.
  void navigator.root.showModalBottomSheet(
    () => (
      <SubscriptionDetailsModal
        subscription={subscription}
        details={details}
        onClose={() => navigator.root.pop()}
        onCancel={() => {
          // The sheet is closed before the PIN page is pushed, so it does not stay open over that
          // page.
          events().tapOnUnsubscribeCta(screenName, english(subscription));
          navigator.root.pop();
          void navigator.pushNamed(SubscriptionRoutes.cancelPin);
        }}
      />
    ),
    { name: 'subscriptionDetails' },
  );
}

/**
 * Knows no navigator and does not close itself: both callbacks leave that to the caller, which
 * knows where the sheet was opened.
 */
export function SubscriptionDetailsModal({
  subscription,
  details,
  onClose,
  onCancel,
}: {
  subscription: Subscription;
  details: SubscriptionDetails;
  onClose: () => void;
  onCancel: () => void;
}) {
  // Only an active subscription gets the cancel button; a past one shows the same sheet without
  // it.
  const active = subscription.subscriptionStatus === SubscriptionStatus.ACTIVE;
  // The service's ids are shown as it issued them.
  const identifiers = [details.reference, details.subscriptionId];
  // The table flattens the four pairs into eight cells in reading order, and a null cell is drawn
  // as an empty box. Cells do not say what they hold, so the two ids are found by comparing each
  // value with the identifiers above.
  return (
    <div
      className={styles.sheet}
      data-key="subscriptionDetails"
      lang={subscriptionsTranslations.currentLanguage}
    >
      <div className={styles.header}>
        <TextViews.Medium16GreyishBrown>
          {st('subscriptionItem.details')}
        </TextViews.Medium16GreyishBrown>
        <button type="button" className={styles.link} onClick={onClose}>
          {st('subscriptionItem.close')}
        </button>
      </div>
      <Thin />
      <div className={styles.row}>
        <Logo url={subscription.logoUrl} />
        <span className={styles.lines}>
          <TextViews.Medium14GreyishBrown className={styles.clamp}>
            {fetchLocalizedText(subscription.partnerName)}
          </TextViews.Medium14GreyishBrown>
          <TextViews.Regular14GreyishBrown>
            {`${getFormattedAmountForCurrency(subscription.subscriptionAmount)} / ${fetchLocalizedText(subscription.frequency)}`}
          </TextViews.Regular14GreyishBrown>
        </span>
      </div>
      <div className={styles.cells} data-key="detailsTable">
        {detailsRows(subscription.subscriptionStatus, details)
          .flat()
          .map((cell, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the table's cells are fixed
            <div key={index} className={styles.cell}>
              {cell ? (
                <>
                  <TextViews.Regular12BrownishGrey>
                    {fetchLocalizedText(cell[0])}
                  </TextViews.Regular12BrownishGrey>
                  <TextViews.Medium14GreyishBrown>
                    <span
                      data-key={
                        identifiers.includes(cell[1]) ? 'subscriptionIdentifier' : undefined
                      }
                    >
                      {cell[1]}
                    </span>
                  </TextViews.Medium14GreyishBrown>
                </>
              ) : null}
            </div>
          ))}
      </div>
      {active ? (
        <button type="button" className={styles.wide} onClick={onCancel}>
          {st('subscriptionItem.cancel')}
        </button>
      ) : null}
    </div>
  );
}

/** The tab a route argument opens: its "initialIndex", else the Active tab. */
export function initialIndexOf(args: unknown): number {
  // The argument is cast without a check, so the optional access covers null and undefined, and
  // the strict comparison covers the rest. An initialIndex of 1 gives 1; 2, the text "1" or a
  // missing field gives 0. The result therefore always names one of the two tabs.
  const index = (args as { initialIndex?: unknown } | null | undefined)?.initialIndex;
  return index === 1 ? 1 : 0;
}

/** "subscription-list": the Active and Past tabs, following every later list state. */
export function SubscriptionListPage({ initialIndex }: { initialIndex: number }) {
  // The list is fetched by the dashboard, not here; this page only follows the shared cubit.
  const { listCubit } = useSubscriptions();
  // The returned state is ignored: the call is here to redraw the page on each new state. As the
  // list comes from the container, it stays visible during the steps of a cancellation, which
  // leave the container unchanged until one succeeds.
  useBlocState(listCubit);
  // The argument sets only the first tab. Later redraws keep the tab the user chose, even when the
  // list changes.
  const [tab, setTab] = useState(initialIndex);
  const container = subscriptionsUiRegistry.get(SubscriptionsDataContainer);
  // Checked first because the getter throws when unset. Without a list both tabs count 0 and the
  // empty page shows.
  const list = container.hasSubscriptionList ? container.subscriptionList : null;
  const active = list?.active ?? [];
  const past = list?.past ?? [];
  // Tab 0 is Active and 1 is Past. The titles below must keep this order, since their array index
  // is what a tap stores and what initialIndexOf returns.
  const shown = tab === 0 ? active : past;
  return (
    <div
      className={styles.page}
      data-key="subscriptionList"
      lang={subscriptionsTranslations.currentLanguage}
    >
      <div className={styles.tabs} role="tablist">
        {[
          `${st('subscriptionList.active')} (${numberText(active.length)})`,
          `${st('subscriptionList.past')} (${numberText(past.length)})`,
        ].map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? styles.tabSelected : styles.tab}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <EmptyHistoryPage
          text={st(
            tab === 0 ? 'subscriptionList.noActiveSubscription' : 'common.noSubscriptionYet',
          )}
        />
      ) : (
        shown.map((subscription, index) => (
          <div key={subscription.subscriptionId}>
            {index > 0 ? <Thin /> : null}
            <SubscriptionItemView subscription={subscription} screenName="subscription-list" />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Serves both as a pushed page for an empty payment history and inside the list page for an empty
 * tab, so the caller passes a sentence already translated.
 */
export function EmptyHistoryPage({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-key="emptyHistory">
      <img src={picture('empty_list.png')} alt="" width={120} height={100} />
      <TextViews.Medium14GreyishBrown>{text}</TextViews.Medium14GreyishBrown>
    </div>
  );
}

/** One payment: the partner, the transaction id to copy, the amount and when it was taken. */
function PaymentHistoryItemView({ item }: { item: PaymentHistoryItem }) {
  // The tap area covers the label, the id and the icon, but only the bare id is given as the text
  // to copy. The minus sign is plain text put before the formatted amount; the amount itself is
  // not negated.
  return (
    <div className={styles.row} data-key="paymentHistoryItem">
      <Logo url={item.logoUrl} />
      <span className={styles.lines}>
        <TextViews.Regular12BrownishGrey>
          {fetchLocalizedText(item.paymentType)}
        </TextViews.Regular12BrownishGrey>
        <TextViews.Medium14GreyishBrown className={styles.clamp}>
          {fetchLocalizedText(item.partnerName)}
        </TextViews.Medium14GreyishBrown>
        <TapToCopyTextWidget
          textToCopy={item.transactionId}
          copiedMessage={st('paymentHistory.paymentHistoryItem.copied')}
        >
          <TextViews.Regular12BrownishGrey>
            {`${st('paymentHistory.paymentHistoryItem.transactionId')}: `}
            <span data-key="paymentTransactionId">{item.transactionId}</span>
            <img
              className={styles.copy}
              src={assetUrl('assets/pay_bill/ic_copy.png')}
              alt=""
              width={12}
              height={12}
            />
          </TextViews.Regular12BrownishGrey>
        </TapToCopyTextWidget>
      </span>
      <span className={styles.end}>
        <TextViews.Medium14Scarlet>{`- ${getFormattedAmountForCurrency(item.amount)}`}</TextViews.Medium14Scarlet>
        <TextViews.Regular12BrownishGrey>{`${item.time} ${item.date}`}</TextViews.Regular12BrownishGrey>
      </span>
    </div>
  );
}

/** "payment-history": every payment the subscriptions took, in the server's order. */
export function PaymentHistoryPage({ args }: { args: PaymentHistoryPageArgs }) {
  // Has no branch for an empty history, which the dashboard sends elsewhere. Payments are keyed by
  // transactionId, so React needs it to be unique within the history. Thin lines stand between
  // payments, none before the first.
  return (
    <div
      className={styles.page}
      data-key="paymentHistory"
      lang={subscriptionsTranslations.currentLanguage}
    >
      <div className={styles.header}>
        <TextViews.Medium16GreyishBrown>
          {st('paymentHistory.paymentHistory')}
        </TextViews.Medium16GreyishBrown>
      </div>
      <Thin />
      {args.history.items.map((item, index) => (
        <div key={item.transactionId}>
          {index > 0 ? <Thin /> : null}
          <PaymentHistoryItemView item={item} />
        </div>
      ))}
    </div>
  );
}
