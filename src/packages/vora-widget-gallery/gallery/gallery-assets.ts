import fallbackTileImage from '../assets/fallback-tile-image.svg';
import globalAvatar from '../assets/global-avatar.svg';
import homeSegmentPromoShimmer from '../assets/home-segment-promo-shimmer.svg';

/** Asset names used by the views, and the files that stand for them in this app. */
const KNOWN_ASSETS: Readonly<Record<string, string>> = {
  'assets/fallback_tile_image.png': fallbackTileImage,
  'assets/HomeSegmentPromoShimmer.png': homeSegmentPromoShimmer,
  'packages/vora_widget_gallery/assets/global_avatar2.png': globalAvatar,
  'assets/global_avatar.png': globalAvatar,
};

export const FALLBACK_TILE_IMAGE = 'assets/fallback_tile_image.png';
/** The package's default avatar picture. */
export const GLOBAL_AVATAR = 'packages/vora_widget_gallery/assets/global_avatar2.png';

/** The address of an asset picture; an unknown name is served from the app's root. */
export function assetUrl(path: string): string {
  if (path === '') return '';
  return KNOWN_ASSETS[path] ?? `/${path.replace(/^\/+/, '')}`;
}
