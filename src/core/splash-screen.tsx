import { useEffect } from 'react';
// The app's icon, small enough to be drawn from its data address: no request, however often
// the splash is drawn.
import splashLogo from './splash-logo.svg';

export interface SplashScreenProps {
  readonly appName: string;
  /** The start-up work the splash waits for. */
  readonly loading?: Promise<unknown>;
  /** Called at the first animation frame after `loading` has settled successfully. */
  readonly onLoaded?: () => void;
  /** Called when `loading` fails; the failure is logged by the caller. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The first screen, shown in the brand colour while the app starts. index.html paints the same
 * markup with the same stylesheet (src/splash.css) before the bundle runs, so the root view takes
 * it over without a change on screen.
 */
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
    <main className="app-splash" aria-busy="true">
      <img className="app-splash-logo" src={splashLogo} alt="" />
      <h1 className="app-splash-name">{appName}</h1>
    </main>
  );
}
