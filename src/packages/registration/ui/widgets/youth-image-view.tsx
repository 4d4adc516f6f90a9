import { type CSSProperties, useMemo } from 'react';
import {
  AssetFlare,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type YouthAsset, YouthAssetType } from '../../config/registration-theme.ts';

export interface YouthImageViewProps {
  readonly asset: YouthAsset;
  readonly width: number;
  readonly height: number;
  readonly fit?: CSSProperties['objectFit'];
}

/** The app's asset paths are relative to the site root. */
const srcOf = (path: string) => (path.startsWith('/') ? path : `/${path}`);

function FlareAsset({ asset, width, height }: YouthImageViewProps) {
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, asset.path), [asset.path]);
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <FlareActor provider={provider} animation={asset.animationName} />
    </div>
  );
}

/**
 * A picture of the app by its kind: a vector or raster image at its path, or a Flare animation
 * centred in a box of the size; any other kind shows nothing.
 */
export function YouthImageView(props: YouthImageViewProps) {
  const { asset, width, height, fit = 'contain' } = props;
  if (asset.type === YouthAssetType.svg || asset.type === YouthAssetType.image) {
    return (
      <img
        src={srcOf(asset.path)}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: fit, display: 'block' }}
        data-asset={asset.path}
      />
    );
  }
  if (asset.type === YouthAssetType.flare) return <FlareAsset {...props} />;
  return null;
}
