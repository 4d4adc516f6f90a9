import styles from './loyalty-tabs.module.css';

/** The package's horizontal band between sections (10 high) and between lines (1 high). */
export function CustomDividerView({ height }: { readonly height: 1 | 10 }) {
  return <div className={height === 10 ? styles.band : styles.line} aria-hidden="true" />;
}
