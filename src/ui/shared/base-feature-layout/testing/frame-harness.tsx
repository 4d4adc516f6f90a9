import { act, render } from '@testing-library/react';
import { cloneElement, type ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { BlocProvider, useBlocState } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorProps,
  type NavigatorState,
} from '#src/platform/navigation/index.ts';
import { applyRegistrations, factory, singleton, sl } from '#src/platform/registry/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { forgetSharedAppState } from '#src/testing/shared-app-state.ts';
import type { AppEvent, TrackOptions } from '#src/utils/event-stream/index.ts';
import { AppDrawerBloc, appDrawerBlocKey } from '../../app-drawer/index.ts';
import { SavedUserInfo } from '../../saved-user-info/index.ts';

/** The navigator as the root view wires it: each language state draws every page again. */
function LanguageRebuiltNavigator({
  languageBloc,
  ...props
}: NavigatorProps & { languageBloc: LanguageUpdateBloc }) {
  return <Navigator {...props} rebuildKey={useBlocState(languageBloc)} />;
}

export interface TrackedEvent {
  event: AppEvent;
  eventData: unknown;
}

/**
 * An app state with its loading holder and a recording event stream, a language holder, the
 * registry lines the frames read, and a navigator whose home is `home` (drawn again on each
 * language state, as in the app); `push` opens `page` over it.
 */
export function renderFrame(
  home: ReactElement,
  {
    loggedIn = false,
    page,
    navigatorProps,
  }: {
    loggedIn?: boolean;
    page?: ReactElement;
    /** Further settings of the navigator (its routes, first route and arguments). */
    navigatorProps?: NavigatorProps;
  } = {},
) {
  const events: TrackedEvent[] = [];
  const savedUserInfo = new SavedUserInfo();
  AppStateBloc.resetSharedInstance();
  AppStateBloc.sharedInstanceOptions = {
    storage: memoryPersistedStorage(),
    savedUserInfo,
    eventStream: {
      trackEvent: async (event: AppEvent, options?: TrackOptions) => {
        events.push({ event, eventData: options?.eventData });
      },
    },
  };
  const appStateBloc = AppStateBloc.sharedInstance;
  appStateBloc.createSingleInstanceBlocs();
  appStateBloc.loggedIn = loggedIn;
  const languageBloc = new LanguageUpdateBloc({ loadTranslations: async () => {} });
  applyRegistrations(sl, [
    singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
    singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
    factory(5, appDrawerBlocKey, () => new AppDrawerBloc()),
  ]);
  onTestFinished(async () => {
    sl.reset();
    await forgetSharedAppState();
    await languageBloc.close();
  });
  const navigatorRef: { current: NavigatorState | null } = { current: null };
  const view = render(
    <BlocProvider bloc={appStateBloc}>
      <BlocProvider bloc={languageBloc}>
        <LanguageRebuiltNavigator
          languageBloc={languageBloc}
          navigatorRef={navigatorRef}
          // A new element on each draw, as the app's route builders give.
          home={() => cloneElement(home)}
          routes={page ? { '/page': () => cloneElement(page) } : {}}
          {...navigatorProps}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  const navigator = () => {
    if (!navigatorRef.current) throw new Error('no navigator');
    return navigatorRef.current;
  };
  const loadingBloc = appStateBloc.loadingBloc!;
  return {
    ...view,
    appStateBloc,
    languageBloc,
    loadingBloc,
    savedUserInfo,
    events,
    navigator,
    push: () => act(async () => void navigator().pushNamed('/page')),
    byKey: (key: string) => view.container.querySelector(`[data-key="${key}"]`),
  };
}
