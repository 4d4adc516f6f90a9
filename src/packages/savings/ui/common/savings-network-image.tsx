import {
  type BoxFit,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';

/** A server picture of the savings pages, kept long in the cache; the fallback tile meanwhile. */
export function SavingsNetworkImage({
  url,
  width,
  height,
  fit = 'contain',
}: {
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}) {
  return (
    <CachedNetworkImageWidget
      url={url}
      iconWidth={width}
      iconHeight={height}
      fit={fit}
      placeholderImagePath={FALLBACK_TILE_IMAGE}
      cacheManager={LongLivedImageCacheManager.instance}
    />
  );
}
