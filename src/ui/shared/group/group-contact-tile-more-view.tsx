import { type ContactDetails, type GroupDetails, GroupUtility } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { AccountTile } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './group.module.css';

const t = (key: string) => allTranslations.text(key);

export interface GroupContactTileMoreViewProps {
  readonly groupDetails: GroupDetails;
  /** Called before the members' sheet opens. */
  readonly onTap?: () => void;
}

/** "+N more" under a group's names line; a tap lists every member in a sheet. */
export function GroupContactTileMoreView({ groupDetails, onTap }: GroupContactTileMoreViewProps) {
  const navigator = useNavigator();
  const more = GroupUtility.getMoreContactCountOfGroup(groupDetails.members);
  return (
    <button
      type="button"
      className={styles.link}
      data-key="groupContactTileMoreView"
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
        if (groupDetails.members.length === 0) return;
        void navigator.showModalBottomSheet(() => (
          <GroupMembersBottomSheet members={groupDetails.members} />
        ));
      }}
    >
      <TextViews.Regular12Cerise>{`+${more} ${t('group.xMore')}`}</TextViews.Regular12Cerise>
    </button>
  );
}

/** A sheet's title with "Cancel" (or the given text), which closes it, and a line under them. */
export function GroupSheetHeader({ title, closeText }: { title: string; closeText?: string }) {
  const navigator = useNavigator();
  return (
    <>
      <div className={styles.sheetHeader}>
        <TextViews.Medium16BrownishGrey>{title}</TextViews.Medium16BrownishGrey>
        <button type="button" className={styles.link} onClick={() => navigator.pop()}>
          <TextViews.Regular14Scarlet>{closeText ?? t('group.cancel')}</TextViews.Regular14Scarlet>
        </button>
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** Every member of a group, name and wallet number, under "Contacts" and "Cancel". */
export function GroupMembersBottomSheet({ members }: { members: readonly ContactDetails[] }) {
  return (
    <section className={styles.sheet} data-key="groupMembersBottomSheet">
      <GroupSheetHeader title={t('group.contacts')} />
      <div className={styles.members}>
        {members.map((member, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a group may hold a number twice
            key={index}
            className={styles.memberRow}
          >
            <AccountTile
              title={member.contactName ?? ''}
              accountSubTitle={member.phoneNumber ?? ''}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
