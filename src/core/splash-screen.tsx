import { useEffect } from 'react';
import styles from './splash-screen.module.css';

export interface SplashScreenProps {
  readonly appName: string;
  /** The start-up work the splash waits for. */
  readonly loading?: Promise<unknown>;
  /** Called at the first animation frame after `loading` has settled successfully. */
  readonly onLoaded?: () => void;
  /** Called when `loading` fails; the failure is logged by the caller. */
  readonly onError?: (error: unknown) => void;
}

/** The first screen, shown in the brand colour while the app starts. */
export function SplashScreen({ appName, loading, onLoaded, onError }: SplashScreenProps) {
  useEffect(() => {
    if (!loading) return;
    // The ending runs even when the splash is gone by then; the caller makes it run once.
    loading.then(
      () => requestAnimationFrame(() => onLoaded?.()),
      (error: unknown) => onError?.(error),
    );
  }, [loading, onLoaded, onError]);
  return (
    <main className={styles.splash} aria-busy="true">
      <img className={styles.logo} src="/icons/icon.svg" alt="" />
      <h1 className={styles.name}>{appName}</h1>
    </main>
  );
}
