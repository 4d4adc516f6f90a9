import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useBackGuard } from '#src/platform/navigation/index.ts';
import styles from './micro-frontend-container.module.css';
import { SimpleLoadingHud } from './simple-loading-hud.tsx';

/**
 * The back rule of a feature package's frame: a shown message is removed and the page stays;
 * while loading the page stays; otherwise it may close.
 */
export function microFrontendBackGuard(loadingBloc: LoadingBloc): boolean {
  const state = loadingBloc.state;
  if (state instanceof LoadingFailedState || state instanceof LoadingSuccessState) {
    loadingBloc.add(new LoadingResetEvent());
    return false;
  }
  return !(state instanceof LoadingStartedState);
}

export interface EndDrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

/** Provides the end drawer of a page frame to the views inside it. */
export const EndDrawerContext = createContext<EndDrawerControl | undefined>(undefined);

/** Opens and closes the end drawer of the frame around the calling view. */
export function useEndDrawer(): EndDrawerControl | undefined {
  return useContext(EndDrawerContext);
}

export interface MicroFrontendContainerProps {
  body: ReactNode;
  appBar?: ReactNode;
  endDrawer?: ReactNode;
  onEndDrawerChanged?: (isOpened: boolean) => void;
  backgroundColor?: string;
}

/**
 * The frame of a feature package's page: app bar, body and end drawer, with the frame's own
 * `LoadingBloc` provided to the body and its overlay over everything. The holder is closed when
 * the frame goes away.
 */
export function MicroFrontendContainer({
  body,
  appBar,
  endDrawer,
  onEndDrawerChanged,
  backgroundColor,
}: MicroFrontendContainerProps) {
  const loadingBloc = useCreateBloc(() => new LoadingBloc(), []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useBackGuard(() => microFrontendBackGuard(loadingBloc));
  const setOpen = (open: boolean) => {
    setDrawerOpen(open);
    onEndDrawerChanged?.(open);
  };
  const drawer: EndDrawerControl = {
    isOpen: drawerOpen,
    open: () => setOpen(true),
    close: () => setOpen(false),
  };
  return (
    <BlocProvider bloc={loadingBloc}>
      <EndDrawerContext value={drawer}>
        <SimpleLoadingHud loadingBloc={loadingBloc} opacity={0.7} colour="#000000">
          <div
            className={styles.frame}
            style={{ backgroundColor }}
            data-key="microFrontendContainer"
          >
            {appBar}
            <div className={styles.body}>{body}</div>
            {endDrawer !== undefined && drawerOpen && (
              <aside className={styles.endDrawer}>{endDrawer}</aside>
            )}
          </div>
        </SimpleLoadingHud>
      </EndDrawerContext>
    </BlocProvider>
  );
}
