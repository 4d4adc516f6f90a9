/*
 * Connects the savings pages to the host app. The outer component asks for eligibility through a
 * cubit and renders by its state: an update prompt, nothing, or the inner navigator. Route changes
 * go from the observer into a subject, whose subscriber stores the route name and sends the
 * matching title to the host. The loading bloc is shared by the notification handler, which feeds
 * it, and the back handling, which consults it before a page is closed.
 */
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import {
  InformationUpdateRequiredPage,
  LoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  Navigator,
  type NavigatorState,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { DataLayerNotificationHandler } from '../../utils/data-layer-notification-handler.ts';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { SavingsDataContainerProvider } from '../savings-data-container-context.tsx';
import { SavingsScaffold } from '../savings-scaffold.tsx';
import {
  SavingsEligibilityCubit,
  SavingsEligibleState,
  SavingsInEligibleState,
} from './savings-eligibility-cubit.ts';
import {
  currentSavingsRoute,
  getSavingsTitle,
  invalidRoute,
  onWillPop,
  type SavingsPages,
  SavingsRouteObserver,
  savingsDashboardRoute,
  savingsLoadingBackGuard,
  savingsRouteTable,
} from './savings-routes.ts';

export interface SavingsNavigatorProps {
  readonly properties: RequiredPropsFromApp;
  /** The pages of the routes; the package's own lazy pages by default. */
  readonly pages: SavingsPages;
}

/**
 * Defined outside the components so that its identity is stable and the memoized route table need
 * not list it as a dependency.
 */
const frame = (page: ReactNode) => <SavingsScaffold body={page} />;

/**
 * The body of the savings host page: checks once whether the account may use savings, then
 * shows the information-update page or the savings pages; keeps the host's title in step and
 * turns the data layer's reports into the overlay's events.
 */
export function SavingsNavigator({ properties, pages }: SavingsNavigatorProps) {
  const loadingBloc = useBloc(LoadingBloc);
  const [titleChangeController] = useState(() => new Subject<string>());
  const observer = useMemo(
    () => new SavingsRouteObserver(titleChangeController),
    [titleChangeController],
  );
  const cubit = useCreateBloc(() => new SavingsEligibilityCubit(properties), [properties]);
  // A state initializer serves as a step that runs during the first render, ahead of the effects
  // and of the child pages. The route name is therefore reset before a title is worked out from
  // it, and the tracker is in place before a page can use it.
  useState(() => {
    currentSavingsRoute.value = '';
    if (properties.trackEvent) savingsEventTracker.value = properties.trackEvent;
    void new CommonServicesData(properties.commonHeaders)
      .init(properties.isNetworkLogEnabled())
      .catch((error: unknown) => Log.severe('The common services did not start', error));
  });
  useEffect(() => {
    void cubit.getSavingsEligibility();
  }, [cubit]);
  // The value returned by listen becomes the effect's cleanup, so a change of properties or bloc
  // ends the old subscription before a new one starts.
  useEffect(
    () =>
      properties.dataNotificationController.listen((notification) =>
        DataLayerNotificationHandler.handle(notification, loadingBloc),
      ),
    [properties, loadingBloc],
  );
  useEffect(() => {
    const subscription = titleChangeController.subscribe((name) => {
      // The name has to be stored first: the title function takes no argument and depends on this
      // shared value.
      currentSavingsRoute.value = name;
      properties.titleSubject.next(getSavingsTitle());
    });
    return () => {
      subscription.unsubscribe();
      savingsEventTracker.value = null;
    };
  }, [titleChangeController, properties]);
  // Without a dependency list this runs after every render of the component, so the title is sent
  // again even when no route changed.
  useEffect(() => {
    properties.titleSubject.next(getSavingsTitle());
  });
  const state = useBlocState(cubit);
  if (state instanceof SavingsInEligibleState) {
    return (
      <InformationUpdateRequiredPage
        title={savingsText('eligibility.header')}
        details={savingsText('eligibility.details')}
        buttonLabel={savingsText('eligibility.ctaText')}
        onTap={properties.onInformationUpdate}
      />
    );
  }
  // Covers both the time before the answer and a failed check; in either case the body stays empty
  // and no savings page or data container is created.
  if (!(state instanceof SavingsEligibleState)) return null;
  return (
    <EligibleNavigator
      properties={properties}
      pages={pages}
      observer={observer}
      loadingBloc={loadingBloc}
    />
  );
}

interface EligibleNavigatorProps extends SavingsNavigatorProps {
  readonly observer: SavingsRouteObserver;
  readonly loadingBloc: LoadingBloc;
}

/** The savings pages under one data container, with the back guard of the host route. */
function EligibleNavigator({ properties, pages, observer, loadingBloc }: EligibleNavigatorProps) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  // The ref is read when a back request comes in, not while rendering, so the guard gets the
  // navigator that is mounted by then.
  useBackGuard(() => onWillPop(loadingBloc, navigatorRef.current));
  // Read above the inner Navigator, where the context still describes the host's route; the route
  // table hands these arguments on to the pages, as with 'assisted' in the test.
  const hostArguments = useContext(RouteContext)?.arguments;
  const routes = useMemo(
    () => savingsRouteTable(pages, hostArguments, frame),
    [pages, hostArguments],
  );
  // A savings page that a back request would close first dismisses a shown message.
  const observers = useMemo(
    () => [observer, savingsLoadingBackGuard(loadingBloc)],
    [observer, loadingBloc],
  );
  // The provider sits around the Navigator, so the pages share one data container and what one
  // page writes is there for the next.
  return (
    <SavingsDataContainerProvider props={properties}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={savingsDashboardRoute}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidRoute}
      />
    </SavingsDataContainerProvider>
  );
}
