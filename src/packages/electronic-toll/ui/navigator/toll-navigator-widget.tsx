import { useEffect, useMemo, useState } from 'react';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  lazyPage,
  Navigator,
  type RouteBuilder,
  useBackGuard,
  useNavigator,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import type { TollProperties } from '../../toll-properties.ts';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { leaveTollFeature } from '../common/toll-ui-handler.tsx';
import { TollDashboardCubit } from '../dashboard/toll-dashboard-cubit.ts';
import {
  EligibleBridgesPageArgs,
  VehicleDetailsPageArgs,
  VehicleRegistrationPageArgs,
  VehicleRegistrationPinArgs,
} from './toll-page-args.ts';
import { TollPropertiesContext } from './toll-properties-context.ts';
import { invalidTollRoute, TollRouteNames } from './toll-route-names.ts';

/** One row of the route table: its page and the record type its arguments must have. */
interface TollRouteRow {
  readonly page: RouteBuilder<never>;
  readonly args?: abstract new (...values: never[]) => unknown;
}

const dashboardPage = lazyPage(
  () => import('../dashboard/toll-dashboard-page.tsx'),
  'TollDashboardPage',
);

const vehicleRegistrationPage = lazyPage(
  () => import('../registration/vehicle-registration-page.tsx'),
  'VehicleRegistrationPage',
);

const vehicleRegistrationPinPage = lazyPage(
  () => import('../registration/vehicle-registration-pin-page.tsx'),
  'VehicleRegistrationPinPage',
);

const vehicleDetailsPage = lazyPage(
  () => import('../details/vehicle-details-page.tsx'),
  'VehicleDetailsPage',
);

const availableBridgesPage = lazyPage(
  () => import('../bridges/available-bridges-page.tsx'),
  'AvailableBridgesPage',
);

const eligibleBridgesPage = lazyPage(
  () => import('../bridges/eligible-bridges-page.tsx'),
  'EligibleBridgesPage',
);

/** The package's pages, in the table's order. */
export const tollRouteRows: ReadonlyMap<string, TollRouteRow> = new Map([
  [TollRouteNames.dashboard, { page: dashboardPage }],
  [
    TollRouteNames.vehicleRegistration,
    { page: vehicleRegistrationPage, args: VehicleRegistrationPageArgs },
  ],
  [
    TollRouteNames.vehicleRegistrationPin,
    { page: vehicleRegistrationPinPage, args: VehicleRegistrationPinArgs },
  ],
  [TollRouteNames.vehicleDetails, { page: vehicleDetailsPage, args: VehicleDetailsPageArgs }],
  [TollRouteNames.availableBridges, { page: availableBridgesPage }],
  [TollRouteNames.eligibleBridges, { page: eligibleBridgesPage, args: EligibleBridgesPageArgs }],
]);

/**
 * The package's route table: a push without arguments takes the host route's; arguments of
 * the wrong record type fail the push; a name outside the table fails with "Invalid route: ".
 */
export function tollRouteTable(
  hostArguments: unknown,
  rows: ReadonlyMap<string, TollRouteRow> = tollRouteRows,
): Record<string, RouteBuilder<never>> {
  return Object.fromEntries(
    [...rows].map(([name, { page, args: record }]) => {
      const builder = (given: unknown) => {
        const args = given === undefined ? hostArguments : given;
        if (record && !(args instanceof record)) {
          throw new TypeError(`The route ${name} needs a ${record.name}`);
        }
        return page(args as never);
      };
      return [name, builder as RouteBuilder<never>];
    }),
  );
}

/**
 * The package navigator: the props and the dashboard's holder above every page; each language
 * code on the props' stream switches the texts and draws every open page again.
 */
export function TollNavigatorWidget({ properties }: { properties: TollProperties }) {
  const hostArguments = useRouteArguments();
  const appNavigator = useNavigator();
  // Lives as long as the package navigator; closed with it.
  const dashboardCubit = useCreateBloc(() => new TollDashboardCubit(), []);
  const [language, setLanguage] = useState(tollTranslation.currentLanguage);
  const routes = useMemo(() => tollRouteTable(hostArguments), [hostArguments]);

  useEffect(() => {
    const languageChangeSubscriber = properties.languageController.subscribe((code) => {
      if (tollTranslation.setNewLanguage(code)) setLanguage(tollTranslation.currentLanguage);
    });
    return () => languageChangeSubscriber.unsubscribe();
  }, [properties]);

  // Back on the first page leaves the package for the app's first route; the package
  // navigator's own pages take back first.
  useBackGuard(() => {
    leaveTollFeature(appNavigator.root);
    return false;
  });

  return (
    <TollPropertiesContext value={properties}>
      <BlocProvider bloc={dashboardCubit}>
        <Navigator
          routes={routes}
          initialRoute={TollRouteNames.dashboard}
          initialArguments={hostArguments}
          handleBrowserBack={false}
          rebuildKey={language}
          unknownRouteError={invalidTollRoute}
        />
      </BlocProvider>
    </TollPropertiesContext>
  );
}
