import type { NavigatorState } from './navigator-state.ts';

const ENTRY_STATE = { navigatorBack: true } as const;

/**
 * Maps the browser's Back button to back requests of a navigator tree. While some navigator of
 * the tree can pop, one extra history entry is kept on top, so that Back fires `popstate`
 * instead of leaving the page; the handler then sends a back request to the innermost
 * navigator and restores the entry when something can still pop. URLs are never changed.
 */
export class BrowserHistoryBridge {
  private armed = false;

  constructor(
    private readonly root: NavigatorState,
    private readonly win: Window = window,
  ) {}

  /** Starts listening; returns the function that stops. */
  attach(): () => void {
    const onPopState = () => {
      // The browser has just left the extra entry.
      this.armed = false;
      void this.root.handleBack().finally(() => this.sync());
    };
    this.win.addEventListener('popstate', onPopState);
    const unsubscribe = this.root.subscribeTree(() => this.sync());
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }

  private sync(): void {
    if (this.armed || !this.root.backTarget()) return;
    this.win.history.pushState(ENTRY_STATE, '');
    this.armed = true;
  }
}
