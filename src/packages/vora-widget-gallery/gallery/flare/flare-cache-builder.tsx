import { type ReactNode, useEffect, useState } from 'react';
import type { FlareAssetProvider } from '../../utility/flare/flare-asset-providers.ts';
import { flareCache } from '../../utility/flare/flare-cache.ts';

export interface FlareCacheBuilderProps {
  providers: readonly FlareAssetProvider[];
  /** Built again once every provider's animation is warm (loaded into the player's memory). */
  builder: (isWarm: boolean) => ReactNode;
}

const allWarm = (providers: readonly FlareAssetProvider[]) =>
  providers.every((provider) => flareCache.getWarm(provider) !== undefined);

/** Loads the providers' animations into the player's cache and tells the builder when they are. */
export function FlareCacheBuilder({ providers, builder }: FlareCacheBuilderProps) {
  const [warm, setWarm] = useState(() => allWarm(providers));

  useEffect(() => {
    let live = true;
    setWarm(allWarm(providers));
    Promise.all(providers.map((provider) => flareCache.cachedActor(provider))).then(
      () => live && setWarm(true),
      () => live && setWarm(false),
    );
    return () => {
      live = false;
    };
  }, [providers]);

  return <>{builder(warm && allWarm(providers))}</>;
}
