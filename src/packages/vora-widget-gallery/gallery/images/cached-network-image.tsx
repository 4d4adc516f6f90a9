import { type ReactNode, useState } from 'react';
import {
  ImageCacheManager,
  type ZenipCacheManager,
} from '../../utility/cache/zenip-cache-manager.ts';
import { type Alignment, type BoxFit, pictureStyle } from '../layout.ts';
import { useCachedPicture } from './use-cached-picture.ts';

export interface CachedNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  /** `ImageCacheManager` when not given. */
  cacheManager?: ZenipCacheManager;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded or drawn. */
  errorWidget?: ReactNode;
  /** The picture's accessible name; a decorative picture has none. */
  alt?: string;
}

/** A bitmap read through a file cache, with a view while it loads and one when it fails. */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  alignment,
  cacheManager,
  placeholder = null,
  errorWidget = null,
  alt = '',
}: CachedNetworkImageProps) {
  const picture = useCachedPicture(imageUrl, cacheManager ?? ImageCacheManager.instance);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (picture.status === 'loading') return <>{placeholder}</>;
  if (picture.status === 'failed' || broken === imageUrl) return <>{errorWidget}</>;
  return (
    <img
      src={picture.src}
      alt={alt}
      width={width}
      height={height}
      style={pictureStyle(width, height, fit, alignment)}
      onError={() => setBroken(imageUrl)}
    />
  );
}
