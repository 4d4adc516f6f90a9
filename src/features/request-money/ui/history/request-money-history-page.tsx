/*
 * The history page draws received and sent requests as two tabs, each with its own cubit that it
 * fetches when mounted. A received row opens a bottom sheet, and a successful rejection there
 * fetches the list again; a sent row pushes the summary page. When the page arguments name a
 * received request, the received tab waits for both the list and the end of the app's loading,
 * then opens that request's sheet once. The row views at the end take only a request and hold no
 * state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { UnderlinedStack } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { FnFUtilityMixin } from '#src/ui/shared/fnf/index.ts';
import { CollectionProgressView, GroupTrxStatusTextWidget } from '#src/ui/shared/group/index.ts';
import {
  LoadingCompletedState,
  LoadingFailedState,
  LoadingStartedState,
  LoadingSuccessState,
} from '#src/ui/shared/loading/index.ts';
import type {
  RequestMoneyReceivedHistory,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import {
  blockReasonCubitKey,
  receivedRequestModalCubitKey,
  receivedRequestsCubitKey,
  requestMoneyHomeCubitKey,
  sentRequestsCubitKey,
} from '../../request-money-keys.ts';
import { RequestMoneyConfigurationLoaded } from '../home/request-money-home-cubit.ts';
import { ReceivedRequestMoneyModal } from '../received-request/received-request-modal.tsx';
import {
  ReceivedRequestContactBlockFailState,
  ReceivedRequestRejectFailState,
} from '../received-request/received-request-modal-cubit.ts';
import styles from '../request-money-history.module.css';
import {
  contactNameOrWallet,
  dateTimeText,
  EmptyHistory,
  leftOrReceivedText,
  membersText,
  publishRequestMoneyConfiguration,
  RequestTile,
  RowArrow,
  sentRequestTitle,
  t,
  trackRequestMoney,
} from '../request-money-history-common.tsx';
import { requestMoneyRoutes as routes } from '../request-money-route-names.ts';
import { findNamedRequest, namedReceivedRequest } from './named-request.ts';
import { ReceivedRequestsLoaded, SentRequestsLoaded } from './request-history-cubits.ts';

const screenName = routes.history;
/**
 * The status text needs the feature as well as the status, since wording can differ:
 * PARTIALLY_COMPLETED has one key for REQUEST_MONEY and another for SEND_MONEY.
 */
const feature = 'REQUEST_MONEY';

