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
import { bundleTranslations } from '../../utils/translations/bundle-translations.ts';

/** The package's pages. */
export enum Routes {
  HUB_PAGE = 'HUB_PAGE',
  PIN_PAGE = 'PIN_PAGE',
}

/** The inner route name of each page. */
export const pagePath: Readonly<Record<Routes, string>> = {
  [Routes.PIN_PAGE]: 'bundle/pin_page',
  [Routes.HUB_PAGE]: 'bundle/hub',
};

/** The page of each inner route, drawn with the route's arguments. */
export type BundlePages = Readonly<Record<string, () => ReactNode>>;

const props = packageProps<RequiredPropsFromApp>('pack navigator');

/** The loading holder of the package's container. */
export const useBundleLoadingBloc = usePackageLoadingBloc;

/** The props record the host handed the package. */
export const useBundleProps = props.useProps;

/** The props record when the caller is inside the package; null elsewhere (the home). */
export const useOptionalBundleProps = props.useOptionalProps;

/** The arguments of the calling page's route, or the host route's when it has none. */
export const useBundleRouteArguments = usePackageRouteArguments;

/** The package's language, redrawing the caller at each change the host passes on. */
export function useBundleLanguage(): string {
  return usePackageLanguage(bundleTranslations, useBundleProps().languageChangeStream);
}

export const invalidRoute = invalidPackageRoute;

/** The inner navigator's table; a route pushed without arguments gets the host route's. */
export function bundleRouteTable(
  pages: BundlePages,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  return packageRouteTable(Object.values(pagePath), pages, hostArguments);
}

/** The loading overlay the host draws over the package. */
export type LoadingOverlay = PackageLoadingOverlay;

/** The outermost view of the package: its own loading holder, under the host's overlay. */
export const BundleContainer = PackageLoadingContainer;

export interface BundleNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages: BundlePages;
}

/** The package's pages from `initialPagePath`; the data layer's reports drive the overlay. */
export function BundleNavigator({ props: record, pages }: BundleNavigatorProps) {
  const hostArguments = useHostRouteArguments();
  const routes = useMemo(() => bundleRouteTable(pages, hostArguments), [pages, hostArguments]);
  return (
    <PackageNavigator
      props={record}
      propsContext={props.Provider}
      notifications={record.dataNotificationController}
      handle={DataLayerNotificationHandler.handle}
      routes={routes}
      initialRoute={record.initialPagePath}
    />
  );
}
