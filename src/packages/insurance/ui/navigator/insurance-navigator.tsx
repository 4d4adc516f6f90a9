/*
 * Gates the insurance pages behind one settings fetch and wires their navigator to the host. The
 * cubit's state decides between rendering nothing and rendering the Navigator. Two subscriptions
 * run beside it: data layer notifications go to the LoadingBloc, and route names from the observer
 * pass through a Subject to the host's title. The settings are put in the shared container before
 * the pages render, because pages read them from there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { LoadingBloc, packageHostBackRule } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteTable,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { insuranceRegistry, requiredInsurancePropsKey } from '../../insurance.ts';
import { DataLayerNotificationHandler } from '../../utils/data-layer-notification-handler.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { insurancePages } from './insurance-pages.ts';
import { InsuranceRouteNames, invalidInsuranceRoute } from './insurance-route-names.ts';
import { InsuranceRouteObserver, onRoutePathChange } from './insurance-route-observer.ts';
import {
  InsuranceUISettingsSuccessfullyFetchedState,
  InsuranceUiSettingsCubit,
} from './insurance-ui-settings-cubit.ts';

/**
 * Both have defaults for the running app; tests pass their own registry and stub pages.
 */
export interface InsuranceNavigatorProps {
  readonly registry?: ServiceRegistry;
  readonly pages?: RouteTable;
}

/**
 * The insurance pages' own navigator in the host's body: nothing shows before the server's
 * settings arrived, the data layer's reports go to the frame's overlay, every push and pop gives
 * the host its title, and back pops a package page before it leaves.
 */
export function InsuranceNavigator({
  registry = insuranceRegistry,
  pages = insurancePages,
}: InsuranceNavigatorProps) {
  const loadingBloc = useBloc(LoadingBloc);
  const navigatorRef = useRef<NavigatorState | null>(null);
  const props = registry.get(requiredInsurancePropsKey);
  const dataContainer = registry.get(InsuranceDataContainer);
  // Kept in state so that one Subject, and the one observer built on it, last for the component's
  // life.
  const [routePathChangeController] = useState(() => new Subject<string>());
  const [observer] = useState(() => new InsuranceRouteObserver(routePathChangeController));
  // The fetch starts as soon as the cubit is made and isn't awaited; its result arrives as a
  // state. Another registry makes a new cubit and fetches again.
  const settingsCubit = useCreateBloc(() => {
    const cubit = registry.get(InsuranceUiSettingsCubit);
    void cubit.getInsuranceUISettings();
    return cubit;
  }, [registry]);
  const settingsState = useBlocState(settingsCubit);

  useEffect(() => {
    const subscription = props.dataNotificationStreamController.subscribe((notification) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    );
    return () => subscription.unsubscribe();
  }, [props, loadingBloc]);

  // A plain Subject doesn't replay, so a name sent before this subscription would be lost. The
  // Navigator mounts only once the settings are there, after this effect has run.
  useEffect(() => {
    const subscription = routePathChangeController.subscribe((name) =>
      onRoutePathChange(name, props.titleChangeBehaviorSubject),
    );
    return () => subscription.unsubscribe();
  }, [routePathChangeController, props]);

  useEffect(() => () => routePathChangeController.complete(), [routePathChangeController]);

  // The ref is read when back is pressed, not at render; it is null as long as no Navigator is
  // mounted.
  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));

  const observers = useMemo(() => [observer], [observer]);
  // Stands below the hooks because React needs the same hooks in each render. A failed fetch also
  // ends here, so the body stays empty.
  if (!(settingsState instanceof InsuranceUISettingsSuccessfullyFetchedState)) return null;
  // Written during render, before the Navigator's children, so the first page already finds the
  // settings.
  dataContainer.insuranceUISettings = settingsState.insuranceUISettings;
  return (
    <Navigator
      navigatorRef={navigatorRef}
      routes={pages}
      initialRoute={InsuranceRouteNames.dashboard}
      observers={observers}
      handleBrowserBack={false}
      unknownRouteError={invalidInsuranceRoute}
    />
  );
}