/** The requests received and sent, in two tabs; an app link may name a received one to open. */
export function RequestMoneyHistoryPage({ args }: Partial<LazyPageProps<unknown>>) {
  const [tab, setTab] = useState(0);
  // Turns true at the first visit to the sent tab and stays so. The sent list is therefore not
  // fetched until it is wanted, and afterwards its panel is only hidden, which keeps its state
  // when the user switches back and forth.
  const [sentShown, setSentShown] = useState(false);
  // The reader builds a new object on each call, and the received tab's effect depends on this
  // value. Without the memo each tab switch would rerun that effect, subscribing and fetching
  // again.
  const named = useMemo(() => namedReceivedRequest(args), [args]);
  const select = (index: number) => {
    setTab(index);
    if (index === 1) setSentShown(true);
  };
  const tabs = [t('requestMoney.receivedRequests'), t('requestMoney.sentRequests')];
  return (
    <PageLayout
      title={t('requestMoney.requestMoney')}
      body={
        <div className={styles.page}>
          <UnderlinedStack>
            <div className={styles.tabs} role="tablist">
              {tabs.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  className={styles.tab}
                  onClick={() => select(index)}
                >
                  <NamedText styleName={tab === index ? 'medium14cerise' : 'medium14greyishBrown'}>
                    {label}
                  </NamedText>
                </button>
              ))}
            </div>
          </UnderlinedStack>
          <div className={styles.tabPanel} role="tabpanel" hidden={tab !== 0}>
            <ReceivedRequestsHistoryTabView named={named} />
          </div>
          {sentShown && (
            <div className={styles.tabPanel} role="tabpanel" hidden={tab !== 1}>
              <SentRequestsHistoryTabView />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Opens the sheet of a received request. Its holders live as long as the sheet; a failed
 * rejection or block closes it, and a successful rejection fetches the list again once closed.
 */
async function openReceivedRequestSheet(
  navigator: NavigatorState,
  request: RequestMoneyReceivedHistory,
  refetch: () => void,
): Promise<void> {
  // Both holders are closed in the finally block below, so the registry has to hand out a fresh
  // pair for each sheet.
  const modal = sl.get(receivedRequestModalCubitKey);
  const reason = sl.get(blockReasonCubitKey);
  let rejected = false;
  // Guards the pop. It is true only while the sheet is up, because a pop after that would take
  // away the page underneath.
  let open = true;
  const subscription = modal.stream.subscribe((state) => {
    if (
      open &&
      (state instanceof ReceivedRequestRejectFailState ||
        state instanceof ReceivedRequestContactBlockFailState)
    ) {
      // Cleared before the pop, so a second failure state, such as a failed block after a failed
      // rejection, cannot pop twice.
      open = false;
      navigator.pop();
    }
  });
  try {
    // The wait lasts until the sheet is gone, whether by the pop above or by the user, and only
    // then does the cleanup run.
    await navigator.showModalBottomSheet(() => (
      <ReceivedRequestMoneyModal
        request={request}
        cubit={modal}
        reasonCubit={reason}
        onResult={(value) => {
          // Only noted here; the list is fetched after the sheet has closed. If several results
          // come, the last one counts.
          rejected = value;
        }}
      />
    ));
  } finally {
    // The sheet may have been closed without the listener, so the flag is cleared here too, before
    // the subscription and the holders go.
    open = false;
    subscription.unsubscribe();
    void modal.close();
    void reason.close();
  }
  if (rejected) refetch();
}

function ReceivedRequestsHistoryTabView({ named }: { named: RequestMoneyReceivedHistory | null }) {
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => sl.get(receivedRequestsCubitKey), []);
  const home = useCreateBloc(() => sl.get(requestMoneyHomeCubitKey), []);
  // The mixin ends with dispose, while the other holders made through useCreateBloc end with
  // close, so it is wrapped in an object that offers close. Its initState runs here, before the
  // effect below asks it to fetch.
  const fnf = useCreateBloc(() => {
    const mixin = new FnFUtilityMixin(sl.get(GlobalStorage), AppStateBloc.sharedInstance);
    mixin.initState();
    return { mixin, close: async () => mixin.dispose() };
  }, []);
  const state = useBlocState(cubit);
  // A ref, so that changes draw nothing and the values outlast a rerun of the effect. The opened
  // flag limits the named request to one automatic sheet for as long as the tab is mounted.
  const memory = useRef({ list: [] as readonly RequestMoneyReceivedHistory[], opened: false });

  useEffect(() => {
    // These belong to one run of the effect: a rerun starts with both false and has to see loading
    // start and end again.
    const flags = { started: false, ended: false };
    const refetch = () => void cubit.fetchReceivedRequests();
    const openNamed = () => {
      const { list, opened } = memory.current;
      // Called both when a list arrives and when loading ends, so whichever comes last opens the
      // sheet. If the list comes first, ended is still false and the call returns; the later end
      // of loading then finds the list in the ref. An empty list leaves opened false, so a later
      // filled one still gets its chance.
      if (list.length === 0 || !named || opened || !flags.started || !flags.ended) return;
      // Set before the lookup, so even an id that the list lacks uses up the one attempt.
      // Otherwise a later refetch could bring up a sheet while the user is doing something else.
      memory.current.opened = true;
      const entry = findNamedRequest(named, list);
      if (entry) void openReceivedRequestSheet(navigator, entry, refetch);
    };
    // The listeners are attached before the fetches below begin, so states emitted in the course
    // of those fetches reach them. Without a loading bloc the flags stay false and no named
    // request opens.
    const subscriptions = [
      AppStateBloc.sharedInstance.loadingBloc?.stream.subscribe((loading) => {
        if (loading instanceof LoadingStartedState) flags.started = true;
        if (
          loading instanceof LoadingSuccessState ||
          loading instanceof LoadingFailedState ||
          loading instanceof LoadingCompletedState
        ) {
          // Failure counts as an end as well: what matters is that loading is over, and the list
          // check decides whether there is anything to open.
          flags.ended = true;
          openNamed();
        }
      }),
      home.stream.subscribe((homeState) => {
        if (homeState instanceof RequestMoneyConfigurationLoaded) {
          publishRequestMoneyConfiguration(homeState.configuration);
        }
      }),
      cubit.stream.subscribe((received) => {
        if (!(received instanceof ReceivedRequestsLoaded)) return;
        // Stored first, because openNamed reads the list from the ref and not from its caller.
        memory.current.list = received.list;
        openNamed();
      }),
    ];
    void home.fetchRequestMoneyConfiguration();
    void cubit.fetchReceivedRequests();
    const app = AppStateBloc.sharedInstance;
    // The last argument is true only for a logged-in user with the feature switched on; when
    // logged out, the feature is not even asked about.
    fnf.mixin.fetchRppAndFnf(
      'SEND_MONEY',
      false,
      app.loggedIn && AppUtility.isFeatureEnabled('AUTO_PAYMENTS_SEND_MONEY'),
    );
    // The loading bloc belongs to the shared app state and outlives this tab, so a subscription
    // left behind could open a sheet after the tab is gone.
    return () => {
      for (const subscription of subscriptions) subscription?.unsubscribe();
    };
  }, [cubit, home, fnf, named, navigator]);

  // Nothing is drawn before the first list, and that includes a failed first fetch, since the
  // cubit then stays in its initial state. The empty message is thus kept for a list that really
  // came back empty.
  if (!(state instanceof ReceivedRequestsLoaded)) return null;
  if (state.list.length === 0) {
    return <EmptyHistory text={t('requestMoney.emptyReceivedRequestsMessage')} />;
  }
  const refetch = () => void cubit.fetchReceivedRequests();
  return (
    <ul className={styles.list} aria-label={t('requestMoney.receivedRequests')}>
      {state.list.map((request, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: requests may come without an id
        <li key={`${request.details?.requestMoneyId ?? ''}-${index}`}>
          <button
            type="button"
            className={styles.row}
            data-key="receivedRequestRow"
            onClick={() => {
              trackRequestMoney(screenName, 'onTapRequestReceivedItem', {
                requesterWallet: request.requesterWallet,
                requestAmount: request.requestAmount,
              });
              void openReceivedRequestSheet(navigator, request, refetch);
            }}
          >
            <RequestMoneyReceivedRequestItemView request={request} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The paid amount falls back to '0' with || and not ??, so an empty text is covered as well as
 * absent details. A request of 300 without details shows ৳0.00/৳300.00.
 */
export function RequestMoneyReceivedRequestItemView({
  request,
}: {
  request: RequestMoneyReceivedHistory;
}) {
  const title = contactNameOrWallet(request.requesterWallet);
  return (
    <RequestTile
      title={title}
      wallet={request.requesterWallet}
      status={request.status}
      amountSent={request.details?.paidAmount || '0'}
      amountInitiated={request.requestAmount}
      subtitle={
        <>
          <div className={styles.line}>
            <NamedText styleName="regular12brownishGrey">{request.requesterWallet}</NamedText>
            <NamedText styleName="regular12brownishGrey">
              {dateTimeText(request.receivedDateTime)}
            </NamedText>
          </div>
          <div className={styles.line}>
            <GroupTrxStatusTextWidget status={request.status} featureType={feature} />
            <RowArrow />
          </div>
        </>
      }
    />
  );
}

function SentRequestsHistoryTabView() {
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => sl.get(sentRequestsCubitKey), []);
  const state = useBlocState(cubit);
  // Runs when the tab is first shown, not on each return to it, because the page keeps it mounted.
  // The list is fetched and the tab tracked once per visit to the page.
  useEffect(() => {
    void cubit.fetchSentRequests();
    trackRequestMoney(screenName, 'onTapSendRequestTab');
  }, [cubit]);

  if (!(state instanceof SentRequestsLoaded)) return null;
  if (state.list.length === 0) {
    return <EmptyHistory text={t('requestMoney.emptySentRequestsMessage')} />;
  }
  return (
    <ul className={styles.list} aria-label={t('requestMoney.sentRequests')}>
      {state.list.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list has no ids of its own
        <li key={index}>
          <button
            type="button"
            className={styles.row}
            data-key="sentRequestRow"
            onClick={() => {
              // The whole item goes along as the argument, so the summary page need not look it
              // up. A rejected push is swallowed, as nothing here waits for it.
              navigator
                .pushNamed(routes.sentSummary, { argSentRequestHistoryItem: item })
                .catch(() => undefined);
            }}
          >
            <RequestMoneySentRequestHistoryItemView item={item} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * A group request shows its member count and a progress bar where a single request shows the
 * payer's wallet. The same two amounts, transactionAmount against requestedAmount, feed both the
 * tile and the bar, so the two agree.
 */
export function RequestMoneySentRequestHistoryItemView({
  item,
}: {
  item: SentRequestMoneyHistoryItem;
}) {
  const title = sentRequestTitle(item);
  return (
    <RequestTile
      title={title}
      wallet={item.payerWallet}
      isGroup={item.isGroupRequest}
      status={item.requestStatus}
      amountSent={item.transactionAmount}
      amountInitiated={item.requestedAmount}
      subtitle={
        <>
          <div className={styles.line}>
            {item.isGroupRequest ? (
              <div>
                <NamedText styleName="regular12brownishGrey">
                  {membersText(item.groupMemberCount)}
                </NamedText>
                <CollectionProgressView
                  amountSent={item.transactionAmount}
                  amountInitiated={item.requestedAmount}
                  text={leftOrReceivedText(item)}
                />
              </div>
            ) : (
              <NamedText styleName="regular12brownishGrey">{item.payerWallet}</NamedText>
            )}
            <NamedText styleName="regular12brownishGrey">
              {dateTimeText(item.requestDateTime)}
            </NamedText>
          </div>
          <div className={styles.line}>
            <GroupTrxStatusTextWidget status={item.requestStatus} featureType={feature} />
            <RowArrow />
          </div>
        </>
      }
    />
  );
}
