import { useMemo } from 'react';
import {
  AssetFlare,
  FlareActor,
  type FlareAssetProvider,
  rootFlareBundle,
  usePrefersReducedMotion,
} from '#src/packages/vora-widget-gallery/index.ts';
import { HomeNavAssetLoader } from '#src/ui/shared/navigation/index.ts';

export const HOME_TAB_ANIMATION = 'assets/home/home.flr';
export const INBOX_TAB_ANIMATION = 'assets/inbox/inbox.flr';
export const SCAN_QR_ANIMATION = 'assets/qr_code/scanqr.flr';
export const SEARCH_TOOLTIP_ANIMATION = 'assets/global_search/search_tooltip.flr';

/** An animation file already held in memory; equal to another over the same path and bytes. */
export class PreloadedFlare implements FlareAssetProvider {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {}

  load(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PreloadedFlare && other.path === this.path && other.bytes === this.bytes
    );
  }

  toString(): string {
    return `PreloadedFlare(${this.path})`;
  }
}

/** The bar's animation from the bytes preloaded during the sign-in, else from the asset file. */
export function homeNavFlareProvider(
  path: string,
  preloaded: ReadonlyMap<string, Uint8Array> = HomeNavAssetLoader.assetDataMap,
): FlareAssetProvider {
  const bytes = preloaded.get(path);
  return bytes ? new PreloadedFlare(path, bytes) : new AssetFlare(rootFlareBundle, path);
}

function SizedAnimation({
  provider,
  animation,
  width,
  height,
  dataKey,
}: {
  provider: FlareAssetProvider;
  animation: string;
  width: number;
  height: number;
  dataKey: string;
}) {
  // With reduced motion the artboard is drawn still.
  const still = usePrefersReducedMotion();
  return (
    <span
      style={{ display: 'inline-block', width, height }}
      data-key={dataKey}
      data-still={still || undefined}
    >
      <FlareActor provider={provider} animation={animation} isPaused={still} />
    </span>
  );
}

/** One of the bottom bar's animations (decorative: the cell's label names the tab). */
export function HomeNavAnimation({
  path,
  animation,
  width,
  height,
}: {
  path: string;
  animation: string;
  width: number;
  height: number;
}) {
  const provider = useMemo(() => homeNavFlareProvider(path), [path]);
  return (
    <SizedAnimation
      provider={provider}
      animation={animation}
      width={width}
      height={height}
      dataKey={`homeNavAnimation.${animation}`}
    />
  );
}

/** The Scan QR tab's icon until the tab is pressed for the first time. */
export function AnimatedQrButtonWidget() {
  return <HomeNavAnimation path={SCAN_QR_ANIMATION} animation="scanqr" width={26} height={26} />;
}

/** The search tooltip's picture, above its texts. */
export function SearchTooltipAnimation() {
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, SEARCH_TOOLTIP_ANIMATION), []);
  return (
    <div style={{ marginBottom: 12 }}>
      <SizedAnimation
        provider={provider}
        animation="search_tooltip"
        width={80}
        height={80}
        dataKey="searchTooltipAnimation"
      />
    </div>
  );
}
