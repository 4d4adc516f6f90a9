import type { ReactNode } from 'react';
import {
  PackageLoadingContainer,
  type PackageLoadingOverlay,
  usePackageLoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The loading holder of the map's container; pages start and complete it around calls. */
export const useNearbyServicesLoadingBloc = usePackageLoadingBloc;

/** The map's outermost view: its own loading holder, drawn with the host's overlay. */
export function NearbyServicesContainer({
  overlay,
  children,
}: {
  readonly overlay: PackageLoadingOverlay;
  readonly children?: ReactNode;
}) {
  return <PackageLoadingContainer overlay={overlay}>{children}</PackageLoadingContainer>;
}
