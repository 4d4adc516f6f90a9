import styles from './nearby-services-navigator.module.css';

/** The map's page while it has nothing to show yet: the plain page, busy. */
export function NearbyServicesEmptyPage() {
  return <div className={styles.empty} aria-busy="true" data-key="nearbyServicesEmpty" />;
}
