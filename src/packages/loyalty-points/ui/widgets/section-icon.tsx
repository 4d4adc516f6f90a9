import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';

export const fallbackTileImage = 'assets/fallback_tile_image.png';

/** A section's server picture; the app's tile picture while it loads or without an address. */
export function SectionIcon({
  url,
  width,
  height,
}: {
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <CachedNetworkImageWidget
      url={url ?? ''}
      iconWidth={width}
      iconHeight={height}
      placeholderImagePath={fallbackTileImage}
      showPlaceholder
    />
  );
}
