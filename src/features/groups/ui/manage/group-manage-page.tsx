/*
 * Draws a group's tile and member list and starts its changes from the buttons on them. A tap is
 * tracked first, then a dialog or bottom sheet asks the user, and its confirm callback calls the
 * cubit. A success state comes back on the cubit's stream to applyGroupManageState, which alters
 * the group object in place and sends a notice on the subject. The page hears that same notice and
 * redraws, because an object changed in place gives React nothing new to compare.
 */
import { useEffect, useMemo, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { type ContactDetails, GroupDetails } from '#src/domain/group/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { MultiStyleText, NamedText, TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, ConfirmationAlertDialog } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { FnFUtilityMixin } from '#src/ui/shared/fnf/index.ts';
import { CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import { GroupNameBottomModal } from '../contact-selection/group-name-bottom-modal.tsx';
import { GroupDialog, GroupTextButton } from '../group-dialog.tsx';
import styles from '../group-pages.module.css';
import {
  argumentMap,
  featureOf,
  type GroupManageSubject,
  groupChangeEventData,
  groupPicture,
  groupRoutes,
  memberWallets,
  showFailureBanner,
  showSuccessBanner,
  t,
  trackGroup,
} from '../group-pages.ts';
import { GroupManageCubit } from './group-manage-cubit.ts';
import { applyGroupManageState, markFavouriteMembers } from './group-manage-reactions.ts';

/**
 * The route name doubles as the screen name in the tracking events.
 */
const screenName = groupRoutes.manage;

/** A contact's name goes into a markup text as text, never as tags. */
const asMarkupText = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * One group with its members: rename it, remove or add members, or delete it. Every change is
 * made on the service first; the page then changes the shared group and tells the other pages.
 */
export function GroupManagePage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const map = argumentMap(args);
  const feature = featureOf(map);
  // Memoised so that the empty group used when no GroupDetails was passed stays the same object
  // from draw to draw. A new one on each draw would drop changes already written into it.
  const group = useMemo(
    () => (map.groupDetails instanceof GroupDetails ? map.groupDetails : new GroupDetails()),
    [map.groupDetails],
  );
  // Null when the arguments hold no ReplaySubject; the group is then still changed, but no notice
  // goes out and none is listened for.
  const subject =
    map.groupDetailsController instanceof ReplaySubject
      ? (map.groupDetailsController as GroupManageSubject)
      : null;
  const storage = sl.get(GlobalStorage);
  const cubit = useCreateBloc(() => sl.get(GroupManageCubit), []);
  // The mixin ends with dispose, not close, so it is wrapped in an object whose close calls
  // dispose. That gives useCreateBloc something it can close like a cubit.
  const fnf = useCreateBloc(() => {
    const mixin = new FnFUtilityMixin(storage, AppStateBloc.sharedInstance);
    mixin.initState();
    return { mixin, close: () => Promise.resolve(mixin.dispose()) };
  }, []).mixin;
  // Drawn anew on each notice of the subject and each favourite list.
  const [, setVersion] = useState(0);
  // Counts on from the version React passes in. The effect below keeps the redraw of the first
  // draw, so a version read from its closure would stay 0, and from the second notice on would set
  // 1 again without a redraw.
  const redraw = () => setVersion((version) => version + 1);
  // Starts with the list storage already has, so known favourites are marked on the first draw.
  // For features other than SEND_MONEY it stays undefined.
  const [favourites, setFavourites] = useState<FnfAndRppList | undefined>(
    feature === 'SEND_MONEY' ? storage.getFnfAndRppList('SEND_MONEY') : undefined,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once for the page
  useEffect(() => {
    // Asks for the favourites again on opening; lists that reach storage later arrive through the
    // subscription below.
    if (feature === 'SEND_MONEY') fnf.fetchSettings('SEND_MONEY');
    // Set up once, so these callbacks keep the group, subject and feature of the first draw. The
    // cubit's starting state would pass through applyGroupManageState without effect, as it
    // matches none of its branches.
    const subscriptions = [
      cubit.stream.subscribe(
        (state) =>
          void applyGroupManageState(state, group, {
            feature,
            subject,
            // The reactions deal in translation keys only; the text is looked up here, when the
            // banner is shown.
            successBanner: (key) => showSuccessBanner(t(key)),
            backToGroups: () => navigator.popUntil(routeWithName(groupRoutes.myGroups)),
          }),
      ),
      ...(subject ? [subject.subscribe(redraw)] : []),
      ...(feature === 'SEND_MONEY'
        ? [
            storage.fnfAndRppListBehaviorSubject.subscribe((record) => {
              // The storage subject carries records of more than one feature, so those of others
              // must not replace the favourites shown.
              if (record.featureName === 'SEND_MONEY') setFavourites(record);
            }),
          ]
        : []),
    ];
    // Ends the subscriptions that were made, whichever of the optional ones that includes, so
    // nothing sets state after the page has gone.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, []);

  // Reads the group at the moment of the call. Events are sent before the service is asked, so a
  // rename is reported with the old name in the group data and the new one in newGroupName.
  const track = (action: string, extra: Record<string, unknown> = {}) =>
    trackGroup(feature, screenName, action, groupChangeEventData(group, extra));

  // Tracks the tap, checks the group's size, then leaves the removal to the dialog's callback. A
  // missing phone number becomes an empty wallet.
  const removeMember = (member: ContactDetails) => {
    const wallet = member.phoneNumber ?? '';
    track('onTapRemoveMember', { memberWallet: wallet });
    // A group keeps at least two members. With 3 members the dialog opens and a removal leaves 2;
    // with 2 the failure banner shows and the service is not asked. The tap has been tracked in
    // both cases.
    if (group.members.length <= 2) {
      showFailureBanner(t('group.memberDeleteErrorMsg'));
      return;
    }
    // The name is escaped before it is joined into the label, since the dialog's text is read as
    // markup: a contact called "A<b" is passed on as "A&lt;b".
    void navigator.root.showDialog(() => (
      <MemberRemovalDialog
        nameWallet={asMarkupText(`${member.contactName ?? ''} - ${wallet}`)}
        onRemove={() => {
          track('onTapRemoveInConfirmationPopUp', { memberWallet: wallet });
          void cubit.deleteGroupMember(group.id, wallet);
        }}
      />
    ));
  };

  // Opens the sheet with the current name filled in. The title on the page does not change on
  // Proceed, only once the service has accepted the name and the notice has come back.
  const editName = () => {
    track('onTapEditName');
    void navigator.showModalBottomSheet(() => (
      <GroupNameBottomModal
        initialName={group.groupName}
        onProceed={(name) => {
          track('onTapEditNameProceedButton', { newGroupName: name });
          void cubit.renameGroup(group.id, name);
        }}
      />
    ));
  };

  // Deletion always passes through the consent dialog. After a success the reactions drop the
  // group's recent record, send the delete notice and return to the groups list, so nothing here
  // navigates.
  const deleteGroup = () => {
    track('onTapDeleteGroup');
    void navigator.root.showDialog(() => (
      <ConfirmationAlertDialog
        properties={{
          message: t('group.groupDeleteConsentMsg'),
          cancelText: t('group.cancel'),
          confirmText: t('group.delete'),
          // The event is sent before the call, so a confirmed deletion is tracked even if the
          // service refuses it.
          onConfirm: () => {
            track('onTapDeleteInDeleteGroupConfirmationPopUp');
            void cubit.deleteGroup(group.id);
          },
        }}
      />
    ));
  };

  // Hands on the wallets already in the group together with the same group object and subject, not
  // copies, so a change made to either there is a change to what this page shows.
  const addMembers = () => {
    track('onTapAddMemberButton');
    void navigator.pushNamed(groupRoutes.contactSelection, {
      listContacts: memberWallets(group),
      argGroupDetails: group,
      argGroupManageBS: subject,
      argFeatureType: feature,
    });
  };

  // Runs on each draw and may replace entries of group.members with renamed ones. Repeating it is
  // harmless: a member who already bears the nickname gets the same nickname again. Without
  // favourites the members pass through unmarked.
  const rows = markFavouriteMembers(
    group.members,
    feature === 'SEND_MONEY' ? favourites : undefined,
  );
  return (
    <PageLayout
      title={t('group.myGroups')}
      body={
        <div className={`${styles.page} ${styles.scroll}`}>
          <div className={styles.tileRow} data-key="groupManageTile">
            <CommonTileWidget
              defaultAvatar={groupPicture}
              name={group.groupName}
              title={
                <span className={styles.oneLine}>
                  <NamedText styleName="medium14greyishBrown">{group.groupName}</NamedText>
                </span>
              }
              subtitle={
                <span className={styles.manageSubtitle}>
                  <NamedText styleName="regular12brownishGrey">
                    {`${localizedDigits(group.members.length)} ${t('group.members')}`}
                  </NamedText>
                  <button type="button" className={styles.link} onClick={editName}>
                    <TextViews.Medium12Cerise>{t('group.editName')}</TextViews.Medium12Cerise>
                  </button>
                </span>
              }
              trailing={
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={t('group.delete')}
                  data-key="groupDeleteButton"
                  onClick={deleteGroup}
                >
                  <img
                    src={assetUrl('assets/group/delete_icon.svg')}
                    alt=""
                    width={24}
                    height={24}
                  />
                </button>
              }
            />
          </div>
          <hr className={styles.divider} />
          <div className={styles.sectionHeader}>
            <NamedText styleName="medium14greyishBrown">{t('group.members')}</NamedText>
            <GroupTextButton
              text={t('group.addMember')}
              dataKey="groupAddMember"
              className={styles.link}
              onClick={addMembers}
            />
          </div>
          <hr className={styles.divider} />
          <ul className={styles.list} aria-label={t('group.members')}>
            {rows.map(({ member, isFavourite }) => (
              <li key={member.phoneNumber ?? ''} data-key="groupMemberRow">
                <CommonTileWidget
                  name={member.contactName ?? ''}
                  secondText={member.phoneNumber ?? ''}
                  isFavourite={isFavourite}
                  title={
                    <span className={styles.oneLine}>
                      <NamedText styleName="medium14greyishBrown">
                        {member.contactName ?? ''}
                      </NamedText>
                    </span>
                  }
                  subtitleText={member.phoneNumber ?? ''}
                  trailing={
                    <GroupTextButton
                      text={t('group.remove')}
                      dataKey="groupMemberRemove"
                      onClick={() => removeMember(member)}
                    />
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

/** Asks before a member leaves the group; "Remove" closes the dialog, then removes. */
function MemberRemovalDialog({
  nameWallet,
  onRemove,
}: {
  /**
   * Must already be escaped by the caller, since it is put into a translated text that
   * MultiStyleText reads as markup.
   */
  nameWallet: string;
  onRemove: () => void;
}) {
  // Cancel is given no onPress, so choosing it starts no removal.
  return (
    <GroupDialog
      label={t('group.remove')}
      actions={[{ text: t('group.cancel') }, { text: t('group.remove'), onPress: onRemove }]}
    >
      <MultiStyleText
        text={t('group.memberDeleteConsentMsg', { nameWallet })}
        lineHeight={1.5}
        fontSize={14}
      />
    </GroupDialog>
  );
}
