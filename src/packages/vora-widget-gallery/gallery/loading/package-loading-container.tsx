import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { LoadingBloc } from './loading-bloc.ts';

/** The loading overlay a host draws over a feature package: a holder and what it covers. */
export type PackageLoadingOverlay = ComponentType<{
  loadingBloc: LoadingBloc;
  children?: ReactNode;
}>;

const PackageLoadingContext = createContext<LoadingBloc | null>(null);

/** The loading holder of the enclosing `PackageLoadingContainer`. */
export function usePackageLoadingBloc(): LoadingBloc {
  const loadingBloc = useContext(PackageLoadingContext);
  if (!loadingBloc) throw new Error('The loading holder is read outside its package container');
  return loadingBloc;
}

/** A feature package's outermost view: its own loading holder, under the host's overlay. */
export function PackageLoadingContainer({
  overlay: Overlay,
  children,
}: {
  readonly overlay: PackageLoadingOverlay;
  readonly children?: ReactNode;
}) {
  const loadingBloc = useCreateBloc(() => new LoadingBloc(), []);
  return (
    <Overlay loadingBloc={loadingBloc}>
      <PackageLoadingContext value={loadingBloc}>{children}</PackageLoadingContext>
    </Overlay>
  );
}
