import { useEffect, useState } from 'react';
import type { ZenipCacheManager } from '../../utility/cache/zenip-cache-manager.ts';

export type CachedPicture =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'failed' };

interface Held {
  readonly url: string;
  readonly cacheManager: ZenipCacheManager;
  readonly picture: CachedPicture;
}

const LOADING: CachedPicture = { status: 'loading' };

/** The drawable address of `url` read through `cacheManager`, following changes of either. */
export function useCachedPicture(url: string, cacheManager: ZenipCacheManager): CachedPicture {
  const [held, setHeld] = useState<Held | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const settle = (picture: CachedPicture) => {
      if (live) setHeld({ url, cacheManager, picture });
    };
    cacheManager.getObjectUrl(url).then(
      (src) => settle({ status: 'ready', src }),
      () => settle({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url, cacheManager]);
  return held && held.url === url && held.cacheManager === cacheManager ? held.picture : LOADING;
}
