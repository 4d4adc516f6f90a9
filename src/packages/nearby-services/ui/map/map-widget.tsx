import { useEffect, useRef } from 'react';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { defaultTarget, locationZoom, type MapHandler } from './map-handler.ts';
import styles from './map-widget.module.css';
import type { MapView } from './maplibre-map-view.ts';

export interface MapWidgetProps {
  readonly mapHandler: MapHandler;
  readonly styleUrl: string;
  readonly onStyleLoadedCallback: () => void;
  readonly onCameraIdleCallback: () => void;
  /** The map token, asked for by the style's server. */
  readonly accessToken: string;
}

/** The style's address with the map token as its "key"; joined with "&" after a query. */
export function mapStyleAddress(styleUrl: string, token: string): string {
  return `${styleUrl}${styleUrl.includes('?') ? '&' : '?'}key=${encodeURIComponent(token)}`;
}

/**
 * The map view: the style with the token, opening on the user's position (or the middle of
 * the country) at zoom 16, with the user's dot while the position is known. The map library
 * loads when the view first mounts.
 */
export function MapWidget({
  mapHandler,
  styleUrl,
  onStyleLoadedCallback,
  onCameraIdleCallback,
  accessToken,
}: MapWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const styleAddress = mapStyleAddress(styleUrl, accessToken);
  const latest = useRef({ styleAddress, onStyleLoadedCallback, onCameraIdleCallback });
  latest.current = { styleAddress, onStyleLoadedCallback, onCameraIdleCallback };
  const dotOn = mapHandler.currentLocation !== null;

  useEffect(() => {
    let live = true;
    let created: MapView | null = null;
    void import('./maplibre-map-view.ts').then(({ createMapView }) => {
      const element = container.current;
      if (!live || !element) return;
      created = createMapView({
        container: element,
        styleAddress: latest.current.styleAddress,
        target: mapHandler.currentLocation ?? defaultTarget,
        zoom: locationZoom,
        minZoom: 5,
        maxZoom: 22,
        title: nearbyServicesTranslations.text('nearbyServices.mapTitle'),
        onStyleLoaded: () => latest.current.onStyleLoadedCallback(),
        onCameraIdle: () => latest.current.onCameraIdleCallback(),
      });
      view.current = created;
      created.setUserLocation(mapHandler.currentLocation);
      mapHandler.onMapCreated(created.controller);
    });
    return () => {
      live = false;
      view.current = null;
      if (created) {
        mapHandler.dispose();
        created.remove();
      }
    };
  }, [mapHandler]);

  // A new token or language asks the style again on the same map.
  const shownStyle = useRef(styleAddress);
  useEffect(() => {
    if (shownStyle.current === styleAddress) return;
    shownStyle.current = styleAddress;
    view.current?.setStyle(styleAddress);
  }, [styleAddress]);

  // The dot follows the browser's position watch while the position is known.
  useEffect(() => {
    view.current?.setUserLocation(dotOn ? mapHandler.currentLocation : null);
    const geolocation = globalThis.navigator?.geolocation;
    if (!dotOn || !geolocation) return;
    const watch = geolocation.watchPosition(
      ({ coords }) => {
        mapHandler.setCurrentLocation(coords.latitude, coords.longitude);
        view.current?.setUserLocation(mapHandler.currentLocation);
      },
      () => {},
    );
    return () => geolocation.clearWatch(watch);
  }, [dotOn, mapHandler]);

  return (
    <div className={styles.map} data-key="nearbyServicesMap">
      <div ref={container} className={styles.view} />
    </div>
  );
}
