import { type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import type { LoadingBloc } from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type BackRequest, useBackGuard } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { EndDrawerContext, type EndDrawerControl, LoadingHUD } from '../loading/index.ts';
import { FrameLoadingContext } from './app-bar-parts.tsx';
import styles from './base-feature-layout.module.css';

/** The app-wide loading holder of the app state above the page; the frames need it. */
export function useAppLoadingBloc(): { appStateBloc: AppStateBloc; loadingBloc: LoadingBloc } {
  const appStateBloc = useBloc(AppStateBloc);
  const loadingBloc = appStateBloc.loadingBloc;
  if (!loadingBloc) throw new Error('The app state holds no loading holder yet.');
  return { appStateBloc, loadingBloc };
}

/**
 * Writes the log line of the drawer icon and opens the end drawer of the frame around the
 * caller; nothing happens outside a frame.
 */
export function handleDrawerIconClickEvent(drawer: EndDrawerControl | undefined): void {
  Log.info('bird menu icon clicked');
  drawer?.open();
}

/** The drawer icon's tap area: marks the user active and opens the frame's end drawer. */
export function DrawerIconButton({ children }: { children: ReactNode }) {
  const drawer = useContext(EndDrawerContext);
  return (
    <button
      type="button"
      className={styles.drawerIcon}
      aria-label={allTranslations.text('menu.menu')}
      data-key="drawerIcon"
      onClick={() => {
        AppUtility.setUserAsActive();
        handleDrawerIconClickEvent(drawer);
      }}
    >
      {children}
    </button>
  );
}

export interface FeatureScaffoldProps {
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  readonly floatingButton?: ReactNode;
  readonly endDrawer?: ReactNode;
  readonly backgroundColor?: string;
  /** The page's back decision; the open drawer is closed first whatever it says. */
  readonly onWillPop: (request?: BackRequest) => boolean | Promise<boolean>;
  readonly loadingBloc: LoadingBloc;
  readonly eventStream: AppStateBloc['eventStream'];
}

/**
 * The frame both page scaffolds share: app bar, body, floating button and end drawer over the
 * page background, the back rule, and the loading overlay over everything. Each opening of the
 * drawer is reported once.
 */
export function FeatureScaffold({
  appBar,
  body,
  floatingButton,
  endDrawer,
  backgroundColor,
  onWillPop,
  loadingBloc,
  eventStream,
}: FeatureScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [reportDrawer] = useState(() => sl.get(AppDrawerUtils).sendDrawerOpenedEvent(eventStream));
  const setOpen = (open: boolean) => {
    if (open === drawerOpen) return;
    setDrawerOpen(open);
    reportDrawer(open);
  };
  const drawer: EndDrawerControl = {
    isOpen: drawerOpen,
    open: () => setOpen(endDrawer !== undefined),
    close: () => setOpen(false),
  };
  const appBarHeight = useHeightOf();
  useBackGuard((request) => {
    if (drawerOpen) {
      drawer.close();
      return false;
    }
    return onWillPop(request);
  });
  return (
    <LoadingHUD
      loadingBloc={loadingBloc}
      opacity={0.7}
      colour="#000000"
      bannerTop={appBar === undefined ? 0 : appBarHeight.height}
    >
      <EndDrawerContext value={drawer}>
        <div className={styles.scaffold} style={{ backgroundColor }}>
          {appBar !== undefined && (
            <FrameLoadingContext value={loadingBloc}>
              <div ref={appBarHeight.ref}>{appBar}</div>
            </FrameLoadingContext>
          )}
          <div className={styles.body}>{body}</div>
          {floatingButton !== undefined && <div className={styles.floating}>{floatingButton}</div>}
          {endDrawer !== undefined && drawerOpen && (
            <>
              <button
                type="button"
                className={styles.drawerScrim}
                aria-label={allTranslations.text('global.closeMenu')}
                onClick={drawer.close}
              />
              <aside className={styles.endDrawer} data-key="endDrawer">
                {endDrawer}
              </aside>
            </>
          )}
        </div>
      </EndDrawerContext>
    </LoadingHUD>
  );
}

/**
 * A page body with the bottom view below it: at the foot of a short page, and on a long one
 * pinned to the bottom of the screen over the scrolling content until the content's end comes
 * up to it, so a "Proceed" or "Pay" is always in sight without scrolling.
 */
export function BodyWithBottomWidget({
  children,
  bottomWidget,
}: {
  readonly children: ReactNode;
  readonly bottomWidget: ReactNode;
}) {
  return (
    <div className={styles.withBottom}>
      {children}
      <div className={styles.bottom} data-key="pageBottomWidget">
        {bottomWidget}
      </div>
    </div>
  );
}

/** The drawn height of the element given to `ref`, followed as it changes. */
function useHeightOf(): { ref: (element: HTMLElement | null) => void; height: number } {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.current.observe(element);
  }, []);
  return { ref, height };
}
