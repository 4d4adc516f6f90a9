import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BrowserHistoryBridge } from './browser-history-bridge.ts';
import { firstPageDrawn } from './first-page-drawn.ts';
import { focusedControl, nameDialog, returnFocusTo } from './focus.ts';
import { PageLoadFailureContext, type PageLoadFailureView } from './lazy-page.tsx';
import { NavigatorContext, RouteContext } from './navigator-context.ts';
import { type NavigatorOptions, NavigatorState } from './navigator-state.ts';
import type { Route } from './route.ts';

export interface NavigatorProps extends NavigatorOptions {
  /** Receives the navigator while it is mounted, for code outside its tree. */
  navigatorRef?: { current: NavigatorState | null };
  /** Map the browser's Back button to this tree; default: only for a navigator with no parent. */
  handleBrowserBack?: boolean;
  /** What a page whose chunk failed to load shows in this tree; default: the parent's. */
  pageLoadFailure?: PageLoadFailureView;
  /**
   * A value whose change draws every route again, in this navigator and in those nested in its
   * routes (the language of the texts, say); the routes keep their state. Default: the parent's.
   */
  rebuildKey?: unknown;
}

/** The rebuild key in force for the navigators below. */
const RebuildKeyContext = createContext<unknown>(undefined);

const containerStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
// Each route paints in a layer of its own, so a fixed view of a page (a keypad, a bar) stays
// under the routes drawn over that page.
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  isolation: 'isolate',
};
const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  isolation: 'isolate',
  display: 'flex',
  justifyContent: 'center',
};
const hiddenStyle: CSSProperties = { display: 'none' };
const barrierStyle: CSSProperties = { position: 'absolute', inset: 0 };
// The box takes the focus when it opens, to hand it on by Tab; it draws no ring of its own.
const dialogStyle: CSSProperties = { position: 'relative', alignSelf: 'center', outline: 'none' };
const sheetStyle: CSSProperties = {
  position: 'relative',
  alignSelf: 'flex-end',
  width: '100%',
  outline: 'none',
};

/**
 * Draws a navigator's stack. Every route stays mounted; routes below the topmost page are
 * hidden, so their state survives being covered. Dialogs and sheets are drawn over the page
 * below them with a barrier. The options are read once, when the navigator is created. A
 * navigator inside a route of another registers with it as nested.
 */
export function Navigator({
  navigatorRef,
  handleBrowserBack,
  pageLoadFailure,
  rebuildKey: ownRebuildKey,
  ...options
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const host = useContext(RouteContext);
  const inheritedRebuildKey = useContext(RebuildKeyContext);
  const rebuildKey = ownRebuildKey ?? inheritedRebuildKey;
  const [navigator] = useState(() => new NavigatorState(options));
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const browserBack = handleBrowserBack ?? parent === null;

  useEffect(() => parent?.attachChild(navigator, host ?? undefined), [parent, host, navigator]);

  useEffect(() => {
    if (!browserBack) return;
    return new BrowserHistoryBridge(navigator, window).attach();
  }, [navigator, browserBack]);

  useLayoutEffect(() => {
    if (!navigatorRef) return;
    navigatorRef.current = navigator;
    return () => {
      if (navigatorRef.current === navigator) navigatorRef.current = null;
    };
  }, [navigator, navigatorRef]);

  const stackRef = usePageTitles(parent === null);

  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]!.kind !== 'page') topPage--;

  const stack = (
    <NavigatorContext.Provider value={navigator}>
      <RebuildKeyContext.Provider value={rebuildKey}>
        <div className="navigator" style={containerStyle} ref={stackRef}>
          {routes.map((route, index) => (
            <RouteView
              key={route.id}
              route={route}
              navigator={navigator}
              hidden={index < topPage}
              covered={index < routes.length - 1}
              rebuildKey={rebuildKey}
            />
          ))}
        </div>
      </RebuildKeyContext.Provider>
    </NavigatorContext.Provider>
  );
  return pageLoadFailure ? (
    <PageLoadFailureContext.Provider value={pageLoadFailure}>
      {stack}
    </PageLoadFailureContext.Provider>
  ) : (
    stack
  );
}

/**
 * For the root navigator (`active`): the page on top gives the document its title and is
 * announced as it opens (`watchPageTitles`, in a chunk of its own, off the first screen's
 * code, loaded once the first page is drawn so that it does not compete with that page; the
 * watch then names the page on top at once). Returns the ref for the stack's element.
 */
function usePageTitles(active: boolean) {
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = stack.current;
    if (!active || !container) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    void firstPageDrawn()
      .then(() => import('./page-titles.ts'))
      .then(({ watchPageTitles }) => {
        if (!stopped) stop = watchPageTitles(container);
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [active]);
  return stack;
}

interface RouteViewProps {
  route: Route;
  navigator: NavigatorState;
  /** Below the topmost page: not drawn. */
  hidden: boolean;
  /** Something is drawn over it: no input reaches it. */
  covered: boolean;
  /** Read by the memo only: a new value draws the route again. */
  rebuildKey: unknown;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  hidden,
  covered,
  rebuildKey,
}: RouteViewProps) {
  // The page itself draws again only for a new rebuild key: a route opening over it or closing
  // above it changes its frame (hidden, inert), not what it draws.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rebuild key is the reason to draw again
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        {/* A lazily loaded page draws nothing until its chunk is in. */}
        <Suspense fallback={null}>{route.builder(route.arguments as never)}</Suspense>
      </RouteContext.Provider>
    ),
    [route, rebuildKey],
  );
  if (route.kind === 'page') {
    return (
      <div
        className="navigator-page"
        style={pageStyle}
        hidden={hidden}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {content}
      </div>
    );
  }
  return (
    <ModalRouteView route={route} navigator={navigator} hidden={hidden} covered={covered}>
      {content}
    </ModalRouteView>
  );
});

/**
 * A dialog or sheet over its barrier. It takes the focus when it opens (unless its content took
 * it already), so that the keyboard and a reader are in it, not on the page below. The control
 * focused when it opened (the one that opened it) gets the focus back when it goes away, unless
 * another control has taken the focus.
 */
function ModalRouteView({
  route,
  navigator,
  hidden,
  covered,
  children: content,
}: Omit<RouteViewProps, 'rebuildKey'> & { children: ReactNode }) {
  const [opener] = useState(focusedControl);
  useEffect(() => () => returnFocusTo(opener), [opener]);
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.contains(document.activeElement))
      element.focus({ preventScroll: true });
  }, []);
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    nameDialog(element);
    // Its content may come later (a lazy view, a loaded text): the name follows it.
    const observer = new MutationObserver(() => nameDialog(element));
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, []);
  const sheet = route.kind === 'bottomSheet';
  return (
    <div
      className="navigator-modal"
      // Inline display would override the hidden attribute.
      style={hidden ? hiddenStyle : overlayStyle}
      hidden={hidden}
      inert={covered}
    >
      <div
        className="navigator-barrier"
        data-navigator-barrier=""
        aria-hidden="true"
        style={{ ...barrierStyle, background: route.barrierColor }}
        onClick={() => void navigator.barrierTap(route)}
      />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={sheet ? 'navigator-bottom-sheet' : 'navigator-dialog'}
        style={sheet ? sheetStyle : dialogStyle}
      >
        {content}
      </div>
    </div>
  );
}
