/*
 * Shows a network animation by url in a box of the given size. An effect asks FlareUtils for the
 * url's provider, and the fallback tile is drawn until one is held. From then on FlareCacheBuilder
 * chooses between the tile and FlareActor, so there are two waits: first for the provider, then
 * for its warm cache entry. A failed load leaves the tile in place.
 */
import { useEffect, useMemo, useState } from 'react';
import { DefaultFlareController } from '../../utility/flare/default-flare-controller.ts';
import type { NetworkFlareAssetProvider } from '../../utility/flare/flare-asset-providers.ts';
import { FlareUtils } from '../../utility/flare/flare-utils.ts';
import { FALLBACK_TILE_IMAGE } from '../gallery-assets.ts';
import { networkImagePlaceholder } from '../images/network-image-placeholder.tsx';
import { FlareActor } from './flare-actor.tsx';
import { FlareCacheBuilder } from './flare-cache-builder.tsx';

export interface CachedFlareNetworkImageWidgetProps {
  url: string;
  animationName: string;
  height?: number;
  width?: number;
}

/** A network animation played once; the fallback tile stands in until it has loaded. */
export function CachedFlareNetworkImageWidget({
  url,
  animationName,
  height,
  width,
}: CachedFlareNetworkImageWidgetProps) {
  const [provider, setProvider] = useState<NetworkFlareAssetProvider | undefined>(undefined);
  // Kept across renders because FlareActor restarts its playback effect whenever it receives a
  // different controller.
  const controller = useMemo(
    () => new DefaultFlareController(animationName, 0.5, false),
    [animationName],
  );
  // FlareCacheBuilder's effect depends on the array's identity, so a fresh array on each render
  // would make it run again.
  const providers = useMemo(() => (provider ? [provider] : []), [provider]);

  useEffect(() => {
    // Cleared on unmount or a new url, so a late answer for an earlier url cannot replace the
    // current provider.
    let live = true;
    FlareUtils.warmUpFlares([url]).then(
      (flares) => live && setProvider(flares.get(url)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  const fallback = (
    <div style={{ width, height }}>
      {networkImagePlaceholder({
        placeholderImagePath: FALLBACK_TILE_IMAGE,
        showPlaceholder: true,
        iconWidth: width,
        iconHeight: height,
      })}
    </div>
  );
  if (!provider) return fallback;
  return (
    <div style={{ width, height }}>
      <FlareCacheBuilder
        providers={providers}
        builder={(isWarm) =>
          isWarm ? (
            <FlareActor
              provider={provider}
              animation={animationName}
              fit="fitHeight"
              controller={controller}
            />
          ) : (
            fallback
          )
        }
      />
    </div>
  );
}
