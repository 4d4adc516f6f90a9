import { useEffect, useState } from 'react';
import {
  directPictureAddress,
  type ZenipCacheManager,
} from '../../utility/cache/zenip-cache-manager.ts';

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
const FAILED: CachedPicture = { status: 'failed' };

/**
 * The drawable address of `url` read through `cacheManager`, following changes of either. When
 * the download gets no answer (another site without cross-origin headers), the address itself,
 * uncached; an error answer fails. A blank address fails at once, without a request.
 */
export function useCachedPicture(url: string, cacheManager: ZenipCacheManager): CachedPicture {
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const blank = url.trim() === '';
  useEffect(() => {
    if (blank) return;
    let live = true;
    const settle = (picture: CachedPicture) => {
      if (live) setHeld({ url, cacheManager, picture });
    };
    cacheManager.getObjectUrl(url).then(
      (src) => settle({ status: 'ready', src }),
      (error: unknown) => {
        const direct = directPictureAddress(url, error);
        settle(direct ? { status: 'ready', src: direct } : { status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [url, cacheManager, blank]);
  if (blank) return FAILED;
  return held && held.url === url && held.cacheManager === cacheManager ? held.picture : LOADING;
}
