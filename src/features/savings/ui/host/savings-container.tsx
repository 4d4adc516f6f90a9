import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer } from '#src/ui/shared/loading/index.ts';

export interface SavingsContainerProps {
  readonly appState: AppStateBloc;
  readonly initialTitle: string;
  readonly titleStream: Observable<string>;
  readonly child: ReactNode;
}

/**
 * The frame of every savings page: the cerise app bar with the streamed title and the drawer
 * logo, the app drawer, and one loading holder with its overlay for all savings pages.
 */
export function SavingsContainer({
  appState,
  initialTitle,
  titleStream,
  child,
}: SavingsContainerProps) {
  const onDrawerChanged = sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream);
  return (
    <MicroFrontendContainer
      appBar={<MicroFrontendAppBar initialTitle={initialTitle} titleStream={titleStream} />}
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={onDrawerChanged}
      backgroundColor="#FFFFFF"
      body={child}
    />
  );
}
