import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DefaultCacheManager,
  directPictureAddress,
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

/** The look-up of one address's file. */
type Lookup = { readonly url: string } & (
  | { readonly status: 'pending' }
  | { readonly status: 'found'; readonly src: string }
  | { readonly status: 'missing' }
);

/**
 * An SVG picture read through a file cache. The picture is drawn as an image, so scripts in the
 * file never run. A failed download leaves an empty box and is tried again on the next build; a
 * file that the cache then cannot find shows the placeholder. A download that gets no answer
 * (another site without cross-origin headers) shows the picture from its address, uncached. Only
 * the current address's picture is shown: results for an earlier address are dropped.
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
  const currentUrl = useRef(url);
  const [held, setLookup] = useState<Lookup | undefined>(undefined);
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
    currentUrl.current = url;
    if (url === lastUrl.current || downloading.current === url) return;
    downloading.current = url;
    const isCurrent = () => mounted.current && currentUrl.current === url;
    const done = () => {
      if (downloading.current === url) downloading.current = undefined;
    };
    cache.getSingleFile(url).then(
      () => {
        done();
        if (!isCurrent()) return;
        lastUrl.current = url;
        setLookup({ url, status: 'pending' });
        _fetchImageFileInfo(cache, url).then(
          (info) =>
            isCurrent() &&
            setLookup(
              info ? { url, status: 'found', src: svgAddress(info) } : { url, status: 'missing' },
            ),
          () => isCurrent() && setLookup({ url, status: 'missing' }),
        );
      },
      (error: unknown) => {
        done();
        if (!isCurrent()) return;
        const direct = directPictureAddress(url, error);
        if (direct === undefined) return; // Nothing is shown, and the next build tries again.
        lastUrl.current = url;
        setLookup({ url, status: 'found', src: direct });
      },
    );
  });

  useEffect(() => {
    if (held?.status !== 'found' || !held.src.startsWith('blob:')) return;
    const { src } = held;
    return () => URL.revokeObjectURL(src);
  }, [held]);

  const lookup = held?.url === url ? held : undefined;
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
