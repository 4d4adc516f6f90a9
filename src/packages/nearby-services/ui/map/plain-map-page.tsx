/*
 * Two requests go to one bloc, and its states come back through the listener, which keeps the map
 * token in React state and passes the position to the map handler. Until both have arrived, the
 * empty page stands in for the map widget.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import {
  FetchGeoTokenEvent,
  FetchUserCurrentLocationEvent,
} from '../../bloc/nearby-services-events.ts';
import {
  GeoTokenExpiredState,
  type NearbyServicesState,
  UserCurrentLocationFetchedState,
} from '../../bloc/nearby-services-states.ts';
import { nearbyServicesRegistry } from '../../nearby-services-registry.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { NearbyServicesEmptyPage } from '../navigator/nearby-services-empty-page.tsx';
import { useNearbyServicesDataContainer } from '../nearby-services-data-container.ts';
import { MapHandler } from './map-handler.ts';
import { MapWidget } from './map-widget.tsx';

const ignoreTap = () => {};

/**
 * The map alone, centred on the user with the user's dot: once the map token has come and
 * the position has been asked for. An expired token is renewed at once.
 */
export function PlainMapPage() {
  const { props } = useNearbyServicesDataContainer();
  const bloc = useCreateBloc(() => new NearbyServicesBloc(), []);
  const [mapHandler] = useState(() =>
    nearbyServicesRegistry.get(MapHandler, { param1: ignoreTap }),
  );
  const [token, setToken] = useState<string | null>(null);
  const [locationTried, setLocationTried] = useState(false);

  // Both requests go out again if the container's props object changes, not only on mount.
  useEffect(() => {
    bloc.add(new FetchGeoTokenEvent(props.accessToken, props.user));
    bloc.add(new FetchUserCurrentLocationEvent());
  }, [bloc, props]);
  useEffect(() => () => mapHandler.dispose(), [mapHandler]);

  useBlocListener(bloc, (state: NearbyServicesState) => {
    if (state instanceof GeoTokenExpiredState) {
      // Returning early keeps the expired state's own token out of `token`, so a map already shown
      // stays up with the old one until a new one arrives.
      bloc.add(new FetchGeoTokenEvent(props.accessToken, props.user));
      return;
    }
    if (state instanceof UserCurrentLocationFetchedState) {
      const { latitude, longitude } = state.locationData;
      // The handler has the position before the map widget first renders, since that render waits
      // for `locationTried`.
      mapHandler.setCurrentLocation(latitude, longitude);
      setLocationTried(true);
    }
    // A state without a token leaves the earlier one in place.
    if (state.geoToken !== null) setToken(state.geoToken);
  });

  if (token === null || !locationTried) return <NearbyServicesEmptyPage />;
  // Any language other than 'en' gets the Bn style.
  const styleUrl =
    nearbyServicesTranslations.currentLanguage === 'en'
      ? props.getMapStyleUrl()
      : props.getMapStyleUrlBn();
  return (
    <MapWidget
      mapHandler={mapHandler}
      styleUrl={styleUrl}
      onStyleLoadedCallback={ignoreTap}
      onCameraIdleCallback={ignoreTap}
      accessToken={token}
    />
  );
}
