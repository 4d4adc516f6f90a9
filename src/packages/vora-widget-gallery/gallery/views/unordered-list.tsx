import styles from './small-views.module.css';
import text from './text-styles.module.css';

/** A bulleted list of texts, in order. */
export function UnorderedList({ items }: { items: readonly string[] }) {
  return (
    <ul className={styles.list}>
      {items.map((item, index) => (
        // Items are plain texts that may repeat; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <UnorderedListItem key={index} text={item} />
      ))}
    </ul>
  );
}

/** One bullet and its text; a long text wraps under itself, not under the bullet. */
export function UnorderedListItem({ text: label }: { text: string }) {
  return (
    <li className={styles.listItem}>
      <span className={`${text.text} ${text.regular33greyishBrown}`} aria-hidden="true">
        {'• '}
      </span>
      <p className={`${text.text} ${text.regular14greyishBrown} ${styles.listText}`}>{label}</p>
    </li>
  );
}
