/*
 * Looks up the chosen scheme's image address in the container's picture map and draws either the
 * entry found there or a fallback asset.
 */
import { FALLBACK_TILE_IMAGE } from '#src/packages/vora-widget-gallery/index.ts';
import { assetUrl } from '../common/savings-assets.ts';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import type { SavingsDataContainer } from '../savings-data-container.ts';

/** The chosen scheme's picture from the loaded pictures; the fallback tile when it is missing. */
export function SchemePicture({
  container,
  width,
  height,
}: {
  container: SavingsDataContainer;
  width?: number;
  height?: number;
}) {
  const url = container.selectedSchemeSettings?.imageUrl ?? '';
  const file = container.networkSvgMap?.get(url);
  // Covers three cases alike: no scheme chosen, no picture map yet, or no entry for this address.
  // Without a given size the fallback fills its parent.
  if (!file) {
    return (
      <img
        src={assetUrl(FALLBACK_TILE_IMAGE)}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: 'contain', width: width ?? '100%', height: height ?? '100%' }}
      />
    );
  }
  return <SavingsNetworkImage url={file.url} width={width} height={height} />;
}
