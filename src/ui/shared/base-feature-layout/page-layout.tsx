import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { AppDrawer } from '../app-drawer/index.ts';
import { BackButtonIfCanPop, FrameAppBar } from './app-bar-parts.tsx';
import styles from './base-feature-layout.module.css';
import {
  BodyWithBottomWidget,
  DrawerIconButton,
  FeatureScaffold,
  useAppLoadingBloc,
} from './feature-scaffold.tsx';
import { removeSuccessErrorHeader } from './remove-success-error-header.ts';
import { ZenipLogoWidget } from './zenip-logo-widget.tsx';

/** The drawer icon over the menu items of the shared app state. */
function SharedDrawerIcon() {
  return (
    <DrawerIconButton>
      <ZenipLogoWidget size={30} menuItems={useBloc(AppStateBloc).getDrawerMenuItems()} />
    </DrawerIconButton>
  );
}

/** The app bar of `PageLayout`: title, back button when the route can go back, drawer icon. */
export function PageAppBar({ title }: { title?: string }) {
  return (
    <FrameAppBar
      look="cerise"
      title={title ?? ''}
      leading={<BackButtonIfCanPop />}
      action={<SharedDrawerIcon />}
    />
  );
}

export interface MicroFrontendAppBarProps {
  readonly initialTitle: string;
  /** Its latest text is the title. */
  readonly titleStream?: Observable<string>;
  /** Replaces the title. */
  readonly appBarTitleWidget?: ReactNode;
  /** The drawer logo is hidden while its latest value is false; shown before any. */
  readonly menuVisibilityStream?: Observable<boolean>;
}

function StreamedTitle({ initialTitle, titleStream }: MicroFrontendAppBarProps) {
  const [title, setTitle] = useState(initialTitle);
  useEffect(() => {
    const subscription = titleStream?.subscribe((text) => setTitle(text ?? ''));
    return () => subscription?.unsubscribe();
  }, [titleStream]);
  return <>{title}</>;
}

/** The app bar of a feature package's host page: cerise, a streamed title and the drawer icon. */
export function MicroFrontendAppBar(props: MicroFrontendAppBarProps) {
  const { menuVisibilityStream } = props;
  const [menuVisible, setMenuVisible] = useState(true);
  useEffect(() => {
    const subscription = menuVisibilityStream?.subscribe((visible) => setMenuVisible(visible));
    return () => subscription?.unsubscribe();
  }, [menuVisibilityStream]);
  return (
    <FrameAppBar
      look="cerise"
      title={props.appBarTitleWidget ?? <StreamedTitle {...props} />}
      leading={<BackButtonIfCanPop />}
      action={menuVisible ? <SharedDrawerIcon /> : null}
    />
  );
}

export interface PageLayoutProps {
  readonly title?: string;
  readonly body: ReactNode;
  readonly bottomWidget?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** The page's own back rule, asked only when no banner shows and no request runs. */
  readonly onWillPop?: () => Promise<boolean | undefined> | boolean | undefined;
  readonly showAppBar?: boolean;
}

/**
 * The back decision of `PageLayout`: the frame's rule first, then the page's own; a page rule
 * that answers nothing lets the page go.
 */
export async function pageLayoutWillPop(
  frameAnswer: boolean | Promise<boolean>,
  onWillPop: PageLayoutProps['onWillPop'],
): Promise<boolean> {
  if (!(await frameAnswer)) return false;
  if (!onWillPop) return true;
  return (await onWillPop()) ?? true;
}

/** The scaffold of the pages with a proceed button pinned to the bottom, on white. */
export function PageLayout({
  title,
  body,
  bottomWidget,
  floatingActionButton,
  onWillPop,
  showAppBar = true,
}: PageLayoutProps) {
  const { appStateBloc, loadingBloc } = useAppLoadingBloc();
  return (
    <FeatureScaffold
      loadingBloc={loadingBloc}
      eventStream={appStateBloc.eventStream}
      onWillPop={(request) =>
        pageLayoutWillPop(removeSuccessErrorHeader(loadingBloc, request), onWillPop)
      }
      backgroundColor="#FFFFFF"
      floatingButton={floatingActionButton}
      endDrawer={<AppDrawer />}
      appBar={showAppBar ? <PageAppBar title={title} /> : undefined}
      body={
        bottomWidget === undefined ? (
          <div className={styles.stack}>{body}</div>
        ) : (
          <BodyWithBottomWidget bottomWidget={bottomWidget}>
            <div className={styles.stack}>{body}</div>
          </BodyWithBottomWidget>
        )
      }
    />
  );
}
