import styles from './splash-screen.module.css';

/** The first screen, shown while the app starts. */
export function SplashScreen({ appName }: { appName: string }) {
  return (
    <main className={styles.splash} aria-busy="true">
      <img className={styles.logo} src="/icons/icon.svg" alt="" />
      <h1 className={styles.name}>{appName}</h1>
    </main>
  );
}
