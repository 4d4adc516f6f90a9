/*
 * Lists a feature's groups and leads on to a group's history or to the creation of a new one. On
 * opening it fetches the list through the cubit, starts loading the send-money settings when
 * logged in, and listens to a subject for changes made on other group pages. That subject is
 * passed on with each navigation, so add, update and delete notices come back here and end up in
 * the cubit, whose new state redraws the list.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { type GroupDetails, GroupManageInfo, GroupUtility } from '#src/domain/group/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  GroupConfigUtility,
  GroupSendMoneySettingsFetcher,
  groupSendMoneySettingsCubitKey,
} from '#src/ui/shared/send-money/index.ts';
import { CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import styles from '../group-pages.module.css';
import {
  argumentMap,
  featureOf,
  type GroupManageSubject,
  groupPicture,
  groupRoutes,
  memberWallets,
  showFailureBanner,
  t,
  trackGroup,
} from '../group-pages.ts';
import { GroupMembersNMoreCountWidget } from '../widgets/group-widgets.tsx';
import { decideGroupCreation } from './group-creation.ts';
import { MyGroupsCubit, MyGroupsFetched } from './my-groups-cubit.ts';

/**
 * Also serves as the screen name in tracking events.
 */
const screenName = groupRoutes.myGroups;

/**
 * A feature other than these two gets an empty title.
 */
function titleOf(feature: string): string {
  if (feature === 'SEND_MONEY') return t('group.groupSendMoney');
  if (feature === 'REQUEST_MONEY') return t('group.groupRequestMoney');
  return '';
}

/** The subject of the opening page, or one of this page's own (closed when it leaves). */
function useGroupManageSubject(given: unknown): GroupManageSubject {
  // Made once for as long as the argument stays the same, since pages opened from here hold on to
  // it. The buffer of 1 gives a late subscriber the latest notice.
  const own = useMemo(
    () => (given instanceof ReplaySubject ? null : new ReplaySubject<GroupManageInfo>(1)),
    [given],
  );
  // Completes only a subject made here. A given one belongs to the page that opened this one, and
  // completing it would cut off its other listeners.
  useEffect(() => () => own?.complete(), [own]);
  return own ?? (given as GroupManageSubject);
}

