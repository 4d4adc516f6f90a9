import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { User } from '../domain/entities.ts';
import { NearbyServicesRepository } from '../domain/nearby-services-repository.ts';
import { FetchNearbyServicesOfferSearchUseCase } from '../domain/use-cases.ts';
import { nearbyServicesRegistry } from '../nearby-services-registry.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import {
  NearbyServicesNavigator,
  type NearbyServicesPage,
  nearbyServicesPages,
} from '../ui/navigator/nearby-services-navigator.tsx';
import { NearbyServicesRouteNames } from '../ui/navigator/nearby-services-route-names.ts';
import { NearbyServicesContainer } from '../ui/nearby-services-container.tsx';

const loading: { bloc: LoadingBloc | null } = { bloc: null };

/** The host's overlay: draws nothing of its own and hands out the package's loading holder. */
function Overlay({ loadingBloc, children }: { loadingBloc: LoadingBloc; children?: ReactNode }) {
  loading.bloc = loadingBloc;
  return <>{children}</>;
}

/**
 * Draws the package's navigator with its pages (the map's a stand-in, `pages` in place of
 * others), over a package registry whose repository is `repository`.
 */
export async function renderNearbyServicesPages(
  pages: Readonly<Record<string, NearbyServicesPage>>,
  props: RequiredPropsFromApp,
  repository: Partial<NearbyServicesRepository>,
) {
  await nearbyServicesRegistry.reset();
  nearbyServicesRegistry.registerSingleton(
    NearbyServicesRepository,
    repository as NearbyServicesRepository,
  );
  nearbyServicesRegistry.registerFactoryParam(
    FetchNearbyServicesOfferSearchUseCase,
    (user: User, accessToken: string) =>
      new FetchNearbyServicesOfferSearchUseCase(
        () => nearbyServicesRegistry.get(NearbyServicesRepository),
        user,
        accessToken,
      ),
  );
  loading.bloc = null;
  const navigatorRef: { current: NavigatorState | null } = { current: null };
  const view = render(
    <NearbyServicesContainer overlay={Overlay}>
      <NearbyServicesNavigator
        props={props}
        navigatorRef={navigatorRef}
        pages={{
          ...nearbyServicesPages,
          [NearbyServicesRouteNames.map]: () => <p>map</p>,
          ...pages,
        }}
      />
    </NearbyServicesContainer>,
  );
  const navigator = navigatorRef.current!;
  /** Opens a page and waits until its code has loaded. */
  const open = async (name: string, args: unknown) => {
    await act(async () => void navigator.pushNamed(name, args));
  };
  return { view, navigator, loading, open };
}
