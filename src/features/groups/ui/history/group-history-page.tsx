/*
 * Draws the history of one group from the route's arguments, which carry the group, the feature
 * and the subject of group changes. On mount the page asks the cubit for the history once and
 * subscribes to the subject; each notice then updates both the group used for events and the copy
 * drawn in the header. The footer, a history row and Manage each track an event and push the next
 * route.
 */
import { useEffect, useMemo, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { GroupDetails } from '#src/domain/group/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, ProceedButtonTappedState } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout, usePageLayoutMixin } from '#src/ui/shared/base-feature-layout/index.ts';
import { CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import type { GroupTrxHistory } from '../../domain/group-entities.ts';
import { GroupTextButton } from '../group-dialog.tsx';
import styles from '../group-pages.module.css';
import {
  amountRouteOf,
  argumentMap,
  eventTime,
  featureOf,
  type GroupManageSubject,
  groupPicture,
  groupRoutes,
  memberWallets,
  saveGroupAvatar,
  t,
  trackGroup,
} from '../group-pages.ts';
import {
  GroupMembersNMoreCountWidget,
  GroupTrxHistoryItemView,
} from '../widgets/group-widgets.tsx';
import { GroupTrxHistoryCubit, GroupTrxHistoryFetchedState } from './group-trx-history-cubit.ts';

const screenName = groupRoutes.history;

/**
 * Read through Object.hasOwn, so a feature outside the two gets an empty text instead of a missing
 * key or an inherited property.
 */
const emptyTextKeys: Readonly<Record<string, string>> = {
  SEND_MONEY: 'group.sendMoneyHistoryEmptyListText',
  REQUEST_MONEY: 'group.requestMoneyHistoryEmptyListText',
};

/**
 * Knows the same two features as amountRouteOf; another one gets an empty label here and no route
 * there.
 */
function footerLabel(feature: string): string {
  if (feature === 'SEND_MONEY') return t('group.groupSendMoney');
  if (feature === 'REQUEST_MONEY') return t('requestMoney.requestMoney');
  return '';
}

/**
 * One group's history: its header (names, "+N more", Manage), its transfers or requests, and
 * the footer that starts a new one for the group.
 */
export function GroupHistoryPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const map = argumentMap(args);
  const feature = featureOf(map);
  // A missing or foreign argument becomes an empty group, so the code below needs no null checks.
  // Without an argument this is a new object on each render, but useState keeps the first.
  const argGroupDetails =
    map.argGroupDetails instanceof GroupDetails ? map.argGroupDetails : new GroupDetails();
  // Null when the route brought no ReplaySubject. The header then stays hidden, since headerGroup
  // is set only from a notice.
  const subject = useMemo(
    () =>
      map.groupDetailsController instanceof ReplaySubject
        ? (map.groupDetailsController as GroupManageSubject)
        : null,
    [map.groupDetailsController],
  );
  // Starts as the route's group and follows the subject, so events and the amount page get the
  // group as last changed, for example after a rename.
  const [group, setGroup] = useState(argGroupDetails);
  // The header draws the subject's latest group; nothing before it has one.
  const [headerGroup, setHeaderGroup] = useState<GroupDetails | null>(null);
  const cubit = useCreateBloc(() => sl.get(GroupTrxHistoryCubit), []);
  const state = useBlocState(cubit);

  // The callback reads mixin, which is assigned only once this call has returned, so it must run
  // later, on a tap, and not during the hook itself.
  const mixin = usePageLayoutMixin(footerLabel(feature), (tapped) => {
    if (!(tapped instanceof ProceedButtonTappedState)) return;
    // Stands before the early return below, so the button is enabled again even for a feature
    // without an amount page.
    mixin.enableProceedButton();
    // Must come before the push, because the amount and PIN pages read the saved avatar.
    saveGroupAvatar(group);
    const route = amountRouteOf(feature);
    if (!route) return;
    // Past the route check the feature is one of two, so whatever isn't SEND_MONEY here is
    // REQUEST_MONEY.
    trackGroup(
      feature,
      screenName,
      feature === 'SEND_MONEY' ? 'onTapSendMoney' : 'onTapRequestMoney',
      {
        groupId: group.id,
        groupName: group.groupName,
        members: memberWallets(group),
      },
    );
    void navigator.pushNamed(route, { groupDetails: group });
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once per visit
  useEffect(() => {
    // Not awaited: the result arrives as a cubit state. With a feature outside the two, no state
    // follows and the list area stays blank.
    void cubit.fetchHistory(argGroupDetails.id, feature);
    mixin.enableProceedButton();
    // A ReplaySubject hands a past notice to a new subscriber at once, so a subject that already
    // holds one fills the header right on mount.
    const subscription = subject?.subscribe((notice) => {
      setGroup(notice.groupDetails);
      // A new object each time, so that a change made in place is drawn.
      setHeaderGroup(
        new GroupDetails(notice.groupDetails.id, notice.groupDetails.groupName, [
          ...notice.groupDetails.members,
        ]),
      );
    });
    // The subject comes from the route's arguments and can outlive this page; without this, later
    // notices would still set state here after it is gone.
    return () => subscription?.unsubscribe();
  }, []);

  // Sends the entry's totals and start time with the group's current name and members. The start
  // goes through eventTime, so a null date is sent as the word "null".
  const openEntry = (entry: GroupTrxHistory) => {
    trackGroup(feature, screenName, 'onTapTransitionHistoryItem', {
      groupId: group.id,
      groupName: group.groupName,
      totalTrxInitiated: entry.totalTrxInitiated,
      totalTrxSent: entry.totalTrxSent,
      dueAmount: entry.dueAmount,
      trxInitiatedAt: eventTime(entry.trxInitiatedAt),
      members: memberWallets(group),
    });
    void navigator.pushNamed(groupRoutes.summary, {
      argGroupTrxHistory: entry,
      argFeatureType: feature,
      argGroupDetails,
    });
  };

  const openManage = () => {
    // Hands on the same subject, so a notice sent through it while the manage page is open reaches
    // the subscription above and redraws the header.
    const manageArgs = {
      groupDetailsController: subject,
      groupDetails: group,
      argFeatureType: feature,
    };
    trackGroup(feature, screenName, 'onTapManage', {
      groupId: group.id,
      groupName: group.groupName,
      members: memberWallets(group),
    });
    void navigator.pushNamed(groupRoutes.manage, manageArgs);
  };

  // Null before the fetch ends and after a failed one, when neither rows nor the empty picture are
  // drawn. Only a fetched list of length 0 shows the picture.
  const history = state instanceof GroupTrxHistoryFetchedState ? state.history : null;
  return (
    <PageLayout
      title={t('group.myGroups')}
      bottomWidget={mixin.proceedButton}
      body={
        <div className={`${styles.page} ${styles.scroll}`}>
          {headerGroup && (
            <div className={styles.tileRow} data-key="groupHistoryHeader">
              <CommonTileWidget
                defaultAvatar={groupPicture}
                name={headerGroup.groupName}
                isThreeLine={headerGroup.members.length > 3}
                title={
                  <span className={styles.oneLine}>
                    <NamedText styleName="medium14greyishBrown">{group.groupName}</NamedText>
                  </span>
                }
                subtitle={
                  <GroupMembersNMoreCountWidget
                    groupDetails={headerGroup}
                    onTapMoreView={() =>
                      trackGroup(feature, screenName, 'onTapGroupContactListMoreView', {
                        groupName: headerGroup.groupName,
                        groupId: headerGroup.id,
                        members: memberWallets(headerGroup),
                      })
                    }
                  />
                }
                trailing={
                  <GroupTextButton
                    text={t('group.manage')}
                    dataKey="groupManageButton"
                    onClick={openManage}
                  />
                }
              />
            </div>
          )}
          <hr className={styles.thickDivider} />
          <div className={styles.sectionHeader}>
            <NamedText styleName="medium14greyishBrown">{t('group.history')}</NamedText>
          </div>
          <hr className={styles.mediumDivider} />
          {history &&
            (history.length === 0 ? (
              <div className={styles.empty} data-key="groupHistoryEmpty">
                <img
                  className={styles.emptyPicture}
                  src={assetUrl('assets/group/group_list_empty.svg')}
                  alt=""
                />
                <NamedText styleName="regular14greyishBrown">
                  {Object.hasOwn(emptyTextKeys, feature) ? t(emptyTextKeys[feature]!) : ''}
                </NamedText>
              </div>
            ) : (
              <ul className={styles.list} aria-label={t('group.history')}>
                {history.map((entry, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is fetched once and never reordered
                  <li key={index}>
                    <button
                      type="button"
                      className={styles.row}
                      data-key="groupHistoryRow"
                      onClick={() => openEntry(entry)}
                    >
                      <GroupTrxHistoryItemView groupTrxHistory={entry} featureType={feature} />
                    </button>
                  </li>
                ))}
              </ul>
            ))}
          <div className={styles.bottomSpace} />
        </div>
      }
    />
  );
}
