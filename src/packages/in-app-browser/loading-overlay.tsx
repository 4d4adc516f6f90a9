import type { ComponentType, ReactNode } from 'react';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';

export interface LoadingOverlayProps {
  readonly loadingBloc: LoadingBloc;
  readonly opacity?: number;
  readonly colour?: string;
  readonly children?: ReactNode;
}

/**
 * The app's loading overlay, which the host hands the browser (the package draws none of its
 * own); without one the page is drawn bare.
 */
export const loadingOverlay: { current: ComponentType<LoadingOverlayProps> | null } = {
  current: null,
};

/** The page under the host's loading overlay: black barrier at 0.7 opacity. */
export function BrowserLoadingOverlay({
  loadingBloc,
  children,
}: {
  loadingBloc: LoadingBloc;
  children: ReactNode;
}) {
  const Overlay = loadingOverlay.current;
  if (!Overlay) return <>{children}</>;
  return (
    <Overlay loadingBloc={loadingBloc} opacity={0.7} colour="#000000">
      {children}
    </Overlay>
  );
}
