/*
 * Shows one history entry of a group transfer or request: a header tile with the totals, then a
 * row per member. The entry, the group and the feature arrive together in the route arguments, and
 * the feature name decides the title, the progress line and whether a reminder can be offered. For
 * a pending request the bottom button opens a sheet, and confirming there calls the shared
 * reminder cubit with the members' request ids. The sheet is closed before the call goes out, so
 * the page itself listens to the cubit's stream and shows the success banner.
 */
import { useEffect } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { GroupDetails } from '#src/domain/group/index.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { NamedText, TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, UserNameNumberImageView } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  AmountSentByInitiatedView,
  GroupTrxStatusTextWidget,
  type SendReminderCubit,
  SendReminderSuccess,
  sendReminderCubitKey,
} from '#src/ui/shared/group/index.ts';
import { CommonTileTitleWidget, CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import type { GroupTrxHistory } from '../../domain/group-entities.ts';
import styles from '../group-pages.module.css';
import {
  argumentMap,
  featureOf,
  groupPicture,
  groupRoutes,
  sendGroupEvent,
  showSuccessBanner,
  t,
} from '../group-pages.ts';
import {
  featureTitle,
  GroupIndividualTrxHistoryItemView,
  groupHistoryAvatar,
  HistoryProgress,
} from '../widgets/group-widgets.tsx';

const screenName = groupRoutes.summary;

/**
 * The reminder shows for a pending group request only, and only while the request-money
 * configuration allows reminders.
 */
export function shouldShowReminderButton(
  feature: string,
  entry: Pick<GroupTrxHistory, 'trxStatus'>,
  allowReminderNotification: boolean | null | undefined,
): boolean {
  // The strict comparison with true hides the button while the flag is null or undefined, so a
  // configuration that has not been loaded counts as a refusal.
  return (
    feature === 'REQUEST_MONEY' &&
    entry.trxStatus === 'PENDING' &&
    allowReminderNotification === true
  );
}

/** One entry of a group's history in full, with the reminder for a pending group request. */
export function GroupHistorySummaryPage({ args }: Partial<LazyPageProps<unknown>>) {
  // The hooks of this component run before the early return for a missing entry, which keeps their
  // order the same on each render. A new hook belongs above that return too.
  const navigator = useNavigator();
  const map = argumentMap(args);
  // This is a cast without a runtime check, unlike the group below; the missing case is handled by
  // the early return.
  const entry = map.argGroupTrxHistory as GroupTrxHistory | undefined;
  const feature = featureOf(map);
  // Anything but a real GroupDetails becomes null. The page can still draw, because the group is
  // needed just for the event's id, which falls back to an empty string, and for the sheet, which
  // then gets an empty GroupDetails.
  const group = map.argGroupDetails instanceof GroupDetails ? map.argGroupDetails : null;
  // Only a group request reminds; its holder comes with request money, open below this page.
  const reminder = useCreateBloc(() => {
    // The registration check lets the page open when no holder is registered: the cubit is then
    // null, the effect below subscribes to nothing and the button stays hidden.
    const cubit =
      feature === 'REQUEST_MONEY' && sl.isRegistered(sendReminderCubitKey)
        ? sl.get(sendReminderCubitKey)
        : null;
    // The cubit is wrapped so that the hook has an object with a close method even when there is
    // no cubit; close then does nothing.
    return { cubit, close: () => cubit?.close() };
  }, []).cubit;
  useEffect(() => {
    // Other states of the stream are ignored here, so a reminder that does not succeed shows no
    // banner from this page.
    const subscription = reminder?.stream.subscribe((state) => {
      if (state instanceof SendReminderSuccess) {
        showSuccessBanner(t('requestMoney.reminderSuccessMessage'));
      }
    });
    // Without this the old subscription would live on after the page goes or the cubit changes,
    // and could show the banner from a page that is no longer there.
    return () => subscription?.unsubscribe();
  }, [reminder]);

  // Read afresh on each render and not subscribed to, so a later change of the configuration shows
  // up at the next render.
  const configuration = sl.isRegistered(GlobalStorage)
    ? sl.get(GlobalStorage).requestMoneyConfiguration
    : undefined;
  const title = featureTitle(feature);
  // Opened without its entry (never by the history page), the page shows only its frame.
  if (!entry) return <PageLayout title={t('group.myGroups')} body={null} />;
  // The null test does more than hide the button: openReminder is reachable only through that
  // button, so it is what makes the non-null assertion on the cubit there hold.
  const showReminder =
    reminder !== null &&
    shouldShowReminderButton(feature, entry, configuration?.allowReminderNotification);

  const openReminder = () => {
    sendGroupEvent({ action: 'onTapReminderBtn', screenName, groupId: group?.id ?? '' });
    // The sheet gets one id per member in list order, with an empty string where a member has
    // none: RM1, null, RM3 becomes RM1, '', RM3. Since dismissible is false, the ways out that the
    // sheet itself offers are Cancel, No and Yes.
    void navigator.showModalBottomSheet(
      () => (
        <ReminderBottomSheetWidget
          groupDetails={group ?? new GroupDetails()}
          sendReminderCubit={reminder!}
          requestMoneyIds={entry.individualTrxList.map((member) => member.requestMoneyId ?? '')}
        />
      ),
      { dismissible: false },
    );
  };

  // The time in the header is drawn for a request with a start time; a transfer leaves it out
  // here, though its row in the history list does show it.
  return (
    <PageLayout
      title={t('group.myGroups')}
      bottomWidget={
        showReminder ? (
          <div className={styles.reminderPanel}>
            <button
              type="button"
              className={styles.reminderButton}
              data-key="sendReminderButton"
              onClick={openReminder}
            >
              {t('requestMoney.sendReminder')}
            </button>
          </div>
        ) : undefined
      }
      body={
        <div className={styles.page}>
          <div className={`${styles.scroll}`}>
            <div data-key="groupSummaryHeader">
              <CommonTileWidget
                defaultAvatar={groupHistoryAvatar}
                name={title}
                title={
                  <CommonTileTitleWidget
                    title={title}
                    rightView={
                      <AmountSentByInitiatedView
                        amountSent={entry.amountSent}
                        amountInitiated={entry.amountInitiated}
                      />
                    }
                  />
                }
                subtitle={
                  <div className={styles.summaryLine}>
                    <HistoryProgress entry={entry} featureType={feature} />
                    <span className={styles.summaryRight}>
                      {feature === 'REQUEST_MONEY' && entry.trxInitiatedAt && (
                        <NamedText styleName="regular12brownishGrey">
                          {AppUtility.formatDateTime(entry.trxInitiatedAt)}
                        </NamedText>
                      )}
                      <GroupTrxStatusTextWidget status={entry.trxStatus} featureType={feature} />
                    </span>
                  </div>
                }
              />
            </div>
            <hr className={styles.thickDivider} />
            <div className={styles.sectionHeader}>
              <NamedText styleName="medium14greyishBrown">{t('group.details')}</NamedText>
            </div>
            <hr className={styles.mediumDivider} />
            <ul className={`${styles.list} ${styles.lastless}`} aria-label={t('group.details')}>
              {entry.individualTrxList.map((member, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the entry's members never change
                <li key={index} data-key="groupSummaryMember">
                  <GroupIndividualTrxHistoryItemView
                    individualTrxHistory={member}
                    featureType={feature}
                  />
                </li>
              ))}
            </ul>
          </div>
        </div>
      }
    />
  );
}

/** Asks before reminding the group's members; "Yes" closes the sheet and sends the reminder. */
export function ReminderBottomSheetWidget({
  groupDetails,
  sendReminderCubit,
  requestMoneyIds,
}: {
  groupDetails: GroupDetails;
  sendReminderCubit: SendReminderCubit;
  /**
   * Handed to the cubit unchanged, so the caller decides who is reminded; the sheet does not
   * filter by status.
   */
  requestMoneyIds: readonly string[];
}) {
  // Cancel, No and Yes all close the sheet through this navigator's pop, and nothing is returned
  // to the page.
  const navigator = useNavigator();
  return (
    <section className={styles.sheet} data-key="reminderBottomSheet">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16BrownishGrey>
          {t('requestMoney.sendReminder')}
        </TextViews.Medium16BrownishGrey>
        <button type="button" className={styles.link} onClick={() => navigator.pop()}>
          <TextViews.Regular14Cerise>{t('requestMoney.cancel')}</TextViews.Regular14Cerise>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.sheetBody}>
        <UserNameNumberImageView
          imageUrl={assetUrl(groupPicture)}
          name={groupDetails.groupName}
          contactNumber={`${localizedDigits(groupDetails.members.length)} ${t('group.members')}`}
        />
      </div>
      <hr className={styles.divider} />
      <div className={styles.sheetBody}>
        <TextViews.Regular14GreyishBrown>
          {t('requestMoney.reminderMessage')}
        </TextViews.Regular14GreyishBrown>
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
          {t('requestMoney.no')}
        </button>
        <button
          type="button"
          className={styles.filled}
          data-key="reminderYes"
          onClick={() => {
            sendGroupEvent({ action: 'onTapYesReminderBtn', groupId: groupDetails.id, screenName });
            // Popping first means the sheet does not wait for the reminder's outcome. The send is
            // not awaited either; its success reaches the user through the page's subscription.
            navigator.pop();
            void sendReminderCubit.sendReminder(requestMoneyIds);
          }}
        >
          {t('requestMoney.yes')}
        </button>
      </div>
    </section>
  );
}
