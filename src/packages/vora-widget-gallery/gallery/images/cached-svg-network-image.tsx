import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DefaultCacheManager,
  type FileInfo,
  type ZenipCacheManager,
} from '../../utility/cache/zenip-cache-manager.ts';
import { type Alignment, type BoxFit, pictureStyle } from '../layout.ts';

export interface CachedSvgNetworkImageProps {
  url: string;
  /** The network-file cache's default manager when not given. */
  cacheManager?: ZenipCacheManager;
  placeholder?: ReactNode;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  alt?: string;
}

type Lookup =
  | { readonly status: 'pending' }
  | { readonly status: 'found'; readonly src: string }
  | { readonly status: 'missing' };

/**
 * An SVG picture read through a file cache. The picture is drawn as an image, so scripts in the
 * file never run. A failed download leaves an empty box and is tried again on the next build; a
 * file that the cache then cannot find shows the placeholder.
 */
export function CachedSvgNetworkImage({
  url,
  cacheManager,
  placeholder,
  width,
  height,
  fit,
  alignment,
  alt = '',
}: CachedSvgNetworkImageProps) {
  const cache = cacheManager ?? DefaultCacheManager.instance;
  const lastUrl = useRef('');
  const downloading = useRef<string | undefined>(undefined);
  const [lookup, setLookup] = useState<Lookup | undefined>(undefined);
  const [parsed, setParsed] = useState<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs after every build: fetches the file once per address.
  useEffect(() => {
    if (url === lastUrl.current || downloading.current === url) return;
    downloading.current = url;
    cache.getSingleFile(url).then(
      () => {
        downloading.current = undefined;
        if (!mounted.current) return;
        setLookup({ status: 'pending' });
        _fetchImageFileInfo(cache, url).then(
          (info) =>
            mounted.current &&
            setLookup(info ? { status: 'found', src: svgAddress(info) } : { status: 'missing' }),
          () => mounted.current && setLookup({ status: 'missing' }),
        );
        lastUrl.current = url;
      },
      () => {
        // The download failed: nothing is shown, and the next build tries again.
        downloading.current = undefined;
      },
    );
  });

  useEffect(() => {
    if (lookup?.status !== 'found') return;
    return () => URL.revokeObjectURL(lookup.src);
  }, [lookup]);

  if (!lookup || lookup.status === 'pending') return <span style={boxStyle(width, height)} />;
  if (lookup.status === 'missing')
    return <>{placeholder ?? <span style={boxStyle(width, height)} />}</>;
  return (
    <>
      {parsed !== lookup.src && (placeholder ?? null)}
      <img
        src={lookup.src}
        alt={alt}
        width={width}
        height={height}
        style={{
          ...pictureStyle(width, height, fit, alignment),
          ...(parsed === lookup.src ? {} : HIDDEN),
        }}
        onLoad={() => setParsed(lookup.src)}
      />
    </>
  );
}

const HIDDEN = { position: 'absolute', opacity: 0, pointerEvents: 'none' } as const;

function boxStyle(width: number | undefined, height: number | undefined) {
  return { display: 'block', width, height };
}

function _fetchImageFileInfo(cache: ZenipCacheManager, url: string): Promise<FileInfo | undefined> {
  return cache.getFileFromCache(url);
}

function svgAddress(info: FileInfo): string {
  return URL.createObjectURL(new Blob([info.bytes.slice()], { type: 'image/svg+xml' }));
}
