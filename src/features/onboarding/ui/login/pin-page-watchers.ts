import { useEffect, useRef } from 'react';
import { filter } from 'rxjs';
import { type AppLifecycleState, BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import { ConnectivityChecker } from '#src/ui/shared/utils/connectivity-checker.ts';

/**
 * Calls `onOnline` each time the network is found reachable while the page is up, the first
 * check included. `onChecker` receives the page's checker (the sign-in page keeps it in the
 * app-wide store).
 */
export function useOnlineReports(
  onOnline: () => void,
  onChecker?: (checker: ConnectivityChecker) => void,
): void {
  const callbacks = useRef({ onOnline, onChecker });
  callbacks.current = { onOnline, onChecker };
  useEffect(() => {
    const checker = new ConnectivityChecker();
    callbacks.current.onChecker?.(checker);
    const subscription = checker.connectivityStream
      .pipe(filter((reachable) => reachable))
      .subscribe(() => callbacks.current.onOnline());
    checker.startListening();
    let live = true;
    ConnectivityChecker.checkStatus()
      .then((reachable) => live && reachable && callbacks.current.onOnline())
      .catch(() => {});
    return () => {
      live = false;
      subscription.unsubscribe();
      checker.close();
    };
  }, []);
}

/** Calls `onChange` on every change of the app's lifecycle while the page is up. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    const lifecycle = new BrowserAppLifecycle();
    const subscription = lifecycle.changes.subscribe((state) => callback.current(state));
    return () => {
      subscription.unsubscribe();
      lifecycle.dispose();
    };
  }, []);
}
