/*
 * Shows one sent money request with its header, a row for each payer and at most one action at the
 * bottom. The request arrives in the route arguments; its status, its group flag and the stored
 * configuration decide whether the page offers a reminder, a new request or nothing. A reminder is
 * first confirmed in a bottom sheet, which closes and then sends through a cubit created by the
 * page. The page listens to that cubit and reports a success through the app's loading bloc, so
 * the result still arrives after the sheet is gone.
 */
import { useEffect } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  CollectionProgressView,
  GroupTrxStatusTextWidget,
  type SendReminderCubit,
  SendReminderSuccess,
  sendReminderCubitKey,
} from '#src/ui/shared/group/index.ts';
import { LoadingSuccessEvent } from '#src/ui/shared/loading/index.ts';
import { CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import type {
  IndividualRequestListItem,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import styles from '../request-money-history.module.css';
import {
  dateTimeText,
  groupPeopleImage,
  leftOrReceivedText,
  membersText,
  partyTitle,
  RequestTile,
  sentRequestTitle,
  storedRequestMoneyConfiguration,
  t,
  trackRequestMoney,
} from '../request-money-history-common.tsx';
import { requestMoneyRoutes as routes } from '../request-money-route-names.ts';

/**
 * Names this page in its analytics events; the reminder sheet reports under a name of its own.
 */
const screenName = 'SentRequestSummaryPage';
const feature = 'REQUEST_MONEY';

/**
 * 'none' leaves the page without a bottom bar.
 */
export type SentRequestBottomAction = 'requestAgain' | 'sendReminder' | 'none';

/** The one action under a sent request. */
export function sentRequestBottomAction(
  item: SentRequestMoneyHistoryItem,
  allowReminder: boolean,
): SentRequestBottomAction {
  const status = item.requestStatus;
  // Asking again opens the amount page for a single receiver, so a group request never gets it: an
  // expired group request falls through to 'none'. The reminder setting plays no part here, and an
  // expired single request offers it even with reminders off.
  if (!item.isGroupRequest && (status === 'EXPIRED' || status === 'REJECTED')) {
    return 'requestAgain';
  }
  // Past this line the request is still pending, for a group or a single payer, and only the
  // setting decides.
  if (status !== 'PENDING') return 'none';
  return allowReminder ? 'sendReminder' : 'none';
}

/** What the analytics events write of each individual request. */
export const individualRequestsForEvent = (item: SentRequestMoneyHistoryItem) =>
  item.individualRequestList.map((entry) => ({
    payerWallet: entry.payerWallet,
    requestAmount: entry.requestAmount,
    requestStatus: entry.requestStatus,
    requestMoneyId: entry.requestMoneyId,
  }));

/** One sent request: its header, one row per payer, and a reminder or a new request. */
export function SentRequestSummaryPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  // The page creates the cubit and hands it to the sheet, because the sheet is already closed when
  // the answer comes. This hook and the effect below stand before the early return for a missing
  // request, since React needs the same hooks in the same order on every render.
  const cubit = useCreateBloc(() => sl.get(sendReminderCubitKey), []);
  useEffect(() => {
    // Reacts to successes alone; any other state passes without a message from this page.
    const subscription = cubit.stream.subscribe((state) => {
      if (state instanceof SendReminderSuccess) {
        AppStateBloc.sharedInstance.loadingBloc?.add(
          new LoadingSuccessEvent(t('requestMoney.reminderSuccessMessage')),
        );
      }
    });
    // Ends the subscription when the page goes away or the cubit changes, so that a success is not
    // announced twice or by a closed page.
    return () => subscription.unsubscribe();
  }, [cubit]);

  // Route arguments are untyped and the cast checks nothing at run time; the optional chaining
  // covers missing arguments as well as a missing item.
  const item = (args as { argSentRequestHistoryItem?: SentRequestMoneyHistoryItem } | undefined)
    ?.argSentRequestHistoryItem;
  // Without a request there is nothing to show, so the page keeps its title and stays empty.
  if (!item) return <PageLayout title={t('requestMoney.requestMoney')} body={null} />;

  const title = sentRequestTitle(item);
  // A group is described by its member count, a single payer by the wallet number. The reminder
  // sheet relies on the latter to recognise a payer without a name.
  const subtitle = item.isGroupRequest ? membersText(item.groupMemberCount) : item.payerWallet;
  const eventData = {
    individualRequestList: individualRequestsForEvent(item),
    isGroupRequest: item.isGroupRequest,
    groupId: item.groupId,
  };
  // Comparing with true makes a configuration that was never stored count as reminders not
  // allowed.
  const action = sentRequestBottomAction(
    item,
    storedRequestMoneyConfiguration()?.allowReminderNotification === true,
  );
  const onReminder = () => {
    trackRequestMoney(screenName, 'onTapSendReminder', eventData);
    // The sheet cannot be dismissed by tapping outside, so it is left through its own Cancel, No
    // or Yes buttons. It receives the id of each individual request, which for a group means one
    // per listed payer.
    void navigator.showModalBottomSheet(
      () => (
        <SentRequestReminderBottomSheetWidget
          title={title}
          subtitle={subtitle}
          isGroup={item.isGroupRequest}
          requestMoneyIds={item.individualRequestList.map((entry) => entry.requestMoneyId)}
          cubit={cubit}
        />
      ),
      { dismissible: false },
    );
  };
  // Reached for single requests only, so `payerWallet` is the one person to ask again. The name
  // passed along is the displayed title, which is the wallet number itself when no name is known.
  const onRequestAgain = () => {
    trackRequestMoney(screenName, 'onTapRequestAgain', eventData);
    // A failed navigation is dropped here, which keeps it from surfacing as an unhandled
    // rejection.
    navigator
      .pushNamed(routes.amountInput, {
        receiverName: title,
        receiverWallet: item.payerWallet,
      })
      .catch(() => undefined);
  };
  // With 'none' ruled out two actions remain, so testing for 'sendReminder' is enough to choose
  // both the handler and the label.
  const bottom =
    action === 'none' ? undefined : (
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.outlined}
          onClick={action === 'sendReminder' ? onReminder : onRequestAgain}
        >
          <NamedText styleName="medium14cerise">
            {t(
              action === 'sendReminder' ? 'requestMoney.sendReminder' : 'requestMoney.requestAgain',
            )}
          </NamedText>
        </button>
      </div>
    );

  // Rows of a group get an empty service name, so each shows the phone's contact name or else the
  // wallet; a single request passes on the payer's name from the service. The index in the row key
  // keeps keys unique when two rows share an id.
  return (
    <PageLayout
      title={t('requestMoney.requestMoney')}
      bottomWidget={bottom}
      body={
        <div className={styles.sheetPage}>
          <SummaryHeader item={item} title={title} />
          <div className={styles.thickDivider} />
          <div className={styles.heading}>
            <NamedText styleName="medium12brownishGrey">
              {t('requestMoney.requestDetails')}
            </NamedText>
          </div>
          <div className={styles.midDivider} />
          <ul className={styles.list} aria-label={t('requestMoney.requestDetails')}>
            {item.individualRequestList.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id
              <li key={`${entry.requestMoneyId}-${index}`} data-key="sentRequestListItem">
                <SentRequestListItemView
                  entry={entry}
                  serviceName={item.isGroupRequest ? '' : item.payerName}
                />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

/**
 * Both layouts share the block with time and status. A group adds the member count and a progress
 * view with the amount still due, or the amount received once the request is concluded; a single
 * request shows the payer's wallet instead.
 */
function SummaryHeader({ item, title }: { item: SentRequestMoneyHistoryItem; title: string }) {
  const right = (
    <div className={styles.column}>
      <NamedText styleName="regular12brownishGrey">{dateTimeText(item.requestDateTime)}</NamedText>
      <GroupTrxStatusTextWidget status={item.requestStatus} featureType={feature} />
    </div>
  );
  return (
    <div data-key="sentRequestHeader">
      <RequestTile
        title={title}
        wallet={item.payerWallet}
        isGroup={item.isGroupRequest}
        amountSent={item.transactionAmount}
        amountInitiated={item.requestedAmount}
        subtitle={
          item.isGroupRequest ? (
            <>
              <div className={styles.line}>
                <NamedText styleName="regular12brownishGrey">
                  {membersText(item.groupMemberCount)}
                </NamedText>
                {right}
              </div>
              <CollectionProgressView
                amountSent={item.transactionAmount}
                amountInitiated={item.requestedAmount}
                text={leftOrReceivedText(item)}
              />
            </>
          ) : (
            <div className={styles.line}>
              <NamedText styleName="regular12brownishGrey">{item.payerWallet}</NamedText>
              {right}
            </div>
          )
        }
      />
    </div>
  );
}

/** A payer's status on the summary: its text directly followed by `trailingText`. */
export function SentRequestStatusTextWidget({
  status,
  trailingText = '',
}: {
  status: GroupTrxStatus;
  /**
   * Joined to the status without a space, so the caller has to bring its own separator, as
   * `statusTrailingText` does with ": ".
   */
  trailingText?: string;
}) {
  return (
    <GroupTrxStatusTextWidget status={status} featureType={feature} trailingText={trailingText} />
  );
}

/** The failure reason after a status, as ": reason"; nothing when there is none. */
export function statusTrailingText(entry: IndividualRequestListItem): string {
  // The reason comes in several languages and the lookup gives the text for the current one. With
  // English active, 'Blocked' becomes ': Blocked', while a reason given only in Bengali gives an
  // empty text and therefore no dangling colon.
  const reason = AppUtility.fetchLocalizedText(entry.errorReason);
  return reason ? `: ${reason}` : '';
}

/** One payer's part of a request; `serviceName` is the payer's name the service gave, if any. */
export function SentRequestListItemView({
  entry,
  serviceName = '',
}: {
  entry: IndividualRequestListItem;
  serviceName?: string;
}) {
  // The phone's contact name comes first, then the service's name, then the wallet. When the
  // wallet ends up as title, the tile shows its default picture instead of letters.
  const title = partyTitle(entry.payerWallet, serviceName);
  // The lines under the title appear only when they have content: the update time when set, the
  // reference when not empty. A reject reason also needs the status REJECTED, so one carried by an
  // entry in another status stays hidden. The status line is always there.
  return (
    <RequestTile
      title={title}
      wallet={entry.payerWallet}
      status={entry.requestStatus}
      amountSent={entry.transactionAmount}
      amountInitiated={entry.requestAmount}
      subtitle={
        <>
          <div className={styles.line}>
            <NamedText styleName="regular12brownishGrey" overflow="ellipsis" maxLines={1}>
              {entry.payerWallet}
            </NamedText>
            {entry.updateDateTime && (
              <NamedText styleName="regular12brownishGrey">
                {dateTimeText(entry.updateDateTime)}
              </NamedText>
            )}
          </div>
          {entry.reference !== '' && (
            <NamedText styleName="regular12brownishGrey">
              {`${t('requestMoney.ref')} ${entry.reference}`}
            </NamedText>
          )}
          {entry.rejectedReason !== '' && entry.requestStatus === 'REJECTED' && (
            <NamedText styleName="regular12brownishGrey">
              {`${t('requestMoney.reason')}: ${entry.rejectedReason}`}
            </NamedText>
          )}
          <SentRequestStatusTextWidget
            status={entry.requestStatus}
            trailingText={statusTrailingText(entry)}
          />
        </>
      }
    />
  );
}

/** Asks before reminding the payers of a request. */
export function SentRequestReminderBottomSheetWidget({
  title,
  subtitle,
  isGroup,
  requestMoneyIds,
  cubit,
}: {
  title: string;
  /**
   * The member count for a group, the wallet for a single payer. A title equal to it means that
   * the payer has no known name, and the tile then gets an empty name.
   */
  subtitle: string;
  isGroup: boolean;
  requestMoneyIds: readonly string[];
  /**
   * Belongs to the page beneath, which listens for the outcome; the sheet only triggers the
   * sending.
   */
  cubit: SendReminderCubit;
}) {
  const navigator = useNavigator();
  // Cancel and No both close the sheet without sending or tracking anything. The question is
  // worded differently for a group and for a single payer.
  return (
    <div className={styles.sheet} data-key="reminderSheet">
      <div className={styles.sheetHeader}>
        <NamedText styleName="medium14greyishBrown">{t('requestMoney.sendReminder')}</NamedText>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <NamedText styleName="medium14scarlet">{t('requestMoney.cancel')}</NamedText>
        </button>
      </div>
      <div className={styles.divider} />
      <CommonTileWidget
        name={title === subtitle ? '' : title}
        secondText={isGroup ? '' : subtitle}
        defaultAvatar={isGroup ? groupPeopleImage : undefined}
        title={<NamedText styleName="medium14greyishBrown">{title}</NamedText>}
        subtitleText={subtitle}
      />
      <div className={styles.divider} />
      <div className={styles.message}>
        <NamedText styleName="regular14greyishBrown">
          {t(
            isGroup ? 'requestMoney.reminderMessage' : 'requestMoney.singleContactReminderMessage',
          )}
        </NamedText>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          <NamedText styleName="medium14scarlet">{t('requestMoney.no')}</NamedText>
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            trackRequestMoney('SentRequestReminderModal', 'onTapYesConfirmReminder', {
              requestMoneyIds,
              isGroup,
            });
            // The sheet closes at once instead of waiting for the service. The sending is not
            // awaited, and its success reaches the user through the page's subscription to the
            // cubit.
            navigator.pop();
            void cubit.sendReminder(requestMoneyIds);
          }}
        >
          <NamedText styleName="medium14white">{t('requestMoney.yes')}</NamedText>
        </button>
      </div>
    </div>
  );
}
