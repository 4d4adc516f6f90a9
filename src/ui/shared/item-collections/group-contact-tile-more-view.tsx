import styles from './item-collections.module.css';

/** The "+N" mark of a group row: how many members the row's names leave out. */
export function GroupContactTileMoreView({ count }: { count: number }) {
  return (
    <span className={styles.moreMembers} data-key="groupContactTileMore">
      +{count}
    </span>
  );
}