/** The user's groups of one feature: open one, or start a new one while under the limit. */
export function MyGroupsPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const map = argumentMap(args);
  const feature = featureOf(map);
  const subject = useGroupManageSubject(map.argGroupManageBS);
  const storage = sl.get(GlobalStorage);
  const cubit = useCreateBloc(() => sl.get(MyGroupsCubit), []);
  const state = useBlocState(cubit);
  // Keeps the running settings load, so that a tap on the create button can wait for it instead of
  // starting a second one. A ref, because the drawing does not depend on it.
  const settingsLoad = useRef<Promise<void> | null>(null);
  // Wrapped so that the fetcher's dispose runs when useCreateBloc closes what it made.
  const fetcher = useCreateBloc(() => {
    const made = new GroupSendMoneySettingsFetcher(storage, sl.get(groupSendMoneySettingsCubitKey));
    return { made, close: () => Promise.resolve(made.dispose()) };
  }, []).made;

  // Starts the fetch and the listening together, and starts both again if the feature or the
  // subject changes.
  useEffect(() => {
    void cubit.fetchGroups(feature);
    if (AppStateBloc.sharedInstance.loggedIn) {
      // The failure is swallowed so that awaiting this promise does not throw. Whether the load
      // worked is judged later by what storage holds.
      settingsLoad.current = fetcher.fetchIfNotAvailable().catch(() => undefined);
    }
    const subscription = subject.subscribe((notice) => {
      // A type that is neither update nor delete counts as a new group.
      if (notice.manageType === 'update') cubit.updateGroup(notice.groupDetails);
      else if (notice.manageType === 'delete') cubit.removeGroup(notice.groupDetails);
      else cubit.addGroup(notice.groupDetails);
    });
    return () => subscription.unsubscribe();
  }, [cubit, feature, fetcher, subject]);

  // Null until a list has been fetched, and again after an error: the page then has no body and no
  // create button. An empty list is different and shows the empty picture with its own button.
  const groups = state instanceof MyGroupsFetched ? state.groups : null;

  // The notice goes out before the navigation, so that the subject's latest value is the opened
  // group when the history page gets it. This page hears it too, and the cubit then emits the same
  // list once more.
  const openGroup = (group: GroupDetails) => {
    subject.next(new GroupManageInfo('update', group));
    trackGroup(feature, screenName, 'onTapIndividualGroup', {
      groupId: group.id,
      groupName: group.groupName,
      members: memberWallets(group),
    });
    void navigator.pushNamed(groupRoutes.history, {
      groupDetailsController: subject,
      argGroupDetails: group,
      argFeatureType: feature,
    });
  };

  // Nothing is tracked and no page opens unless the decision allows it; a refusal shows its text
  // in the failure banner.
  const createGroup = async () => {
    const decision = await decideGroupCreation(feature, groups?.length ?? 0, {
      config: storage.groupConfig,
      // Waits for the load begun on opening, then retries once if storage still has no settings.
      // The answer rests on storage, not on the promises, since those resolve after a failure as
      // well.
      sendMoneySettingsReady: async () => {
        // Null if no load was started, as when the user was not logged in on opening.
        if (settingsLoad.current) await settingsLoad.current;
        if (!storage.groupSendMoneySettings) {
          // The first load failed: ask again once, now that the user wants the limit.
          settingsLoad.current = fetcher.fetchIfNotAvailable().catch(() => undefined);
          await settingsLoad.current;
        }
        return storage.groupSendMoneySettings !== undefined;
      },
      errorText: () => t('global.anErrorOccurred'),
    });
    if (!decision.allowed) {
      showFailureBanner(decision.text);
      return;
    }
    trackGroup(feature, screenName, 'onTapCreateGroup');
    void navigator.pushNamed(groupRoutes.contactSelection, {
      argGroupManageBS: subject,
      argFeatureType: feature,
    });
  };

  const createLabel = (
    <>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      {t('group.createNewGroup')}
    </>
  );

  return (
    <PageLayout
      title={titleOf(feature)}
      floatingActionButton={
        groups && groups.length > 0 ? (
          <button
            type="button"
            className={styles.fab}
            data-key="createGroupFab"
            onClick={() => void createGroup()}
          >
            {createLabel}
          </button>
        ) : undefined
      }
      body={
        groups && (
          <div className={styles.page}>
            <div className={styles.sectionHeader}>
              <NamedText styleName="medium14greyishBrown">{t('group.myGroups')}</NamedText>
            </div>
            <hr className={styles.divider} />
            {groups.length === 0 ? (
              <div className={styles.empty} data-key="myGroupsEmpty">
                <img
                  className={styles.emptyPicture}
                  src={assetUrl('assets/group/group_list_empty.svg')}
                  alt=""
                />
                <NamedText styleName="regular14greyishBrown">
                  {GroupConfigUtility.getText(
                    storage.groupConfig,
                    feature,
                    'empty_group_list_screen_text',
                  )}
                </NamedText>
                <button
                  type="button"
                  className={styles.createButton}
                  onClick={() => void createGroup()}
                >
                  {createLabel}
                </button>
              </div>
            ) : (
              <ul className={`${styles.list} ${styles.scroll}`} aria-label={t('group.myGroups')}>
                {groups.map((group) => (
                  <li key={group.id}>
                    <MyGroupTile group={group} onOpen={openGroup} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        )
      }
    />
  );
}

/**
 * Draws one group as a button-like row. It is a div with a role, so the keyboard handling that a
 * real button brings has to be written out.
 */
function MyGroupTile({
  group,
  onOpen,
}: {
  group: GroupDetails;
  onOpen: (group: GroupDetails) => void;
}) {
  // True when at least one member is left over for the "+N more" link; the tile then takes its
  // three-line form.
  const more = GroupUtility.getMoreContactCountOfGroup(group.members) >= 1;
  return (
    // The "+N more" link inside opens the members sheet (and stops the tap there).
    // biome-ignore lint/a11y/useSemanticElements: the tile holds a link of its own
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-key="myGroupTile"
      onClick={() => onOpen(group)}
      onKeyDown={(event) => {
        // Key presses bubble up from the link inside. Without this check, Enter on that link would
        // open the group as well.
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page, which is the browser's default for it.
          event.preventDefault();
          onOpen(group);
        }
      }}
    >
      <CommonTileWidget
        defaultAvatar={groupPicture}
        name={group.groupName}
        isThreeLine={more}
        title={
          <span className={styles.oneLine}>
            <NamedText styleName="medium14greyishBrown">{group.groupName}</NamedText>
          </span>
        }
        subtitle={<GroupMembersNMoreCountWidget groupDetails={group} />}
      />
    </div>
  );
}
