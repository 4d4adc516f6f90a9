import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  PackageLoadingContainer,
  type PackageLoadingOverlay,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '../app-drawer/index.ts';
import { MicroFrontendAppBar } from '../base-feature-layout/index.ts';
import { MicroFrontendContainer, SimpleLoadingHud } from '../loading/index.ts';

/** What a host page keeps of the feature package it started. */
export interface StartedPackage {
  /** Stops the package: its state and texts go. */
  clear(): unknown;
  /** Draws the package in the app's new language. */
  setNewLanguage(language: string): void;
}

/** What a host page hands its package: the language, the title and the data layer's reports. */
export interface PackageHostChannels {
  readonly language: { complete(): void };
  readonly title: Observable<string> & { complete(): void };
  readonly notifications: { close(): void };
}

/**
 * The package a host page starts with `start` (again whenever a new `start` is given): null
 * until it is ready; one that comes after the page left is stopped at once, and the page's leaving stops the
 * one it had. The package follows the app's language, and the channels close with the page.
 */
export function usePackageHost<H>(
  start: () => Promise<H>,
  packageOf: (host: H) => StartedPackage,
  channels: PackageHostChannels,
  what: string,
): H | null {
  const languageBloc = useBloc(LanguageUpdateBloc);
  const [host, setHost] = useState<H | null>(null);

  useEffect(() => {
    let live = true;
    let started: H | null = null;
    start().then(
      (made) => {
        started = made;
        if (live) setHost(made);
        else void packageOf(made).clear();
      },
      (error: unknown) => Log.severe(`The ${what} packages could not start`, error),
    );
    return () => {
      live = false;
      if (started !== null) void packageOf(started).clear();
    };
  }, [start, packageOf, what]);

  useEffect(() => {
    if (!host) return;
    const subscription = languageBloc.stream.subscribe((state) =>
      packageOf(host).setNewLanguage(state.currentLanguage),
    );
    return () => subscription.unsubscribe();
  }, [host, languageBloc, packageOf]);

  useEffect(
    () => () => {
      channels.language.complete();
      channels.title.complete();
      channels.notifications.close();
    },
    [channels],
  );
  return host;
}

/**
 * A host page's frame: the package's loading container under the app's loading overlay, the
 * app bar with the title the package tells, the side drawer, and the package's body once ready.
 */
export function PackageHostFrame({
  container: Container = PackageLoadingContainer,
  initialTitle,
  titleStream,
  children,
}: {
  readonly container?: (props: {
    overlay: PackageLoadingOverlay;
    children?: ReactNode;
  }) => ReactNode;
  readonly initialTitle: string;
  readonly titleStream: Observable<string>;
  readonly children?: ReactNode;
}) {
  const appState = useBloc(AppStateBloc);
  const [onDrawerChanged] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );
  return (
    <Container overlay={SimpleLoadingHud}>
      <MicroFrontendContainer
        appBar={<MicroFrontendAppBar initialTitle={initialTitle} titleStream={titleStream} />}
        endDrawer={<AppDrawer />}
        onEndDrawerChanged={onDrawerChanged}
        backgroundColor="#F7F7F7"
        body={children ?? null}
      />
    </Container>
  );
}
