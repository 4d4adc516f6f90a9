import type { ReactNode } from 'react';
import { useMemo } from 'react';
import {
  invalidPackageRoute,
  PackageLoadingContainer,
  type PackageLoadingOverlay,
  PackageNavigator,
  packageProps,
  packageRouteTable,
  useHostRouteArguments,
  usePackageLanguage,
  usePackageLoadingBloc,
  usePackageRouteArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { RouteBuilder } from '#src/platform/navigation/index.ts';
import { DataLayerNotificationHandler } from '../../data-layer-notification-handler.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { remittanceTranslations } from '../../utils/translations/remittance-translations.ts';

export const customerInputPageRoute = 'remittance/customer_input_page';
export const pinPageRoute = 'remittance/pin_page';
export const remittanceRouteNames = [customerInputPageRoute, pinPageRoute] as const;
export type RemittanceRouteName = (typeof remittanceRouteNames)[number];

/** The page of each route, drawn with the route's arguments. */
export type RemittancePages = Readonly<Record<RemittanceRouteName, (args: unknown) => ReactNode>>;

const props = packageProps<RequiredPropsFromApp>('remittance navigator');

/** The loading holder of the package's container. */
export const useRemittanceLoadingBloc = usePackageLoadingBloc;

/** The props record the host handed the package. */
export const useRemittanceProps = props.useProps;

/** The arguments of the calling page's route, or the host route's when it has none. */
export const useRemittanceRouteArguments = usePackageRouteArguments;

/** The package's language, redrawing the caller at each change the host passes on. */
export function useRemittanceLanguage(): string {
  return usePackageLanguage(remittanceTranslations, useRemittanceProps().languageChangeSubject);
}

export const invalidRoute = invalidPackageRoute;

/** The nested navigator's table; a route pushed without arguments gets the host route's. */
export function remittanceRouteTable(
  pages: RemittancePages,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  return packageRouteTable(remittanceRouteNames, pages, hostArguments);
}

/** The loading overlay the host draws over the package. */
export type LoadingOverlay = PackageLoadingOverlay;

/** The outermost view of the package: its own loading holder, under the host's overlay. */
export const RemittanceContainer = PackageLoadingContainer;

export interface RemittanceNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages: RemittancePages;
}

/** The package's pages from the customer input page; the data layer's reports drive the overlay. */
export function RemittanceNavigator({ props: record, pages }: RemittanceNavigatorProps) {
  const hostArguments = useHostRouteArguments();
  const routes = useMemo(() => remittanceRouteTable(pages, hostArguments), [pages, hostArguments]);
  return (
    <PackageNavigator
      props={record}
      propsContext={props.Provider}
      notifications={record.dataNotificationController}
      handle={DataLayerNotificationHandler.handle}
      routes={routes}
      initialRoute={customerInputPageRoute}
    />
  );
}
