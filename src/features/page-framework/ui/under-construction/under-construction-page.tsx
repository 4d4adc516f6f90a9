import styles from './under-construction-page.module.css';

/** The page of routes whose feature is not built yet. */
export function UnderConstuctionPage() {
  return (
    <div className={styles.page}>
      <p className={styles.text}>Under Construction</p>
    </div>
  );
}
