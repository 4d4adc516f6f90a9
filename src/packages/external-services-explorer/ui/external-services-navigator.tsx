/*
 * Sets up what the explorer's pages share and runs a nested navigator with a single route, whose
 * builder turns page arguments into an ExternalServiceView. The data container is built over the
 * host's navigator and reaches the pages through ExplorerContext. Alongside, an observer reports
 * page titles to the host, the host's data notifications are passed to the loading bloc, and a
 * guard splits back presses between the nested navigator and the host.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc, useOptionalBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  useBackGuard,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import type { ExternalServicesPlatform } from '../data/external-services-api-provider.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';
import { DataLayerNotificationHandler } from '../utils/data-layer-notification-handler.ts';
import { externalServicesTranslations } from '../utils/translations/external-services-translations.ts';
import { ExplorerContext, type ExplorerShared } from './explorer-context.ts';
import { pageArgumentsOf } from './external-service-page-arguments.ts';
import { ExternalServiceView } from './external-service-view.tsx';
import { ExternalServicesDataContainer } from './external-services-data-container.ts';
import { ExternalServicesRouteObserver } from './external-services-route-observer.ts';
import { explorerServicesRoute } from './navigation-helper.tsx';

export interface ExternalServicesNavigatorProps {
  readonly props: ExternalServicesRequiredProps;
  /** The platform parts, the web-app container at least. */
  readonly platform: Partial<ExternalServicesPlatform> &
    Pick<Required<ExternalServicesPlatform>, 'webAppContainer'>;
}

/** The error of a route name the explorer does not have. */
export const invalidRoute = (name: string) => new Error(`Invalid route: ${name}`);

/**
 * The explorer: a navigator of list pages, starting at the services of the host's root code.
 * Back pops a level; on the first level it goes on to the host.
 */
export function ExternalServicesNavigator({ props, platform }: ExternalServicesNavigatorProps) {
  const hostNavigator = useNavigator();
  const hostArgs = useRouteArguments();
  const loadingBloc = useOptionalBloc(LoadingBloc);
  // Handed to the nested Navigator below and read only when back is pressed. While it is still
  // null, the guard lets the host handle back.
  const navigatorRef = useRef<NavigatorState | null>(null);
  const [observer] = useState(() => new ExternalServicesRouteObserver(props.titleSubject));
  const dataContainer = useCreateBloc(
    () =>
      ExternalServicesDataContainer.withoutWebViewNavigator(
        props,
        externalServicesTranslations,
        hostNavigator,
        platform,
      ),
    [props],
  );

  useEffect(() => {
    // The cast makes `subscribe` optional: a controller without that method yields no
    // subscription, and the cleanup then has nothing to end.
    const notifications = props.dataNotificationController as Partial<Observable<DataNotification>>;
    const subscription = notifications.subscribe?.((notification) => {
      if (loadingBloc) DataLayerNotificationHandler.handle(notification, loadingBloc);
    });
    return () => subscription?.unsubscribe();
  }, [props, loadingBloc]);

  // True lets the back press go on to the host; false means it was used up here by popping a
  // nested page.
  useBackGuard(() => {
    const nested = navigatorRef.current;
    if (!nested?.canPop) return true;
    nested.pop();
    return false;
  });

  // Keeps the same object between renders, so the pages reading the context re-render for it only
  // when the container or the platform changes.
  const shared = useMemo<ExplorerShared>(
    () => ({ dataContainer, platform }),
    [dataContainer, platform],
  );
  // The map is built once, so the builder keeps the host arguments of the first render.
  const [routes] = useState(
    () =>
      new Map<string, RouteBuilder<never>>([
        [
          explorerServicesRoute,
          (args: unknown) => {
            // A route pushed without arguments falls back to the host's. Arguments of another type
            // don't fall back: they give no page arguments, and the route draws nothing.
            const pageArgs = pageArgumentsOf(args ?? hostArgs);
            return pageArgs ? <ExternalServiceView args={pageArgs} /> : null;
          },
        ],
      ]),
  );

  return (
    <ExplorerContext value={shared}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={explorerServicesRoute}
        initialArguments={pageArgumentsOf(hostArgs)}
        observers={[observer]}
        unknownRouteError={invalidRoute}
        handleBrowserBack={false}
      />
    </ExplorerContext>
  );
}
